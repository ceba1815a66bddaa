/*
 * Answers three GET routes, two with a file to download and one with a list of options. Each
 * handler looks up what the path names, turns a falsy result into a 404 that repeats the name, and
 * otherwise answers with it; both download routes end in sendFile. Where requireUser guards a
 * route, it runs before the lookup.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { requireUser } from '../authorize';
import { autocompleteOptions, guideFile, reportFile, type SampleFile } from '../data/shellExtras';
import { apiError } from '../reply';

/* The shell's extras: report files (signed-in users only) and the user-menu guides (open to all),
   each with the file's name in Content-Disposition, and the selector's autocomplete source. */

function sendFile(reply: FastifyReply, file: SampleFile) {
  return reply
    .header('Content-Type', file.contentType)
    .header('Content-Disposition', `attachment; filename="${file.fileName}"`)
    .header('Cache-Control', 'no-store')
    .send(file.body);
}

/** Shell routes. */
export async function shellExtrasRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { id: string } }>('/filedownload/:id', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    const file = reportFile(req.params.id, app.state);
    if (!file) return reply.code(404).send(apiError(`No report file ${req.params.id}.`));
    return sendFile(reply, file);
  });

  app.get<{ Params: { name: string } }>('/guides/:name', async (req, reply) => {
    const file = guideFile(req.params.name);
    if (!file) return reply.code(404).send(apiError(`No guide ${req.params.name}.`));
    return sendFile(reply, file);
  });

  app.get<{ Params: { param: string }; Querystring: { term?: string } }>(
    '/autocomplete/:param',
    async (req, reply) => {
      if (!requireUser(req, reply, app.state)) return reply;
      const options = autocompleteOptions(req.params.param, req.query.term, app.state);
      // An empty array is truthy, so it would pass this check and go out as [{ options: [] }] with
      // status 200; only a falsy result becomes a 404.
      if (!options) return reply.code(404).send(apiError(`No autocomplete source ${req.params.param}.`));
      return [{ options }];
    },
  );
}

import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { requireUser } from '../authorize';
import { pageLayout, PageError, triggerReply, widgetLayout } from '../data/pages';
import { popupForm } from '../data/popupForms';
import { apiError } from '../reply';

/* Pages of the sample server: page layouts, widget layouts, trigger data, and popup forms with their
   submits. Every answer is a list; errors are an element with statuscode -1. */

type Rec = Record<string, unknown>;

function queryOf(req: FastifyRequest): Rec {
  return (req.query ?? {}) as Rec;
}

function bodyOf(req: FastifyRequest): Rec {
  const body = req.body;
  return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Rec) : {};
}

/** Page routes. */
export async function pagesRoutes(app: FastifyInstance): Promise<void> {
  app.get('/page_layout', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    try {
      return [pageLayout(queryOf(req), app.state)];
    } catch (e) {
      if (e instanceof PageError) return reply.code(e.status).send(apiError(e.message));
      throw e;
    }
  });

  app.get<{ Params: { wname: string } }>('/widget_layout/:wname', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    const layout = widgetLayout(req.params.wname, queryOf(req), app.state);
    // A missing widget answers with the error inside attr, so the widget shows its error view.
    if (!layout) return reply.code(404).send(apiError(`Unknown widget: ${req.params.wname}`));
    return [layout];
  });

  app.get('/widget_data', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    return triggerReply(queryOf(req), app.state);
  });

  app.get('/popup_form', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    const query = queryOf(req);
    const formId = typeof query.form_id === 'string' ? query.form_id : undefined;
    const layout = popupForm(formId)?.layout(query, app.state);
    if (!layout) return reply.code(404).send(apiError(`Unknown form: ${formId ?? ''}`));
    return [layout];
  });

  const submit = async (req: FastifyRequest<{ Params: { formId: string } }>, reply: FastifyReply) => {
    const user = requireUser(req, reply, app.state);
    if (!user) return reply;
    const source = popupForm(req.params.formId);
    if (!source) return reply.code(404).send(apiError(`Unknown form: ${req.params.formId}`));
    const inQuery = req.method === 'GET' || req.method === 'DELETE';
    const values = inQuery ? queryOf(req) : { ...queryOf(req), ...bodyOf(req) };
    return source.submit(values, app.state, {
      method: req.method,
      inQuery,
      contentType: req.headers['content-type'],
      user,
    });
  };
  for (const url of ['/popup_submit/:formId', '/popup_submit/:formId/:hostId']) {
    app.route<{ Params: { formId: string } }>({ method: ['GET', 'POST', 'PUT'], url, handler: submit });
  }
}

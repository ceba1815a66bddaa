import type { FastifyInstance } from 'fastify';
import { requireUser } from '../authorize';
import { changeWidgetLayout } from '../data/changeRequests';
import { apiError } from '../reply';

/* The change-request page's widgets: GET change_widget/<wname>/. (Importing the data registers the
   page and its forms.) */

/** Change-request routes. */
export async function changeRequestsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { wname: string }; Querystring: Record<string, unknown> }>(
    '/change_widget/:wname',
    async (req, reply) => {
      if (!requireUser(req, reply, app.state)) return reply;
      const layout = changeWidgetLayout(req.params.wname, req.query ?? {}, app.state);
      if (!layout) return reply.code(404).send(apiError(`Unknown widget: ${req.params.wname}`));
      return [layout];
    },
  );
}

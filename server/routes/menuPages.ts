import type { FastifyInstance } from 'fastify';
import { requireUser } from '../authorize';
import { menuWidgetLayout } from '../data/menuPages';
import { apiError } from '../reply';

/* The menu pages' widgets: GET menu_widget/<wname>/ with the widget's callback fields as the query.
   (Importing the data registers the pages with page_layout and their popup form.) */

/** Menu page routes. */
export async function menuPagesRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { wname: string }; Querystring: Record<string, unknown> }>(
    '/menu_widget/:wname',
    async (req, reply) => {
      if (!requireUser(req, reply, app.state)) return reply;
      const layout = menuWidgetLayout(req.params.wname, req.query ?? {}, app.state);
      if (!layout) return reply.code(404).send(apiError(`Unknown widget: ${req.params.wname}`));
      return [layout];
    },
  );
}

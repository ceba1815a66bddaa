import type { FastifyInstance } from 'fastify';
import { requireUser } from '../authorize';
import {
  ACTIONS_EXPORT_PATH,
  ACTIONS_PAGE_ID,
  ACTIONS_QUERY_PATH,
  ACTIONS_WIDGET_PATH,
  actionsExportId,
  actionsPage,
  actionsQueryReply,
  actionsWidget,
} from '../data/widgetActions';
import { registerPageSource } from '../pageSources';
import { apiError } from '../reply';
import { queryOf, widgetLayoutRoute } from './routeHelpers';

/* The "Widget Actions" page: its page layout, its widgets' layouts (each carrying the query the app
   sent, so a filter or an appearance change shows in the data), the query form's replies and the
   export, which names the file that filedownload/ then serves. */

registerPageSource(ACTIONS_PAGE_ID, () => actionsPage());

/** Widget-actions routes. */
export async function widgetActionsRoutes(app: FastifyInstance): Promise<void> {
  widgetLayoutRoute(app, `/${ACTIONS_WIDGET_PATH}`, (wname, query) => actionsWidget(wname, query));

  app.get(`/${ACTIONS_QUERY_PATH}`, async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    return actionsQueryReply(queryOf(req));
  });

  app.get(`/${ACTIONS_EXPORT_PATH}`, async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    const format = queryOf(req).txexport;
    const id = actionsExportId(format);
    if (!id) return reply.code(400).send(apiError(`No export in the format ${String(format ?? '')}.`));
    return [{ id }];
  });
}

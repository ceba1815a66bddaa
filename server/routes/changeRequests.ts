import type { FastifyInstance } from 'fastify';
import { changeWidgetLayout } from '../data/changeRequests';
import { widgetLayoutRoute } from './routeHelpers';

/* The change-request page's widgets: GET change_widget/<wname>/. (Importing the data registers the
   page and its forms.) */

/** Change-request routes. */
export async function changeRequestsRoutes(app: FastifyInstance): Promise<void> {
  widgetLayoutRoute(app, '/change_widget', changeWidgetLayout);
}

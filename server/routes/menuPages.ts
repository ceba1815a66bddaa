import type { FastifyInstance } from 'fastify';
import { menuWidgetLayout } from '../data/menuPages';
import { widgetLayoutRoute } from './routeHelpers';

/* The menu pages' widgets: GET menu_widget/<wname>/ with the widget's callback fields as the query.
   (Importing the data registers the pages with page_layout and their popup form.) */

/** Menu page routes. */
export async function menuPagesRoutes(app: FastifyInstance): Promise<void> {
  widgetLayoutRoute(app, '/menu_widget', menuWidgetLayout);
}

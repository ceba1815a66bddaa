import type { FastifyInstance } from 'fastify';
import { MALFORMED_PAGE_ID, malformedPage, malformedWidget } from '../data/malformedWidgets';
import { registerPageSource } from '../pageSources';
import { widgetLayoutRoute } from './routeHelpers';

/* The page of malformed widgets (served by page_layout) and the layouts of its malformed widgets. */

registerPageSource(MALFORMED_PAGE_ID, (_query, state) => malformedPage(state.scenario === 'throwing-view'));

/** Malformed-widget routes. */
export async function malformedWidgetsRoutes(app: FastifyInstance): Promise<void> {
  widgetLayoutRoute(app, '/malformed_widget', (wname, query) => malformedWidget(wname, query));
}

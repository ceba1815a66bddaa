/*
 * Registers the feature plugins one after another on the given app. Each `await` lets a plugin
 * finish loading before the next starts, and a plugin that throws stops the rest. Fastify refuses
 * a second route with the same method and path, so features must not overlap.
 */
import type { FastifyInstance } from 'fastify';
import { changeRequestsRoutes } from './changeRequests';
import { chartsRoutes } from './charts';
import { editorsRoutes } from './editors';
import { formInputsRoutes } from './formInputs';
import { getItemsRoutes } from './getItems';
import { liveWatchRoutes } from './liveWatch';
import { loadPagesRoutes } from './loadPages';
import { loginRoutes } from './login';
import { malformedWidgetsRoutes } from './malformedWidgets';
import { menuPagesRoutes } from './menuPages';
import { pagesRoutes } from './pages';
import { reportEditorsRoutes } from './reportEditors';
import { sessionRoutes } from './session';
import { shellExtrasRoutes } from './shellExtras';
import { storiesRoutes } from './stories';
import { storyViewsRoutes } from './storyViews';
import { tablesRoutes } from './tables';
import { widgetActionsRoutes } from './widgetActions';
import { widgetsRoutes } from './widgets';

/** Registers every feature's routes. Each feature keeps its routes in its own file. */
export async function registerRoutes(app: FastifyInstance): Promise<void> {
  // Can come before the features that add item sources, because its handler looks the source up on
  // each request, not at registration.
  await app.register(getItemsRoutes);
  await app.register(loginRoutes);
  await app.register(sessionRoutes);
  // Declares a route with `websocket: true`, so the WebSocket plugin must be on the app before
  // this runs.
  await app.register(liveWatchRoutes);
  await app.register(pagesRoutes);
  await app.register(shellExtrasRoutes);
  await app.register(widgetsRoutes);
  await app.register(widgetActionsRoutes);
  await app.register(menuPagesRoutes);
  await app.register(storiesRoutes);
  await app.register(storyViewsRoutes);
  await app.register(tablesRoutes);
  await app.register(chartsRoutes);
  await app.register(loadPagesRoutes);
  await app.register(changeRequestsRoutes);
  await app.register(editorsRoutes);
  await app.register(reportEditorsRoutes);
  await app.register(formInputsRoutes);
  // Adds only the layout route; the page itself is registered when the module is imported.
  await app.register(malformedWidgetsRoutes);
}

import type { FastifyInstance } from 'fastify';
import { requireUser } from '../authorize';
import { dashboardFeed, loadWidgetLayout, setLoadPages } from '../data/loadPages';
import { bindLiveFeed } from '../liveFeeds';
import { apiError } from '../reply';

/* The load pages' widgets: GET load_widget/<wname>/ with the widget's callback fields as the query; a
   dashboard widget's layout binds its feed to the token it names. The pages are off until a test turns
   them on (POST /__test/load-pages; a reset turns them off). */

type Rec = Record<string, unknown>;

/** Load page routes. */
export async function loadPagesRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { wname: string } }>('/load_widget/:wname', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    const query = (req.query ?? {}) as Rec;
    const answer = loadWidgetLayout(app.state, req.params.wname, query);
    if (!answer) return reply.code(404).send(apiError(`Unknown widget: ${req.params.wname}`));
    const token = typeof query.widget_token === 'string' ? query.widget_token : '';
    const live = answer.live;
    if (live && token)
      bindLiveFeed(app.state, token, (topic) => dashboardFeed(topic, live.widget, live.view));
    return [answer.layout];
  });

  // Test hook: turns the load pages on; `table_rows` and `dashboard_widgets` size them, and
  // `dashboard_views` lists the dashboard widgets' views in turn.
  app.post<{ Body: Rec | undefined }>('/__test/load-pages', async (req, reply) => {
    const settings = setLoadPages(app.state, req.body ?? {});
    if (typeof settings === 'string') return reply.code(400).send(apiError(settings));
    return { ok: true, ...settings };
  });
}

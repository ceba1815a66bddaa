import type { FastifyInstance } from 'fastify';
import { requireUser } from '../authorize';
import { CHART_PAGE_ID, chartPage, chartTrafficFeed, chartWidget } from '../data/chartGallery';
import { bindLiveFeed } from '../liveFeeds';
import { registerPageSource } from '../pageSources';
import { apiError } from '../reply';

/* The chart page: its layout (served by page_layout) and the layouts of its widgets, the live one
   bound to its feed by the token its layout request names. */

registerPageSource(CHART_PAGE_ID, () => chartPage());

/** Chart page routes. */
export async function chartsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { wname: string } }>('/chart_widget/:wname', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    const query = (req.query ?? {}) as Record<string, unknown>;
    const answer = chartWidget(req.params.wname, query);
    if (!answer) return reply.code(404).send(apiError(`Unknown widget: ${req.params.wname}`));
    const token = typeof query.widget_token === 'string' ? query.widget_token : '';
    if (answer.live && token) bindLiveFeed(app.state, token, (topic) => chartTrafficFeed(topic));
    return [answer.layout];
  });
}

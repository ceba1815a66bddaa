import type { FastifyInstance } from 'fastify';
import { requireUser } from '../authorize';
import {
  CHART_PAGE_ID,
  CHART_SIZE_KEY,
  chartPage,
  chartTrafficFeed,
  chartWidget,
  type ChartSize,
} from '../data/chartGallery';
import { bindLiveFeed } from '../liveFeeds';
import { registerPageSource } from '../pageSources';
import { apiError } from '../reply';
import type { ServerState } from '../state';

/* The chart page: its layout (served by page_layout) and the layouts of its widgets, the live one
   bound to its feed by the token its layout request names. */

const sizeOf = (state: ServerState) => state.bag.get(CHART_SIZE_KEY) as ChartSize | undefined;

registerPageSource(CHART_PAGE_ID, (_query, state) => chartPage(sizeOf(state)));

/** Chart page routes. */
export async function chartsRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { wname: string } }>('/chart_widget/:wname', async (req, reply) => {
    if (!requireUser(req, reply, app.state)) return reply;
    const query = (req.query ?? {}) as Record<string, unknown>;
    const answer = chartWidget(req.params.wname, query);
    if (!answer) return reply.code(404).send(apiError(`Unknown widget: ${req.params.wname}`));
    const token = typeof query.widget_token === 'string' ? query.widget_token : '';
    if (answer.live && token)
      bindLiveFeed(app.state, token, (topic) => chartTrafficFeed(topic, () => sizeOf(app.state)));
    return [answer.layout];
  });

  // Benchmarks: the size of the live traffic chart (points per series, series) and whether its pushes wait.
  app.post<{ Body: Partial<ChartSize> | undefined }>('/__test/charts/size', async (req) => {
    const points = Math.floor(Number(req.body?.points));
    const series = Math.floor(Number(req.body?.series));
    if (!(points > 0 && series > 0)) {
      app.state.bag.delete(CHART_SIZE_KEY);
      return { size: null };
    }
    const size: ChartSize = {
      points: Math.min(points, 100_000),
      series: Math.min(series, 50),
      paused: req.body?.paused === true,
    };
    app.state.bag.set(CHART_SIZE_KEY, size);
    return { size };
  });
}

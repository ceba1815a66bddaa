import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requireUser } from '../authorize';
import { tableWidget } from '../data/tables';
import { rowsAsked, type LiveTableStats } from '../data/builders';
import { FIRST_PAGE_ROWS, liveEventTable, liveTableRows } from '../data/tablesLive';
import { bindLiveFeed } from '../liveFeeds';
import { apiError } from '../reply';
import type { ServerState } from '../state';

/* The table pages' widgets: GET table_widget/<wname>/ with the widget's callback fields as the query.
   The live table's layout binds the generated feed to the token it names, sized by
   TXSIEM_LIVE_TABLE_ROWS as it is when the layout is asked. (Importing the data registers the pages
   with page_layout and the note form.) */

type Rec = Record<string, unknown>;
const FEEDS = 'tables:live-feeds';
const PUSH_ROWS = 'tables:push-rows';

function feedsOf(state: ServerState): Map<string, { stats(): LiveTableStats }> {
  let feeds = state.bag.get(FEEDS) as Map<string, { stats(): LiveTableStats }> | undefined;
  if (!feeds) {
    feeds = new Map();
    state.bag.set(FEEDS, feeds);
  }
  return feeds;
}

/** Rows per push that a test set (cleared on reset), else none: the feed's own 1 to 3. */
function pushRowsOf(state: ServerState): number | undefined {
  const n = state.bag.get(PUSH_ROWS);
  return typeof n === 'number' ? n : undefined;
}

/** Table page routes. */
export async function tablesRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { wname: string } }>(
    '/table_widget/:wname',
    async (req: FastifyRequest<{ Params: { wname: string } }>, reply) => {
      if (!requireUser(req, reply, app.state)) return reply;
      const query = (req.query ?? {}) as Rec;
      const answer = tableWidget(req.params.wname, query);
      if (!answer) return reply.code(404).send(apiError(`Unknown widget: ${req.params.wname}`));
      const token = typeof query.widget_token === 'string' ? query.widget_token : '';
      if (answer.live && token) {
        const options = {
          rows: liveTableRows(),
          firstPage: rowsAsked(query.scroll_req_size, FIRST_PAGE_ROWS),
          added: (total: number) => pushRowsOf(app.state) ?? 1 + (total % 3),
        };
        bindLiveFeed(app.state, token, (topic) => {
          const feed = liveEventTable(topic, options);
          feedsOf(app.state).set(topic.widget_token, feed);
          return feed;
        });
      }
      return [answer.layout];
    },
  );

  // Test hooks: what each live table feed has handed out, by widget token; how many rows each push
  // adds from now on (a whole number, 0 stops the pushes; null restores the feed's own count).
  app.get('/__test/tables/live', async () =>
    Object.fromEntries([...feedsOf(app.state)].map(([token, feed]) => [token, feed.stats()])),
  );
  app.post<{ Body: { push_rows?: unknown } | undefined }>('/__test/tables/live', async (req, reply) => {
    const n = req.body?.push_rows;
    if (n === null) app.state.bag.delete(PUSH_ROWS);
    else if (typeof n === 'number' && Number.isInteger(n) && n >= 0 && n <= 500)
      app.state.bag.set(PUSH_ROWS, n);
    else return reply.code(400).send(apiError('push_rows must be a whole number from 0 to 500, or null.'));
    return { ok: true, push_rows: pushRowsOf(app.state) ?? null };
  });
}

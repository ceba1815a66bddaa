import type { FastifyInstance, FastifyRequest } from 'fastify';
import type { WebSocket } from 'ws';
import { reportList } from '../data/framework';
import { sampleEventTable } from '../data/liveTables';
import {
  liveFeedFactory,
  registerLiveSource,
  routedTo,
  type LiveFeed,
  type LiveMessage,
  type LiveTopic,
} from '../liveFeeds';
import { runFlood } from '../flood';
import type { SampleUser } from '../settings';
import type { ServerState } from '../state';

/* The live-watch WebSocket: a signed-in app attaches its widgets' topics and the server pushes each
   topic's data (a list routed by `widget_id` and `widget_token`), new rows on a timer, pings, and the
   rows that `pagingdata` asks for. Every command received is recorded in the request log. */

export const LIVE_WATCH_PATH = '/api/livewatch/websocket/';

/** Push and ping periods: TXSIEM_LIVE_PUSH_MS (5,000) and TXSIEM_LIVE_PING_MS (30,000), read when the server is built. */
function periods(): { push: number; ping: number } {
  const ms = (value: string | undefined, fallback: number) => {
    const n = Number(value);
    return Number.isFinite(n) && n > 0 ? n : fallback;
  };
  return {
    push: ms(process.env.TXSIEM_LIVE_PUSH_MS, 5_000),
    ping: ms(process.env.TXSIEM_LIVE_PING_MS, 30_000),
  };
}

const REFUSE_KEY = 'livewatch:refuse';
// Close codes: the test hook's drop (as a restarting server would), and an ended session.
const CLOSE_DROPPED = 1012;
const CLOSE_SESSION_ENDED = 1008;

// The saved-report list of the framework is a live topic of its own.
registerLiveSource(
  (widgetId) => widgetId === 'report',
  (topic) => ({ first: () => reportList(topic.widget_id, topic.widget_token) as LiveMessage }),
);

/** The "userid:token" pair of the query, split at the raw colon before decoding (each half is encoded). */
export function sessionPair(rawUrl: string): { userid: string; token: string } | undefined {
  const query = rawUrl.split('?')[1] ?? '';
  const raw = /(?:^|&)token=([^&]*)/.exec(query)?.[1];
  if (!raw) return undefined;
  try {
    const colon = raw.indexOf(':');
    if (colon >= 0)
      return {
        userid: decodeURIComponent(raw.slice(0, colon)),
        token: decodeURIComponent(raw.slice(colon + 1)),
      };
    const whole = decodeURIComponent(raw);
    const at = whole.indexOf(':');
    return at > 0 ? { userid: whole.slice(0, at), token: whole.slice(at + 1) } : undefined;
  } catch {
    return undefined;
  }
}

interface AttachedTopic {
  topic: LiveTopic;
  feed: LiveFeed;
}

/** One app connection. */
class LiveConnection {
  private readonly topics = new Map<string, AttachedTopic>();
  private readonly timers: ReturnType<typeof setInterval>[] = [];

  constructor(
    private readonly socket: WebSocket,
    private readonly user: SampleUser,
    private readonly token: string,
    private readonly state: ServerState,
    timing: { push: number; ping: number },
    private readonly onEnd: () => void,
  ) {
    socket.on('message', (data, isBinary) => this.onMessage(isBinary ? undefined : data.toString()));
    socket.on('close', () => this.end());
    socket.on('error', () => this.end());
    this.timers.push(setInterval(() => this.tick(), timing.push));
    this.timers.push(setInterval(() => this.send({ command: 'ping' }), timing.ping));
  }

  /** Topics attached now, for the test hooks. */
  attached(): string[] {
    return [...this.topics.keys()];
  }

  /** The attached topics (all, or those of one widget token), for the test hooks. */
  topicsOf(widgetToken?: string): LiveTopic[] {
    return [...this.topics.values()]
      .map((t) => t.topic)
      .filter((topic) => widgetToken === undefined || topic.widget_token === widgetToken);
  }

  /** Sends one raw text frame (the test hooks' malformed ones too); false when the socket is closed. */
  sendText(text: string): boolean {
    if (this.socket.readyState !== this.socket.OPEN) return false;
    this.socket.send(text);
    return true;
  }

  /** Floods the attached topics that can be flooded; resolves with how many messages went out. */
  flood(perSecond: number, seconds: number): Promise<number> {
    const targets = [...this.topics.values()].filter((t) => t.feed.flood);
    return runFlood(targets.length, perSecond, seconds, (index, seq) => {
      const { topic, feed } = targets[index]!;
      this.send(routedTo(feed.flood!(seq), topic));
    });
  }

  close(code: number): void {
    this.socket.close(code);
    this.end();
  }

  private end(): void {
    for (const t of this.timers) clearInterval(t);
    this.timers.length = 0;
    this.onEnd();
  }

  private send(value: unknown): void {
    if (this.socket.readyState === this.socket.OPEN) this.socket.send(JSON.stringify(value));
  }

  private record(command: unknown): void {
    this.state.record({
      method: 'WS',
      path: LIVE_WATCH_PATH,
      query: {},
      headers: {},
      body: command,
      ws: true,
    });
  }

  private onMessage(text: string | undefined): void {
    let command: Record<string, unknown>;
    try {
      const parsed: unknown = JSON.parse(text ?? '');
      if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return;
      command = parsed as Record<string, unknown>;
    } catch {
      return;
    }
    this.record(command);
    if (command.command === 'attach') this.attach(command.widget_ids);
    else if (command.command === 'pagingdata') this.page(command);
    // `pong` and `locale_updated` need nothing beyond the record.
  }

  private attach(widgetIds: unknown): void {
    if (typeof widgetIds !== 'object' || widgetIds === null) return;
    const entries = Object.entries(
      widgetIds as Record<string, { widget_token?: unknown; need_check?: unknown }>,
    );
    const listed = new Set(entries.map(([id]) => id));
    for (const id of [...this.topics.keys()]) if (!listed.has(id)) this.topics.delete(id);
    for (const [widget_id, entry] of entries) {
      const widget_token = typeof entry?.widget_token === 'string' ? entry.widget_token : '';
      if (!widget_token) continue;
      const known = this.topics.get(widget_id);
      // A topic already served under the same token gets its first message again only when the app still waits.
      if (known && known.topic.widget_token === widget_token && entry.need_check !== true) continue;
      const topic: LiveTopic = { widget_id, widget_token, userid: this.user.userid };
      const feed = liveFeedFactory(this.state, topic, (t) => sampleEventTable(t))(topic, this.state);
      this.topics.set(widget_id, { topic, feed });
      this.send(routedTo(feed.first(), topic));
    }
  }

  private page(command: Record<string, unknown>): void {
    const target = [...this.topics.values()].find((t) => t.topic.widget_token === command.widget_token);
    const reply = target?.feed.page?.(command);
    if (target && reply) this.send(routedTo(reply, target.topic));
  }

  private tick(): void {
    if (!this.state.sessionUser(this.user.userid, this.token)) {
      this.send({ status: 401, errmsg: 'Your session has ended. Please sign in again.' });
      this.close(CLOSE_SESSION_ENDED);
      return;
    }
    for (const { topic, feed } of this.topics.values()) {
      const message = feed.next?.();
      if (message) this.send(routedTo(message, topic));
    }
  }
}

interface Admitted {
  user: SampleUser;
  token: string;
}

/** The live-watch socket and its test hooks. */
export async function liveWatchRoutes(app: FastifyInstance): Promise<void> {
  const connections = new Set<LiveConnection>();
  const timing = periods();
  const admitted = new WeakMap<FastifyRequest, Admitted>();
  const refusing = () => app.state.scenario === 'refuse-sockets' || app.state.bag.get(REFUSE_KEY) === true;

  app.get(
    LIVE_WATCH_PATH,
    {
      websocket: true,
      // Checked before the upgrade: a refused app sees its first connection fail.
      preValidation: async (req, reply) => {
        if (refusing()) return reply.code(503).send({ status: 503, errmsg: 'Live watch is not available.' });
        const pair = sessionPair(req.url);
        const user = pair && app.state.sessionUser(pair.userid, pair.token);
        if (!pair || !user) return reply.code(401).send({ status: 401, errmsg: 'Not signed in.' });
        admitted.set(req, { user, token: pair.token });
      },
    },
    (socket, req) => {
      const who = admitted.get(req);
      if (!who) {
        socket.close(CLOSE_SESSION_ENDED);
        return;
      }
      const connection = new LiveConnection(socket, who.user, who.token, app.state, timing, () =>
        connections.delete(connection),
      );
      connections.add(connection);
    },
  );

  // Test hooks: drop every socket (and, with `refuse`, refuse or accept new ones); list the open ones.
  app.post<{ Body: { refuse?: boolean } | undefined }>('/__test/drop-sockets', async (req) => {
    if (typeof req.body?.refuse === 'boolean') app.state.bag.set(REFUSE_KEY, req.body.refuse);
    const dropped = connections.size;
    for (const c of [...connections]) c.close(CLOSE_DROPPED);
    return { ok: true, dropped, refusing: refusing() };
  });
  // Test hook: raw frames (malformed ones too) to the sockets of a topic named by its widget token
  // (every topic without one), `{{widget_id}}` and `{{widget_token}}` filled in per topic. With
  // `gap_ms` the frames go out one by one that far apart, so the app takes each as an update of its own.
  app.post<{ Body: { frames?: unknown; widget_token?: unknown; gap_ms?: unknown } | undefined }>(
    '/__test/frames',
    async (req, reply) => {
      const frames = req.body?.frames;
      if (!Array.isArray(frames) || !frames.every((f) => typeof f === 'string'))
        return reply.code(400).send({ ok: false, errmsg: 'frames must be a list of texts' });
      const token = typeof req.body?.widget_token === 'string' ? req.body.widget_token : undefined;
      const gap = Number(req.body?.gap_ms);
      let sent = 0;
      for (const [i, frame] of (frames as string[]).entries()) {
        if (i > 0 && gap > 0) await new Promise((r) => setTimeout(r, Math.min(gap, 5000)));
        for (const c of connections) {
          for (const topic of c.topicsOf(token)) {
            const text = frame
              .replaceAll('{{widget_id}}', topic.widget_id)
              .replaceAll('{{widget_token}}', topic.widget_token);
            if (c.sendText(text)) sent += 1;
          }
        }
      }
      return { ok: true, sent };
    },
  );
  // Floods every open socket's floodable topics: `per_second` messages a second for `seconds`. The
  // answer comes at once; the flood goes on.
  app.post<{ Body: { per_second?: unknown; seconds?: unknown } | undefined }>(
    '/__test/live/flood',
    async (req, reply) => {
      const perSecond = Number(req.body?.per_second);
      const seconds = Number(req.body?.seconds);
      if (!(perSecond > 0 && perSecond <= 10_000 && seconds > 0 && seconds <= 120))
        return reply
          .code(400)
          .send({ status: 400, errmsg: 'per_second (to 10,000) and seconds (to 120) must be above 0.' });
      for (const c of connections) void c.flood(perSecond, seconds);
      return { ok: true, sockets: connections.size };
    },
  );
  app.get('/__test/sockets', async () => ({
    open: connections.size,
    topics: [...connections].map((c) => c.attached()),
  }));
}

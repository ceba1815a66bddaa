/* The sample server's live-watch socket against the app's own live-watch service, over real sockets. */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';
import { sampleEventTable } from '../server/data/liveTables';
import { liveEventTable } from '../server/data/tablesLive';
import { galleryAlertsFeed } from '../server/data/widgetGalleryLive';
import type { LiveFeed, LiveTopic } from '../server/liveFeeds';
import { sessionPair } from '../server/routes/liveWatch';
import type { RecordedRequest } from '../server/state';
import { setLogEnabled } from '../src/utils/log';
import { createLiveWatchService, type LiveWatchService } from '../src/services/liveWatchService';
import { connectWebSocketClient, type SocketLike } from '../src/services/webSocketClientCore';
import { eventually } from './harness';
import { buildSampleServer, resetAndSignIn } from './serverClient';

// The service's socket round trips are quick: look often.
const QUICK = { timeout: 5000, interval: 20 };

/**
 * A message is a list of records. The record's attr routes it to a widget, and its dataset holds
 * views, each with an attr of its own (update mode and row range) and its rows. The tests read the
 * first view of the first record.
 */
type Message = {
  attr: Record<string, unknown>;
  dataset: { attr: Record<string, unknown>; dataset: unknown[] }[];
}[];

/**
 * old_record is 1 on rows of a first page or a paging reply and 0 on rows the server pushed as
 * new.
 */
type TableRow = { l_id: string; old_record: number };

/**
 * The rows a paging table holds after these messages, spliced in as the app does: every message must
 * be a paging update that continues the held rows (the first one from the top), naming its range.
 */
function heldRows(messages: readonly unknown[]): TableRow[] {
  const held: TableRow[] = [];
  for (const message of messages) {
    const table = (message as Message)[0].dataset[0];
    const rows = table.dataset as TableRow[];
    assert.equal(table.attr.update_mode, 'append');
    // record_start counts from 1: with nothing held it must be 1, with 60 rows held it must be 61.
    // A gap or an overlap fails here.
    assert.equal(table.attr.record_start, held.length + 1, 'the update continues the held rows');
    // An empty page passes too: with 150 rows held it names start 151 and end 150.
    assert.equal(table.attr.record_end, held.length + rows.length);
    // After the checks above the splice index equals the number of held rows, so nothing is
    // replaced and the rows land at the end.
    held.splice(Number(table.attr.record_start) - 1, rows.length, ...rows);
  }
  return held;
}

describe('live-watch socket of the sample server', () => {
  let app: FastifyInstance;
  let wsBase: string;
  let session: { userID: string; userToken: string };

  before(async () => {
    setLogEnabled(false);
    // Both intervals are set before the server is built, short enough for pushes and pings to
    // occur within the 5 second waits.
    process.env.TXSIEM_LIVE_PUSH_MS = '150';
    process.env.TXSIEM_LIVE_PING_MS = '100';
    app = await buildSampleServer();
    // Port 0 lets the system pick a free port, so the socket address can only be put together once
    // listening has begun.
    await app.listen({ host: '127.0.0.1', port: 0 });
    const addr = app.server.address();
    wsBase = `ws://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
  });
  after(async () => {
    // app is still undefined if the setup failed before the server was built.
    await app?.close();
  });

  // Resets the server and replaces the shared session, which start reads when it is called; a test
  // therefore signs in before it starts a service.
  async function signIn(): Promise<void> {
    session = { userID: 'admin', userToken: await resetAndSignIn(app) };
  }

  // Node's `ws` throws an error event nobody listens to; browsers and phones just drop it.
  function openSocket(url: string): SocketLike {
    const socket = new WebSocket(url);
    socket.on('error', () => undefined);
    return socket as unknown as SocketLike;
  }

  // Builds the app's own service on Node sockets. The retry delays come after the spread so that
  // they override the service's own and a lost connection is given up quickly.
  function service(): LiveWatchService {
    let n = 0;
    return createLiveWatchService({
      getWSURL: () => wsBase,
      makeClient: (options) =>
        connectWebSocketClient(
          { ...options, retryDelayTime_init: 1, retryDelayTime_increase: 1, retryDelayTime_maximum: 1 },
          { openSocket, prompt: () => undefined },
        ),
      uuid: () => `sub-${++n}`,
    });
  }

  // The overrides are spread last, so a test can spoil one half of the session and keep the other
  // valid.
  const start = (s: LiveWatchService, over: Partial<typeof session> = {}) =>
    s.init({ txappid: 'app-e2e', authTimeStamp: '1', ...session, ...over });

  const wsRecords = async () =>
    ((await app.inject({ method: 'GET', url: '/__test/requests' })).json() as RecordedRequest[]).filter(
      (r) => r.ws,
    );

  it('splits the session pair at the raw colon before decoding', () => {
    // Only the colon between the halves is raw. The encoded ones (%3A) belong to the user id and
    // the token, and decoding first would cut the pair at "ops user".
    assert.deepEqual(sessionPair('/x/?token=ops%20user%3A1:a%2Bb%3Ac'), {
      userid: 'ops user:1',
      token: 'a+b:c',
    });
    // With no raw colon the pair is split after decoding, so a fully encoded token parameter works
    // as well.
    assert.deepEqual(sessionPair('/x/?a=1&token=admin%3Aabc'), { userid: 'admin', token: 'abc' });
    assert.equal(sessionPair('/x/?token='), undefined);
    // The last escape is cut short, which makes decodeURIComponent throw; the result must be
    // undefined, not an exception.
    assert.equal(sessionPair('/x/?token=%E0%A4%A'), undefined);
  });

  it('refuses a socket without a valid session', async () => {
    await signIn();
    await assert.rejects(start(service(), { userToken: 'not-the-token' }));
    // The token is valid here but belongs to admin, so it must not open a socket under another
    // user id.
    await assert.rejects(start(service(), { userID: 'operator' }));
  });

  it('pushes each attached topic its data, routed by widget_id and widget_token, and pages on request', async () => {
    await signIn();
    const s = service();
    assert.equal(await start(s), true);
    const got: Record<string, Message[]> = { a: [], b: [], report: [] };
    s.subscribeTopic('page_0', 'tok-a', (m) => got.a.push(m as Message));
    s.subscribeTopic('page_1', 'tok-b', (m) => got.b.push(m as Message));
    s.subscribeTopic('report', 'tok-r', (m) => got.report.push(m as Message));
    await eventually(
      'first messages',
      () => got.a.length > 0 && got.b.length > 0 && got.report.length > 0,
      QUICK,
    );
    assert.equal(got.a[0][0].attr.widget_token, 'tok-a');
    assert.equal(got.b[0][0].attr.widget_id, 'page_1');
    assert.equal(got.a[0][0].dataset[0].dataset.length, 60);
    assert.equal(
      (got.report[0][0].dataset[0].dataset[0] as { title: string }).title,
      'Daily Security Summary',
    );

    // The first page also consists of old_record 1 rows, so the search for the reply has to skip
    // the messages already received.
    const before = got.a.length;
    s.getWebScoket()?.pagingdata({ scroll_req_offset: 60, scroll_req_size: 60, widget_token: 'tok-a' });
    // Pushes are paging updates too: the reply is the one message of older, not new, rows.
    const page = await eventually(
      'the paging reply',
      () =>
        got.a
          .slice(before)
          .find((m) => (m[0].dataset[0].dataset as TableRow[]).some((r) => r.old_record === 1)),
      QUICK,
    );
    assert.equal(page[0].dataset[0].attr.update_mode, 'append');
    assert.equal(page[0].dataset[0].dataset.length, 60);

    // The push timer keeps the live table coming, its rows marked new, placed after the held ones.
    await eventually('a timer push', () => got.a.slice(before).find((m) => m !== page), QUICK);
    // Timer pushes and the paging reply may arrive in either order; heldRows fails unless their
    // ranges still join without a gap.
    const held = heldRows(got.a);
    assert.ok(held.some((r) => r.old_record === 0));
    assert.equal(new Set(held.map((r) => r.l_id)).size, held.length, 'no row is held twice');

    s.getWebScoket()?.localeChangeRebuild();
    const kinds = (rs: RecordedRequest[]) =>
      rs.map((r) => {
        // Client frames name their kind in command or, when they answer the server, in response.
        const b = r.body as { command?: string; response?: string };
        return b.command ?? b.response;
      });
    const seen = await eventually(
      'every kind of command in the request log',
      async () => {
        const rs = await wsRecords();
        const k = new Set(kinds(rs));
        // Gives undefined until all four kinds are logged, which keeps the wait going, then the
        // records themselves for the token check below.
        return ['attach', 'pagingdata', 'pong', 'locale_updated'].every((x) => k.has(x)) ? rs : undefined;
      },
      QUICK,
    );
    assert.ok(
      !JSON.stringify(seen).includes(session.userToken),
      'the session token is not in the request log',
    );
    s.destory();
  });

  it('starts a bound live table with the page size its layout request asked for', async () => {
    await signIn();
    // The request carries the same widget_id and widget_token as the subscription below, which is
    // how the size of 120 reaches the first message. It has to come before the subscription.
    const layout = await app.inject({
      method: 'GET',
      url: '/gallery_widget/live_alerts?widget_id=gallery_0&widget_token=tok-g&scroll_req_size=120',
      headers: { authorization: `Bearer admin:${session.userToken}` },
    });
    assert.equal(layout.statusCode, 200);
    const s = service();
    await start(s);
    const got: Message[] = [];
    s.subscribeTopic('gallery_0', 'tok-g', (m) => got.push(m as Message));
    await eventually('the first message', () => got.length > 0, QUICK);
    assert.equal(got[0][0].attr.title, 'Live security alerts');
    // Pushes may already have followed, so only the first message is counted.
    assert.equal(heldRows(got.slice(0, 1)).length, 120);
    s.destory();
  });

  it('drops every socket on request and refuses new ones until told otherwise', async () => {
    await signIn();
    const s = service();
    const statuses: unknown[] = [];
    await start(s);
    s.subscribe((v) => statuses.push(v));
    const drop = (refuse?: boolean) =>
      app.inject({
        method: 'POST',
        url: '/__test/drop-sockets',
        payload: refuse === undefined ? {} : { refuse },
      });
    assert.equal((await drop(true)).json().dropped, 1);
    // The status turns false only after the retries against the refusing server are used up, hence
    // the longer timeout.
    await eventually('the client to give up', () => statuses.includes(false), { ...QUICK, timeout: 8000 });
    assert.equal((await app.inject({ method: 'GET', url: '/__test/sockets' })).json().open, 0);
    // Refusing is a state of the server that outlasts the request, so it is switched off before a
    // new service connects.
    await drop(false);
    const again = service();
    assert.equal(await start(again), true);
    again.destory();
    s.destory();
  });

  it('ends the socket of a session that was signed out', async () => {
    await signIn();
    const s = service();
    const statuses: unknown[] = [];
    await start(s);
    s.subscribe((v) => statuses.push(v));
    await app.inject({
      method: 'DELETE',
      url: '/api/auth/users',
      headers: { authorization: `Bearer admin:${session.userToken}` },
    });
    // A session that has ended is reported as null, unlike the false of a server that cannot be
    // reached.
    await eventually('the refusal', () => statuses.includes(null), QUICK);
    s.destory();
  });
});

describe('live table feeds of the sample server', () => {
  const topic: LiveTopic = { widget_id: 'page_0', widget_token: 'tok', userid: 'admin' };
  const pushOne = () => 1;
  // Each entry holds a function that makes the feed, so every test starts with a feed that has
  // sent nothing. The two evt tables run from the highest record down, the generated one from 1
  // up.
  const feeds: [string, () => LiveFeed, (n: number) => string, number[]][] = [
    // name, feed, l_id of record n, records of the first page in order
    ['the sample events table', () => sampleEventTable(topic), (n) => `evt-${n}`, range(240, 181)],
    ['the gallery alerts table', () => galleryAlertsFeed(topic, 70), (n) => `evt-${n}`, range(212, 143)],
    [
      'the generated table',
      () => liveEventTable(topic, { rows: 150, firstPage: 60, added: pushOne }),
      (n) => `live-${n}`,
      range(1, 60),
    ],
  ];

  // Both ends are included and either direction works: range(240, 181) gives 60 numbers, from 240
  // down to 181. As a function declaration it can already be called in the list above.
  function range(from: number, to: number): number[] {
    const step = from <= to ? 1 : -1;
    return Array.from({ length: Math.abs(to - from) + 1 }, (_, i) => from + i * step);
  }

  const rowsOf = (message: unknown) => (message as Message)[0].dataset[0].dataset as TableRow[];

  for (const [name, feed, id, firstPage] of feeds) {
    it(`${name} answers pagingdata with the next rows of its order, placed after the held rows`, () => {
      const f = feed();
      const first = f.first();
      assert.deepEqual(
        rowsOf(first).map((r) => r.l_id),
        firstPage.map(id),
      );
      const page = f.page!({ scroll_req_offset: firstPage.length, scroll_req_size: 60 });
      // The first two records tell the direction. For the sample events the step is -1, the next
      // record is 180, and the page must hold 180 down to 121.
      const step = firstPage[1]! - firstPage[0]!;
      const after = firstPage[firstPage.length - 1]! + step;
      assert.deepEqual(
        rowsOf(page).map((r) => r.l_id),
        range(after, after + 59 * step).map(id),
      );
      assert.ok([...rowsOf(first), ...rowsOf(page)].every((r) => r.old_record === 1));
      // Called for its assertions alone: the page's range must follow that of the first page.
      heldRows([first, page]);
    });

    it(`${name} pushes new rows marked new and, paged to its end, holds every record once`, () => {
      const f = feed();
      const messages: unknown[] = [f.first()];
      // Counts pushed rows as well, so each paging request asks from the true end of the table.
      const held = () => heldRows(messages).length;
      // Pushes between the pages, until a page comes back empty.
      for (let i = 0; i < 20; i++) {
        // The order of two pushes and then one page in each pass matters for telling them apart
        // below.
        messages.push(f.next!()!, f.next!()!);
        const page = f.page!({ scroll_req_offset: held(), scroll_req_size: 60 });
        messages.push(page);
        if (rowsOf(page).length === 0) break;
      }
      const rows = heldRows(messages);
      // Index 0 is the first page and 3, 6, 9 and so on are paging replies; the remaining indexes
      // are pushes.
      const pushed = messages.filter((_m, i) => i % 3 !== 0).flatMap(rowsOf);
      assert.ok(pushed.length > 0 && pushed.every((r) => r.old_record === 0));
      // Read from the last message, because the total has to include the rows pushed along the
      // way.
      const total = (messages.at(-1) as Message)[0].dataset[0].attr.total as number;
      assert.equal(rows.length, total);
      assert.equal(new Set(rows.map((r) => r.l_id)).size, total, 'no record twice, none missing');
    });
  }

  it('asks for rows past what an earlier connection held by continuing after them', () => {
    const f = sampleEventTable(topic);
    f.first();
    // This feed has sent only its first 60 rows, yet the offset of 120 is honoured: with record
    // 240 in position 1, position 121 is record 120.
    const page = f.page!({ scroll_req_offset: 120, scroll_req_size: 10 });
    assert.equal((page as Message)[0].dataset[0].attr.record_start, 121);
    assert.deepEqual(
      rowsOf(page).map((r) => r.l_id),
      range(120, 111).map((n) => `evt-${n}`),
    );
  });
});

/* The sample server's live-watch socket against the app's own live-watch service, over real sockets. */
import { after, before, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import type { FastifyInstance } from 'fastify';
import WebSocket from 'ws';
import { buildServer } from '../server/app';
import { readSettings } from '../server/settings';
import { sessionPair } from '../server/routes/liveWatch';
import type { RecordedRequest } from '../server/state';
import { setLogEnabled } from '../src/utils/log';
import { createLiveWatchService, type LiveWatchService } from '../src/services/liveWatchService';
import { connectWebSocketClient, type SocketLike } from '../src/services/webSocketClientCore';

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

async function until<T>(
  what: string,
  probe: () => T | undefined | Promise<T | undefined>,
  timeoutMs = 5000,
): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (value !== undefined && value !== false) return value;
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await wait(20);
  }
}

type Message = {
  attr: Record<string, unknown>;
  dataset: { attr: Record<string, unknown>; dataset: unknown[] }[];
}[];

describe('live-watch socket of the sample server', () => {
  let app: FastifyInstance;
  let wsBase: string;
  let session: { userID: string; userToken: string };

  before(async () => {
    setLogEnabled(false);
    process.env.TXSIEM_LIVE_PUSH_MS = '150';
    process.env.TXSIEM_LIVE_PING_MS = '100';
    app = await buildServer({ users: readSettings().users });
    await app.listen({ host: '127.0.0.1', port: 0 });
    const addr = app.server.address();
    wsBase = `ws://127.0.0.1:${typeof addr === 'object' && addr ? addr.port : 0}/`;
  });
  after(async () => {
    await app?.close();
  });

  async function signIn(): Promise<void> {
    await app.inject({ method: 'POST', url: '/__test/reset', payload: { scenario: 'default' } });
    const res = await app.inject({
      method: 'POST',
      url: '/api/auth/users/admin/token',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'userid=admin&password=admin123',
    });
    const token = (res.json() as { dataset: { token: string } }).dataset.token;
    session = { userID: 'admin', userToken: token };
  }

  // Node's `ws` throws an error event nobody listens to; browsers and phones just drop it.
  function openSocket(url: string): SocketLike {
    const socket = new WebSocket(url);
    socket.on('error', () => undefined);
    return socket as unknown as SocketLike;
  }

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

  const start = (s: LiveWatchService, over: Partial<typeof session> = {}) =>
    s.init({ txappid: 'app-e2e', authTimeStamp: '1', ...session, ...over });

  const wsRecords = async () =>
    ((await app.inject({ method: 'GET', url: '/__test/requests' })).json() as RecordedRequest[]).filter(
      (r) => r.ws,
    );

  it('splits the session pair at the raw colon before decoding', () => {
    assert.deepEqual(sessionPair('/x/?token=ops%20user%3A1:a%2Bb%3Ac'), {
      userid: 'ops user:1',
      token: 'a+b:c',
    });
    assert.deepEqual(sessionPair('/x/?a=1&token=admin%3Aabc'), { userid: 'admin', token: 'abc' });
    assert.equal(sessionPair('/x/?token='), undefined);
    assert.equal(sessionPair('/x/?token=%E0%A4%A'), undefined);
  });

  it('refuses a socket without a valid session', async () => {
    await signIn();
    await assert.rejects(start(service(), { userToken: 'not-the-token' }));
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
    await until('first messages', () => got.a.length > 0 && got.b.length > 0 && got.report.length > 0);
    assert.equal(got.a[0][0].attr.widget_token, 'tok-a');
    assert.equal(got.b[0][0].attr.widget_id, 'page_1');
    assert.equal(got.a[0][0].dataset[0].dataset.length, 60);
    assert.equal(
      (got.report[0][0].dataset[0].dataset[0] as { title: string }).title,
      'Daily Security Summary',
    );

    const before = got.a.length;
    s.getWebScoket()?.pagingdata({ scroll_req_offset: 60, scroll_req_size: 60, widget_token: 'tok-a' });
    const page = await until('the paging reply', () =>
      got.a.slice(before).find((m) => m[0].dataset[0].attr.update_mode === 'append'),
    );
    assert.equal(page[0].dataset[0].attr.record_start, 61);
    assert.equal(page[0].dataset[0].dataset.length, 60);

    // The push timer keeps the live table coming, with the newest rows marked new.
    const live = await until('a timer push', () =>
      got.a.slice(before).find((m) => m[0].dataset[0].attr.update_mode === 'replace'),
    );
    assert.ok(live[0].dataset[0].dataset.some((r) => (r as { old_record: number }).old_record === 0));

    s.getWebScoket()?.localeChangeRebuild();
    const kinds = (rs: RecordedRequest[]) =>
      rs.map((r) => {
        const b = r.body as { command?: string; response?: string };
        return b.command ?? b.response;
      });
    const seen = await until('every kind of command in the request log', async () => {
      const rs = await wsRecords();
      const k = new Set(kinds(rs));
      return ['attach', 'pagingdata', 'pong', 'locale_updated'].every((x) => k.has(x)) ? rs : undefined;
    });
    assert.ok(
      !JSON.stringify(seen).includes(session.userToken),
      'the session token is not in the request log',
    );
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
    await until('the client to give up', () => statuses.includes(false), 8000);
    assert.equal((await app.inject({ method: 'GET', url: '/__test/sockets' })).json().open, 0);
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
    await until('the refusal', () => statuses.includes(null));
    s.destory();
  });
});

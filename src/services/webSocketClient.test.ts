/*
 * Drives the live-watch client through a fake socket hub and checks what it sends, which callbacks
 * it calls and when it reconnects. `openClient` opens the first connection and records every
 * callback in `calls`; a test then plays the server through `first` or `hub.mode` and reads
 * `calls`, `hub.sockets` and the alert queue. Tests of the reconnect cycle switch to fake timers
 * before making the client, so minutes of waiting pass at once. Retry values come from environment
 * variables read when the client is made, so they must be set before `openClient`.
 */
import { currentAlerts, pressAlertButton, resetAlerts } from '../platform/alertQueue';
import { FakeSocketHub, type FakeWebSocket } from '../../test-utils/fakes/fakeWebSocket';
import { getWebScoketService, type WebSocketClient, type WebSocketClientOptions } from './webSocketClient';

const RETRY_KEYS = ['INIT', 'INCREASE', 'MAXIMUM'].map((k) => `EXPO_PUBLIC_RETRY_DELAY_TIME_${k}`);
/**
 * The order must match the parameters of `setRetryValues`, which pairs value and key by index.
 */
const ENV_KEYS = [...RETRY_KEYS, 'EXPO_PUBLIC_DISCONNECT_WARN_TIME'];

/**
 * Called without arguments it clears all four variables, which puts the client back on its default
 * times.
 */
function setRetryValues(init?: string, increase?: string, maximum?: string, warn?: string): void {
  [init, increase, maximum, warn].forEach((v, i) => {
    // Deleting is needed because Node turns an assigned undefined into the text "undefined", which
    // would count as a set value.
    if (v === undefined) delete process.env[ENV_KEYS[i]];
    else process.env[ENV_KEYS[i]] = v;
  });
}

interface Harness {
  hub: FakeSocketHub;
  client: WebSocketClient;
  first: FakeWebSocket;
  calls: { error: unknown[]; reconnect: unknown[]; close: unknown[]; message: unknown[] };
}

/** A client whose first connection has opened. */
async function openClient(extra: Partial<WebSocketClientOptions> = {}): Promise<Harness> {
  const hub = new FakeSocketHub('manual');
  const calls: Harness['calls'] = { error: [], reconnect: [], close: [], message: [] };
  // Not awaited yet: the promise settles only after the fake socket opens, and that happens two
  // steps below. Retry values passed in `extra` would have no effect, because
  // `getWebScoketService` overwrites them with those of the environment.
  const made = getWebScoketService(
    {
      txappid: 'app-1',
      wsUrl: 'wss://siem.example/api/livewatch/websocket/?token=u:t',
      errorCallback: (e) => calls.error.push(e),
      reconnectCallback: (e) => calls.reconnect.push(e),
      closeCallback: (r) => calls.close.push(r),
      ...extra,
    },
    { openSocket: hub.factory },
  );
  // The socket already exists here, since the client connects synchronously while its promise is
  // being made.
  const first = hub.last();
  first.open();
  const client = await made;
  // The message handler is no option of the client; the owner sets it once the connection is open.
  client.handleMessage = (m) => calls.message.push(m);
  return { hub, client, first, calls };
}

/**
 * The error callback receives socket errors and refusals as well as disconnect warnings, so the
 * warnings are told apart by their record.
 */
const isWarning = (e: unknown) =>
  (e as { data?: { disconnectWarn?: boolean } }).data?.disconnectWarn === true;

beforeEach(() => {
  setRetryValues();
  resetAlerts();
});
afterEach(() => {
  jest.useRealTimers();
  setRetryValues();
});

describe('server messages', () => {
  // A ping may arrive as a command or as a response; both shapes get the same answer and neither
  // reaches the owner.
  it.each([{ command: 'ping' }, { response: 'ping' }])(
    'answers %j with exactly one pong and nothing else',
    async (ping) => {
      const { first, calls } = await openClient();
      first.receive(ping);
      expect(first.sent).toEqual(['{"response":"pong","txappid":"app-1","widget_ids":{}}']);
      expect(calls.message).toEqual([]);
    },
  );

  // A refusal is only reported. The client neither closes the socket nor starts the reconnect
  // cycle, so the owner decides what follows.
  it('sends a refusal (status 401) to the error path and keeps the socket open', async () => {
    const { client, first, calls } = await openClient();
    first.receive({ status: 401, errmsg: 'unauthorized' });
    expect(calls.error).toHaveLength(1);
    expect(calls.message).toEqual([]);
    expect(first.closedByClient).toBeUndefined();
    expect(client.isConnected()).toBe(true);
  });

  it.each(['<html>bad gateway</html>', '', '{"widget_id":'])(
    'ignores a frame that is not JSON: %j',
    async (frame) => {
      const { first, calls } = await openClient();
      first.receive(frame);
      expect(calls).toEqual({ error: [], reconnect: [], close: [], message: [] });
      expect(first.sent).toEqual([]);
    },
  );

  // A status alone does not make a refusal: the record with status 200 goes to the owner like any
  // other data.
  it('hands every other JSON value to the owner, parsed', async () => {
    const { first, calls } = await openClient();
    const message = [{ attr: { widget_id: 'w1', widget_token: 'k1' }, dataset: [] }];
    first.receive(message);
    first.receive({ status: 200 });
    expect(calls.message).toEqual([message, { status: 200 }]);
  });
});

describe('commands', () => {
  // The texts are compared as strings, so key order counts too. An app id among the paging values
  // wins over the client's own ("app-2"), which is filled in only when none is given ("app-1").
  it.each<[string, (c: WebSocketClient) => void, string]>([
    [
      'attach',
      (c) => c.attach('register', { w1: { status: true } }),
      '{"command":"attach","txappid":"app-1","widget_ids":{"w1":{"status":true}},"_js_trace":{"mode":"register","trace":""}}',
    ],
    [
      'table paging',
      (c) =>
        c.pagingdata({ txappid: 'app-2', scroll_req_offset: 60, scroll_req_size: 60, widget_token: 'k' }),
      '{"command":"pagingdata","txappid":"app-2","scroll_req_offset":60,"scroll_req_size":60,"widget_token":"k"}',
    ],
    [
      'feed paging',
      (c) => c.pagingdata({ search_type: 'before', scroll_req_size: 20, widget_token: 'k' }),
      '{"command":"pagingdata","txappid":"app-1","search_type":"before","scroll_req_size":20,"widget_token":"k"}',
    ],
    ['locale_updated', (c) => c.localeChangeRebuild(), '{"command":"locale_updated"}'],
  ])('sends %s as one JSON text', async (_name, send, text) => {
    const { client, first } = await openClient();
    send(client);
    expect(first.sent).toEqual([text]);
  });

  it('drops a command sent while disconnected and starts reconnecting instead', async () => {
    jest.useFakeTimers();
    const { client, hub, first } = await openClient();
    hub.mode = 'accept';
    // The socket is gone but its close event has not arrived yet.
    client.connected = false;
    // The failed send counts as a lost connection and starts the disconnect check, which leads to
    // an attempt after the default 10 s. The new socket has sent nothing, which shows that the
    // command was not queued.
    client.pagingdata({ scroll_req_offset: 0, scroll_req_size: 60 });
    expect(first.sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(10_000);
    expect(hub.sockets).toHaveLength(2);
    expect(hub.allSent()).toEqual([]);
  });
});

describe('first connection', () => {
  it.each(['fail', 'drop'] as const)(
    'rejects when the first socket reports %s before opening, without retrying',
    async (how) => {
      jest.useFakeTimers();
      const hub = new FakeSocketHub('manual');
      const made = getWebScoketService({ txappid: 'app-1', wsUrl: 'wss://x/' }, { openSocket: hub.factory });
      hub.last()[how]();
      await expect(made).rejects.toMatchObject({ type: expect.any(String) });
      // 2,000 s is longer than the whole default schedule of 1,451 s, so a retry started by
      // mistake would show up.
      await jest.advanceTimersByTimeAsync(2_000_000);
      expect(hub.sockets).toHaveLength(1);
      expect(currentAlerts()).toEqual([]);
    },
  );
});

describe('reconnect schedule', () => {
  /** Loses the connection with the server away for good; gives attempt times (s) and the give-up time. */
  async function loseForGood(h: Harness, horizonS: number) {
    h.hub.mode = 'refuse';
    const lostAt = Date.now();
    h.first.drop();
    let gaveUpAt: number | undefined;
    // Advancing one second at a time gives the give-up time to the second; the horizon ends the
    // loop when the client has not given up by then.
    for (let s = 1; s <= horizonS && gaveUpAt === undefined; s++) {
      await jest.advanceTimersByTimeAsync(1000);
      if (h.calls.close.length > 0) gaveUpAt = s;
    }
    // The first socket is the one that was lost, so it is no attempt. The fake clock also drives
    // `Date.now`, which makes the differences exact.
    const attempts = h.hub.sockets.slice(1).map((x) => (x.createdAt - lostAt) / 1000);
    return { attempts, gaveUpAt, warnings: h.calls.error.filter(isWarning).length };
  }

  // The gaps grow by 30 s from 10 s: 10, 40, 70 and so on up to 280, the tenth. The next would be
  // 310 s, above the maximum of 300, so the tick after the last attempt gives up at 1,451 s.
  // Warnings come once a second from 61 to 1,451 s, the give-up tick included, because a tick
  // warns before it picks its next step.
  it('with no build values: attempts at 10, 50, ... 1,450 s, warnings from 61 s, then the prompt', async () => {
    jest.useFakeTimers();
    const h = await openClient();
    const r = await loseForGood(h, 1500);
    expect(r.attempts).toEqual([10, 50, 120, 220, 350, 510, 700, 920, 1170, 1450]);
    expect(r.gaveUpAt).toBe(1451);
    expect(r.warnings).toBe(1451 - 61 + 1);
    expect(currentAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text), a.options])).toEqual(
      [['Network Disconnected', 'Do you want to try to reconnect?', ['OK', 'Cancel'], { cancelable: false }]],
    );
    expect(h.client.instance).toBeNull();
  });

  // The gaps are 2, 3 and 4 s, giving attempts at 2, 5 and 9 s. A gap of 5 s would pass the
  // maximum, so the tick at 10 s gives up. Warnings on the ticks from 4 to 10 s make 7.
  it('follows small build values (init 2, increase 1, maximum 4, warning 3 s)', async () => {
    jest.useFakeTimers();
    setRetryValues('2', '1', '4', '3');
    const h = await openClient();
    const r = await loseForGood(h, 30);
    expect(r).toEqual({ attempts: [2, 5, 9], gaveUpAt: 10, warnings: 7 });
  });

  // A value that is no number falls back to the default of 10 s. The horizon equals the expected
  // time, so a later attempt would leave the list empty.
  it.each([
    ['15', 15],
    ['not a number', 10],
  ])('RETRY_DELAY_TIME_INIT %j puts the first attempt at %i s', async (init, first) => {
    jest.useFakeTimers();
    setRetryValues(init);
    const h = await openClient();
    const r = await loseForGood(h, first);
    expect(r.attempts).toEqual([first]);
  });

  it('reconnects when the server is back: the 50 s attempt opens and the count starts over', async () => {
    jest.useFakeTimers();
    const h = await openClient();
    h.hub.mode = 'refuse';
    h.first.drop();
    await jest.advanceTimersByTimeAsync(30_000);
    h.hub.mode = 'accept';
    await jest.advanceTimersByTimeAsync(20_000);
    // Three sockets: the lost one, the refused attempt at 10 s and the one that opened at 50 s.
    expect(h.hub.sockets).toHaveLength(3);
    expect(h.calls.reconnect).toHaveLength(1);
    expect(h.client.isConnected()).toBe(true);
    expect(h.client.retryCount).toBe(0);
    expect(h.client.idleTime).toBe(0);
    h.client.localeChangeRebuild();
    expect(h.hub.last().sent).toEqual(['{"command":"locale_updated"}']);
  });

  it('ignores events of a socket that has been replaced', async () => {
    jest.useFakeTimers();
    const h = await openClient();
    // The listeners are kept before the loss because the client sets them to null on the socket
    // afterwards. Calling them directly tests their own check that the socket is still the current
    // one.
    const staleClose = h.first.onclose;
    const staleMessage = h.first.onmessage;
    h.hub.mode = 'accept';
    h.first.drop();
    await jest.advanceTimersByTimeAsync(10_000);
    expect(h.client.isConnected()).toBe(true);
    // A platform that still delivers queued events of the old socket changes nothing.
    staleClose?.({ type: 'close', code: 1006 });
    staleMessage?.({ data: '[{"attr":{"widget_id":"w"}}]' });
    expect(h.client.isConnected()).toBe(true);
    expect(h.calls.message).toEqual([]);
  });

  it('"OK" in the prompt starts over; after "Cancel" nothing is attempted and commands are dropped', async () => {
    jest.useFakeTimers();
    setRetryValues('2', '1', '2', '60');
    const h = await openClient();
    h.hub.mode = 'refuse';
    h.first.drop();
    // The only gap allowed is 2 s, as the next, 3 s, is above the maximum; the client therefore
    // gives up on the tick at 3 s.
    await jest.advanceTimersByTimeAsync(3000);
    expect(h.calls.close).toHaveLength(1);
    const before = h.hub.sockets.length;
    expect(pressAlertButton('OK')).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(h.hub.sockets).toHaveLength(before + 1);
    await jest.advanceTimersByTimeAsync(1000);
    expect(h.calls.close).toHaveLength(2);
    expect(pressAlertButton('Cancel')).toBe(true);
    const after = h.hub.sockets.length;
    // Giving up has dropped the socket, and a failed send without a socket does not start the
    // disconnect check again.
    h.client.pagingdata({ scroll_req_offset: 0 });
    await jest.advanceTimersByTimeAsync(600_000);
    expect(h.hub.sockets).toHaveLength(after);
    expect(currentAlerts()).toEqual([]);
  });
});

describe('teardown', () => {
  it('drops a pending reconnect', async () => {
    jest.useFakeTimers();
    const h = await openClient();
    h.hub.mode = 'refuse';
    h.first.drop();
    // At 5 s the first attempt is already scheduled for 10 s, so teardown has a pending timer to
    // clear.
    await jest.advanceTimersByTimeAsync(5000);
    h.client.teardown();
    await jest.advanceTimersByTimeAsync(600_000);
    expect(h.hub.sockets).toHaveLength(1);
  });

  it('leaves an "OK" pressed afterwards in a prompt still shown without effect', async () => {
    jest.useFakeTimers();
    setRetryValues('2', '1', '2', '60');
    const h = await openClient();
    h.hub.mode = 'refuse';
    h.first.drop();
    await jest.advanceTimersByTimeAsync(3000);
    h.client.teardown();
    const count = h.hub.sockets.length;
    // The button is still there and its callback runs, but it finds the client torn down and
    // leaves the check stopped.
    expect(pressAlertButton('OK')).toBe(true);
    await jest.advanceTimersByTimeAsync(600_000);
    expect(h.hub.sockets).toHaveLength(count);
  });

  // The listeners are detached before the socket is closed, so the client's own close is not taken
  // for a loss and no callback runs.
  it('closes an open socket with code 1000 and reconnects no more', async () => {
    jest.useFakeTimers();
    const h = await openClient();
    h.client.teardown();
    expect(h.first.closedByClient).toEqual({ code: 1000 });
    await jest.advanceTimersByTimeAsync(600_000);
    expect(h.hub.sockets).toHaveLength(1);
    expect(h.calls).toEqual({ error: [], reconnect: [], close: [], message: [] });
  });
});

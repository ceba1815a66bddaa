/*
 * Runs the live-watch service against fake sockets and checks connecting, attaching, message
 * routing, the in-app channels and teardown. Many tests call `started`, which makes a fresh
 * service on a `FakeSocketHub` and waits for its first connection; they then push frames through
 * the socket and move fake time across the 500 ms attach wait and the 300 ms setter wait.
 * Subscribers append what they hear to arrays, so the assertions cover order and count as well as
 * values. Timers, alerts, retry delays and the log switch are shared by the whole process and are
 * therefore reset around each test.
 */
import { pressAlertButton, resetAlerts } from '../platform/alertQueue';
import { FakeSocketHub, type FakeWebSocket } from '../../test-utils/fakes/fakeWebSocket';
import { _uuid } from '../utils';
import { setLogEnabled } from '../utils/log';
import { getWSURL } from './config';
import { TXDuzaWebScoketService, createLiveWatchService, type LiveWatchService } from './liveWatch';
import { onSessionEnded } from './sessionEnd';
import { getWebScoketService } from './webSocketClient';

/**
 * The "+" and "/" make the raw token differ from its percent-encoded form, which the URL test and
 * the logging test depend on.
 */
const SESSION = { txappid: 'app-1', userID: 'admin', authTimeStamp: '1700000000000', userToken: 'tok+en/1' };

/**
 * Replaces only the opening of the socket; the client, the endpoint and the ids come from the real
 * modules, so a failure may lie in the client as well as in the service. Each call gives a service
 * with its own state, unlike the shared `TXDuzaWebScoketService`.
 */
function makeService(hub: FakeSocketHub): LiveWatchService {
  return createLiveWatchService({
    getWSURL,
    makeClient: (options) => getWebScoketService(options, { openSocket: hub.factory }),
    uuid: _uuid,
  });
}

/**
 * The returned socket belongs to the first connection. After a later `init` on the same service
 * the current one is `hub.last()`, as the teardown test uses it.
 */
async function started(): Promise<{ hub: FakeSocketHub; service: LiveWatchService; socket: FakeWebSocket }> {
  const hub = new FakeSocketHub('accept');
  const service = makeService(hub);
  await expect(service.init(SESSION)).resolves.toBe(true);
  return { hub, service, socket: hub.last() };
}

/** A pushed widget message as the server sends it. */
function widgetMessage(widget_id: string, widget_token: string, rows: unknown[] = []) {
  // The list around the message is part of the format: the same `attr` sent as a bare object
  // reaches no subscriber.
  return [{ attr: { widget_id, widget_token, appearances: [] }, dataset: rows }];
}

/**
 * Keeps only the attach commands, in sending order, so `attaches(socket)[1]` is the second attach
 * whatever else was sent. The cast is for the compiler and checks nothing at run time.
 */
function attaches(socket: FakeWebSocket) {
  return socket.sentJSON().filter((c) => (c as { command?: string }).command === 'attach') as {
    widget_ids: Record<string, { need_check: boolean; widget_token: string }>;
  }[];
}

beforeEach(() => {
  // Must come before a service is made: `createLiveWatchService` picks up `Date.now` when it is
  // called, and the attach timestamps are compared with the fake clock.
  jest.useFakeTimers();
  resetAlerts();
});
afterEach(() => {
  jest.useRealTimers();
  // Left on, logging would carry over into later tests, as the retry delays below would change
  // their timing.
  setLogEnabled(false);
  delete process.env.EXPO_PUBLIC_RETRY_DELAY_TIME_INIT;
  delete process.env.EXPO_PUBLIC_RETRY_DELAY_TIME_MAXIMUM;
});

describe('init', () => {
  it('opens the live-watch URL with the percent-encoded user id and token', async () => {
    const hub = new FakeSocketHub('accept');
    const original = globalThis.WebSocket;
    // The app's own service on the platform WebSocket, here a stand-in that hands out fake sockets.
    globalThis.WebSocket = function FakeCtor(url: string) {
      // A function called with `new` that returns an object yields that object, so the caller gets
      // the hub's fake socket instead of a new instance.
      return hub.factory(url);
    } as unknown as typeof WebSocket;
    try {
      // `navigation` stands for the further fields a caller may pass: the index signature admits
      // it and `init` never reads it.
      await TXDuzaWebScoketService.init({ ...SESSION, userID: 'ops user@corp', navigation: {} });
      expect(hub.last().url).toBe(
        `${getWSURL()}api/livewatch/websocket/?token=ops%20user%40corp:tok%2Ben%2F1`,
      );
    } finally {
      // This service outlives the test, so it is torn down even when the assertion fails; a client
      // left in it would make its next `init` give false.
      TXDuzaWebScoketService.destory();
      globalThis.WebSocket = original;
    }
  });

  it('makes one client per session: a second init gives false', async () => {
    const { hub, service } = await started();
    // The guard in `init` returns before the session number or the stored ids change, so the first
    // client's reports still count and no second socket is opened.
    await expect(service.init(SESSION)).resolves.toBe(false);
    expect(hub.sockets).toHaveLength(1);
    expect(service.getCurrentTxappid()).toBe('app-1');
    expect(service.getCurrentAuthTimeStamp()).toBe('1700000000000');
  });

  it('fails when the first connection fails, keeps no client, and may be tried again', async () => {
    const hub = new FakeSocketHub('refuse');
    const service = makeService(hub);
    await expect(service.init(SESSION)).rejects.toMatchObject({ type: 'error' });
    // The rejection skips the step that stores the client, and the `finally` in `init` clears
    // `connecting`. Without that clearing, the retry below would chain on the old rejected promise
    // and fail again.
    expect(service.getWebScoket()).toBeUndefined();
    hub.mode = 'accept';
    await expect(service.init(SESSION)).resolves.toBe(true);
    expect(service.getWebScoket()?.isConnected()).toBe(true);
  });

  it('tells a status subscriber the current status at once', async () => {
    const hub = new FakeSocketHub('accept');
    const service = makeService(hub);
    const heard: unknown[] = [];
    service.subscribe((s) => heard.push(s));
    await service.init(SESSION);
    service.subscribe((s) => heard.push(`late ${String(s)}`));
    // The first subscriber hears null on subscribing and true when the connection opens. The late
    // one is told the current status alone, and its arrival does not notify the first again.
    expect(heard).toEqual([null, true, 'late true']);
  });

  it('closes a connection that opens after the session already ended', async () => {
    const hub = new FakeSocketHub('manual');
    const service = makeService(hub);
    const pending = service.init(SESSION);
    // Raises the session number while the connection is still pending. When the socket opens, the
    // number held by `init` no longer matches, so the client is torn down instead of stored and
    // the promise gives false.
    service.destory();
    hub.last().open();
    await expect(pending).resolves.toBe(false);
    expect(hub.last().closedByClient).toEqual({ code: 1000 });
    expect(service.getWebScoket()).toBeUndefined();
  });
});

describe('attach', () => {
  it('sends one attach 500 ms after the last of two subscriptions, naming both topics', async () => {
    const { service, socket } = await started();
    service.subscribeTopic('page_0', 'k0');
    const firstAt = Date.now();
    await jest.advanceTimersByTimeAsync(300);
    service.subscribeTopic('page_1', 'k1');
    // The subscription at 300 ms restarts the 500 ms wait, so the attach is due at 800 ms and
    // nothing may have gone out at 799 ms.
    await jest.advanceTimersByTimeAsync(499);
    expect(socket.sent).toEqual([]);
    await jest.advanceTimersByTimeAsync(1);
    // Each timestamp is the moment of subscribing, not of sending: both topics leave at 800 ms but
    // carry `firstAt` and `firstAt + 300`.
    expect(socket.sentJSON()).toEqual([
      {
        command: 'attach',
        txappid: 'app-1',
        widget_ids: {
          page_0: { status: true, timestamp: firstAt, widget_token: 'k0', need_check: true },
          page_1: { status: true, timestamp: firstAt + 300, widget_token: 'k1', need_check: true },
        },
        _js_trace: { mode: 'register', trace: '' },
      },
    ]);
  });

  it.each([
    ['no token', 'page_0', undefined],
    ['no topic', undefined, 'k0'],
    ['an empty token', 'page_0', ''],
  ])('subscribes nothing with %s', async (_name, topic, token) => {
    const { service, socket } = await started();
    expect(service.subscribeTopic(topic, token, jest.fn())).toBeUndefined();
    // Twice the attach wait, so an attach requested in spite of the missing value would have been
    // sent by now.
    await jest.advanceTimersByTimeAsync(1000);
    expect(socket.sent).toEqual([]);
  });

  it('sends nothing while disconnected and publishes "not loading"', async () => {
    const { service, socket, hub } = await started();
    const loading: boolean[] = [];
    service.subscribeScreenLoading((v) => loading.push(v));
    // In this mode a new socket opens only when the test says so, which keeps the client
    // disconnected after the drop.
    hub.mode = 'manual';
    socket.drop();
    service.subscribeTopic('page_0', 'k0');
    await jest.advanceTimersByTimeAsync(500);
    expect(hub.allSent()).toEqual([]);
    // The first false is the current value given on subscribing. The second comes straight from
    // the attach step, without the 300 ms setter wait, so 500 ms is enough to see it.
    expect(loading).toEqual([false, false]);
  });

  it('drops a topic from the next attach with its last subscriber, ending that subscription', async () => {
    const { service, socket } = await started();
    const ended: string[] = [];
    const a = service.subscribeTopic('page_0', 'k0', undefined, (r) => ended.push(`a ${r}`))!;
    const b = service.subscribeTopic('page_0', 'k0', undefined, (r) => ended.push(`b ${r}`))!;
    // `b` still follows the topic, so `page_0` stays in the attach list and appears in the first
    // attach.
    service.unsubscribeTopic('page_0', a);
    service.subscribeTopic('page_1', 'k1');
    await jest.advanceTimersByTimeAsync(500);
    service.unsubscribeTopic('page_0', b);
    // A repeated unsubscribe finds nothing to remove: it is only logged, and `b` is not told a
    // second time.
    service.unsubscribeTopic('page_0', b);
    // Unsubscribing alone sends nothing. The shortened list goes out with the attach that this new
    // subscription requests.
    service.subscribeTopic('page_2', 'k2');
    await jest.advanceTimersByTimeAsync(500);
    expect(attaches(socket).map((c) => Object.keys(c.widget_ids))).toEqual([
      ['page_0', 'page_1'],
      ['page_1', 'page_2'],
    ]);
    expect(ended).toEqual(['a onDestory', 'b onDestory']);
  });
});

describe('message routing', () => {
  it('delivers by widget_id and widget_token only', async () => {
    const { service, socket } = await started();
    const heard: string[] = [];
    const listen = (name: string) => (m: unknown) => heard.push(`${name} ${JSON.stringify(m)}`);
    service.subscribeTopic('page_0', 'k0', listen('A'));
    service.subscribeTopic('page_0', 'k-other', listen('B'));
    service.subscribeTopic('page_1', 'k0', listen('C'));
    socket.receive(widgetMessage('page_0', 'k0', [{ l_id: 1 }]));
    socket.receive(widgetMessage('page_0', 'k-stale'));
    socket.receive(widgetMessage('page_1', 'k0'));
    socket.receive(widgetMessage('page_9', 'k0'));
    socket.receive({ attr: { widget_id: 'page_0', widget_token: 'k0' } });
    // Only two of the five frames match a subscriber in both id and token. `B` shares the topic
    // but not the token, `k-stale` and `page_9` match nobody, and the last frame lacks the list.
    expect(heard).toEqual([
      `A ${JSON.stringify(widgetMessage('page_0', 'k0', [{ l_id: 1 }]))}`,
      `C ${JSON.stringify(widgetMessage('page_1', 'k0'))}`,
    ]);
  });

  it('drops a frame that is not JSON or not a list, each with a log line, and delivers the next one', async () => {
    const { service, socket } = await started();
    // The dropped frames are counted by their log lines, so logging has to be on.
    setLogEnabled(true);
    const lines: string[] = [];
    const spy = jest
      .spyOn(console, 'log')
      .mockImplementation((...args: unknown[]) => void lines.push(args.join(' ')));
    const heard: unknown[] = [];
    service.subscribeTopic('page_0', 'k0', (m) => heard.push(m));
    // The first frame fails to parse; the other four are valid JSON but give no route. `"text"`
    // keeps its inner quotes for that reason.
    const frames = [
      'not json {',
      '{"attr":{"widget_id":"page_0","widget_token":"k0"}}',
      '"text"',
      '[]',
      '[null]',
    ];
    for (const frame of frames) socket.receive(frame);
    socket.receive(widgetMessage('page_0', 'k0', [{ l_id: 1 }]));
    expect(heard).toEqual([widgetMessage('page_0', 'k0', [{ l_id: 1 }])]);
    spy.mockRestore();
    expect(lines.filter((l) => /not JSON|without widget_id/.test(l))).toHaveLength(frames.length);
  });

  it('keeps loading until every attached topic has had its first message', async () => {
    const { service, socket } = await started();
    const loading: boolean[] = [];
    service.subscribeScreenLoading((v) => loading.push(v));
    service.subscribeTopic('page_0', 'k0');
    service.subscribeTopic('page_1', 'k1');
    await jest.advanceTimersByTimeAsync(500);
    expect(loading).toEqual([false, true]);
    // `page_1` is still waiting, so the flag does not change and nothing is published, however
    // long the test waits.
    socket.receive(widgetMessage('page_0', 'k0'));
    await jest.advanceTimersByTimeAsync(1000);
    expect(loading).toEqual([false, true]);
    socket.receive(widgetMessage('page_1', 'k1'));
    // The last awaited message turns the flag, and the change passes through the setter's 300 ms
    // wait: still unheard at 299 ms, heard at 300 ms.
    await jest.advanceTimersByTimeAsync(299);
    expect(loading).toEqual([false, true]);
    await jest.advanceTimersByTimeAsync(1);
    expect(loading).toEqual([false, true, false]);
  });

  it('counts a first message whose token matches nobody', async () => {
    const { service, socket } = await started();
    service.subscribeTopic('page_0', 'k0');
    await jest.advanceTimersByTimeAsync(500);
    // No subscriber holds this token, yet the arrival is booked by `widget_id` alone.
    socket.receive(widgetMessage('page_0', 'k-other'));
    // A second topic is needed to trigger another attach, whose `need_check` for `page_0` shows
    // what was booked.
    service.subscribeTopic('page_1', 'k1');
    await jest.advanceTimersByTimeAsync(500);
    expect(attaches(socket)[1].widget_ids.page_0.need_check).toBe(false);
  });

  it('goes on past a subscriber that throws: the others hear it and loading ends', async () => {
    const { service, socket } = await started();
    const loading: boolean[] = [];
    const heard: string[] = [];
    service.subscribeScreenLoading((v) => loading.push(v));
    // The throwing subscriber is registered first, so the second hears the message only if the
    // error is caught around each call. Marking the arrival comes after delivery and would be
    // skipped too if the error escaped.
    service.subscribeTopic('page_0', 'k0', () => {
      throw new Error('view crashed');
    });
    service.subscribeTopic('page_0', 'k0', () => heard.push('second'));
    await jest.advanceTimersByTimeAsync(500);
    socket.receive(widgetMessage('page_0', 'k0'));
    await jest.advanceTimersByTimeAsync(300);
    expect(heard).toEqual(['second']);
    expect(loading).toEqual([false, true, false]);
    service.subscribeTopic('page_1', 'k1');
    await jest.advanceTimersByTimeAsync(500);
    expect(attaches(socket)[1].widget_ids.page_0.need_check).toBe(false);
  });

  it('does not stay loading after an attach that lists nothing', async () => {
    const { service, socket } = await started();
    const loading: boolean[] = [];
    service.subscribeScreenLoading((v) => loading.push(v));
    const id = service.subscribeTopic('page_0', 'k0')!;
    // The attach already requested is not cancelled by this, so after 500 ms it goes out with an
    // empty list. An empty list waits for no message, and loading is published as false.
    service.unsubscribeTopic('page_0', id);
    await jest.advanceTimersByTimeAsync(500);
    expect(attaches(socket).map((c) => c.widget_ids)).toEqual([{}]);
    expect(loading).toEqual([false, false]);
  });
});

describe('in-app channels', () => {
  // Each row gives the channel's name, how to subscribe, a burst of setter calls, and the two
  // values expected: the one at subscription and the last one set.
  it.each<
    [
      string,
      (s: LiveWatchService, f: (v: unknown) => void) => string,
      (s: LiveWatchService) => void,
      unknown[],
    ]
  >([
    [
      'screenLoading',
      (s, f) => s.subscribeScreenLoading(f),
      (s) => {
        s.setScreenLoading(true);
        // Values are turned into booleans when published, so the final 0 is heard as false.
        s.setScreenLoading(1);
        s.setScreenLoading(0);
      },
      [false, false],
    ],
    [
      'menuOpen',
      (s, f) => s.subscribeMenuOpen(f),
      (s) => {
        // The last value equals the starting one and is still published: the channel does not
        // filter out repeats.
        s.setMenuOpen(true);
        s.setMenuOpen(false);
      },
      [false, false],
    ],
    [
      'selectedItemForm',
      (s, f) => s.subscribeSelectedItemForm(f),
      (s) => {
        s.setSelectedItemForm({ name: 'site' }, 'nav-1');
        // Form and navigation travel as one value, so this call replaces both parts of the earlier
        // pair.
        s.setSelectedItemForm({ name: 'zone' }, 'nav-2');
      },
      [
        { selectedItemForm: undefined, currentNavigation: undefined },
        { selectedItemForm: { name: 'zone' }, currentNavigation: 'nav-2' },
      ],
    ],
  ])(
    '%s: the current value at once, then only the last set value 300 ms later',
    async (_n, subscribe, set, expected) => {
      // No `init` here: the in-app channels work without a session or a connection.
      const service = makeService(new FakeSocketHub());
      const heard: unknown[] = [];
      const id = subscribe(service, (v) => heard.push(v));
      expect(heard).toEqual(expected.slice(0, 1));
      set(service);
      await jest.advanceTimersByTimeAsync(299);
      expect(heard).toEqual(expected.slice(0, 1));
      await jest.advanceTimersByTimeAsync(1);
      expect(heard).toEqual(expected);
      expect(typeof id).toBe('string');
    },
  );

  it('a later subscriber starts from the value last published', async () => {
    const service = makeService(new FakeSocketHub());
    service.setMenuOpen(true);
    // The new value is stored when the wait ends, even with nobody subscribed. A subscriber
    // arriving before that would still start from false.
    await jest.advanceTimersByTimeAsync(300);
    const heard: boolean[] = [];
    const id = service.subscribeMenuOpen((v) => heard.push(v));
    // Removed before the next value is set, so the false published 300 ms later goes unheard.
    service.unsubscribeMenuOpen(id);
    service.setMenuOpen(false);
    await jest.advanceTimersByTimeAsync(300);
    expect(heard).toEqual([true]);
  });
});

describe('connection status', () => {
  it('goes null on a refusal, false on giving up and true on reconnecting', async () => {
    process.env.EXPO_PUBLIC_RETRY_DELAY_TIME_INIT = '2';
    process.env.EXPO_PUBLIC_RETRY_DELAY_TIME_MAXIMUM = '2';
    const { service, socket, hub } = await started();
    const heard: unknown[] = [];
    service.subscribe((s) => heard.push(s));
    socket.receive({ status: 401 });
    hub.mode = 'refuse';
    socket.drop();
    await jest.advanceTimersByTimeAsync(3000);
    hub.mode = 'accept';
    // Giving up leaves an alert open, and its button starts connecting again; the hub must already
    // accept by then.
    expect(pressAlertButton('OK')).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    // True is the status on subscribing, null follows the 401 because no handler takes the session
    // up, false follows the refused retries, and true the new connection. The drop itself
    // publishes nothing.
    expect(heard).toEqual([true, null, false, true]);
  });
});

describe('a refusal of the session', () => {
  // A string `errmsg` at the top level is used directly; otherwise the text comes from
  // `errorMessage`, which also finds the one inside `attr`.
  it.each([
    ['its errmsg', { status: 401, errmsg: 'Your session has ended.' }, 'Your session has ended.'],
    [
      'the errmsg in its attr',
      { status: 401, attr: { errmsg: 'Signed out elsewhere.' } },
      'Signed out elsewhere.',
    ],
    ['no text', { status: 401 }, ''],
  ])('is reported as a session the server ended, with %s, and no error', async (_name, refusal, message) => {
    const { service, socket } = await started();
    const ended: string[] = [];
    // The comma expression records the text and then returns true, which claims the session's end.
    // The service then skips the error report, so the status stays true.
    const stop = onSessionEnded((text) => (ended.push(text), true));
    const heard: unknown[] = [];
    service.subscribe((s) => heard.push(s));
    try {
      socket.receive(refusal);
    } finally {
      // The handler is registered outside the service and would survive it; left in place, it
      // would also claim the refusal in the next test.
      stop();
    }
    expect(ended).toEqual([message]);
    expect(heard).toEqual([true]);
    service.destory();
  });

  it('is an error report when nobody takes the session up', async () => {
    const { service, socket } = await started();
    const heard: unknown[] = [];
    service.subscribe((s) => heard.push(s));
    socket.receive({ status: 401 });
    // With no handler registered, the same refusal falls through to the connection error, which
    // publishes null.
    expect(heard).toEqual([true, null]);
    service.destory();
  });
});

describe('destory', () => {
  it('ends every subscription with "onDestory", closes with 1000 and keeps the session ids', async () => {
    const { service, socket, hub } = await started();
    const ended: string[] = [];
    const end = (name: string) => (r: string) => ended.push(`${name} ${r}`);
    service.subscribe(undefined, end('status'));
    service.subscribeTopic('page_0', 'k0', undefined, end('topic'));
    service.subscribeScreenLoading(undefined, end('loading'));
    service.subscribeSelectedItemForm(undefined, end('form'));
    service.subscribeMenuOpen(undefined, end('menu'));
    service.destory();
    // Sorted because the order in which the different subscriptions end is not part of the check.
    expect(ended.sort()).toEqual(['form', 'loading', 'menu', 'status', 'topic'].map((n) => `${n} onDestory`));
    expect(socket.closedByClient).toEqual({ code: 1000 });
    expect(service.getWebScoket()).toBeUndefined();
    expect(service.getCurrentTxappid()).toBe('app-1');
    // Ten minutes of fake time, in which a reconnect after the teardown would show up as a second
    // socket.
    await jest.advanceTimersByTimeAsync(600_000);
    expect(hub.sockets).toHaveLength(1);

    await service.init({ ...SESSION, txappid: 'app-2' });
    service.subscribeTopic('page_5', 'k5');
    await jest.advanceTimersByTimeAsync(500);
    // Only the new topic is listed: `page_0` of the ended session was cleared from the attach list
    // with its subscribers.
    expect(attaches(hub.last()).map((c) => Object.keys(c.widget_ids))).toEqual([['page_5']]);
    expect(service.getCurrentTxappid()).toBe('app-2');
  });

  // The two waits test two separate steps of `destory`: after 300 ms the stored form must be
  // forgotten, after 100 ms the pending publication must be cancelled.
  it.each([
    ['published', 300],
    ['still waiting to be published', 100],
  ])('gives the next session no selected-item form of the ended one (%s)', async (_case, waited) => {
    const service = makeService(new FakeSocketHub());
    service.setSelectedItemForm({ name: 'site' }, 'nav-1');
    await jest.advanceTimersByTimeAsync(waited);
    service.destory();
    // In the 100 ms case an uncancelled timer would fire 200 ms into this wait and store the old
    // form again, which the subscriber below would then hear.
    await jest.advanceTimersByTimeAsync(300);

    const heard: unknown[] = [];
    service.subscribeSelectedItemForm((update) => heard.push(update));
    await jest.advanceTimersByTimeAsync(300);
    expect(heard).toEqual([{ selectedItemForm: undefined, currentNavigation: undefined }]);
  });
});

describe('logging', () => {
  it('never writes the token or the live-watch URL to a log line', async () => {
    setLogEnabled(true);
    const lines: unknown[][] = [];
    const keep = (...args: unknown[]) => void lines.push(args);
    const spies = [
      jest.spyOn(console, 'log').mockImplementation(keep),
      jest.spyOn(console, 'warn').mockImplementation(keep),
    ];
    process.env.EXPO_PUBLIC_RETRY_DELAY_TIME_INIT = '2';
    process.env.EXPO_PUBLIC_RETRY_DELAY_TIME_MAXIMUM = '2';
    try {
      const { service, socket, hub } = await started();
      // Refused because a client exists, which adds the warning of that path to the collected
      // lines.
      await service.init(SESSION);
      service.subscribeTopic('page_0', 'k0');
      await jest.advanceTimersByTimeAsync(500);
      // From here on the steps pass through a bad frame, an unclaimed refusal, a message without
      // subscribers, failing reconnects and a teardown, so that the lines of all these paths are
      // searched.
      socket.receive('not json');
      socket.receive({ status: 401 });
      socket.receive(widgetMessage('page_7', 'k7'));
      hub.mode = 'refuse';
      socket.drop();
      await jest.advanceTimersByTimeAsync(5000);
      service.destory();
    } finally {
      spies.forEach((s) => s.mockRestore());
    }
    // Guards against an empty pass: with no lines collected, the searches below would succeed
    // without having checked anything.
    expect(lines.length).toBeGreaterThan(3);
    const text = lines
      .map((l) => l.map((x) => (typeof x === 'string' ? x : JSON.stringify(x))).join(' '))
      .join('\n');
    // The token is searched for both raw and percent-encoded, and `?token=` catches the URL even
    // if the token in it were cut or masked.
    for (const secret of [SESSION.userToken, encodeURIComponent(SESSION.userToken), '?token=']) {
      expect(text).not.toContain(secret);
    }
  });
});

/*
 * Exercises the request operations of `./api` against a fake HTTP adapter, so that what is checked
 * is the outgoing path, query, body and time-out together with the value handed back. Some tests
 * call the pure shaping functions directly, while others register a reply, call an operation and
 * then read `http.requests`. The environment, credentials, connection state and device class are
 * shared state, set afresh before each test. Replies have to be registered before the call that
 * uses them. Much of the shaping works in place, so several tests compare object identity as well
 * as content.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { captureLogLines } from '../../test-utils/logLines';
import { installFakeHttp, type FakeHttp } from '../../test-utils/fakes/httpAdapter';
import { setConnected } from '../../test-utils/fakes/netinfo';
import { resetSecureStore } from '../../test-utils/fakes/secureStore';
import { currentAlerts, pressAlertButton, resetAlerts } from '../platform/alertQueue';
import { isAppClosed, resetAppClosed } from '../platform/appClosed';
import { setLogEnabled } from '../utils/log';
import {
  APIHelper,
  buildReqPathUrl,
  filterByBreakpoint,
  getAutocomplete,
  getPageLayout,
  getPopupLayout,
  getTiggercallback,
  getWidgetLayout,
  getWigetLayoutList,
} from './api';
import { setEnvVersion } from './config';
import { storeCredentials } from './credentials';
import type { WidgetItem, WidgetLayout } from './types';

/**
 * Jest lifts `jest.mock` calls above the imports and lets their factory refer to an outer variable
 * only if its name starts with "mock"; renaming this one would break the suite.
 */
let mockTablet = false;
// `isTablet` reads the variable when it is called, not when the factory runs, so a test can switch
// the device class halfway through.
jest.mock('../platform/device', () => ({ device: { isTablet: () => mockTablet } }));

let http: FakeHttp;

// The stores are emptied before the environment and credentials are written; the other way round,
// the clearing could wipe what the test needs. Going back to phone and online here undoes what an
// earlier test switched.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
  await setEnvVersion('siem.example');
  await storeCredentials('alice', 'tok-1');
  http = installFakeHttp();
  mockTablet = false;
  setConnected(true);
});

// These resets cover the fakes and spies, but not the module variable in `./api` that remembers an
// open offline alert. That one is cleared by pressing the alert's Exit button.
afterEach(() => {
  http.uninstall();
  resetAlerts();
  resetAppClosed();
  setLogEnabled(false);
  jest.restoreAllMocks();
});

/** Lets pending promise steps run. */
async function flush(): Promise<void> {
  // Ten microtask turns carry chained awaits forward, and the `setImmediate` then lets a whole
  // event-loop turn pass. It serves the offline test, whose promises never settle and so cannot be
  // awaited.
  for (let i = 0; i < 10; i++) await Promise.resolve();
  await new Promise((r) => setImmediate(r));
}

function widget(
  wname: string,
  attr: Record<string, unknown> = {},
  callback?: Record<string, unknown>,
): WidgetItem {
  // `attr` is spread after `wname`, so a caller could override the name. The `callback` key is
  // left out altogether when none is given, which keeps whole-object comparisons free of an
  // undefined field.
  return { attr: { wname, ...attr }, ...(callback ? { callback } : {}) };
}

describe('APIHelper', () => {
  it('sends a GET with data merged into the query (data winning) and logs a warning', async () => {
    setLogEnabled(true);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Logging is switched on for this test, so plain log lines are silenced to keep the test
    // output readable.
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    http.reply('GET', 'get_items/', { body: [{ attr: {} }] });
    await APIHelper({ url: 'get_items/', params: { a: '1', b: '2' }, data: { b: 'data', c: '3' } });
    // Spreading `data` over `params` replaces the value of `b` but keeps its place: {a:1, b:2}
    // with {b:data, c:3} gives a=1, b=data, c=3. The pattern stops at `app_platform`, the first
    // field added below `APIHelper`.
    expect(http.requests[0]!.queryString).toMatch(/^a=1&b=data&c=3&app_platform=/);
    expect(http.requests[0]!.body).toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('APIHelper'), 'get');
  });

  // A spread would copy `_parts` into the query as if it were an ordinary field and the file would
  // be lost without an error. `APIHelper` throws before the network check, hence the empty request
  // list although a reply is registered.
  it('never spreads a multipart form into the query of a GET: the request fails, nothing is sent', async () => {
    // React Native's FormData keeps its parts in an own, enumerable field.
    const form = Object.assign(new FormData(), { _parts: [['file', 'x']] });
    http.reply('GET', 'x/', { body: [{}] });
    await expect(APIHelper({ url: 'x/', params: { a: '1' }, data: form })).rejects.toThrow(
      'The form could not be sent: a file cannot go with a GET request.',
    );
    expect(http.requests).toHaveLength(0);
  });

  it('sends a POST with data as the form body and params as the query, bounded to 10 s', async () => {
    http.reply('POST', 'save/', { body: [{ ok: 1 }] });
    await expect(
      APIHelper({ url: 'save/', method: 'POST', params: { q: 1 }, data: { v: 'x y' } }),
    ).resolves.toEqual({
      ok: 1,
    });
    const sent = http.requests[0]!;
    // For a POST the two records stay apart: `data` becomes the form-encoded body, with the blank
    // as %20, and `params` goes to the query, where the number 1 arrives as the text "1".
    expect(sent.body).toBe('v=x%20y');
    expect(sent.query.q).toBe('1');
    expect(sent.timeout).toBe(10000);
  });

  // Each row is one branch of the reply convention. An empty list has no first element and is not
  // an empty body either, so it comes back as itself; callers that need a record have to check for
  // that.
  it.each<[string, unknown, unknown]>([
    ['a list gives its first element', [{ a: 1 }, { b: 2 }], { a: 1 }],
    ['a record is returned unchanged', { a: 1 }, { a: 1 }],
    ['an empty list gives the empty list', [], []],
    ['no body gives an empty record', undefined, {}],
  ])('reply convention: %s', async (_name, body, expected) => {
    http.reply('GET', 'x/', { body });
    await expect(APIHelper({ url: 'x/' })).resolves.toEqual(expected);
  });

  it('a time-out fails with the text naming 10000 ms and the URL as given', async () => {
    http.reply('GET', 'slow/', { timeout: true });
    await expect(APIHelper({ url: 'slow/' })).rejects.toThrow(
      'Timeout (10000ms) waiting for server response (slow/ API).',
    );
  });

  // `APIHelper` neither inspects `statuscode` nor catches anything: the rejection comes up from
  // the HTTP client, and its fields must reach the caller untouched.
  it('passes a server error element on as the failure', async () => {
    http.reply('GET', 'x/', { body: [{ statuscode: -1, attr: { errmsg: 'denied' } }] });
    await expect(APIHelper({ url: 'x/' })).rejects.toMatchObject({
      attr: { errmsg: 'denied' },
      isCustomError: true,
    });
  });
});

describe('checkNetInfo when offline', () => {
  it('shows the exit alert, sends nothing and never completes', async () => {
    setConnected(false);
    // Both handlers set the flag, so a rejection would be noticed just as much as a completion.
    let settled = false;
    void APIHelper({ url: 'x/' }).then(
      () => (settled = true),
      () => (settled = true),
    );
    // A second request while the first is held back: it must join the alert already on screen,
    // which is why one alert is expected below and not two.
    void APIHelper({ url: 'y/' });
    await flush();

    expect(currentAlerts()).toHaveLength(1);
    const alert = currentAlerts()[0]!;
    expect(alert.title).toBe('Internet Connectivity');
    expect(alert.message).toBe('Internet Connectivity is required for this application');
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([['Exit', 'cancel']]);
    expect(alert.options.cancelable).toBe(false);
    expect(http.requests).toHaveLength(0);
    expect(settled).toBe(false);

    // Besides closing the app, Exit clears the flag that suppresses further offline alerts.
    // Without this press the flag would stay set for the rest of the file, and a later offline
    // test would see no alert.
    expect(pressAlertButton('Exit')).toBe(true);
    expect(isAppClosed()).toBe(true);
    // Leaving through the alert must not release the held requests, so the same two checks are
    // repeated after another flush.
    await flush();
    expect(settled).toBe(false);
    expect(http.requests).toHaveLength(0);
  });
});

describe('buildReqPathUrl', () => {
  // Every part that yields something adds its text and a "/", which is why a non-empty result ends
  // in a slash. Literal paths go in as given and may span several segments, as "api/users" does,
  // while a param value is encoded into exactly one. Dots need their own rows: a plain ".." would
  // be resolved as "one level up" when the URL is read, so it becomes %2E%2E.
  it.each<[string, Parameters<typeof buildReqPathUrl>[0], Record<string, unknown>, string]>([
    ['only path parts', [{ path: 'api' }, { path: 'widgets' }], {}, 'api/widgets/'],
    [
      'a param value inserted',
      [{ path: 'api/users' }, { param: 'userid' }],
      { userid: 'alice' },
      'api/users/alice/',
    ],
    ['a number value as text', [{ param: 'id' }], { id: 42 }, '42/'],
    ['a part with both is a path part', [{ path: 'p', param: 'id' }], { id: 'x' }, 'p/'],
    ['empty and unknown parts add nothing', [{ path: '' }, { param: '' }, {}, { path: 'a' }], {}, 'a/'],
    ['a missing value adds nothing', [{ path: 'a' }, { param: 'id' }], {}, 'a/'],
    ['an empty list', [], {}, ''],
    ['no list', undefined, {}, ''],
    [
      'a value cannot add segments',
      [{ path: 'api' }, { param: 'id' }],
      { id: '../admin/x?y=1#z' },
      'api/..%2Fadmin%2Fx%3Fy%3D1%23z/',
    ],
    [
      'a value of ".." stays one segment',
      [{ path: 'api' }, { param: 'id' }, { path: 'x' }],
      { id: '..' },
      'api/%2E%2E/x/',
    ],
    ['a value of "." stays one segment', [{ param: 'id' }], { id: '.' }, '%2E/'],
    [
      'blanks and reserved characters encoded',
      [{ param: 'id' }],
      { id: "a b!'()*" },
      'a%20b%21%27%28%29%2A/',
    ],
  ])('%s', (_name, parts, values, expected) => {
    expect(buildReqPathUrl(parts, values)).toBe(expected);
  });
});

describe('widget list shaping', () => {
  // Rows are numbered after filtering: `c` is third in the list but second among those kept, so it
  // gets y "1" and the id S_1. The position the server gave `a` (x 2, y 5) is overwritten. The
  // last widget has no `attr` and must drop out without an error.
  it('on a phone keeps the rwd_mobile widgets as rows and numbers only those', () => {
    const list = [
      widget('a', { rwd_mobile: 'show', x: '2', y: '5' }),
      widget('b', { rwd_mobile: 'hide', rwd_tablet: 'show' }),
      widget('c', { rwd_mobile: 'show' }),
      { callback: {} } as WidgetItem,
    ];
    const shown = getWigetLayoutList({ widgetList: list, screenID: 'S' });
    expect(shown.map((w) => w.attr)).toEqual([
      {
        wname: 'a',
        rwd_mobile: 'show',
        x: '0',
        y: '0',
        width: '4',
        height: '3',
        isMobile: true,
        widget_id: 'S_0',
      },
      {
        wname: 'c',
        rwd_mobile: 'show',
        x: '0',
        y: '1',
        width: '4',
        height: '3',
        isMobile: true,
        widget_id: 'S_1',
      },
    ]);
    // The widgets are changed in place and not copied, so a kept one is the very object passed in,
    // and one filtered out gets no id.
    expect(shown[0]).toBe(list[0]);
    expect(list[1]!.attr!.widget_id).toBeUndefined();
  });

  // On a tablet the position and size stay as they came and no `isMobile` mark is set; the id is
  // the one thing added.
  it('on a tablet keeps the rwd_tablet widgets where the server put them', () => {
    mockTablet = true;
    const list = [
      widget('a', { rwd_tablet: 'show', x: '2', y: '1', width: '2', height: '1' }),
      widget('b', { rwd_tablet: 'hide', rwd_mobile: 'show' }),
    ];
    const shown = getWigetLayoutList({ widgetList: list, screenID: 'T' });
    expect(shown.map((w) => w.attr)).toEqual([
      { wname: 'a', rwd_tablet: 'show', x: '2', y: '1', width: '2', height: '1', widget_id: 'T_0' },
    ]);
  });

  it('asks the device class at every call', () => {
    // A function and not a constant, because filtering on a phone writes row positions into the
    // widgets; each call below starts from untouched ones.
    const list = () => [widget('a', { rwd_tablet: 'show' }), widget('b', { rwd_mobile: 'show' })];
    expect(filterByBreakpoint(list()).map((w) => w.attr!.wname)).toEqual(['b']);
    mockTablet = true;
    expect(filterByBreakpoint(list()).map((w) => w.attr!.wname)).toEqual(['a']);
    expect(filterByBreakpoint(undefined)).toEqual([]);
  });

  it('a phone page without rwd_mobile "show" widgets gives an empty list', () => {
    expect(getWigetLayoutList({ widgetList: [widget('a', { rwd_mobile: 'hide' })], screenID: 'S' })).toEqual(
      [],
    );
    expect(getWigetLayoutList({ widgetList: undefined, screenID: 'S' })).toEqual([]);
  });

  it.each([[true], [false]])(
    'multi-submit (tablet %p): the submitting widget stands alone as a phone row',
    (tablet) => {
      mockTablet = tablet;
      // Kept in a variable so that the last check can compare identity: the submitting widget must
      // hold this very callback object.
      const target = { req_path: [{ path: 'api/list' }], appearance: 'appearance_table' };
      const list = [
        widget('table', { rwd_tablet: 'show', rwd_mobile: 'show' }, target),
        widget('form', { rwd_tablet: 'hide', rwd_mobile: 'hide', x: '3' }, { multi_submit: 'table' }),
      ];
      // The target names collected are {"table"}, and `form` is the first widget not among them.
      // Once there is a target the breakpoint flags are not consulted, so `form` is shown although
      // both of its flags say "hide", and its x goes from "3" to "0" even on a tablet.
      const shown = getWigetLayoutList({ widgetList: list, screenID: 'S' });
      expect(shown).toHaveLength(1);
      expect(shown[0]).toBe(list[1]);
      expect(shown[0]!.attr).toMatchObject({
        x: '0',
        y: '0',
        width: '4',
        height: '3',
        isMobile: true,
        widget_id: 'S_0',
      });
      // The callback is looked up in the full list, since the target widget itself is no longer
      // among those shown.
      expect(shown[0]!.multi_submit_callback).toBe(target);
    },
  );

  // A target name that matches no widget still switches to the stand-alone mode, so `form` is
  // shown with nothing to submit into. When `a` and `b` name each other, both are targets, no
  // widget is left to stand alone and the list is empty.
  it('multi-submit naming no widget leaves no callback; every widget a target gives nothing', () => {
    const lone = [widget('form', {}, { multi_submit: 'nowhere' })];
    expect(getWigetLayoutList({ widgetList: lone, screenID: 'S' })[0]!.multi_submit_callback).toBeUndefined();
    const allTargets = [widget('a', {}, { multi_submit: 'b' }), widget('b', {}, { multi_submit: 'a' })];
    expect(getWigetLayoutList({ widgetList: allTargets, screenID: 'S' })).toEqual([]);
  });

  // The bare text "form" has no `wname`, so the target check alone would let it through, and
  // writing a row position onto a string throws in strict mode. The widget is skipped and the next
  // one takes row 0.
  it('multi-submit passes over a widget whose attr is no record, standing the next one alone', () => {
    const list = [
      { attr: 'form', callback: { multi_submit: 'table' } } as unknown as WidgetItem,
      widget('form', {}, { multi_submit: 'table' }),
      widget('table', {}),
    ];
    const shown = getWigetLayoutList({ widgetList: list, screenID: 'S' });
    expect(shown).toEqual([list[1]]);
    expect(shown[0]!.attr).toMatchObject({ wname: 'form', widget_id: 'S_0', isMobile: true });
  });

  it.each<[string, string | undefined, boolean]>([
    ['appearance_table', 'appearance_table', true],
    ['appearance_tableCollapse', 'appearance_tableCollapse', true],
    ['appearance_list', 'appearance_list', false],
    ['no appearance', undefined, false],
  ])('table paging defaults for %s', (_name, appearance, paged) => {
    // The server's own paging values (10, 30, replace) differ from the defaults in every field, so
    // a row shows plainly whether they were overwritten or left alone.
    const callback = { appearance, scroll_req_size: '10', scroll_req_offset: '30', update_mode: 'replace' };
    const [shown] = getWigetLayoutList({
      widgetList: [widget('t', { rwd_mobile: 'show' }, callback)],
      screenID: 'S',
    });
    expect(shown!.callback).toMatchObject(
      paged
        ? { scroll_req_size: '120', scroll_req_offset: '0', update_mode: 'append' }
        : { scroll_req_size: '10', scroll_req_offset: '30', update_mode: 'replace' },
    );
  });
});

describe('page, popup and widget layouts', () => {
  it('getPageLayout sends GET to the first path with the callback fields, txappid and _, and shapes the items', async () => {
    http.reply('GET', 'api/page', {
      body: [
        {
          attr: { page_title: 'P' },
          items: [widget('a', { rwd_mobile: 'show' }), widget('b', { rwd_mobile: 'no' })],
        },
      ],
    });
    const callback = { req_path: [{ path: 'api/page' }, { path: 'ignored' }], action: 'init_page' };
    const layout = await getPageLayout({ callback, screenID: 'S1', txappid: 'app-1', authTimeStamp: '123' });
    const sent = http.requests[0]!;
    // The page path is requested as given, without a closing slash, unlike the popup path further
    // down. The second `req_path` element is no part of the URL, yet it still travels in the
    // query, because the whole callback is sent.
    expect(sent.path).toBe('/api/page');
    expect(sent.queryString).toBe(
      'req_path%5B0%5D%5Bpath%5D=api%2Fpage&req_path%5B1%5D%5Bpath%5D=ignored&action=init_page&txappid=app-1&_=123&app_platform=app&html_encode=0&txapi_version=2021040800',
    );
    expect(layout!.items!.map((w) => [w.attr!.widget_id, w.isPage])).toEqual([['S1_0', true]]);
  });

  // The third column is the number of widgets expected, with undefined standing for a rejection.
  // Leaving `items` out is allowed and gives an empty page, whereas an explicit null is refused.
  // The empty list fails because the reply convention returns it as itself, and a list is no
  // record.
  it.each<[string, unknown, number | undefined]>([
    ['a widget list that is a text', [{ attr: { page_title: 'P' }, items: 'widgets' }], undefined],
    ['a widget list that is null', [{ attr: { page_title: 'P' }, items: null }], undefined],
    ['a widget list that is a record', [{ items: { a: 1 } }], undefined],
    ['no layout record', ['layout'], undefined],
    ['an empty list', [], undefined],
    ['no widget list: an empty page', [{ attr: { page_title: 'P' } }], 0],
  ])('getPageLayout with %s', async (_name, body, widgets) => {
    http.reply('GET', 'api/page', { body });
    const outcome = getPageLayout({ callback: { req_path: [{ path: 'api/page' }] }, screenID: 'S' });
    if (widgets === undefined) {
      await expect(outcome).rejects.toThrow('The server sent a reply that could not be read.');
    } else {
      expect((await outcome)?.items).toHaveLength(widgets);
    }
  });

  it('getPageLayout without a path gives none and sends nothing', async () => {
    await expect(getPageLayout({ callback: { req_path: [] }, screenID: 'S' })).resolves.toBeUndefined();
    await expect(getPageLayout({ callback: undefined, screenID: 'S' })).resolves.toBeUndefined();
    expect(http.requests).toHaveLength(0);
  });

  it('getPopupLayout asks the first path followed by "/"; without a path it fails before any request', async () => {
    http.reply('GET', 'api/popup/', { body: [{ fields: [] }] });
    await expect(
      getPopupLayout({ callback: { req_path: [{ path: 'api/popup' }] }, txappid: 'a', authTimeStamp: 1 }),
    ).resolves.toEqual({ fields: [] });
    expect(http.requests[0]!.query).toMatchObject({ txappid: 'a', _: '1' });
    // Here a missing path is an error, while `getPageLayout` quietly gives undefined. The request
    // count stays at 1 from the first call, which shows that the failure came before anything was
    // sent.
    await expect(getPopupLayout({ callback: {} })).rejects.toThrow(
      'The popup callback names no request path',
    );
    expect(http.requests).toHaveLength(1);
  });

  it('getWidgetLayout builds the URL from req_path and sends the cleaned values as the query (POST: empty body)', async () => {
    // The slash inside the value "w/1" is encoded, so it stays one segment of the path; in the
    // query below the same value appears decoded.
    http.reply('POST', 'api/widget/w%2F1/', { body: [{ attr: { title: 'W' } }] });
    const w: WidgetItem = {
      attr: { widget_id: 'S_0' },
      method: 'POST',
      root_menu: 'menu-1',
      callback: { req_path: [{ path: 'api/widget' }, { param: 'wid' }], wid: 'w/1', empty: '', keep: 0 },
      filters: { f: 'x', wid: 'w/1' },
    };
    await expect(
      getWidgetLayout({ widget: w, widget_token: 'tk', query: { q: 'y', gone: null }, txappid: 'app', _: 9 }),
    ).resolves.toEqual({ attr: { title: 'W' } });
    const sent = http.requests[0]!;
    expect(sent.path).toBe('/api/widget/w%2F1/');
    expect(sent.body).toBe('');
    // An exact comparison, so it also proves what is absent: `empty` ('') and `gone` (null) were
    // cleaned away, while `keep: 0` survived as "0". The ids and token are added after the
    // cleaning, and the last three fields come from below `getWidgetLayout`.
    expect(sent.query).toEqual({
      'req_path[0][path]': 'api/widget',
      'req_path[1][param]': 'wid',
      wid: 'w/1',
      keep: '0',
      f: 'x',
      q: 'y',
      widget_id: 'S_0',
      root_menu: 'menu-1',
      widget_token: 'tk',
      txappid: 'app',
      _: '9',
      app_platform: 'app',
      html_encode: '0',
      txapi_version: '2021040800',
    });
  });
});

describe('logging of layout requests', () => {
  it('a widget path filled from its query is logged by its route, never with the entered value', async () => {
    const { lines } = captureLogLines();
    // The server answers with a 500 so that the lines logged about a failure are covered too; the
    // rejection itself is of no interest and is swallowed below.
    http.reply('GET', 'hosts/typed-host-name/', { status: 500, body: [{ attr: { errmsg: 'x' } }] });
    const w: WidgetItem = {
      attr: { widget_id: 'S_0' },
      callback: { req_path: [{ path: 'hosts' }, { param: 'host' }] },
    };
    await getWidgetLayout({ widget: w, query: { host: 'typed-host-name' } }).catch(() => undefined);

    // Confirms that the typed value really was in the requested path; otherwise its absence from
    // the log would prove nothing.
    expect(http.requests[0]?.path).toBe('/hosts/typed-host-name/');
    expect(lines.some((l) => l.includes('GET /hosts/:host/'))).toBe(true);
    expect(lines.filter((l) => l.includes('typed-host-name'))).toEqual([]);
  });
});

describe('getTiggercallback', () => {
  // Built anew for each test, because `getTiggercallback` writes the merged `attr` and the new
  // rows into the record it is given.
  function layout(): WidgetLayout {
    return {
      attr: { title: 'Old', appearance: 'appearance_table', widget_token: 'tk', widget_id: 'S_0' },
      callback: { req_path: [{ path: 'api/trigger' }], a: '1' },
      filters: { f: '2' },
      dataset: [{ row: 'old' }],
    };
  }

  // `getTiggercallback` calls the HTTP client directly and not through `APIHelper`. That is why it
  // goes out while offline, raises no alert and carries 500000 ms in place of the 10000 ms bound.
  it('sends GET without the network check, with the client default time-out and the merged query', async () => {
    setConnected(false);
    http.reply('GET', 'api/trigger', { body: [{ attr: {} }] });
    await getTiggercallback({ WidgetsLayoutres: layout(), txappid: 'app', _: '5' });
    const sent = http.requests[0]!;
    expect(sent.timeout).toBe(500000);
    expect(sent.query).toMatchObject({
      a: '1',
      f: '2',
      txappid: 'app',
      _: '5',
      appearance: 'appearance_table',
      widget_token: 'tk',
      widget_id: 'S_0',
    });
    expect(currentAlerts()).toHaveLength(0);
  });

  // The reply's `attr` is merged over the old one in every case, but rows are replaced only by a
  // non-empty dataset without an error status. In the third case the reply does bring a row 'x';
  // the status -1 keeps it out, while the error fields still land in `attr` for the caller to see.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, unknown[]]>([
    [
      'new rows replace the old',
      { attr: { title: 'New' }, dataset: [{ row: 'new' }] },
      { title: 'New' },
      [{ row: 'new' }],
    ],
    [
      'an empty dataset keeps the old rows',
      { attr: { extra: 1 }, dataset: [] },
      { title: 'Old', extra: 1 },
      [{ row: 'old' }],
    ],
    [
      'an error in attr keeps the old rows and carries the error',
      { attr: { statuscode: -1, errmsg: 'bad' }, dataset: [{ row: 'x' }] },
      { title: 'Old', statuscode: -1, errmsg: 'bad' },
      [{ row: 'old' }],
    ],
  ])('%s', async (_name, element, attr, dataset) => {
    http.reply('GET', 'api/trigger', { body: [element] });
    const given = layout();
    const result = await getTiggercallback({ WidgetsLayoutres: given, txappid: 'app', _: '5' });
    // The result is the record passed in, not a copy, so a holder of the old reference sees the
    // new data as well.
    expect(result).toBe(given);
    expect(result.attr).toMatchObject({ appearance: 'appearance_table', widget_token: 'tk', ...attr });
    expect(result.dataset).toEqual(dataset);
  });
});

describe('getAutocomplete', () => {
  it('gives the options of the first element, without the network check', async () => {
    setConnected(false);
    http.reply('GET', 'autocomplete/host', { body: [{ options: [{ key: 'a', value: 'A' }] }] });
    // `requestID` is accepted by the parameter type but not passed on: just the method, URL and
    // params reach the client. The leading slash of the URL still meets the reply registered
    // without one.
    await expect(
      getAutocomplete({ url: '/autocomplete/host', params: { term: 'a b' }, requestID: 7 }),
    ).resolves.toEqual({ result: [{ key: 'a', value: 'A' }], status: 'success', errors: [] });
    expect(http.requests[0]!.query.term).toBe('a b');
    expect(http.requests[0]!.timeout).toBe(500000);
  });

  it.each<[string, Parameters<FakeHttp['reply']>[2]]>([
    ['a time-out', { timeout: true }],
    ['a server error element', { body: [{ statuscode: -1 }] }],
    ['no connection', { networkError: true }],
  ])('never fails: %s gives status "error" with the failure', async (_name, reply) => {
    // The promise resolves even on failure, so callers have to look at `status`; the caught
    // failure is the single entry in `errors`.
    http.reply('GET', 'autocomplete/host', reply);
    const answer = await getAutocomplete({ url: 'autocomplete/host', params: {} });
    expect(answer.result).toEqual([]);
    expect(answer.status).toBe('error');
    expect(answer.errors).toHaveLength(1);
  });

  // Missing options count as an answer without suggestions, not as a failure, so `status` stays
  // "success" and `result` is still a list.
  it('a reply without options gives an empty result', async () => {
    http.reply('GET', 'autocomplete/host', { body: [{}] });
    await expect(getAutocomplete({ url: 'autocomplete/host' })).resolves.toEqual({
      result: [],
      status: 'success',
      errors: [],
    });
  });
});

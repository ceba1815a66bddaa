/*
 * Runs the HTTP client against a fake transport that plays back queued replies and records what
 * was sent, so a test can check both sides: the outgoing URL, query, headers, body and time-out,
 * and the value or failure the caller gets. The set-up before each test stores an endpoint and
 * credentials, then makes a new fake and a client bound to it. Build values are read when a client
 * is made, so a test that changes one must make its own client afterwards. Endpoint and
 * credentials are looked up per request, so changing them between two calls on the same client is
 * enough.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { captureLogLines } from '../../test-utils/logLines';
import { createFakeHttp, installFakeHttp, type FakeHttp } from '../../test-utils/fakes/httpAdapter';
import { failSecureStore, resetSecureStore } from '../../test-utils/fakes/secureStore';
import { setLogEnabled } from '../utils/log';
import { setEnvVersion } from './config';
import { clearCredentials, storeCredentials } from './credentials';
import { createHttpClient, httpClient, joinUrl, timeoutText, type HttpClient } from './httpClient';
import { onSessionEnded } from './sessionEnd';

/**
 * Distinctive enough that finding it in a failure or a log line can only mean the credentials got
 * there.
 */
const TOKEN = 'tok-5ecret-XYZ';
/**
 * The environment keys behind the client's settings. A test that changes a further key must add it
 * here, or its value stays set for the tests after it.
 */
const BUILD_KEYS = [
  'EXPO_PUBLIC_API_TIMEOUT',
  'EXPO_PUBLIC_TXAPI_VERSION',
  'EXPO_PUBLIC_HTML_ENCODE',
  'EXPO_PUBLIC_APP_PLATFORM',
];
/**
 * Taken while the module loads, before a test can change anything; a key that is absent is kept as
 * undefined.
 */
const savedBuild = Object.fromEntries(BUILD_KEYS.map((k) => [k, process.env[k]]));

let http: FakeHttp;
let client: HttpClient;

/** A client made now, so it reads the build values as the test set them. */
function freshClient(): HttpClient {
  return createHttpClient({ adapter: http.adapter });
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Comes before the credentials are stored, because one test leaves the store failing.
  resetSecureStore();
  await setEnvVersion('siem.example');
  await storeCredentials('alice', TOKEN);
  http = createFakeHttp();
  client = freshClient();
});

afterEach(() => {
  for (const k of BUILD_KEYS) {
    // Assigning undefined to process.env would store the text "undefined", which then counts as a
    // value, so a key that was absent has to be deleted.
    if (savedBuild[k] === undefined) delete process.env[k];
    else process.env[k] = savedBuild[k];
  }
  setLogEnabled(false);
  jest.restoreAllMocks();
});

describe('URL', () => {
  it.each<[string, string, string]>([
    ['https://siem.example/', '/get_items/', 'https://siem.example/get_items/'],
    ['https://siem.example/', 'get_items/', 'https://siem.example/get_items/'],
    ['https://siem.example//', '///get_items', 'https://siem.example/get_items'],
    ['https://siem.example', 'get_items', 'https://siem.example/get_items'],
    ['https://siem.example/', '', 'https://siem.example/'],
    ['https://siem.example/', '//evil.example/x', 'https://siem.example/evil.example/x'],
    ['https://siem.example/', 'https://other.example/a/', 'https://other.example/a/'],
    ['https://siem.example/', 'HTTP://other.example/a', 'HTTP://other.example/a'],
  ])('base %p + %p gives %p', (base, url, expected) => {
    expect(joinUrl(base, url)).toBe(expected);
  });

  it('puts every request on the current endpoint, taken anew per request', async () => {
    // With persist one queued reply answers both requests, which differ in host and in their
    // leading slash.
    http.reply('GET', 'get_items/', { body: [] }, { persist: true });
    await client.get('/get_items/');
    await setEnvVersion('other.example:8443');
    await client.get('get_items/');
    expect(http.requests.map((r) => r.origin + r.path)).toEqual([
      'https://siem.example/get_items/',
      'https://other.example:8443/get_items/',
    ]);
  });
});

describe('common parameters', () => {
  // Common parameters are assigned onto a copy of the caller's params, and assigning to an
  // existing key keeps its position. In the last row txapi_version stays first and app_platform
  // third with new values, while html_encode, which the caller lacks, goes to the end. A list
  // repeats its key: a=1&a=2.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['none given', undefined, 'app_platform=app&html_encode=0&txapi_version=2021040800'],
    [
      'after the caller keys',
      { b: 'x y', a: [1, 2] },
      'b=x%20y&a=1&a=2&app_platform=app&html_encode=0&txapi_version=2021040800',
    ],
    [
      'a caller value replaced in its place',
      { txapi_version: 'old', q: 1, app_platform: 'web' },
      'txapi_version=2021040800&q=1&app_platform=app&html_encode=0',
    ],
  ])('%s', async (_name, params, query) => {
    http.reply('GET', 'x/', { body: {} });
    await client.get('x/', { params });
    expect(http.requests[0]!.queryString).toBe(query);
  });

  it('takes the build values when the build has them', async () => {
    process.env.EXPO_PUBLIC_APP_PLATFORM = 'tablet app';
    process.env.EXPO_PUBLIC_HTML_ENCODE = '1';
    process.env.EXPO_PUBLIC_TXAPI_VERSION = '2030010100';
    http.reply('GET', 'x/', { body: {} });
    // The client from the set-up already holds the defaults, so these values show only in one made
    // after they were set.
    await freshClient().get('x/');
    expect(http.requests[0]!.queryString).toBe(
      'app_platform=tablet%20app&html_encode=1&txapi_version=2030010100',
    );
  });

  it('adds them to an absolute URL too, after its own query', async () => {
    http.reply('GET', 'https://other.example/login', { body: {} });
    // The URL already has a "?", so the serialized parameters are joined to it with "&".
    await client.get('https://other.example/login?item_src=loginform');
    expect(http.requests[0]!.url).toBe(
      'https://other.example/login?item_src=loginform&app_platform=app&html_encode=0&txapi_version=2021040800',
    );
  });
});

describe('headers', () => {
  const NO_CACHE = { 'Cache-Control': 'no-cache', Pragma: 'no-cache', Expires: '0' };

  it.each<[string, string, boolean]>([
    ['a relative path', 'get_items/', true],
    ['an absolute URL on the API origin', 'https://siem.example/get_items/', true],
    ['the API origin with its default port and other letter case', 'https://SIEM.example:443/x', true],
    ['another host', 'https://other.example/get_items/', false],
    ['the API host over another scheme', 'http://siem.example/x', false],
    ['the API host on another port', 'https://siem.example:8443/x', false],
    ['user info that hides another host', 'https://siem.example@evil.example/x', false],
    ['a backslash that ends the authority', 'https://evil.example\\@siem.example/x', false],
  ])('to %s: Authorization %p, no-cache always', async (_name, url, withAuth) => {
    // Matches whatever method and URL is sent, since the rows go to different hosts.
    http.reply('*', /./, { body: {} });
    await client.get(url);
    const { headers } = http.requests[0]!;
    expect(headers).toMatchObject(NO_CACHE);
    if (withAuth) expect(headers.Authorization).toBe(`Bearer alice:${TOKEN}`);
    else expect(headers).not.toHaveProperty('Authorization');
  });

  it('sends no Authorization without a stored token, but the no-cache headers', async () => {
    // The read still succeeds here but yields no token, so just Authorization is left out.
    await clearCredentials();
    http.reply('GET', 'x/', { body: {} });
    await client.get('x/');
    expect(http.requests[0]!.headers).toMatchObject(NO_CACHE);
    expect(http.requests[0]!.headers).not.toHaveProperty('Authorization');
  });

  it('reads the credentials anew for every request', async () => {
    http.reply('GET', 'x/', { body: {} }, { persist: true });
    await client.get('x/');
    await storeCredentials('bob', 'other-token');
    await client.get('x/');
    expect(http.requests.map((r) => r.headers.Authorization)).toEqual([
      `Bearer alice:${TOKEN}`,
      'Bearer bob:other-token',
    ]);
  });

  it('still sends when the stored values cannot be read, without session headers', async () => {
    // The read throws before the first header is set, so the no-cache headers are missing too,
    // unlike with cleared credentials; the request goes out regardless.
    failSecureStore(true);
    http.reply('GET', 'x/', { body: { ok: 1 } });
    await expect(client.get('x/')).resolves.toEqual({ ok: 1 });
    const { headers } = http.requests[0]!;
    for (const h of ['Authorization', 'Cache-Control', 'Pragma', 'Expires'])
      expect(headers).not.toHaveProperty(h);
  });
});

describe('bodies', () => {
  // The lower-case "post" row shows that the method is upper-cased before it is compared. A nested
  // record becomes c[d]=1 with its brackets escaped, and the apostrophe is escaped as %27, which
  // encodeURIComponent alone would leave as it is.
  it.each<[string, string, unknown, string]>([
    ['POST without a body', 'POST', undefined, ''],
    ['POST of a record', 'post', { a: [1, 2], b: 'x y', c: { d: 1 } }, 'a=1&a=2&b=x%20y&c%5Bd%5D=1'],
    ['PUT of a record', 'PUT', { name: "O'Neil" }, 'name=O%27Neil'],
  ])('%s is form-encoded', async (_name, method, data, body) => {
    http.reply('*', 'save/', { body: {} });
    await client.request({ url: 'save/', method, data: data as Record<string, unknown> });
    const sent = http.requests[0]!;
    expect(sent.method).toBe(method.toUpperCase());
    expect(sent.body).toBe(body);
    expect(sent.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
  });

  it('passes a multipart form unchanged', async () => {
    const form = new FormData();
    form.append('file', 'x');
    http.reply('POST', 'upload/', { body: {} });
    await client.request({ url: 'upload/', method: 'post', data: form });
    // Identity, not equality: the form must reach the transport as the same object. A content type
    // set by the client would lack the boundary that separates the parts, so none may be present.
    expect(http.requests[0]!.body).toBe(form);
    expect(http.requests[0]!.headers).not.toHaveProperty('Content-Type');
  });
});

describe('replies', () => {
  // Only the first element of a list decides whether it is an error, so a -1 in second place is
  // ordinary data. An empty body skips JSON parsing and arrives as an empty string.
  it.each<[string, number, unknown, unknown]>([
    ['a record', 200, { a: 1 }, { a: 1 }],
    ['an empty list', 200, [], []],
    [
      'a list without error element',
      200,
      [{ statuscode: 0 }, { statuscode: -1 }],
      [{ statuscode: 0 }, { statuscode: -1 }],
    ],
    ['JSON text of a string', 200, '"plain text"', 'plain text'],
    ['no body', 204, undefined, ''],
  ])('2xx with %s completes with the body', async (_name, status, body, expected) => {
    http.reply('GET', 'x/', { status, body });
    await expect(client.get('x/')).resolves.toEqual(expected);
  });

  // Two routes lead to the same kind of record. With a 2xx status the first element must carry an
  // error statuscode; with a failure status a list body suffices, and its statuscode is not looked
  // at. An empty list has no first element, so the record holds nothing but the mark.
  it.each<[string, number, unknown, unknown]>([
    [
      'a 2xx list whose first element has statuscode -1',
      200,
      [{ statuscode: -1, attr: { statuscode: -1, errmsg: 'No such widget' } }, { x: 1 }],
      { statuscode: -1, attr: { statuscode: -1, errmsg: 'No such widget' }, isCustomError: true },
    ],
    [
      'a failure status with a list body, whatever its statuscode',
      500,
      [{ attr: { errmsg: 'Server busy' }, dataset: [{ name: 'a', errmsg: 'bad' }] }],
      { attr: { errmsg: 'Server busy' }, dataset: [{ name: 'a', errmsg: 'bad' }], isCustomError: true },
    ],
    ['a failure status with an empty list', 400, [], { isCustomError: true }],
  ])('%s fails with the element marked isCustomError', async (_name, status, body, expected) => {
    http.reply('GET', 'x/', { status, body });
    // Turns the rejection into a value. If the request succeeded by mistake, its body would land
    // here and fail the comparison.
    const failure = await client.get('x/').catch((e: unknown) => e);
    expect(failure).toEqual(expected);
  });

  // Without a list there is no server record to build, so the caller gets the axios error itself
  // and can tell the cases apart by its code.
  it.each<[string, Parameters<FakeHttp['reply']>[2], string]>([
    [
      'a failure status with a body that is no list',
      { status: 502, body: { message: 'gateway' } },
      'ERR_BAD_RESPONSE',
    ],
    ['no connection', { networkError: true }, 'ERR_NETWORK'],
  ])('%s passes the transport failure on', async (_name, reply, code) => {
    http.reply('GET', 'x/', reply);
    const failure = await client.get('x/').catch((e: unknown) => e);
    expect(failure).toMatchObject({ code });
    expect(failure).not.toHaveProperty('isCustomError');
  });

  it('keeps the Authorization header out of a transport failure', async () => {
    http.reply('GET', 'x/', { networkError: true });
    const failure = (await client.get('x/').catch((e: unknown) => e)) as {
      config: { headers: Record<string, unknown> };
    };
    // An axios error carries the request's config, headers included; the header is deleted from it
    // before the error is thrown.
    expect(JSON.stringify(failure.config.headers)).not.toContain(TOKEN);
  });
});

describe('replies the app cannot read', () => {
  // About 700 characters, well past the 200 that a log line keeps of a body.
  const BODY = `<html><body>${'upstream garbage '.repeat(40)}</body></html>`;

  it.each<[string, number, string]>([
    ['an HTML page', 200, BODY],
    ['plain text', 200, 'plain text'],
    ['cut-off JSON', 200, '[{"attr":'],
  ])(
    'a 2xx reply with %s fails with the short invalid-reply text, the body only in the log',
    async (_n, status, body) => {
      setLogEnabled(true);
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
      jest.spyOn(console, 'log').mockImplementation(() => undefined);
      http.reply('GET', 'page_layout', { status, body });
      const failure = (await client.get('page_layout').catch((e: unknown) => e)) as Error;
      expect(failure.message).toBe('The server sent a reply that could not be read.');
      // Label and excerpt may reach the console as separate arguments, so they are joined before
      // the search.
      const line = warn.mock.calls.map((args) => args.join(' ')).find((l) => l.includes('invalid reply'));
      // Whitespace is collapsed the same way as in the logged excerpt; the first 50 characters are
      // enough to recognise the body, and shorter bodies are compared whole.
      expect(line).toContain(body.replace(/\s+/g, ' ').trim().slice(0, 50));
      // Bounded: the log keeps the start of a long body only.
      expect(line!.length).toBeLessThan(300);
    },
  );

  it('a failure status with a body that is no JSON fails as the transport failure, without the body', async () => {
    // The unparsed body is no list, so the transport error passes through, and its message does
    // not quote the body.
    http.reply('GET', 'x/', { status: 502, body: BODY });
    const failure = (await client.get('x/').catch((e: unknown) => e)) as Error;
    expect(failure).toMatchObject({ code: 'ERR_BAD_RESPONSE' });
    expect(failure.message).not.toContain('garbage');
  });
});

describe('a 401 in the middle of a session', () => {
  const ended = [{ statuscode: -1, attr: { statuscode: -1, errmsg: 'Your session has ended.' } }];
  let stop: (() => void) | undefined;
  // Unregisters the handler, which could otherwise answer the 401 of a later test. A test that
  // fails before registering leaves nothing to stop.
  afterEach(() => stop?.());

  it('ends the session with the server message; the request is dropped, not failed', async () => {
    let taken: (message: string) => void = () => undefined;
    const message = new Promise<string>((resolve) => {
      taken = resolve;
    });
    stop = onSessionEnded((text) => {
      taken(text);
      // True means the session end was taken up, and that makes the client return a promise that
      // stays pending.
      return true;
    });
    http.reply('GET', 'page_layout', { status: 401, body: ended });
    let settled = false;
    // Not awaited, since waiting for a promise that stays pending would hang the test; finally
    // notes a success and a failure alike.
    void client.get('page_layout').finally(() => {
      settled = true;
    });
    expect(await message).toBe('Your session has ended.');
    // Every step still queued has run by the next turn of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    expect(settled).toBe(false);
  });

  // In the first row the handler is asked but declines, so the failure is thrown as usual. In the
  // second the request had no Authorization header, so the 401 says nothing about a session and
  // the handler is not called.
  it.each<[string, boolean, boolean]>([
    ['nobody takes the session end up', true, true],
    ['the request carried no session', false, false],
  ])('fails as before when %s', async (_name, signedIn, asked) => {
    const handler = jest.fn(() => false);
    stop = onSessionEnded(handler);
    if (!signedIn) await clearCredentials();
    http.reply('GET', 'x/', { status: 401, body: ended });
    await expect(client.get('x/')).rejects.toMatchObject({ isCustomError: true });
    expect(handler).toHaveBeenCalledTimes(asked ? 1 : 0);
  });
});

describe('time-outs', () => {
  // The request's own value wins over the build's, and the build's over the default; text that is
  // no number counts as absent.
  it.each<[string, string | undefined, number | undefined, number]>([
    ['API_TIMEOUT absent: the 500,000 ms default', undefined, undefined, 500000],
    ['API_TIMEOUT not a number: the default', 'soon', undefined, 500000],
    ['the build API_TIMEOUT', '1234', undefined, 1234],
    ["the request's own", '1234', 10000, 10000],
  ])('%s', async (_name, apiTimeout, own, applied) => {
    if (apiTimeout === undefined) delete process.env.EXPO_PUBLIC_API_TIMEOUT;
    else process.env.EXPO_PUBLIC_API_TIMEOUT = apiTimeout;
    http.reply('GET', 'slow/', { timeout: true });
    const failure = await freshClient()
      .request({ url: '/slow/', timeout: own })
      .catch((e: unknown) => e);
    expect(http.requests[0]!.timeout).toBe(applied);
    // The message names the URL as the caller wrote it, "/slow/", not the joined one, and the
    // time-out that was really applied.
    expect((failure as Error).message).toBe(
      `Timeout (${applied}ms) waiting for server response (/slow/ API).`,
    );
  });

  it('timeoutText has the fixed wording', () => {
    expect(timeoutText(10000, 'get_items/')).toBe(
      'Timeout (10000ms) waiting for server response (get_items/ API).',
    );
  });
});

describe('the shared client', () => {
  it('talks through the installed transport', async () => {
    // The transport is looked up at each request, so this works even if the shared client was made
    // earlier.
    const shared = installFakeHttp();
    try {
      shared.reply('GET', 'menu/', { body: [{ attr: {} }] });
      await expect(httpClient.get('menu/')).resolves.toEqual([{ attr: {} }]);
      expect(shared.requests).toHaveLength(1);
    } finally {
      // The installed transport is module state; left in place after a failed expectation, it
      // would serve later tests.
      shared.uninstall();
    }
  });
});

describe('logging', () => {
  it('no log line carries the token, the Authorization header, the query or the body', async () => {
    const { lines } = captureLogLines();

    // One reply for each way a request can end: success, failure status with a list, error element
    // in a 2xx list, time-out and lost connection. Each outcome writes a log line of its own, so a
    // new one needs a reply here to be covered.
    http
      .reply('GET', 'ok/', { body: [{}] })
      .reply('POST', 'save/', { status: 500, body: [{ attr: { errmsg: 'x' } }] })
      .reply('GET', 'err/', { body: [{ statuscode: -1 }] })
      .reply('GET', 'slow/', { timeout: true })
      .reply('GET', 'down/', { networkError: true });
    const params = { search: 'needle-in-query' };
    await client.get('ok/', { params });
    await client
      .request({ url: 'save/', method: 'post', params, data: { password: 'body-secret' } })
      .catch(() => undefined);
    await client.get('err/', { params }).catch(() => undefined);
    await client.get('slow/', { params }).catch(() => undefined);
    await client.get('down/', { params }).catch(() => undefined);

    // A path filled from entered values is logged by its route.
    http.reply('POST', 'hosts/entered-host/notes/', { status: 500, body: [{ attr: { errmsg: 'x' } }] });
    await client
      .request({ url: 'hosts/entered-host/notes/', route: 'hosts/:host/notes/', method: 'post' })
      .catch(() => undefined);

    // Without lines the loop below would pass without checking anything.
    expect(lines.length).toBeGreaterThan(0);
    expect(lines.some((l) => l.includes('GET /ok/'))).toBe(true);
    expect(lines.some((l) => l.includes('POST /hosts/:host/notes/'))).toBe(true);
    // The "?" catches a query in any form, not just the known parameters, and "entered-host" shows
    // that the route stood in for the real path.
    for (const line of lines) {
      for (const secret of [
        TOKEN,
        'Bearer',
        'needle-in-query',
        'body-secret',
        'txapi_version',
        '?',
        'entered-host',
      ]) {
        expect(line).not.toContain(secret);
      }
    }
  });
});

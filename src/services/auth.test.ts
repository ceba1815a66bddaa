/*
 * Runs the session functions of `./auth` against a fake HTTP adapter, a fake secure store and a
 * settable network state. A test usually scripts a reply by method and path, calls one function,
 * then inspects the recorded requests and both stores: the secure store for `userToken`,
 * AsyncStorage for `userID` and the remaining keys. The stores, the alert queue, the connection
 * flag and the selected endpoint are shared between tests, so the hooks below set them up again
 * each time.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { installFakeHttp, type FakeHttp } from '../../test-utils/fakes/httpAdapter';
import { setConnected } from '../../test-utils/fakes/netinfo';
import { failSecureStore, resetSecureStore } from '../../test-utils/fakes/secureStore';
import { currentAlerts, resetAlerts } from '../platform/alertQueue';
import { device } from '../platform/device';
import { secureStore } from '../platform/secureStore';
import { checkAuth, onBeforeCloseAPP, restoreToken, signIn, signOut } from './auth';
import { setEnvVersion } from './config';
import { errorMessage } from './errors';
import { TXDuzaWebScoketService } from './liveWatch';
import { PageStackService } from './pageStack';
import { ServiceRegistry } from './serviceRegistry';

// Jest lifts this call above the imports, so `./auth` already receives the fake service. The fake
// is required inside the factory because a lifted factory cannot use imported bindings.
jest.mock('./liveWatch', () => require('../../test-utils/fakes/fakeLiveWatch'));

/**
 * The space in the user id and the `&` in the password make missing encoding visible: they must
 * arrive as `j%20doe` and `s3cret%26pw`.
 */
const LOGIN = { userid: 'j doe', password: 's3cret&pw', version: 'siem.example' };
/**
 * Read once at load, before `beforeEach` replaces it, so that `afterEach` can put the real default
 * back.
 */
const defaultAdapter = axios.defaults.adapter;
let http: FakeHttp;

beforeEach(async () => {
  // The device name becomes part of the `application` field of the sign-in form, so the exact body
  // comparison needs a fixed one.
  jest.spyOn(device, 'deviceName').mockReturnValue('Test Phone');
  http = installFakeHttp();
  // The sign-in and sign-out requests use the platform's transport directly.
  axios.defaults.adapter = http.adapter;
  await AsyncStorage.clear();
  resetSecureStore();
  resetAlerts();
  setConnected(true);
  // Must follow the clearing above: this stores the `envVersion` key, which the sign-out tests
  // expect to be the sole survivor of the wipe.
  await setEnvVersion('siem.example');
});

afterEach(() => {
  // Restored here rather than at the end of the tests that fake the clock, so a failed assertion
  // cannot leave fake timers on for the next test.
  jest.useRealTimers();
  jest.restoreAllMocks();
  http.uninstall();
  axios.defaults.adapter = defaultAdapter;
});

/**
 * Sorts a copy, because `getAllKeys` gives a readonly array and its order should not decide a
 * comparison.
 */
async function storedKeys(): Promise<readonly string[]> {
  return [...(await AsyncStorage.getAllKeys())].sort();
}

describe('signIn', () => {
  it('posts the form-encoded login values to the user’s token path, without session headers, and stores the session', async () => {
    // With a token already stored, the missing Authorization header proves that sign-in ignores
    // the old session; the same key must hold `tok-1` afterwards.
    await secureStore.setItem('userToken', 'stale');
    http.reply('POST', 'api/auth/users/j%20doe/token', { body: { dataset: { token: 'tok-1' } } });

    await expect(signIn(LOGIN)).resolves.toBe('tok-1');

    const [req] = http.requests;
    expect(req.url).toBe('https://siem.example/api/auth/users/j%20doe/token');
    expect(req.headers['Content-Type']).toBe('application/x-www-form-urlencoded');
    expect(req.headers.Authorization).toBeUndefined();
    expect(req.queryString).toBe('');
    // Compared as one string, so field order counts too. Spaces must be `%20`, not `+`, and `*`
    // must be `%2A`, which `encodeURIComponent` alone would leave as it is.
    expect(req.body).toBe(
      'userid=j%20doe&password=s3cret%26pw&version=siem.example' +
        '&application=Tavrix%20App%20ios%20on%20Test%20Phone&purpose=Mobile%20Application&permit=%2A',
    );
    expect(await secureStore.getItem('userToken')).toBe('tok-1');
    expect(await AsyncStorage.getItem('userID')).toBe('j doe');
  });

  // The rows are a missing token, an empty token, a missing dataset and an empty body. The token
  // check comes before `storeCredentials`, so neither store may change.
  it.each([[{ dataset: {} }], [{ dataset: { token: '' } }], [{}], ['']])(
    'fails with "No token available" and stores nothing for reply %j',
    async (body) => {
      http.reply('POST', 'api/auth/users/j%20doe/token', { body });
      await expect(signIn(LOGIN)).rejects.toThrow('No token available');
      expect(await secureStore.getItem('userToken')).toBeNull();
      expect(await AsyncStorage.getItem('userID')).toBeNull();
    },
  );

  it('fails with the server’s own message when the server refuses the login', async () => {
    http.reply('POST', 'api/auth/users/j%20doe/token', {
      status: 401,
      body: [{ statuscode: -1, attr: { statuscode: -1, errmsg: 'Invalid user ID or password.' } }],
    });
    // The rejection is caught as a value because it is an error record built from the first
    // element of the reply list, and two checks look at it.
    const failure: unknown = await signIn(LOGIN).catch((e: unknown) => e);
    expect(failure).toMatchObject({ message: 'Invalid user ID or password.', isCustomError: true });
    expect(errorMessage(failure)).toBe('Invalid user ID or password.');
    expect(await secureStore.getItem('userToken')).toBeNull();
  });

  it('keeps a server body that is a record as it was sent', async () => {
    http.reply('POST', 'api/auth/users/j%20doe/token', {
      status: 403,
      body: { message: 'Account locked', code: 7 },
    });
    // The body already has a non-empty `message`, so `signInFailure` passes on a plain copy;
    // `toEqual` would notice an added field such as `isCustomError`.
    await expect(signIn(LOGIN)).rejects.toEqual({ message: 'Account locked', code: 7 });
  });

  it.each([
    [{ networkError: true } as const, 'Network Error'],
    [
      { timeout: true } as const,
      'Timeout (500000ms) waiting for server response (https://siem.example/api/auth/users/j%20doe/token API).',
    ],
  ])(
    'hands on a transport failure with its text only, never the request with the password (%j)',
    async (reply, message) => {
      http.reply('POST', 'api/auth/users/j%20doe/token', reply);
      const failure: unknown = await signIn(LOGIN).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(Error);
      expect((failure as Error).message).toBe(message);
      // An AxiosError keeps the form body in its `config`, and its `toJSON` includes that config.
      // Both the property values and the JSON text are therefore searched for the start of the
      // password.
      expect(
        Object.values(failure as object)
          .concat(JSON.stringify(failure))
          .join(' '),
      ).not.toContain('s3cret');
      expect(http.requests[0]?.timeout).toBe(500000);
    },
  );

  it('stops at the offline alert before sending anything', async () => {
    jest.useFakeTimers();
    setConnected(false);
    let settled = false;
    // Not awaited: the promise stays pending while the alert is up, so awaiting it would hang the
    // test. The flag records whether it ever settled.
    void signIn(LOGIN).finally(() => (settled = true));
    // The network check and the alert take promise turns and maybe timers; fake time runs them all.
    await jest.advanceTimersByTimeAsync(1000);
    expect(settled).toBe(false);
    expect(http.requests).toHaveLength(0);
    expect(currentAlerts().map((a) => a.title)).toEqual(['Internet Connectivity']);
  });

  it('fails with the storage failure and keeps no half session when the user id cannot be stored', async () => {
    http.reply('POST', 'api/auth/users/j%20doe/token', { body: { dataset: { token: 'tok-1' } } });
    // Fails a single AsyncStorage write, the one for the user id; the token goes to the secure
    // store and is not touched by this spy.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(signIn(LOGIN)).rejects.toThrow('disk full');
    // A token without its user id would open the next launch on a session that cannot work.
    expect(await secureStore.getItem('userToken')).toBeNull();
    expect(await AsyncStorage.getItem('userID')).toBeNull();
  });

  it('refuses login values without a user id before any request', async () => {
    await expect(signIn({ password: 'x' })).rejects.toThrow('Please enter your user ID.');
    expect(http.requests).toHaveLength(0);
  });
});

describe('restoreToken', () => {
  it('gives the stored token, or none', async () => {
    // A missing token is given as `null`, not `undefined`.
    expect(await restoreToken()).toBeNull();
    await secureStore.setItem('userToken', 'tok');
    expect(await restoreToken()).toBe('tok');
  });

  it('fails with "Restoring token failed" when the secure store cannot be read', async () => {
    failSecureStore(true);
    await expect(restoreToken()).rejects.toThrow('Restoring token failed');
  });
});

describe('checkAuth', () => {
  // Only the number 1 counts. The comparison is strict, so the string `'1'` is no valid session,
  // and a reply without `attr` gives false instead of throwing.
  it.each([
    [{ attr: { statuscode: 1 } }, true],
    [{ attr: { statuscode: 0 } }, false],
    [{ attr: { statuscode: -1 } }, false],
    [{ attr: {} }, false],
    [{}, false],
    [{ attr: { statuscode: '1' } }, false],
  ])('reply %j is a valid session: %p', async (element, valid) => {
    await secureStore.setItem('userToken', 'tok');
    await AsyncStorage.setItem('userID', 'admin');
    // The reply is a one-element list, while `checkAuth` reads `attr` directly from the result, so
    // this also relies on `APIHelper` unwrapping the list.
    http.reply('GET', 'get_items/', { body: [element] });
    await expect(checkAuth('app-1', '1000')).resolves.toBe(valid);
    const [req] = http.requests;
    expect(req.query).toMatchObject({ txappid: 'app-1', _: '1000', item_src: 'loginauthenticate' });
    expect(req.headers.Authorization).toBe('Bearer admin:tok');
  });

  // An unanswered check rejects instead of giving false, so a caller can tell a silent server from
  // a session the server denies.
  it('passes the time-out failure on', async () => {
    http.reply('GET', 'get_items/', { timeout: true });
    await expect(checkAuth('a', '1')).rejects.toThrow(
      'Timeout (10000ms) waiting for server response (/get_items/ API).',
    );
  });
});

describe('signOut', () => {
  // Runs after the outer hook, so five keys are stored including `envVersion`; a complete wipe
  // leaves one.
  beforeEach(async () => {
    await secureStore.setItem('userToken', 'tok');
    await AsyncStorage.multiSet([
      ['userID', 'admin'],
      ['txappid', 'app-1'],
      ['authTimeStamp', '1000'],
      ['allSelectedItem', '{"site":"hq"}'],
    ]);
  });

  it('forgets the session on the device first, then ends it on the server with the ended session’s header', async () => {
    jest.useFakeTimers();
    // Holding the reply back freezes sign-out between the local wipe and the server's answer,
    // which makes the order of the two observable.
    const pending = http.defer('DELETE', 'api/auth/users/');
    const done = signOut('app-1', '1000');
    await jest.advanceTimersByTimeAsync(20);

    // The device holds nothing but the endpoint while the server is still being told.
    expect(await storedKeys()).toEqual(['envVersion']);
    expect(await AsyncStorage.getItem('envVersion')).toBe('siem.example');
    expect(await secureStore.getItem('userToken')).toBeNull();
    const [req] = http.requests;
    expect(req.method).toBe('DELETE');
    expect(req.path).toBe('/api/auth/users/');
    expect(req.query).toMatchObject({ txappid: 'app-1', _: '1000', txapi_version: expect.any(String) });
    // The stores are empty by now, so this header can only come from the credentials that
    // `signOut` read before wiping.
    expect(req.headers.Authorization).toBe('Bearer admin:tok');

    pending.release({ body: [{ result: true }] });
    await expect(done).resolves.toBeUndefined();
  });

  // `endServerSession` swallows each of these failures: by then the device is wiped, and there is
  // no session left for the caller to rescue.
  it.each([
    [{ networkError: true } as const],
    [{ status: 500, body: [{ attr: { errmsg: 'boom' } }] }],
    [{ timeout: true } as const],
  ])('wipes the device and completes when the server cannot be told (%j)', async (reply) => {
    http.reply('DELETE', 'api/auth/users/', reply);
    await expect(signOut('app-1', '1000')).resolves.toBeUndefined();
    expect(await storedKeys()).toEqual(['envVersion']);
    expect(await secureStore.getItem('userToken')).toBeNull();
  });

  // Sign-out asks `isNetworkConnected` itself instead of going through `checkNetInfo`, which for
  // sign-in raises the offline alert and keeps the call pending.
  it('offline, wipes the device without asking to leave the app and sends nothing', async () => {
    setConnected(false);
    await expect(signOut('app-1', '1000')).resolves.toBeUndefined();
    expect(await storedKeys()).toEqual(['envVersion']);
    expect(await secureStore.getItem('userToken')).toBeNull();
    expect(http.requests).toHaveLength(0);
    expect(currentAlerts()).toHaveLength(0);
  });

  it('still clears the key-value store when the secure store fails', async () => {
    // The credentials cannot be read either, so no server call follows. Each step of the wipe has
    // its own catch, which lets the key-value store be cleared regardless.
    failSecureStore(true);
    await expect(signOut('app-1', '1000')).resolves.toBeUndefined();
    expect(await storedKeys()).toEqual(['envVersion']);
  });
});

describe('onBeforeCloseAPP', () => {
  it('tears down the page stack, the live-watch service and the registry in this order, even when one fails', () => {
    const order: string[] = [];
    // The first step records itself and then throws, so the later two entries in `order` show that
    // a failure does not stop the teardown.
    const spies = [
      jest.spyOn(PageStackService, 'destory').mockImplementation(() => {
        order.push('PageStackService');
        throw new Error('broken');
      }),
      jest
        .spyOn(TXDuzaWebScoketService, 'destory')
        .mockImplementation(() => void order.push('TXDuzaWebScoketService')),
      jest.spyOn(ServiceRegistry, 'destory').mockImplementation(() => void order.push('ServiceRegistry')),
    ];
    onBeforeCloseAPP();
    expect(order).toEqual(['PageStackService', 'TXDuzaWebScoketService', 'ServiceRegistry']);
    expect(spies.map((s) => s.mock.calls.length)).toEqual([1, 1, 1]);
  });
});

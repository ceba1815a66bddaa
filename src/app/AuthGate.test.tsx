import '../../test-utils/navigationMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import axios from 'axios';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { advanceUntil } from '../../test-utils/advance';
import { liveWatchHub } from '../../test-utils/fakes/fakeLiveWatch';
import { installFakeHttp, type FakeHttp } from '../../test-utils/fakes/httpAdapter';
import { failSecureStore, resetSecureStore } from '../../test-utils/fakes/secureStore';
import { queueSessionReplies, requestNames } from '../../test-utils/fixtures/sessionReplies';
import { currentAlerts, pressAlertButton, resetAlerts } from '../platform/alertQueue';
import { isAppClosed } from '../platform/appClosed';
import { secureStore } from '../platform/secureStore';
import { setEnvVersion } from '../services/config';
import { httpClient } from '../services/httpClient';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import { PageStackService } from '../services/pageStack';
import { ServiceRegistry } from '../services/serviceRegistry';

jest.mock('../platform/push', () => jest.requireActual('../platform/push.web'));
// Jest lifts this call above the imports, so the factory loads the fake with its own require. The
// gate and the liveWatchHub imported above share that one module, which is how a test controls the
// sockets the gate opens.
jest.mock('../services/liveWatch', () => require('../../test-utils/fakes/fakeLiveWatch'));

// What the sign-in screen's signIn failed with, in order.
const mockSignInFailures: unknown[] = [];

// A sign-in screen that hands fixed login values to the gate.
jest.mock('../screens/SigninScreen', () => {
  // A mock factory runs before the imports of the file have values, so it has to require what it
  // uses.
  const { Pressable: P, Text: T } = require('react-native');
  const { useContext: use } = require('react');
  const { AuthContext: Ctx } = require('../navigation/authContext');
  return {
    __esModule: true,
    // Shows the notice route parameter as text, which lets the tests of an ended session read the
    // server's message off the sign-in screen.
    default: function TestSignin({ route }: { route?: { params?: { notice?: string } } }) {
      const { signIn } = use(Ctx);
      return (
        <P
          testID="test-signin"
          onPress={() =>
            signIn({ userid: 'admin', password: 'admin123' }).catch((e: unknown) => {
              // The failure is caught and kept for the test to read; uncaught, it would be an
              // unhandled rejection. Jest lets a factory refer to an outer variable when its name
              // starts with "mock".
              mockSignInFailures.push(e);
            })
          }
        >
          <T>Sign in</T>
          <T testID="signin-notice">{route?.params?.notice ?? ''}</T>
        </P>
      );
    },
  };
});

// A shell with the real nested routes, showing the first page's parameters once they arrive.
jest.mock('../navigation/MainNavigator', () => {
  const { createStackNavigator } = require('@react-navigation/stack');
  const { Text: T } = require('react-native');
  const { connect } = require('../store/appStore');
  const Outer = createStackNavigator();
  const Inner = createStackNavigator();
  // Missing parameters are written as null, so the page can be found before they arrive and a test
  // can wait for its text to change.
  const Page = ({ route }: { route: { params?: unknown } }) => (
    <T testID="page-params">{JSON.stringify(route.params ?? null)}</T>
  );
  const Content = () => (
    <Inner.Navigator screenOptions={{ headerShown: false }}>
      <Inner.Screen name="DynamicPath" component={Page} />
    </Inner.Navigator>
  );
  const { useContext: use } = require('react');
  const { Pressable: P } = require('react-native');
  const { AuthContext: Ctx } = require('../navigation/authContext');
  // Calls signOut without arguments, unlike the start sequence, which passes the ids of its own
  // run.
  const SignOut = () => {
    const { signOut } = use(Ctx);
    return <P testID="shell-signout" onPress={() => void signOut()} />;
  };
  // Turns hasInitFinished into a text: 'starting' while the start sequence runs, 'ready' once it
  // has succeeded. Tests wait on this text to know that a session is up.
  const Shell = ({ hasInitFinished }: { hasInitFinished?: boolean }) => (
    <>
      <T testID="shell-state">{hasInitFinished ? 'ready' : 'starting'}</T>
      <SignOut />
      <Outer.Navigator screenOptions={{ headerShown: false }}>
        <Outer.Screen name="Navgation" component={Content} />
      </Outer.Navigator>
    </>
  );
  // Shell itself sends no request and sets no page parameters, so both have to come from the code
  // around it.
  return { MainNavigator: connect(Shell) };
});

// Imports are lifted above this assignment, so the gate is loaded with a require below it. The
// value comes back as device_token1 in the contacttypes request.
process.env.EXPO_PUBLIC_PUSH_TOKEN = 'web-push-1';
// Loaded after the build value is set: the push facility is configured as the gate's module loads.
const { AuthGate } = require('./AuthGate') as { AuthGate: ComponentType };

let http: FakeHttp;
/**
 * Taken while the file loads, before a test swaps the adapter, so afterEach can put the real one
 * back.
 */
const defaultAdapter = axios.defaults.adapter;

/**
 * Writes what an earlier run would have left: the token in the secure store, the user and ids in
 * AsyncStorage. The ids are recognizably old, so a start that reused them would show. Await it
 * before rendering, or the gate may find no token.
 */
async function storeSession(): Promise<void> {
  await secureStore.setItem('userToken', 'tok');
  await AsyncStorage.multiSet([
    ['userID', 'admin'],
    ['txappid', 'old-app'],
    ['authTimeStamp', '1'],
  ]);
}

/** The ids each request carried, for the session requests that carry them. */
function idsOf(names: string[]) {
  // Rows come in the order the requests were sent, not in the order of the names. One name can
  // give several rows: a full start asks for 'get_items/' twice, for the session check and for the
  // framework.
  return http.requests
    .filter((r) => names.some((n) => r.path === `/${n}`))
    .map((r) => [r.query.txappid, r.query._]);
}

// The gate's waits (storage, requests, the live-watch timers, screen transitions) run on fake time.
beforeEach(async () => {
  jest.useFakeTimers();
  http = installFakeHttp();
  // Calls made on axios itself use this default adapter, so they reach the fake as well.
  axios.defaults.adapter = http.adapter;
  liveWatchHub.mode = 'accept';
  // The array is emptied rather than replaced, so the hub and the tests keep looking at the same
  // list.
  liveWatchHub.sockets.length = 0;
  await AsyncStorage.clear();
  resetSecureStore();
  resetAlerts();
  // Comes after the storage is cleared, which would wipe the endpoint again. It leaves the
  // 'envVersion' key that the sign-out tests expect to survive, and the host that appears in the
  // socket address.
  await setEnvVersion('siem.example');
});

afterEach(() => {
  http.uninstall();
  axios.defaults.adapter = defaultAdapter;
  // The service is one object shared by the tests of this file, so a connection left open would
  // carry over into the next test.
  TXDuzaWebScoketService.destory();
  // Takes back the spies on Date.now, registService, destory and the secure store's setItem,
  // including when a test failed halfway.
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('AuthGate', () => {
  // The last case stores a complete session before the secure store starts to fail. It shows that
  // a token that cannot be read leads to the sign-in screen just as a missing one does.
  it.each([
    ['no stored token', async () => undefined],
    ['an empty stored token', async () => secureStore.setItem('userToken', '')],
    ['an unreadable secure store', async () => (await storeSession(), failSecureStore(true))],
  ])('shows the loading screen, then "Auth", with %s', async (_name, prepare) => {
    await prepare();
    render(<AuthGate />);
    // Checked right after the render, before the pending storage read has been given time to
    // settle.
    expect(screen.getByTestId('loading-screen')).toBeTruthy();
    await advanceUntil(() => expect(screen.getByTestId('test-signin')).toBeTruthy());
    expect(http.requests).toHaveLength(0);
  });

  it('with a stored session shows the shell at once and runs the start sequence in order with fresh ids', async () => {
    await storeSession();
    queueSessionReplies(http);
    // In this mode the socket waits for the test to open it. That holds the start sequence at a
    // known point, where the requests sent so far can be listed.
    liveWatchHub.mode = 'manual';
    render(<AuthGate />);

    await advanceUntil(() => expect(screen.getByTestId('shell-state')).toHaveTextContent('starting'));
    await advanceUntil(() => expect(liveWatchHub.sockets).toHaveLength(1));
    // The socket opens after the session check and the push registration, before any store load.
    expect(requestNames(http)).toEqual([
      'GET /get_items/?item_src=loginauthenticate',
      'POST /api/myaccount/contacttypes',
    ]);
    await act(async () => liveWatchHub.last().open());

    await advanceUntil(() =>
      expect(screen.getByTestId('page-params')).toHaveTextContent(/Security Overview/),
    );
    expect(screen.getByTestId('shell-state')).toHaveTextContent('ready');
    // Skips the two requests already checked while the socket was waiting, so these five are the
    // ones sent after it opened.
    expect(requestNames(http).slice(2)).toEqual([
      'GET /locale_dictionary/javascript_general',
      'GET /general_info/',
      'GET /get_items/?item_src=framework',
      'GET /reportinglist/',
      'GET /menu/',
    ]);
    const [[txappid, stamp]] = idsOf(['get_items/']) as [[string, string]];
    // The shape of a random UUID: the third group starts with 4 and the fourth with 8, 9, a or b.
    expect(txappid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(txappid).not.toBe('old-app');
    // Five rows from four names, since 'get_items/' matches two requests. Equal rows mean that one
    // pair of ids served the whole start.
    expect(idsOf(['get_items/', 'locale_dictionary/javascript_general', 'reportinglist/', 'menu/'])).toEqual(
      Array(5).fill([txappid, stamp]),
    );
    expect(http.requestsTo('general_info/')[0]?.query.txappid).toBe(txappid);
    // The new ids have replaced 'old-app' and '1' in storage.
    expect(await AsyncStorage.multiGet(['txappid', 'authTimeStamp'])).toEqual([
      ['txappid', txappid],
      ['authTimeStamp', stamp],
    ]);
    expect(http.requestsTo('api/myaccount/contacttypes')[0]?.body).toContain('device_token1=web-push-1');
    expect(liveWatchHub.last().url).toBe('wss://siem.example/api/livewatch/websocket/?token=admin:tok');
    expect(ServiceRegistry.getStatusByServiceName('TXDuzaWebScoketService')).toBe(true);
  });

  it('signs out when the server no longer knows the session, keeping only the endpoint', async () => {
    await storeSession();
    // Overrides one reply of the usual set: the session check now answers with status code 0.
    queueSessionReplies(http, {
      'get_items/?item_src=loginauthenticate': { body: [{ attr: { statuscode: 0 } }] },
    });
    // The server refuses the sign-out request too, yet the local wipe checked below still has to
    // finish.
    http.reply('DELETE', 'api/auth/users/', { status: 401, body: [{ attr: { errmsg: 'expired' } }] });
    render(<AuthGate />);
    await advanceUntil(() => expect(screen.getByTestId('test-signin')).toBeTruthy());
    expect([...(await AsyncStorage.getAllKeys())]).toEqual(['envVersion']);
    expect(await secureStore.getItem('userToken')).toBeNull();
    // The session check comes before the live watch in the start sequence, so no socket was
    // opened.
    expect(liveWatchHub.sockets).toHaveLength(0);
  });

  it('alerts "TXSIEM+ Connection Failure" with the time-out text; Retry starts over with new ids', async () => {
    await storeSession();
    // Queued ahead of the usual replies, so the first session check times out and the check made
    // by the Retry gets the good answer.
    http.reply('GET', /item_src=loginauthenticate/, { timeout: true });
    queueSessionReplies(http);
    render(<AuthGate />);

    await advanceUntil(() => expect(currentAlerts()).toHaveLength(1));
    const [alert] = currentAlerts();
    expect([
      alert?.title,
      alert?.message,
      alert?.buttons.map((b) => [b.text, b.style]),
      alert?.options.cancelable,
    ]).toEqual([
      'TXSIEM+ Connection Failure',
      'Timeout (10000ms) waiting for server response (/get_items/ API).',
      [
        ['Retry', undefined],
        ['Exit', 'cancel'],
      ],
      false,
    ]);
    const [first] = idsOf(['get_items/']);

    // Fixes the clock 5000 ms after the first stamp, which makes the second one exact: a first
    // stamp of 1000 would give 6000.
    jest.spyOn(Date, 'now').mockReturnValue(Number(first?.[1]) + 5000);
    await act(async () => void pressAlertButton('Retry'));
    await advanceUntil(() =>
      expect(screen.getByTestId('page-params')).toHaveTextContent(/Security Overview/),
    );
    // The failed start got no further than its session check, so the second row belongs to the
    // Retry.
    const [, second] = idsOf(['get_items/']);
    expect(second?.[0]).not.toBe(first?.[0]);
    expect(second?.[1]).toBe(String(Number(first?.[1]) + 5000));
  });

  it('Exit leaves the app', async () => {
    await storeSession();
    // A refused socket fails the start after the session check has passed, and ends in the same
    // alert as a time-out.
    liveWatchHub.mode = 'refuse';
    queueSessionReplies(http);
    render(<AuthGate />);
    await advanceUntil(() =>
      expect(currentAlerts().map((a) => a.title)).toEqual(['TXSIEM+ Connection Failure']),
    );
    await act(async () => void pressAlertButton('Exit'));
    // The closed view is chosen by the app root, which is not rendered here, so the test reads the
    // flag instead of the screen.
    expect(isAppClosed()).toBe(true);
  });

  it('a Retry after a partly done start closes the old socket, so none keeps the old txappid', async () => {
    await storeSession();
    queueSessionReplies(http);
    // Services are registered after the socket has opened, so this failure leaves a start half
    // done with a live connection. It throws once, and the Retry then gets the real method.
    jest.spyOn(ServiceRegistry, 'registService').mockImplementationOnce(() => {
      throw new Error('Registry unavailable');
    });
    render(<AuthGate />);
    await advanceUntil(() => expect(currentAlerts().map((a) => a.message)).toEqual(['Registry unavailable']));
    const firstSocket = liveWatchHub.last();
    const firstId = TXDuzaWebScoketService.getCurrentTxappid();
    // Ready state 1 is an open socket: the failed start did not close it, so the Retry has to.
    expect(firstSocket.readyState).toBe(1);

    await act(async () => void pressAlertButton('Retry'));
    await advanceUntil(() => expect(screen.getByTestId('shell-state')).toHaveTextContent('ready'));
    // Code 1000 is the normal closure of the WebSocket protocol, sent from the app's side.
    expect(firstSocket.closedByClient).toEqual({ code: 1000 });
    expect(liveWatchHub.sockets).toHaveLength(2);
    expect(TXDuzaWebScoketService.getCurrentTxappid()).not.toBe(firstId);
    expect(TXDuzaWebScoketService.getWebScoket()).toBeDefined();
  });

  it('signs in through the sign-in screen and starts the session', async () => {
    http.reply('POST', 'api/auth/users/admin/token', { body: { dataset: { token: 'fresh' } } });
    queueSessionReplies(http);
    render(<AuthGate />);
    await advanceUntil(() => screen.getByTestId('test-signin'));
    fireEvent.press(screen.getByTestId('test-signin'));
    await advanceUntil(() =>
      expect(screen.getByTestId('page-params')).toHaveTextContent(/Security Overview/),
    );
    // The header joins the user id and the token just received, so the session check already runs
    // with the new credentials.
    expect(http.requestsTo(/item_src=loginauthenticate/)[0]?.headers.Authorization).toBe(
      'Bearer admin:fresh',
    );
  });
});

describe('a sign-in whose token the device did not keep', () => {
  it('fails on the sign-in screen instead of passing for a sign-in that does nothing', async () => {
    // Emptied in place, because the mocked sign-in screen pushes into this same array.
    mockSignInFailures.length = 0;
    http.reply('POST', 'api/auth/users/admin/token', { body: { dataset: { token: 'fresh' } } });
    // A browser that refuses storage takes the write and keeps nothing.
    jest.spyOn(secureStore, 'setItem').mockResolvedValue(undefined);
    render(<AuthGate />);
    await advanceUntil(() => screen.getByTestId('test-signin'));
    fireEvent.press(screen.getByTestId('test-signin'));
    await advanceUntil(() => expect(mockSignInFailures).toHaveLength(1));
    expect((mockSignInFailures[0] as Error).message).toBe('Restoring token failed');
    expect(screen.getByTestId('test-signin')).toBeTruthy();
    // Without a kept token the start sequence must not begin, so no session check goes out.
    expect(http.requestsTo(/item_src=loginauthenticate/)).toHaveLength(0);
  });
});

describe('sign-out', () => {
  it('returns to "Auth", tears the services down in order, tells the server and keeps only the endpoint', async () => {
    await storeSession();
    queueSessionReplies(http);
    http.reply('DELETE', 'api/auth/users/', { body: [{ result: true }] });
    render(<AuthGate />);
    await advanceUntil(() => expect(screen.getByTestId('shell-state')).toHaveTextContent('ready'));
    const socket = liveWatchHub.last();
    // Read before the sign-out, which tears down the service that holds these ids; the DELETE
    // request is compared with them later.
    const txappid = TXDuzaWebScoketService.getCurrentTxappid();
    const stamp = TXDuzaWebScoketService.getCurrentAuthTimeStamp();
    const order: string[] = [];
    for (const [name, service] of [
      ['PageStackService', PageStackService],
      ['TXDuzaWebScoketService', TXDuzaWebScoketService],
      ['ServiceRegistry', ServiceRegistry],
    ] as const) {
      // Taken before the spy is installed, or the replacement would call itself. The bind keeps
      // this pointing at the service, so the real teardown still runs while the order is recorded.
      const original = service.destory.bind(service);
      jest.spyOn(service, 'destory').mockImplementation(() => {
        order.push(name);
        original();
      });
    }

    fireEvent.press(screen.getByTestId('shell-signout'));

    await advanceUntil(() => expect(screen.getByTestId('test-signin')).toBeTruthy());
    expect(order).toEqual(['PageStackService', 'TXDuzaWebScoketService', 'ServiceRegistry']);
    expect(socket.closedByClient).toEqual({ code: 1000 });
    const [del] = http.requestsTo('api/auth/users/');
    // The request carries the ids and token of the session being ended, although storage is wiped
    // by the time the test looks.
    expect(del?.query).toMatchObject({ txappid, _: stamp });
    expect(del?.headers.Authorization).toBe('Bearer admin:tok');
    expect([...(await AsyncStorage.getAllKeys())]).toEqual(['envVersion']);
    expect(await secureStore.getItem('userToken')).toBeNull();
  });
});

describe('a live-watch refusal of the session', () => {
  it('signs out as a 401 does and shows the server message on the sign-in screen', async () => {
    await storeSession();
    queueSessionReplies(http);
    // The sign-out request is answered with a 401 as well. That must not set off another sign-out,
    // which the single DELETE request below confirms.
    http.reply('DELETE', 'api/auth/users/', { status: 401, body: [{ statuscode: -1 }] });
    render(<AuthGate />);
    await advanceUntil(() => expect(screen.getByTestId('shell-state')).toHaveTextContent('ready'));
    const socket = liveWatchHub.last();

    act(() => socket.receive({ status: 401, errmsg: 'Your session has ended. Please sign in again.' }));

    await advanceUntil(() =>
      expect(screen.getByTestId('signin-notice')).toHaveTextContent(
        'Your session has ended. Please sign in again.',
      ),
    );
    expect(socket.closedByClient).toEqual({ code: 1000 });
    expect(http.requestsTo('api/auth/users/')).toHaveLength(1);
    expect([...(await AsyncStorage.getAllKeys())]).toEqual(['envVersion']);
    expect(await secureStore.getItem('userToken')).toBeNull();
    // The message is shown as the notice on the sign-in screen and not in an alert as well.
    expect(currentAlerts()).toEqual([]);
  });
});

describe('a start that is no longer current', () => {
  it('leaves the next session alone when its socket opens after sign-out and a new sign-in', async () => {
    await storeSession();
    queueSessionReplies(http);
    liveWatchHub.mode = 'manual';
    render(<AuthGate />);
    await advanceUntil(() => expect(liveWatchHub.sockets).toHaveLength(1));
    // Still unopened: the first start is waiting on it when the user signs out.
    const abandoned = liveWatchHub.last();

    http.reply('DELETE', 'api/auth/users/', { body: [{ result: true }] });
    fireEvent.press(screen.getByTestId('shell-signout'));
    await advanceUntil(() => expect(screen.getByTestId('test-signin')).toBeTruthy());

    http.reply('POST', 'api/auth/users/admin/token', { body: { dataset: { token: 'fresh' } } });
    // The second session sends its own session check and loads, so it needs a set of replies of
    // its own.
    queueSessionReplies(http);
    fireEvent.press(screen.getByTestId('test-signin'));
    await advanceUntil(() => expect(liveWatchHub.sockets).toHaveLength(2));
    const current = liveWatchHub.last();
    await act(async () => current.open());
    await advanceUntil(() => expect(screen.getByTestId('shell-state')).toHaveTextContent('ready'));
    // Watched from here on, so the teardown of the earlier sign-out does not count.
    const destroyed = jest.spyOn(TXDuzaWebScoketService, 'destory');

    await act(async () => abandoned.open());
    // Ready state 3 is closed: the late socket is dropped once it opens.
    await advanceUntil(() => expect(abandoned.readyState).toBe(3));
    // Destroying the shared service here would close the new session's socket, so the old start
    // may close nothing but its own.
    expect(destroyed).not.toHaveBeenCalled();
    expect(current.readyState).toBe(1);
    expect(TXDuzaWebScoketService.getWebScoket()).toBeDefined();
    expect(ServiceRegistry.getStatusByServiceName('TXDuzaWebScoketService')).toBe(true);
    expect(ServiceRegistry.getStatusByServiceName('PageStackService')).toBeDefined();
  });
});

describe('a session the server has ended', () => {
  it('on a 401 signs out as the user menu does and shows the server message on the sign-in screen', async () => {
    await storeSession();
    queueSessionReplies(http);
    http.reply('DELETE', 'api/auth/users/', { status: 401, body: [{ statuscode: -1 }] });
    const ended = {
      status: 401,
      body: [{ statuscode: -1, attr: { statuscode: -1, errmsg: 'Session ended.' } }],
    };
    http.reply('GET', 'page_layout', ended).reply('GET', 'widget_layout', ended);
    render(<AuthGate />);
    await advanceUntil(() => expect(screen.getByTestId('shell-state')).toHaveTextContent('ready'));
    const socket = liveWatchHub.last();
    // Installed once the session is up, so the count below covers just the teardown caused by the
    // two 401 replies.
    const destroyed = jest.spyOn(TXDuzaWebScoketService, 'destory');

    // Two requests of the page fail with 401 at once: one sign-out, and neither caller hears back.
    const outcomes: string[] = [];
    // Both requests start without waiting for each other. They are not awaited, because their
    // promises are expected to stay pending and the test would hang.
    for (const url of ['page_layout', 'widget_layout'])
      void httpClient.get(url).then(
        () => outcomes.push('done'),
        () => outcomes.push('failed'),
      );

    await advanceUntil(() => expect(screen.getByTestId('signin-notice')).toHaveTextContent('Session ended.'));
    expect(socket.closedByClient).toEqual({ code: 1000 });
    expect(destroyed).toHaveBeenCalledTimes(1);
    expect(http.requestsTo('api/auth/users/')).toHaveLength(1);
    expect([...(await AsyncStorage.getAllKeys())]).toEqual(['envVersion']);
    expect(await secureStore.getItem('userToken')).toBeNull();
    expect(currentAlerts()).toEqual([]);
    // Neither callback ran, so the calling code gets no failure to report while the session is
    // being closed.
    expect(outcomes).toEqual([]);
  });
});

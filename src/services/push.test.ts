/*
 * Checks push registration from the facility's events to the post that reaches the server. A fake
 * facility holds the badge, channels and event receiver in one shared object, which tests set up
 * before making a service and read after it settles. HTTP and storage are faked too, so requests
 * can be inspected with a known session. The last groups load the module afresh to vary the
 * platform, and run the web facility itself rather than the fake.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFakeHttp, type FakeHttp } from '../../test-utils/fakes/httpAdapter';
import { resetSecureStore } from '../../test-utils/fakes/secureStore';
import { device } from '../platform/device';
import type { PushChannel, PushEvents } from '../platform/push';
import { push as webPush } from '../platform/push.web';
import { secureStore } from '../platform/secureStore';
import { setLogEnabled } from '../utils/log';
import { setEnvVersion } from './config';
import {
  configurePushFacility,
  contactTypeRegistration,
  NotificationHandler,
  NotifService,
  setContacttypes,
} from './push';

/** A push mockFacility whose badge and channels tests set, and which remembers what was done to them. */
const mockFacility = {
  badge: 0,
  channels: [] as string[],
  created: [] as PushChannel[],
  badgeSets: [] as number[],
  foreground: 0,
  events: undefined as PushEvents | undefined,
};

// Jest hoists this call above the imports and lets the factory use outer variables whose names
// start with `mock`. The methods read `mockFacility` when called, by which time it has been
// initialised.
jest.mock('../platform/push', () => ({
  push: {
    // Keeping the receiver lets a test fire facility events by hand through `mockFacility.events`.
    configure: (events: PushEvents) => (mockFacility.events = events),
    getBadgeCount: async () => mockFacility.badge,
    setBadgeCount: async (n: number) => void mockFacility.badgeSets.push(n),
    listChannels: async () => [...mockFacility.channels],
    deleteChannel: async (id: string) =>
      void (mockFacility.channels = mockFacility.channels.filter((c) => c !== id)),
    createChannel: async (c: PushChannel) => (
      mockFacility.created.push(c),
      mockFacility.channels.push(c.id),
      true
    ),
    bringToForeground: () => void mockFacility.foreground++,
  },
}));

let http: FakeHttp;

beforeEach(async () => {
  // The object is changed in place because the mocked methods refer to it. `events` is left alone:
  // the module configures the facility once, so a later `configurePushFacility()` returns early
  // and would not set it again.
  Object.assign(mockFacility, { badge: 0, channels: [], created: [], badgeSets: [], foreground: 0 });
  http = installFakeHttp();
  await AsyncStorage.clear();
  resetSecureStore();
  await setEnvVersion('siem.example');
  // The token and the user ID below are the two halves of the 'Bearer admin:tok' header expected
  // later.
  await secureStore.setItem('userToken', 'tok');
  await AsyncStorage.setItem('userID', 'admin');
});

afterEach(() => {
  http.uninstall();
  jest.restoreAllMocks();
  setLogEnabled(false);
});

describe('NotifService', () => {
  it.each([
    [3, [0]],
    [0, []],
  ])('with badge number %p sets %j', async (badge, sets) => {
    mockFacility.badge = badge;
    // The constructor starts the badge and channel work without waiting, so the test awaits
    // `settled` before looking. A badge of 3 is set to 0 once; a badge of 0 is not written.
    await new NotifService(jest.fn(), jest.fn()).settled;
    expect(mockFacility.badgeSets).toEqual(sets);
  });

  it('deletes every channel left from earlier installs and creates "notify" anew', async () => {
    // 'notify' is among the old channels on purpose: it must be deleted and created again, not
    // kept with its former settings.
    mockFacility.channels = ['old-alerts', 'notify', 'promo'];
    await new NotifService(jest.fn(), jest.fn()).settled;
    expect(mockFacility.channels).toEqual(['notify']);
    expect(mockFacility.created).toEqual([
      {
        id: 'notify',
        name: 'Notifications',
        description: 'Tavrix Notifications',
        sound: 'default',
        importance: 'high',
        vibrate: true,
      },
    ]);
  });

  it('hands registrations and notifications of the facility to the latest service’s callbacks', () => {
    configurePushFacility();
    const first = jest.fn();
    new NotifService(first, jest.fn());
    const onRegister = jest.fn();
    const onNotification = jest.fn();
    new NotifService(onRegister, onNotification);
    // Attaching replays a kept registration to the new callback. Clearing both mocks leaves just
    // the calls caused by the events below.
    first.mockClear();
    onRegister.mockClear();
    mockFacility.events?.onRegister({ token: 'a' });
    mockFacility.events?.onRegister({ token: 'b' });
    mockFacility.events?.onNotification({ id: 'n1', title: 'Critical alert' });
    expect(first).not.toHaveBeenCalled();
    expect(onRegister.mock.calls.map(([r]) => r.token)).toEqual(['a', 'b']);
    expect(onNotification).toHaveBeenCalledWith({ id: 'n1', title: 'Critical alert' });
  });

  it('hands a registration that arrived before the service was made to the service', () => {
    configurePushFacility();
    // No service has been made in this test yet, so the registration is stored, and attaching the
    // new callback delivers it at once.
    mockFacility.events?.onRegister({ token: 'early' });
    const onRegister = jest.fn();
    new NotifService(onRegister, jest.fn());
    expect(onRegister).toHaveBeenCalledWith({ token: 'early' });
  });

  it.each([
    ['Yes', 1],
    ['No', 0],
  ])('action %p brings the app forward %p time(s)', (action, times) => {
    NotificationHandler.onAction({ id: 'n1', action });
    expect(mockFacility.foreground).toBe(times);
  });
});

describe('setContacttypes', () => {
  it('sends nothing before a registration has arrived', async () => {
    await setContacttypes(undefined);
    expect(http.requests).toHaveLength(0);
  });

  it('posts the registration form-encoded, fields in order, with the session header', async () => {
    jest.spyOn(device, 'deviceName').mockReturnValue('SOC iPad');
    jest.spyOn(device, 'deviceId').mockReturnValue('dev-42');
    http.reply('POST', 'api/myaccount/contacttypes', { body: [{ result: true }] });
    await setContacttypes({ token: 'push-token-1' });
    const [req] = http.requests;
    // The space in 'SOC iPad' must be %20, not +, and the order follows the object's keys.
    expect(req.body).toBe(
      'notification_plugin=txbotify_siemapp&contacttype=SOC%20iPad&device_id=dev-42&device_platform=apns&device_token1=push-token-1',
    );
    expect(req.headers.Authorization).toBe('Bearer admin:tok');
  });

  // One case fails without a response and the other with an error status; both must end in the
  // logged catch, since the promise has to resolve.
  it.each([
    [{ networkError: true } as const],
    [{ status: 500, body: [{ attr: { errmsg: 'plugin down' } }] }],
  ])('never fails when the request fails (%j)', async (reply) => {
    http.reply('POST', 'api/myaccount/contacttypes', reply);
    await expect(setContacttypes({ token: 't' })).resolves.toBeUndefined();
  });

  it('never writes the push token to a log line', async () => {
    setLogEnabled(true);
    const lines: unknown[][] = [];
    jest.spyOn(console, 'log').mockImplementation((...args: unknown[]) => void lines.push(args));
    jest.spyOn(console, 'warn').mockImplementation((...args: unknown[]) => void lines.push(args));
    // The reply echoes the token, so logging the whole reply instead of its `result` would fail
    // this test.
    http.reply('POST', 'api/myaccount/contacttypes', { body: [{ result: true, echo: 'push-secret-77' }] });
    NotificationHandler.onRegister({ token: 'push-secret-77', os: 'ios' });
    await setContacttypes({ token: 'push-secret-77' });
    // A second, rejected post covers the log line of the failure path as well.
    http.reply('POST', 'api/myaccount/contacttypes', { status: 400, body: [{ attr: { errmsg: 'bad' } }] });
    await setContacttypes({ token: 'push-secret-77' });
    // Without this check the test would pass even if logging were off and no line had been
    // written.
    expect(lines.length).toBeGreaterThan(0);
    expect(JSON.stringify(lines)).not.toContain('push-secret-77');
  });
});

describe('device platform', () => {
  it.each([
    [{ IS_ANDROID: true }, 'gcm'],
    [{ IS_ANDROID: false }, 'apns'],
  ])('with %j is %p', (facts, platform) => {
    // The platform flag is an imported constant, so each case needs its own module registry.
    // `doMock` is not hoisted, which lets it use `facts`, and `require` must come after it.
    jest.isolateModules(() => {
      jest.doMock('../platform/facts', () => ({ ...jest.requireActual('../platform/facts'), ...facts }));
      const isolated = require('./push') as { contactTypeRegistration: typeof contactTypeRegistration };
      expect(isolated.contactTypeRegistration({ token: 't' }).device_platform).toBe(platform);
    });
  });
});

describe('web push mockFacility', () => {
  const saved = process.env.EXPO_PUBLIC_PUSH_TOKEN;
  afterEach(() => {
    process.env.EXPO_PUBLIC_PUSH_TOKEN = saved;
  });

  it.each([
    ['ExponentPushToken[web]', [{ token: 'ExponentPushToken[web]', os: 'web' }]],
    ['', []],
    [undefined, []],
  ])('with PUSH_TOKEN %p registers %j', async (token, registrations) => {
    // Assigning undefined to an environment variable stores the text 'undefined', so the absent
    // case has to delete it.
    if (token === undefined) delete process.env.EXPO_PUBLIC_PUSH_TOKEN;
    else process.env.EXPO_PUBLIC_PUSH_TOKEN = token;
    const onRegister = jest.fn();
    webPush.configure({
      onRegister,
      onNotification: jest.fn(),
      onAction: jest.fn(),
      onRegistrationError: jest.fn(),
    });
    // Letting one microtask turn pass gives a registration delivered through a resolved promise
    // time to arrive.
    await Promise.resolve();
    expect(onRegister.mock.calls.map(([r]) => r)).toEqual(registrations);
  });
});

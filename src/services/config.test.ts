/*
 * Checks how `./config` turns an endpoint into API and WebSocket addresses, keeps the chosen
 * endpoint under `envVersion`, and reads build values. The module holds the selected endpoint and
 * its default in memory, so tests load a fresh copy after setting the environment variables,
 * mostly through `loadConfig`. AsyncStorage is emptied before each test and the environment is put
 * back after it, since both outlive a module copy.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type * as buildValues from '../platform/buildValues';

/**
 * A type-only import is erased, so it does not load the module before the build values are set.
 */
type Config = typeof import('./config');

const ENV_KEYS = ['EXPO_PUBLIC_DEFAULT_ENV', 'EXPO_PUBLIC_DEV_ENV', 'EXPO_PUBLIC_API_TIMEOUT'] as const;
const saved = Object.fromEntries(ENV_KEYS.map((k) => [k, process.env[k]]));

/** A fresh config module for these build values; `servedFrom` stands for the web origin that served the app. */
function loadConfig(env: { DEFAULT_ENV?: string; DEV_ENV?: string }, servedFrom?: string): Config {
  // An absent value becomes the empty string, because assigning `undefined` to `process.env` would
  // store the text "undefined".
  process.env.EXPO_PUBLIC_DEFAULT_ENV = env.DEFAULT_ENV ?? '';
  process.env.EXPO_PUBLIC_DEV_ENV = env.DEV_ENV ?? '';
  let config!: Config;
  // Gives the callback its own module registry, so `config` is evaluated anew. The callback runs
  // synchronously, which is why `config` is set by the time it is returned.
  jest.isolateModules(() => {
    // `doMock` is not lifted like `jest.mock`, so it can use `servedFrom`, but it has to run
    // before the `require` below. Without a serving host the real origin module is used.
    if (servedFrom !== undefined)
      jest.doMock('../platform/origin', () => ({ servingHost: () => servedFrom }));
    config = require('./config');
  });
  return config;
}

beforeEach(async () => {
  await AsyncStorage.clear();
});

afterEach(() => {
  for (const k of ENV_KEYS) {
    // A variable that was unset has to be deleted; assigning the saved `undefined` would leave a
    // string behind.
    if (saved[k] === undefined) delete process.env[k];
    else process.env[k] = saved[k];
  }
  jest.restoreAllMocks();
});

describe('base URLs', () => {
  const build = { DEFAULT_ENV: 'siem.example', DEV_ENV: 'dev.local:8080' };

  // Plain transport needs an exact match with DEV_ENV, port included: `dev.local:8080` gives
  // `http` and `ws`, while `dev.local` gives `https` and `wss`.
  it.each<[string, string | undefined, string, string]>([
    ['none: the default endpoint', undefined, 'https://siem.example/', 'wss://siem.example/'],
    [
      'the development endpoint: plain transport',
      'dev.local:8080',
      'http://dev.local:8080/',
      'ws://dev.local:8080/',
    ],
    [
      'another endpoint keeps its port',
      'other.example:8443',
      'https://other.example:8443/',
      'wss://other.example:8443/',
    ],
    [
      'the dev host without its port is not the dev endpoint',
      'dev.local',
      'https://dev.local/',
      'wss://dev.local/',
    ],
  ])('%s', (_name, endpoint, api, ws) => {
    const config = loadConfig(build);
    expect(config.getAPIURLByEnv(endpoint)).toBe(api);
    expect(config.getWSURLByEnv(endpoint)).toBe(ws);
  });

  it('a release build (no DEV_ENV) has no plain-transport endpoint', () => {
    const config = loadConfig({ DEFAULT_ENV: 'siem.example' });
    expect(config.isDevEndpoint('dev.local:8080')).toBe(false);
    // DEV_ENV is itself empty here, so a bare equality test would wrongly match the empty endpoint
    // and choose plain transport.
    expect(config.isDevEndpoint('')).toBe(false);
    expect(config.getAPIURLByEnv('dev.local:8080')).toBe('https://dev.local:8080/');
  });

  it('on native, DEV_ENV "origin" names nothing', () => {
    const config = loadConfig({ DEFAULT_ENV: 'siem.example', DEV_ENV: 'origin' });
    expect(config.isDevEndpoint('origin')).toBe(false);
    expect(config.getAPIURLByEnv('origin')).toBe('https://origin/');
  });

  it('on web, an empty DEFAULT_ENV and DEV_ENV "origin" both mean the serving host', () => {
    // Both values resolve to the same host, so the default endpoint is also the development
    // endpoint and gets `http` and `ws`.
    const config = loadConfig({ DEV_ENV: 'origin' }, '127.0.0.1:8080');
    expect(config.DefaultENV).toBe('127.0.0.1:8080');
    expect(config.getAPIURL()).toBe('http://127.0.0.1:8080/');
    expect(config.getWSURL()).toBe('ws://127.0.0.1:8080/');
  });

  it('a DEFAULT_ENV of the build wins over the serving host', () => {
    const config = loadConfig({ DEFAULT_ENV: 'siem.example' }, '127.0.0.1:8080');
    expect(config.DefaultENV).toBe('siem.example');
  });
});

describe('current endpoint', () => {
  const build = { DEFAULT_ENV: 'siem.example', DEV_ENV: 'dev.local:8080' };

  // A stored value is validated when it is read back, not only when it is set: the last row has a
  // path and a query, so the default is used.
  it.each<[string, string | null, string]>([
    ['nothing stored', null, 'siem.example'],
    ['a stored empty value', '', 'siem.example'],
    ['a stored endpoint', 'other.example:8443', 'other.example:8443'],
    ['a stored value that is no endpoint', 'evil.example/x?', 'siem.example'],
  ])('restore with %s', async (_name, stored, expected) => {
    if (stored !== null) await AsyncStorage.setItem('envVersion', stored);
    const config = loadConfig(build);
    await config.restoreEnvVersion();
    expect(config.getEnvVersion()).toBe(expected);
    expect(config.getAPIURL()).toBe(`https://${expected}/`);
  });

  it('restore with an unreadable store falls back to the default and does not fail', async () => {
    const config = loadConfig(build);
    // Selects something other than the default first; otherwise the final check would pass even if
    // `restoreEnvVersion` did nothing.
    await config.setEnvVersion('other.example');
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await expect(config.restoreEnvVersion()).resolves.toBeUndefined();
    expect(config.getEnvVersion()).toBe('siem.example');
  });

  it('setEnvVersion stores and selects; every later address uses it', async () => {
    const config = loadConfig(build);
    await config.setEnvVersion('dev.local:8080');
    expect(await AsyncStorage.getItem('envVersion')).toBe('dev.local:8080');
    expect(config.getAPIURL()).toBe('http://dev.local:8080/');
    expect(config.getWSURL()).toBe('ws://dev.local:8080/');
  });

  // Empty input is ignored without an error, unlike the malformed endpoints below, which are
  // refused. Sign-out depends on this when it has no endpoint to store again.
  it.each([[''], [null], [undefined]])('setEnvVersion(%p) changes nothing', async (empty) => {
    const config = loadConfig(build);
    await config.setEnvVersion('other.example');
    await config.setEnvVersion(empty);
    expect(await AsyncStorage.getItem('envVersion')).toBe('other.example');
    expect(config.getEnvVersion()).toBe('other.example');
  });

  // An endpoint is placed between the scheme and the final slash of a base URL, so anything beyond
  // a host and port could change where requests go. Ports must also be in range: 0 and 99999 are
  // refused.
  it.each([
    'https://evil.example',
    'evil.example/path',
    'evil.example?x=1',
    'evil.example#x',
    'user@evil.example',
    'evil example',
    ' evil.example',
    'evil.example:',
    'evil.example:0',
    'evil.example:99999',
    'evil.example:80:81',
    '-bad.example',
    'evil.example\\x',
  ])('setEnvVersion refuses %p and stores nothing', async (bad) => {
    const config = loadConfig(build);
    await config.setEnvVersion('other.example');
    const setItem = jest.mocked(AsyncStorage.setItem);
    // Forgets the write made by the valid call above, so the check below counts only writes of the
    // refused value.
    setItem.mockClear();
    await expect(config.setEnvVersion(bad)).rejects.toThrow(
      'Invalid server endpoint: expected a host name with an optional ":port"',
    );
    expect(setItem).not.toHaveBeenCalled();
    expect(await AsyncStorage.getItem('envVersion')).toBe('other.example');
    expect(config.getEnvVersion()).toBe('other.example');
  });

  // Single labels, underscores and a bracketed IPv6 address with a port must keep working if the
  // pattern is tightened.
  it.each([
    'siem.example',
    'siem.example:8443',
    '10.0.0.5:8080',
    'localhost',
    'a',
    'my_host.lan',
    '[::1]:8080',
  ])('setEnvVersion accepts %p', async (good) => {
    const config = loadConfig(build);
    await config.setEnvVersion(good);
    expect(config.getEnvVersion()).toBe(good);
  });

  it('a failed write fails with "set envVersion failed" and keeps the current endpoint', async () => {
    const config = loadConfig(build);
    await config.setEnvVersion('other.example');
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    await expect(config.setEnvVersion('third.example')).rejects.toThrow('set envVersion failed');
    // The selection changes only once the write succeeds, so memory and storage keep naming the
    // same endpoint.
    expect(config.getEnvVersion()).toBe('other.example');
  });
});

describe('build values', () => {
  // The whole text must be a number: `12x` gives the fallback, not 12, and an empty value gives
  // the fallback, not 0. Surrounding spaces are allowed.
  it.each<[string | undefined, number]>([
    [undefined, 500000],
    ['', 500000],
    ['abc', 500000],
    ['12x', 500000],
    ['1500', 1500],
    [' 20 ', 20],
    ['0.5', 0.5],
  ])('getNumberParam with %p gives %p', (value, expected) => {
    // Loaded before the variable is set, so the rows with a number also show that the value is
    // read at the call and not at load.
    const config = loadConfig({});
    if (value === undefined) delete process.env.EXPO_PUBLIC_API_TIMEOUT;
    else process.env.EXPO_PUBLIC_API_TIMEOUT = value;
    expect(config.getNumberParam('API_TIMEOUT', 500000)).toBe(expected);
  });

  it('getEnvParam gives none for a missing key and when the build values cannot be read', () => {
    process.env.EXPO_PUBLIC_DEFAULT_ENV = 'siem.example';
    let config!: Config;
    let values!: typeof buildValues;
    // Both modules come from one registry, so the spy below replaces the function on the same
    // instance that `config` uses; `loadConfig` would not expose it.
    jest.isolateModules(() => {
      values = require('../platform/buildValues');
      config = require('./config');
    });
    expect(config.getEnvParam('DEFAULT_ENV')).toBe('siem.example');
    expect(config.getEnvParam('NO_SUCH_KEY')).toBeUndefined();
    jest.spyOn(values, 'readBuildValues').mockImplementation(() => {
      throw new Error('no build values');
    });
    expect(config.getEnvParam('DEFAULT_ENV')).toBeUndefined();
  });
});

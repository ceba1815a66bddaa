/*
 * Checks how the native module's answer becomes an install kind, on iOS, on Android and in a
 * browser. Each phone case first places a fake native module, then loads the layer with mocked
 * platform facts and calls it. One log mock serves all loads, and the fake module is removed after
 * each test.
 */
import { NativeModules } from 'react-native';

const logged = jest.fn();

// Each case loads the layer afresh for its platform, with its own native module.
function load(os: 'ios' | 'android'): typeof import('./prodChecker') {
  // The callback runs synchronously, so the variable is set before the return; the assertion tells
  // the compiler so.
  let mod!: typeof import('./prodChecker');
  jest.isolateModules(() => {
    // doMock is not hoisted, so the factory can use `os`, but it has to run before the require
    // below.
    jest.doMock('./facts', () => ({
      IS_IOS: os === 'ios',
      IS_ANDROID: os === 'android',
      IS_WEB: false,
      OS: os,
    }));
    jest.doMock('../utils/log', () => ({ log: logged, logWarn: logged }));
    mod = require('./prodChecker');
  });
  return mod;
}

function setNative(checker: unknown): void {
  (NativeModules as Record<string, unknown>).ProdChecker = checker;
}

afterEach(() => {
  delete (NativeModules as Record<string, unknown>).ProdChecker;
});

describe('installKind', () => {
  // The comparison is exact: lower-case "testflight" counts as a store build, just like a missing
  // module or method.
  it.each<[string, unknown, string]>([
    ['answers TESTFLIGHT', { isTestflight: async () => 'TESTFLIGHT' }, 'TESTFLIGHT'],
    ['answers PRODUCTION', { isTestflight: async () => 'PRODUCTION' }, 'PRODUCTION'],
    ['answers another text', { isTestflight: async () => 'testflight' }, 'PRODUCTION'],
    ['is missing', undefined, 'PRODUCTION'],
    ['has no isTestflight', {}, 'PRODUCTION'],
  ])('on iOS, when the native check %s, gives %s', async (_name, checker, kind) => {
    setNative(checker);
    await expect(load('ios').installKind()).resolves.toBe(kind);
  });

  it('on iOS counts a failing check as a store build and logs only its message', async () => {
    setNative({ isTestflight: () => Promise.reject(new Error('bridge down')) });
    await expect(load('ios').installKind()).resolves.toBe('PRODUCTION');
    // The second argument is the message text, not the Error object.
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('ProdChecker'), 'bridge down');
  });

  it('on Android calls nothing and leaves the build unchecked', async () => {
    const isTestflight = jest.fn(async () => 'TESTFLIGHT');
    setNative({ isTestflight });
    await expect(load('android').installKind()).resolves.toBe('UNCHECKED');
    expect(isTestflight).not.toHaveBeenCalled();
  });

  it('in a browser is unchecked', async () => {
    const web: typeof import('./prodChecker.web') = require('./prodChecker.web');
    await expect(web.installKind()).resolves.toBe('UNCHECKED');
  });
});

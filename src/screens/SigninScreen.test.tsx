/*
 * Runs the sign-in screen with the server's login form, the device facts and the install check
 * mocked, so what varies between tests is the signIn function put into AuthContext. showScreen
 * renders and waits for the form, typeCredentials fills it, and a press on the submit button
 * starts the screen's own handler. pendingSignIn holds that attempt open, which lets a test look
 * at the screen before, during and after it. The last test covers what is written to the log
 * instead of what is shown.
 */
import '../../test-utils/endpointBuildValues';
import { loginFormReply } from '../../test-utils/loginFormFixtures';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advanceUntil } from '../../test-utils/advance';
import { AuthContext, type AuthContextValue } from '../navigation/authContext';
import { APIHelper } from '../services/api';
import { setLogEnabled } from '../utils/log';
import SigninScreen from './SigninScreen';

jest.mock('../services/api', () => ({ APIHelper: jest.fn() }));
jest.mock('../platform/prodChecker', () => ({ installKind: async () => 'UNCHECKED' }));
jest.mock('../platform/orientation', () => require('../../test-utils/fakes/orientation'));
jest.mock('../platform/device', () => ({
  device: {
    isTablet: () => false,
    deviceName: () => 'Test Phone',
    deviceId: () => 'test-device',
    brand: () => 'test',
    appVersion: () => '2.1.0',
    buildNumber: () => '57',
  },
}));

const api = jest.mocked(APIHelper);

async function showScreen(signIn: AuthContextValue['signIn']) {
  // The fields come from this reply, so it has to be set before render; right after render the
  // form is not there yet, hence the wait for the user ID field below.
  api.mockResolvedValue(loginFormReply());
  render(
    <AuthContext.Provider value={{ signIn, signOut: async () => undefined }}>
      <SigninScreen />
    </AuthContext.Provider>,
  );
  await advanceUntil(() => screen.getByTestId('login-field-userid'));
}

function typeCredentials(): void {
  fireEvent.changeText(screen.getByTestId('login-field-userid'), 'admin');
  fireEvent.changeText(screen.getByTestId('login-field-password'), 'wrong-secret');
}

/** A sign-in that waits until the test settles it. */
function pendingSignIn() {
  // Both functions do nothing until signIn has been called. Call them through this object after
  // the press: a copy taken earlier would still be the empty one.
  const settle: { resolve: () => void; reject: (e: unknown) => void } = {
    resolve: () => {},
    reject: () => {},
  };
  // Each call makes a new promise and overwrites settle, so settle acts on the latest attempt.
  const signIn = jest.fn(
    () =>
      new Promise<void>((resolve, reject) => {
        settle.resolve = resolve;
        settle.reject = reject;
      }),
  );
  return { signIn, settle };
}

// The log switch outlives a test, and a hook turns it off even when the test that turned it on
// fails halfway.
afterEach(() => setLogEnabled(false));

// Requests, alerts and the sheet's closing run on fake time: the waits never depend on the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('SigninScreen', () => {
  it('shows the version line "Version: " + version + " (" + build + ")"', async () => {
    await showScreen(jest.fn());
    expect(screen.getByTestId('version-line').props.children).toBe('Version: 2.1.0 (57)');
    expect(screen.queryByTestId('signin-loading')).toBeNull();
  });

  it('signs in with the entered values, showing the loading animation and disabling the form meanwhile', async () => {
    const { signIn, settle } = pendingSignIn();
    await showScreen(signIn);
    typeCredentials();
    // The async act lets the handler run up to its wait for signIn and applies the state it set,
    // so the loading state can be read below.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit-login'));
    });
    expect(signIn).toHaveBeenCalledWith({ userid: 'admin', password: 'wrong-secret' });
    expect(screen.getByTestId('signin-loading')).toBeTruthy();
    expect(screen.getByTestId('login-field-userid').props.editable).toBe(false);
    // A second press while the first attempt is pending must not start another one: the count
    // stays at 1.
    fireEvent.press(screen.getByTestId('login-submit-login'));
    expect(signIn).toHaveBeenCalledTimes(1);
    await act(async () => settle.resolve());
    expect(signIn).toHaveBeenCalledTimes(1);
  });

  // The failure can be a plain object or an Error, and both give their message. The empty object
  // has none, so no error element appears, yet the form must still be enabled again.
  it.each<[string, unknown, string | null]>([
    [
      'the server body with a message',
      { message: 'Invalid user ID or password' },
      'Invalid user ID or password',
    ],
    ['"No token available"', new Error('No token available'), 'No token available'],
    ['a failure without message', {}, null],
  ])(
    'after %s shows that text beside the form and enables it again, entries kept',
    async (_name, failure, text) => {
      const { signIn, settle } = pendingSignIn();
      await showScreen(signIn);
      typeCredentials();
      await act(async () => {
        fireEvent.press(screen.getByTestId('login-submit-login'));
      });
      await act(async () => settle.reject(failure));
      if (text === null) expect(screen.queryByTestId('login-error')).toBeNull();
      else expect(screen.getByTestId('login-error').props.children).toBe(text);
      expect(screen.queryByTestId('signin-loading')).toBeNull();
      expect(screen.getByTestId('login-field-userid').props.editable).toBe(true);
      expect(screen.getByTestId('login-field-userid').props.value).toBe('admin');
      // This second attempt is left pending on purpose: the error has to be gone while it runs,
      // not merely replaced by its result.
      await act(async () => {
        fireEvent.press(screen.getByTestId('login-submit-login'));
      });
      expect(signIn).toHaveBeenCalledTimes(2);
      // A new attempt clears the old error first.
      expect(screen.queryByTestId('login-error')).toBeNull();
    },
  );

  it('logs a failed sign-in by its message only, never the request or the typed values', async () => {
    setLogEnabled(true);
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Shaped like a failed HTTP request, which carries the form body and headers with it. Logging
    // the whole object would write both down.
    const failure = Object.assign(new Error('Request failed with status code 401'), {
      config: { data: 'userid=admin&password=wrong-secret', headers: { Authorization: 'Bearer admin:tok' } },
      response: { data: { message: 'Invalid' } },
    });
    await showScreen(jest.fn(async () => Promise.reject(failure)));
    typeCredentials();
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit-login'));
    });
    await advanceUntil(() => expect(screen.getByTestId('login-error')).toBeTruthy());
    // Serializing every argument also finds values nested in objects. An error's message is not
    // enumerable, so an error logged whole would show its config here and miss the expected text.
    const lines = JSON.stringify(logged.mock.calls);
    expect(lines).toContain('Request failed with status code 401');
    expect(lines).not.toContain('wrong-secret');
    expect(lines).not.toContain('Bearer');
    logged.mockRestore();
  });
});

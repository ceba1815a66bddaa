/*
 * Exercises the login form through its rendered tree, with the API helper and the install-kind
 * lookup mocked so that each case picks the server's answer and the build. Most cases first set
 * the reply with `serve`, then call `shown`, which renders the form and returns once the first
 * load has settled. From there they read host nodes by test ID, press buttons, or drive the alert
 * queue that failed loads fill. Alert and app-closed state lives outside the component, so it is
 * reset before each test, and fake timers are installed around each one.
 */
import { DEFAULT_HOST } from '../../test-utils/endpointBuildValues';
import { loginFormReply, standardFields } from '../../test-utils/loginFormFixtures';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advanceUntil } from '../../test-utils/advance';
import { Keyboard } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { currentAlerts, pressAlertButton, resetAlerts } from '../platform/alertQueue';
import { isAppClosed, resetAppClosed } from '../platform/appClosed';
import { installKind } from '../platform/prodChecker';
import { APIHelper } from '../services/api';
import { setEnvVersion } from '../services/config';
import { LoginForm } from './LoginForm';
import type { LoginFormField, LoginValues } from './loginFormModel';

// babel-jest lifts these mock calls above the imports, so `LoginForm` already receives the mocked
// modules although its import is written earlier.
jest.mock('../services/api', () => ({ APIHelper: jest.fn() }));
jest.mock('../platform/prodChecker', () => ({ installKind: jest.fn() }));

/**
 * `jest.mocked` only narrows the types; both constants are the same mock functions the form calls.
 */
const api = jest.mocked(APIHelper);
const kind = jest.mocked(installKind);

/**
 * Sets a standing reply, used for each load that has no queued one-time result. A rejection queued
 * with `mockRejectedValueOnce` is therefore consumed first, whichever of the two was set up
 * earlier.
 */
function serve(fields: LoginFormField[] = standardFields): void {
  api.mockResolvedValue(loginFormReply(fields));
}

/**
 * Renders the form and waits until its first load has settled. The request isn't sent during the
 * render itself, because the form awaits the install kind first, hence the wait for the API call.
 * The empty async `act` then lets the reply or the failure reach the component, so callers can
 * query fields or alerts straight away.
 */
async function shown(
  onSubmit = jest.fn(async (_values: LoginValues): Promise<void> => undefined),
  props = {},
) {
  const view = render(<LoginForm onSubmit={onSubmit} {...props} />);
  await advanceUntil(() => expect(api).toHaveBeenCalled());
  await act(async () => undefined);
  return { view, onSubmit };
}

/** The nearest host View around a node. */
function hostRow(node: ReactTestInstance): ReactTestInstance | null {
  // Component nodes have a function or object as their type, so the walk passes them by and stops
  // at the first parent whose type is the string 'View'. It ends with null when the root is
  // reached without one.
  let at = node.parent;
  while (at && (at.type as unknown) !== 'View') at = at.parent;
  return at;
}

beforeEach(() => {
  kind.mockResolvedValue('UNCHECKED');
  // A case that sets the variable would otherwise hand its value on to the next test, and the
  // `undefined` row of the table below relies on it being absent.
  delete process.env.EXPO_PUBLIC_APP_DEVEL;
  resetAlerts();
  resetAppClosed();
});

// Requests, alerts and the sheet's closing run on fake time: the waits never depend on the machine.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('loading the login form', () => {
  // In these rows the flag is 1 only where the setting is '1' and the build isn't PRODUCTION: '1'
  // with TESTFLIGHT gives 1, '1' with PRODUCTION gives 0, and an unset variable or '0' gives 0.
  it.each<[string | undefined, 'UNCHECKED' | 'TESTFLIGHT' | 'PRODUCTION', 0 | 1]>([
    ['1', 'UNCHECKED', 1],
    ['1', 'TESTFLIGHT', 1],
    ['1', 'PRODUCTION', 0],
    [undefined, 'UNCHECKED', 0],
    ['0', 'TESTFLIGHT', 0],
  ])(
    'with APP_DEVEL %j on a %s build asks GET get_items of the default endpoint with app_devel %i',
    async (setting, k, flag) => {
      // The variable is left deleted for the `undefined` row, since Node turns an assigned
      // `undefined` into the string 'undefined'.
      if (setting !== undefined) process.env.EXPO_PUBLIC_APP_DEVEL = setting;
      kind.mockResolvedValue(k);
      serve();
      await shown();
      // One mount makes one request; a second call would mean that the load effect ran again.
      expect(api).toHaveBeenCalledTimes(1);
      expect(api).toHaveBeenCalledWith({
        url: `https://${DEFAULT_HOST}/get_items`,
        method: 'get',
        params: { item_src: 'loginform', app_devel: flag },
      });
    },
  );

  it('asks the default endpoint even when another one is chosen', async () => {
    await setEnvVersion('staging.example:8443');
    serve([{ input_type: 'text', name: 'userid', label: 'User ID' }]);
    await shown();
    expect(api.mock.calls[0][0].url).toBe(`https://${DEFAULT_HOST}/get_items`);
    // Puts the default endpoint back, as the chosen one isn't among the things `beforeEach`
    // resets.
    await setEnvVersion(DEFAULT_HOST);
  });

  // Each row is a rejection value and the alert text it must lead to. The empty object yields no
  // usable message, which the form passes on as `undefined` rather than as an empty string.
  it.each<[string, unknown, string | undefined]>([
    ['a transport failure', new Error('Network Error'), 'Network Error'],
    [
      'a server error record',
      { isCustomError: true, attr: { statuscode: -1, errmsg: 'Form unavailable' } },
      'Form unavailable',
    ],
    ['a failure without message', {}, undefined],
  ])('after %s offers "Retry" and "Exit" in a modal alert', async (_name, failure, message) => {
    api.mockRejectedValueOnce(failure);
    await shown();
    expect(currentAlerts()).toHaveLength(1);
    const [alert] = currentAlerts();
    expect(alert.title).toBe('TXSIEM+ Connection Failure');
    expect(alert.message).toBe(message);
    expect(alert.buttons.map((b) => [b.text, b.style])).toEqual([
      ['Retry', undefined],
      ['Exit', 'cancel'],
    ]);
    // The alert can't be dismissed without choosing a button, so the user never ends up on an
    // empty screen with no way to retry.
    expect(alert.options.cancelable).toBe(false);
    expect(screen.queryByTestId('login-field-userid')).toBeNull();
  });

  it('"Retry" repeats the whole load, build check included, until the form arrives', async () => {
    // Queues two failures ahead of the standing reply: loads one and two reject, load three gets
    // the form. That is why both the request and the build check must count three calls at the
    // end.
    api.mockRejectedValueOnce(new Error('timeout')).mockRejectedValueOnce(new Error('timeout'));
    serve();
    await shown();
    await act(async () => {
      pressAlertButton('Retry');
    });
    // The retry runs the install-kind lookup and the request again, so its alert appears only
    // after several promise steps.
    await advanceUntil(() => expect(currentAlerts()).toHaveLength(1));
    await act(async () => {
      pressAlertButton('Retry');
    });
    await advanceUntil(() => expect(screen.getByTestId('login-field-userid')).toBeTruthy());
    expect(api).toHaveBeenCalledTimes(3);
    expect(kind).toHaveBeenCalledTimes(3);
    expect(currentAlerts()).toHaveLength(0);
  });

  it('"Exit" leaves the app', async () => {
    api.mockRejectedValueOnce(new Error('timeout'));
    await shown();
    act(() => {
      pressAlertButton('Exit');
    });
    expect(isAppClosed()).toBe(true);
    // Leaving must not trigger another load, so the count stays at the one failed request.
    expect(api).toHaveBeenCalledTimes(1);
  });

  // These replies resolve, so they don't take the failure path: the form finds no fields to draw
  // and renders null, without offering a retry.
  it.each<[string, unknown]>([
    ['a form without fields', { form: {} }],
    ['an empty first element', {}],
  ])('%s shows no form and no alert', async (_name, reply) => {
    api.mockResolvedValue(reply as Record<string, unknown>);
    const { view } = await shown();
    expect(view.toJSON()).toBeNull();
    expect(currentAlerts()).toHaveLength(0);
  });
});

describe('rendering the form', () => {
  // The two submit fields stand first and fourth in the reply yet must be drawn last, in their own
  // order. The `&#32;` entities check that labels and button texts are decoded, each becoming a
  // space.
  it('shows the non-submit fields in reply order, then the buttons, wherever they stood', async () => {
    serve([
      { input_type: 'submit', name: 'login', value: 'Sign&#32;In' },
      { input_type: 'text', name: 'userid', label: 'User&#32;ID' },
      { input_type: 'select', name: 'region', label: 'Region' },
      { input_type: 'submit', name: 'sso', value: 'SSO' },
      { input_type: 'captcha', name: 'captcha', label: 'Captcha' },
      { input_type: 'password', name: 'password', label: 'Password' },
    ]);
    await shown();
    // Matches host nodes by the string type 'Text', so that a text isn't counted a second time
    // through the component wrapping it. The tree is searched in drawing order, which makes the
    // array comparison a check of the order on screen.
    const texts = screen.UNSAFE_root.findAll(
      (n) => (n.type as unknown) === 'Text' && typeof n.props.children === 'string',
    ).map((n) => n.props.children);
    expect(texts).toEqual(['User ID', 'Region', 'Captcha', 'Password', 'Sign In', 'SSO']);
    expect(screen.getByTestId('login-field-userid')).toBeTruthy();
    expect(screen.getByTestId('login-field-password')).toBeTruthy();
    // A select other than "version" and an unknown type get no input.
    expect(screen.queryByTestId('login-field-region')).toBeNull();
    expect(screen.queryByTestId('login-field-captcha')).toBeNull();
    expect(screen.getByTestId('login-submit-login')).toBeTruthy();
    expect(screen.getByTestId('login-submit-sso')).toBeTruthy();
  });

  it('shows the error text beside the first label only', async () => {
    serve();
    await shown(undefined, { errorMsg: 'Invalid password' });
    const error = screen.getByTestId('login-error');
    expect(error.props.children).toBe('Invalid password');
    // On the same row as the first field's label.
    expect(hostRow(error)).toBe(hostRow(screen.getByText('User ID')));
    expect(screen.getAllByTestId('login-error')).toHaveLength(1);
  });

  // The error is drawn inside the first input's label row, so a form of buttons only has no row to
  // hold it, even with a text given.
  it.each<[string, LoginFormField[], string]>([
    ['no error text', standardFields, ''],
    [
      'a form of buttons only',
      [{ input_type: 'submit', name: 'login', value: 'Sign In' }],
      'Invalid password',
    ],
  ])('shows no error line for %s', async (_name, fields, errorMsg) => {
    serve(fields);
    await shown(undefined, { errorMsg });
    expect(screen.queryByTestId('login-error')).toBeNull();
  });

  it('masks the password until the eye is pressed, and labels a password without label "Password"', async () => {
    serve([{ input_type: 'password', name: 'pin' }]);
    await shown();
    const input = screen.getByTestId('login-field-pin');
    expect(input.props.placeholder).toBe('Password');
    expect(input.props.secureTextEntry).toBe(true);
    // The field is looked up again after each press, so the assertion reads the props of the
    // latest render.
    fireEvent.press(screen.getByTestId('login-eye-pin'));
    expect(screen.getByTestId('login-field-pin').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-eye-pin'));
    expect(screen.getByTestId('login-field-pin').props.secureTextEntry).toBe(true);
  });
});

describe('collecting values and submitting', () => {
  // The map keeps keys in the order they were first written: the password is typed first, so it
  // comes first. The user ID goes 'a', 'ab', '' and keeps its key with the last value, while
  // `tenant` is never changed and has no key.
  it('hands over what the fields now hold: an emptied field as "", an untouched one not at all', async () => {
    serve([
      { input_type: 'text', name: 'userid', label: 'User ID' },
      { input_type: 'text', name: 'tenant', label: 'Tenant' },
      { input_type: 'password', name: 'password', label: 'Password' },
      { input_type: 'submit', name: 'login', value: 'Sign In' },
    ]);
    const { onSubmit } = await shown();
    fireEvent.changeText(screen.getByTestId('login-field-password'), 'secret');
    fireEvent.changeText(screen.getByTestId('login-field-userid'), 'a');
    fireEvent.changeText(screen.getByTestId('login-field-userid'), 'ab');
    fireEvent.changeText(screen.getByTestId('login-field-userid'), '');
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit-login'));
    });
    expect(onSubmit).toHaveBeenCalledTimes(1);
    expect(Object.entries(onSubmit.mock.calls[0][0])).toEqual([
      ['password', 'secret'],
      ['userid', ''],
    ]);
  });

  it('hands every button the same map, by reference', async () => {
    serve([
      { input_type: 'text', name: 'userid', label: 'User ID' },
      { input_type: 'submit', name: 'login', value: 'Sign In' },
      { input_type: 'submit', name: 'sso', value: 'SSO' },
    ]);
    const { onSubmit } = await shown();
    fireEvent.changeText(screen.getByTestId('login-field-userid'), 'admin');
    // The async `act` lets the first submit finish and release the form's submit lock; pressed
    // before that, the second button would be ignored.
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit-login'));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId('login-submit-sso'));
    });
    // `toBe` compares identity: both presses must pass the very same object, not two equal copies.
    expect(onSubmit.mock.calls[0][0]).toBe(onSubmit.mock.calls[1][0]);
    expect(onSubmit.mock.calls[1][0]).toEqual({ userid: 'admin' });
  });

  it('ignores a second press while the first submit still runs', async () => {
    serve();
    let finish!: () => void;
    // The returned promise stays pending until `finish` is called, which keeps the first submit
    // running for as long as the test needs.
    const onSubmit = jest.fn((_values: LoginValues) => new Promise<void>((resolve) => (finish = resolve)));
    await shown(onSubmit);
    fireEvent.press(screen.getByTestId('login-submit-login'));
    fireEvent.press(screen.getByTestId('login-submit-login'));
    expect(onSubmit).toHaveBeenCalledTimes(1);
    // Resolving inside an async `act` lets the form's `finally` step run, so the next press is
    // accepted and the count goes from 1 to 2.
    await act(async () => finish());
    fireEvent.press(screen.getByTestId('login-submit-login'));
    expect(onSubmit).toHaveBeenCalledTimes(2);
  });

  it('disables every input, the picker and every button while loading', async () => {
    serve();
    const { onSubmit } = await shown(undefined, { loading: true });
    expect(screen.getByTestId('login-field-userid').props.editable).toBe(false);
    expect(screen.getByTestId('login-field-password').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('login-submit-login'));
    expect(onSubmit).not.toHaveBeenCalled();
    // A disabled picker must not open, which shows in the absence of its done button.
    fireEvent.press(screen.getByTestId('login-field-version'));
    expect(screen.queryByTestId('version-done')).toBeNull();
  });

  it('moves on with the next key and closes the keyboard after the last text field', async () => {
    serve([
      { input_type: 'text', name: 'userid', label: 'User ID' },
      { input_type: 'password', name: 'password', label: 'Password' },
      { input_type: 'submit', name: 'login', value: 'Sign In' },
    ]);
    await shown();
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The form closes the keyboard whenever it finds no input to focus, so a missing dismiss also
    // proves that the password field had registered its input. After the password only a button is
    // left, so there the keyboard must close.
    fireEvent(screen.getByTestId('login-field-userid'), 'submitEditing');
    expect(dismiss).not.toHaveBeenCalled();
    fireEvent(screen.getByTestId('login-field-password'), 'submitEditing');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Restores the real method, so that the spy doesn't carry over into other tests.
    dismiss.mockRestore();
  });
});

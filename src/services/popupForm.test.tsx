/*
 * Runs the popup-form hook against a fake HTTP adapter and checks the requests it sends, the state
 * it exposes and the alerts it raises. Most tests open a form through a shared helper, queue a
 * reply for the submit path, submit values and then let pending work settle. Request 0 is
 * therefore the layout fetch and request 1 the first submit. Navigation is mocked, while alerts go
 * through the real queue so that their buttons can be pressed.
 */
import { StackActions } from '@react-navigation/native';
import { act, renderHook } from '@testing-library/react-native';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { installFakeHttp, type FakeHttp } from '../../test-utils/fakes/httpAdapter';
import { t } from '../i18n';
import { currentAlerts, pressAlertButton, resetAlerts } from '../platform/alertQueue';
import { setEnvVersion } from './config';
import { INVALID_REPLY_KEY, INVALID_REPLY_TEXT } from './invalidReply';
import { TXDuzaWebScoketService } from './liveWatch';
import { usePopupForm, type PopupFormOptions } from './popupForm';
import type { FormItem } from './types';
import { advance } from '../../test-utils/advance';

/**
 * The mock prefix lets the hoisted jest.mock factory refer to this variable. One shared object
 * also keeps the hook's navigation dependency stable between renders.
 */
const mockNavigation = { dispatch: jest.fn(), canGoBack: jest.fn(), goBack: jest.fn() };
// The rest of the module stays real, so StackActions builds the same action objects in the test as
// in the hook.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
}));

/**
 * The timestamp travels as the "_" query parameter, which is why the tests look for 1700 there.
 */
const session = { txappid: 'app-1', authTimeStamp: '1700' };
const openCallback = { req_path: [{ path: 'api/hosts/form' }], host_id: 'h7' };

/**
 * Builds the one-record list a layout request answers with. The submit path mixes fixed parts with
 * a parameter: api/hosts, then host_id h7, then save gives api/hosts/h7/save. Because extra is
 * spread last, a test can add a method or override any default.
 */
function layoutReply(fields: FormItem[], extra: Record<string, unknown> = {}) {
  return {
    body: [
      {
        attr: { title: 'Edit host' },
        form: { fields },
        callback: {
          req_path: [{ path: 'api/hosts' }, { param: 'host_id' }, { path: 'save' }],
          host_id: 'h7',
        },
        ...extra,
      },
    ],
  };
}

/**
 * Two inputs plus the two buttons; none of them is an avatar or password input, which would change
 * how the submit is sent.
 */
const textFields: FormItem[] = [
  { input_type: 'text', name: 'hostname', label: 'Host name', value: 'web-01' },
  { input_type: 'text', name: 'note', label: 'Note', value: '' },
  { input_type: 'submit', name: 'save', label: 'Save' },
  { input_type: 'cancel', name: 'cancel', label: 'Cancel' },
];

let http: FakeHttp;
let setScreenLoading: jest.SpyInstance;

// The environment is set while timers are still real. The spy only records calls, since spyOn
// keeps the original method running.
beforeEach(async () => {
  await setEnvVersion('siem.example');
  jest.useFakeTimers();
  http = installFakeHttp();
  resetAlerts();
  setScreenLoading = jest.spyOn(TXDuzaWebScoketService, 'setScreenLoading');
});

afterEach(async () => {
  http.uninstall();
  setScreenLoading.mockRestore();
  await AsyncStorage.clear();
  jest.useRealTimers();
});

/**
 * Mounts the hook and brings it to the opened state. Callers must read result.current afresh after
 * each step, because every render replaces it.
 */
async function openedForm(
  fields: FormItem[] = textFields,
  options: Partial<PopupFormOptions> = {},
  extra = {},
) {
  const fourceUpdate = jest.fn();
  const hook = renderHook(() => usePopupForm({ ...session, fourceUpdate, ...options }));
  http.reply('GET', 'api/hosts/form/', layoutReply(fields, extra));
  // The void makes the act callback return nothing, so act stays synchronous; the advance that
  // follows lets the request and its state updates finish.
  act(() => void hook.result.current.openPopupForm({ action: 'popup', callback: openCallback }));
  await advance();
  return { ...hook, fourceUpdate };
}

describe('opening', () => {
  it('fetches the popup layout and holds it as the form data', async () => {
    const { result } = await openedForm();
    const [req] = http.requests;
    expect(req!.path).toBe('/api/hosts/form/');
    expect(req!.query).toMatchObject({ host_id: 'h7', txappid: 'app-1', _: '1700' });
    expect(result.current.isOpened).toBe(true);
    // The layout has neither subtitle, method nor filters, so these three values are the defaults
    // filled in while converting it.
    expect(result.current.popupFormData).toMatchObject({
      title: 'Edit host',
      subtitle: '',
      method: 'get',
      filters: {},
      data: textFields,
    });
    // Comparing the whole call list proves that loading goes on once and off once, in that order.
    expect(setScreenLoading.mock.calls).toEqual([[true], [false]]);
  });

  it('a failed fetch raises the alert; Retry fetches again, the form stays closed', async () => {
    const hook = renderHook(() => usePopupForm({ ...session }));
    http.reply('GET', 'api/hosts/form/', { networkError: true });
    act(() => void hook.result.current.openPopupForm({ callback: openCallback }));
    await advance();
    expect(hook.result.current.isOpened).toBe(false);
    expect(currentAlerts()).toHaveLength(1);
    expect(currentAlerts()[0]).toMatchObject({
      title: t('hooks_error_occurred_title'),
      message: 'Network Error',
      options: { cancelable: false },
    });
    expect(setScreenLoading).toHaveBeenLastCalledWith(false);

    // The retry needs its own reply, queued before the button is pressed.
    http.reply('GET', 'api/hosts/form/', layoutReply(textFields));
    act(() => void pressAlertButton(t('Retry')));
    await advance();
    expect(http.requests).toHaveLength(2);
    expect(hook.result.current.isOpened).toBe(true);
  });

  it('a callback without a path fails before any request', async () => {
    const hook = renderHook(() => usePopupForm({ ...session }));
    // Without req_path no address can be built. The failure still passes through the same catch as
    // a network error, so the user gets the same alert.
    act(() => void hook.result.current.openPopupForm({ callback: { id: '1' } }));
    await advance();
    expect(http.requests).toHaveLength(0);
    expect(currentAlerts().map((a) => a.title)).toEqual([t('hooks_error_occurred_title')]);
    act(() => void pressAlertButton(t('Cancel')));
    expect(currentAlerts()).toHaveLength(0);
  });

  // These replies arrive without a transport error but hold no form record. The failure comes
  // before the form data is stored, so it keeps its initial empty object and the dialog stays
  // closed.
  it.each<[string, unknown]>([
    ['an empty list', []],
    ['text that is no JSON', 'ok'],
    ['a list of lists', [['field']]],
  ])('a layout reply that is %s is no form: the alert says so, no empty dialog opens', async (_, body) => {
    const hook = renderHook(() => usePopupForm({ ...session }));
    http.reply('GET', 'api/hosts/form/', { body });
    act(() => void hook.result.current.openPopupForm({ callback: openCallback }));
    await advance();
    expect(hook.result.current.isOpened).toBe(false);
    expect(hook.result.current.popupFormData).toEqual({});
    expect(currentAlerts()[0]).toMatchObject({
      title: t('hooks_error_occurred_title'),
      message: t(INVALID_REPLY_KEY, INVALID_REPLY_TEXT),
    });
  });

  // Holding a form and showing it are separate states: setPopupForm changes only the data.
  it('setPopupForm holds a form without fetching or opening', () => {
    const hook = renderHook(() => usePopupForm({ ...session }));
    act(() => hook.result.current.setPopupForm({ title: 'Widget form', data: [] }));
    expect(hook.result.current.popupFormData.title).toBe('Widget form');
    expect(hook.result.current.isOpened).toBe(false);
    expect(http.requests).toHaveLength(0);
  });
});

describe('submitting', () => {
  // The form has no method, so this covers the default GET submit, including the order of the
  // query parameters.
  it('sends _, txappid, the callback fields and the cleaned values to the filled path', async () => {
    const { result } = await openedForm();
    http.reply('GET', 'api/hosts/h7/save/', {
      body: [{ attr: {}, dataset: [{ attr: { view_id: 'confirm' } }] }],
    });
    act(
      () =>
        void result.current.submitFormData({ hostname: 'web-02', note: '', host_id: 'h7' }, { name: 'save' }),
    );
    await advance();
    const submit = http.requests[1]!;
    // Without a method the record travels in the query; the empty note is not sent.
    expect(submit.method).toBe('GET');
    // The order is read from the raw query string, because toMatchObject on the parsed query
    // ignores key order.
    const keys = submit.queryString.split('&').map((pair) => decodeURIComponent(pair.split('=')[0]!));
    expect(keys.slice(0, 2)).toEqual(['_', 'txappid']);
    // Callback fields come before entered values. Here host_id occurs in both, and its first
    // position is the one compared.
    expect(keys.indexOf('host_id')).toBeLessThan(keys.indexOf('hostname'));
    expect(submit.query).toMatchObject({ _: '1700', txappid: 'app-1', hostname: 'web-02' });
    expect(submit.query).not.toHaveProperty('note');
  });

  it('sends a multipart body when the form has an avatar input', async () => {
    // The avatar input in the form's fields selects the multipart body, and the post method keeps
    // the data out of the query.
    const fields = [{ input_type: 'avatar_picker', name: 'logo' }, ...textFields];
    const { result } = await openedForm(fields, {}, { method: 'post' });
    http.reply('POST', 'api/hosts/h7/save/', { body: [{ attr: {} }] });
    const logo = { uri: 'file:///logo.png', name: 'logo.png', type: 'image/png' };
    act(() => void result.current.submitFormData({ logo }));
    await advance();
    const submit = http.requests[1]!;
    expect(submit.path).toBe('/api/hosts/h7/save/');
    expect(submit.body).toBeInstanceOf(FormData);
    // The key order matches the query form: session fields, then callback fields including
    // req_path, then the entered values. The text inputs are absent because only logo was
    // submitted.
    expect([...(submit.body as unknown as { keys(): Iterable<string> }).keys()]).toEqual([
      '_',
      'txappid',
      'req_path',
      'host_id',
      'logo',
    ]);
  });

  // The layout names no method, which would normally mean GET. The password input alone switches
  // the request to POST, so the value travels in the body.
  it('sends a GET form that holds a password input as POST, with nothing of it in the URL', async () => {
    const fields = [{ input_type: 'password', name: 'new_secret' }, ...textFields];
    const { result } = await openedForm(fields);
    http.reply('POST', 'api/hosts/h7/save/', { body: [{ attr: {} }] });
    act(() => void result.current.submitFormData({ new_secret: 'hunter2' }));
    await advance();
    const submit = http.requests[1]!;
    expect(submit.method).toBe('POST');
    expect(submit.url).not.toContain('hunter2');
    expect(String(submit.body)).toContain('new_secret=hunter2');
  });

  it('keeps the spinner on until the reply has been handled', async () => {
    const { result } = await openedForm();
    // A deferred reply holds the request open, making the state between sending and answering
    // observable.
    const pending = http.defer('GET', 'api/hosts/h7/save/');
    act(() => void result.current.submitFormData({ hostname: 'x' }));
    await advance();
    expect(result.current.spinner).toBe(true);
    pending.release({ body: [{ attr: {} }] });
    await advance();
    // The spinner is cleared in a finally block after the reaction has run, not as soon as the
    // reply arrives.
    expect(result.current.spinner).toBe(false);
  });
});

describe('reply reactions', () => {
  // Serves both as the dataset row in the reply and as the expected screen parameters, so the test
  // shows that the row is passed on unchanged.
  const target = { action: 'jump_page', callback: { req_path: [{ path: 'api/hosts/h7' }] } };

  it('an action trigger replaces the focused screen with a Details page', async () => {
    const { result, fourceUpdate } = await openedForm();
    http.reply('GET', 'api/hosts/h7/save/', {
      body: [{ attr: { trigger_callback: 'action' }, dataset: [target] }],
    });
    act(() => void result.current.submitFormData({ hostname: 'x' }));
    await advance();
    expect(mockNavigation.dispatch).toHaveBeenCalledWith(StackActions.replace('Details', target));
    expect(fourceUpdate).not.toHaveBeenCalled();
    // The form is closed before the reaction runs, so it is already shut when the screen is
    // replaced.
    expect(result.current.isOpened).toBe(false);
  });

  it('a confirm view reloads the host without an argument', async () => {
    const { result, fourceUpdate } = await openedForm();
    http.reply('GET', 'api/hosts/h7/save/', {
      body: [{ attr: {}, dataset: [{ attr: { view_id: 'confirm' } }] }],
    });
    act(() => void result.current.submitFormData({ hostname: 'x' }));
    await advance();
    expect(fourceUpdate).toHaveBeenCalledTimes(1);
    // Checks the argument list itself: an empty array means no argument was passed, whereas an
    // explicit undefined would give a list of length one.
    expect(fourceUpdate.mock.calls[0]).toEqual([]);
  });

  // Both cases fall back to a reload with the reply. In the second, the trigger asks for
  // navigation but there is no dataset row to navigate to.
  it.each([
    ['any other reply', { attr: {}, dataset: [{ attr: { view_id: 'table' } }] }],
    ['an action trigger without a dataset', { attr: { trigger_callback: 'action' } }],
  ])('%s reloads the host with the reply, once, with no alert', async (_label, reply) => {
    const { result, fourceUpdate } = await openedForm();
    http.reply('GET', 'api/hosts/h7/save/', { body: [reply] });
    act(() => void result.current.submitFormData({ hostname: 'x' }));
    await advance();
    // The host receives the record itself, not the one-element list that wrapped it in the body.
    expect(fourceUpdate).toHaveBeenCalledWith(reply);
    expect(mockNavigation.dispatch).not.toHaveBeenCalled();
    expect(currentAlerts()).toHaveLength(0);
    // The layout fetch and one submit make two; a third request would mean the values were sent
    // twice.
    expect(http.requests).toHaveLength(2);
  });

  // By this point the server has accepted the values, so the throw is caught by a separate try
  // whose handler only logs. A Retry button here would submit them again.
  it('a host reaction that throws is logged, not offered for a second submission', async () => {
    const { result } = await openedForm(textFields, {
      fourceUpdate: () => {
        throw new Error('host gone');
      },
    });
    http.reply('GET', 'api/hosts/h7/save/', { body: [{ attr: {} }] });
    act(() => void result.current.submitFormData({ hostname: 'x' }));
    await advance();
    expect(currentAlerts()).toHaveLength(0);
    expect(result.current.spinner).toBe(false);
  });
});

describe('submit failures', () => {
  // The second error has no name, so it belongs to no single field; it must be kept in the list
  // all the same.
  const fieldErrors = [{ name: 'hostname', errmsg: 'Host name is taken' }, { errmsg: 'Check the form' }];

  it('keeps the server field errors for the open form and empties them when it closes', async () => {
    const { result } = await openedForm();
    http.reply('GET', 'api/hosts/h7/save/', {
      status: 200,
      body: [{ statuscode: -1, attr: { errmsg: 'Invalid' }, dataset: fieldErrors }],
    });
    act(() => void result.current.submitFormData({ hostname: 'web-01' }));
    await advance();
    expect(result.current.errorMsgs).toEqual(fieldErrors);
    expect(result.current.isOpened).toBe(true);
    expect(result.current.spinner).toBe(false);
    expect(currentAlerts()).toHaveLength(0);
    expect(setScreenLoading).toHaveBeenLastCalledWith(false);

    // The errors are emptied by an effect that watches the form go from open to closed, not by
    // closePopupForm itself.
    act(() => result.current.closePopupForm());
    expect(result.current.errorMsgs).toEqual([]);
  });

  // With no lines to show at fields, the form would look as if nothing had happened, so the
  // record's own message goes into an alert. The form stays open for correction.
  it.each([
    ['no dataset', {}],
    ['an empty dataset', { dataset: [] }],
  ])('an error record with %s leaves an empty list and shows its errmsg in an alert', async (_, extra) => {
    const { result } = await openedForm();
    http.reply('GET', 'api/hosts/h7/save/', {
      status: 400,
      body: [{ statuscode: -1, attr: { errmsg: 'Invalid' }, ...extra }],
    });
    act(() => void result.current.submitFormData({ hostname: 'web-01' }));
    await advance();
    expect(result.current.errorMsgs).toEqual([]);
    expect(result.current.isOpened).toBe(true);
    expect(currentAlerts()).toHaveLength(1);
    expect(currentAlerts()[0]).toMatchObject({ title: t('hooks_submit_error_title'), message: 'Invalid' });
  });

  it('any other failure raises the alert; Retry submits the same values again', async () => {
    const { result, fourceUpdate } = await openedForm();
    // A plain-text body is no error record, so this takes the transport-failure path, which offers
    // Retry and leaves the field errors alone.
    http.reply('GET', 'api/hosts/h7/save/', { status: 502, body: 'Bad gateway' });
    act(() => void result.current.submitFormData({ hostname: 'web-02' }));
    await advance();
    expect(currentAlerts()[0]).toMatchObject({
      title: t('hooks_submit_error_title'),
      options: { cancelable: false },
    });
    expect(result.current.isOpened).toBe(true);

    http.reply('GET', 'api/hosts/h7/save/', { body: [{ attr: {} }] });
    act(() => void pressAlertButton(t('Retry')));
    await advance();
    // Skips the layout fetch and takes the two submits.
    const [, first, again] = http.requests;
    // This is a GET form, so the values are part of the URL; equal URLs prove that the same values
    // were sent again.
    expect(again!.url).toBe(first!.url);
    expect(fourceUpdate).toHaveBeenCalledTimes(1);
  });
});

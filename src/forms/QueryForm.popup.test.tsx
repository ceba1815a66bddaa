/*
 * Runs the popup-form service against a fake HTTP layer, with `QueryForm` drawing what it loads. A
 * press on the open button fetches the layout, a press on save sends the field values, and the
 * reply comes back as field errors or an alert. Each reply is queued before the action that
 * requests it, and `advance` then lets the pending work finish.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { installFakeHttp, type FakeHttp } from '../../test-utils/fakes/httpAdapter';
import { setEnvVersion } from '../services/config';
import { usePopupForm } from '../services/popupForm';
import { QueryForm } from './QueryForm';
import { advance } from '../../test-utils/advance';
import { currentAlerts, pressAlertButton, resetAlerts } from '../platform/alertQueue';

/* The popup-form service end to end with the form renderer its hosts place in their dialogs. */

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // No navigation container is rendered here, so the hook is replaced by a stub; the rest of the
  // module stays real.
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

const session = { txappid: 'app-1', authTimeStamp: '1700' };
const openCallback = { req_path: [{ path: 'api/hosts/form' }], host_id: 'h7' };
/**
 * The save path is joined from `req_path`, with `param` entries replaced by the callback's value
 * of that name: `api/hosts`, then `h7` for `host_id`, then `save`, giving `api/hosts/h7/save/`.
 */
const layout = {
  attr: { title: 'Edit host' },
  form: {
    fields: [
      { input_type: 'text', name: 'hostname', label: 'Host name', value: 'web-01' },
      { input_type: 'submit', name: 'save', label: 'Save' },
      { input_type: 'cancel', name: 'cancel', label: 'Cancel' },
    ],
  },
  callback: { req_path: [{ path: 'api/hosts' }, { param: 'host_id' }, { path: 'save' }], host_id: 'h7' },
};

let http: FakeHttp;

beforeEach(async () => {
  // Awaited while the timers are still real; the fake clock starts afterwards.
  await setEnvVersion('siem.example');
  jest.useFakeTimers();
  http = installFakeHttp();
});

afterEach(async () => {
  // The alert queue outlives a rendered tree, so an alert left by one case would be counted in the
  // next.
  resetAlerts();
  http.uninstall();
  await AsyncStorage.clear();
  jest.useRealTimers();
});

describe('with the form renderer', () => {
  // Closes the loop between service and form: loaded data goes in as `oriData`, submits go to the
  // service, and its errors return through `errorMsgs`.
  function Host() {
    const popup = usePopupForm({ ...session });
    return (
      <>
        <QueryForm
          oriData={popup.popupFormData.data}
          errorMsgs={popup.errorMsgs}
          onSubmit={popup.submitFormData}
          onCancel={popup.closePopupForm}
        />
        <OpenButton open={() => void popup.openPopupForm({ callback: openCallback })} />
      </>
    );
  }
  // The opener is a small form of its own, so its press arrives as `onSubmit`.
  function OpenButton({ open }: { open: () => void }) {
    return <QueryForm oriData={[{ input_type: 'button', name: 'open', label: 'Open' }]} onSubmit={open} />;
  }

  it('opens, submits the pressed button and shows the server errors at their fields', async () => {
    render(<Host />);
    http.reply('GET', 'api/hosts/form/', { body: [layout] });
    fireEvent.press(screen.getByTestId('query-form-button-open'));
    await advance();
    expect(screen.getByText('Host name')).toBeTruthy();

    // The HTTP status is 200; the failure is told by `statuscode` in the body. One error names its
    // field and the other names none, and both must be visible.
    http.reply('GET', 'api/hosts/h7/save/', {
      status: 200,
      body: [
        {
          statuscode: -1,
          attr: { errmsg: 'Invalid' },
          dataset: [{ name: 'hostname', errmsg: 'Host name is taken' }, { errmsg: 'Check the form' }],
        },
      ],
    });
    fireEvent.press(screen.getByTestId('query-form-button-save'));
    await advance();
    // Request 0 loaded the layout, so the save is request 1. It carries the untouched default
    // value and the name of the pressed button.
    expect(http.requests[1]!.query).toMatchObject({ hostname: 'web-01', submit_button_name: 'save' });
    expect(screen.getByText('Host name is taken')).toBeTruthy();
    expect(screen.getByText('Check the form')).toBeTruthy();
  });

  it('keeps what was typed through a time-out, and Retry sends it again', async () => {
    render(<Host />);
    http.reply('GET', 'api/hosts/form/', { body: [layout] });
    fireEvent.press(screen.getByTestId('query-form-button-open'));
    await advance();
    fireEvent.changeText(screen.getByTestId('text-field-hostname'), 'web-09');
    http.reply('GET', 'api/hosts/h7/save/', { timeout: true });
    fireEvent.press(screen.getByTestId('query-form-button-save'));
    await advance();
    expect(currentAlerts()).toHaveLength(1);
    expect(screen.getByTestId('text-field-hostname').props.value).toBe('web-09');

    http.reply('GET', 'api/hosts/h7/save/', {
      body: [{ attr: {}, dataset: [{ attr: { view_id: 'confirm' } }] }],
    });
    // The alert button is pressed by a direct call rather than through `fireEvent`, so it needs
    // `act` to flush the state updates it causes.
    act(() => {
      pressAlertButton('Retry');
    });
    await advance();
    // The three requests are the layout load, which has no `hostname`, the save that timed out and
    // its retry, both with the typed value.
    expect(http.requests.map((r) => r.query.hostname)).toEqual([undefined, 'web-09', 'web-09']);
  });
});

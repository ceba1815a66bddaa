/*
 * Drives the form screen inside a real stack navigator, between a page below it and a details page
 * it can give way to. The fake HTTP layer answers the form request and the submits, so the popup
 * form service and the request building run for real. openForm puts the page entry, the reply and
 * the navigation in their needed order, and settle lets the resulting work finish. The tests then
 * check three things together: the page on top, the page name stack and the header's loading
 * state.
 */
import '../../test-utils/navigationMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator, type StackScreenProps } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { resetStore } from '../../test-utils/fakes/appStore';
import { installFakeHttp, type FakeHttp } from '../../test-utils/fakes/httpAdapter';
import { t } from '../i18n';
import { currentAlerts, pressAlertButton, resetAlerts } from '../platform/alertQueue';
import { setEnvVersion } from '../services/config';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import { PageStackService } from '../services/pageStack';
import { StackForm } from './StackForm';

// The factory returns the same module that resetStore is imported from, so a reset reaches the
// store the screen reads.
jest.mock('../store/appStore', () => require('../../test-utils/fakes/appStore'));

const Stack = createStackNavigator();
/**
 * Lets a test navigate from outside the component tree, as no page here has a link to the form.
 */
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

function Below() {
  return <Text testID="below-page">below</Text>;
}
/**
 * Prints its route parameters as JSON, so a test can parse them and compare exactly what the form
 * screen handed over.
 */
function DetailsStandIn({ route }: StackScreenProps<Record<string, object | undefined>>) {
  return <Text testID="details-page">{JSON.stringify(route.params)}</Text>;
}

const formCallback = { req_path: [{ path: 'popup_form' }], form_id: 'alert_preferences' };
const fields = [
  { input_type: 'text', name: 'email', label: 'Email', value: 'soc@example.com' },
  { input_type: 'cancel', name: 'cancel', label: 'Cancel' },
  { input_type: 'submit', name: 'save', label: 'Save' },
];
/**
 * The callback describes the submit address in parts: the path popup_submit, then the value of the
 * parameter form_id. With alert_preferences this gives popup_submit/alert_preferences/, the
 * address the submit tests answer.
 */
const formReply = (formFields: unknown[] = fields) => ({
  body: [
    {
      attr: { title: 'Alert preferences' },
      form: { fields: formFields },
      callback: { req_path: [{ path: 'popup_submit' }, { param: 'form_id' }], form_id: 'alert_preferences' },
      method: 'post',
    },
  ],
});

let http: FakeHttp;
let loading: jest.SpyInstance;

beforeEach(async () => {
  // Awaited before the timers are faked, so this wait cannot hang on a clock that nobody advances.
  await setEnvVersion('siem.example');
  jest.useFakeTimers();
  http = installFakeHttp();
  resetAlerts();
  resetStore();
  // The spy has no replacement body: the real method still runs, and its arguments are kept for
  // lastLoading.
  loading = jest.spyOn(TXDuzaWebScoketService, 'setScreenLoading');
});
afterEach(async () => {
  http.uninstall();
  loading.mockRestore();
  await AsyncStorage.clear();
  jest.useRealTimers();
});

/**
 * One round is not enough, since a reply can start a state update that starts further work. Five
 * rounds run what is due now, but the clock moves by 0 ms, so longer delays stay pending.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

/** Shows the form screen above a page named "Assets". */
async function openForm(reply = formReply()) {
  // The page below files no name itself, so the test files one for it. The id is what the hook
  // further down uses to take the entry off again.
  PageStackService.pushPageStack('Assets', 'assets-page');
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="StackForm" component={StackForm as never} />
        <Stack.Screen name="Details" component={DetailsStandIn} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Queued before navigating, because the screen asks for its form as soon as it mounts.
  http.reply('GET', 'popup_form/', reply);
  act(() => nav.navigate('StackForm', { callback: formCallback }));
  await settle();
}

afterEach(() => PageStackService.popPageStack('assets-page'));

/**
 * Gives undefined when the method was never called, so a check for false cannot pass by accident.
 */
const lastLoading = () => loading.mock.calls[loading.mock.calls.length - 1]?.[0];

describe('StackForm', () => {
  it('loads its form once, names the page after it and labels the back bar with the page below', async () => {
    await openForm();
    expect(http.requestsTo('popup_form/')).toHaveLength(1);
    expect(http.requestsTo('popup_form/')[0]?.query).toEqual(
      expect.objectContaining({ form_id: 'alert_preferences' }),
    );
    expect(PageStackService.getPageStack()).toEqual(['Assets', 'Alert preferences']);
    expect(screen.getByTestId('back-bar')).toHaveTextContent('Assets');
    expect(screen.getByTestId('query-form-field-email')).toBeTruthy();
  });

  it('goes back after a submit the server took, and the header stops loading', async () => {
    await openForm();
    // Status code 1 stands for a submit the server took. The screen then closes, and its page name
    // leaves the stack with it.
    http.reply('POST', 'popup_submit/alert_preferences/', {
      body: [{ attr: { statuscode: 1 }, dataset: [{ attr: { view_id: 'confirm' } }] }],
    });
    fireEvent.press(screen.getByTestId('query-form-button-save'));
    await settle();
    // The body is URL-encoded, so the @ of the address arrives as %40.
    expect(http.requestsTo('popup_submit/alert_preferences/')[0]?.body).toContain('email=soc%40example.com');
    expect(screen.getByTestId('below-page')).toBeTruthy();
    expect(screen.queryByTestId('stack-form')).toBeNull();
    expect(lastLoading()).toBe(false);
    expect(PageStackService.getPageStack()).toEqual(['Assets']);
  });

  it('gives way to the page a submit reply names', async () => {
    await openForm();
    const next = { req_path: [{ path: 'page_layout' }], page_id: 'incident_details' };
    http.reply('POST', 'popup_submit/alert_preferences/', {
      body: [{ attr: { trigger_callback: 'action' }, dataset: [{ action: 'jump_page', callback: next }] }],
    });
    fireEvent.press(screen.getByTestId('query-form-button-save'));
    await settle();
    expect(JSON.parse(String(screen.getByTestId('details-page').props.children))).toEqual({
      action: 'jump_page',
      callback: next,
    });
    // Going back from the details page reaches the page below, which proves that the form was
    // replaced and not merely covered.
    act(() => nav.goBack());
    expect(screen.getByTestId('below-page')).toBeTruthy();
  });

  it('shows the server field errors and stays', async () => {
    await openForm();
    // The dataset entry is matched to its field by name, so the text has to appear inside the
    // email field and not just somewhere on the page.
    http.reply('POST', 'popup_submit/alert_preferences/', {
      body: [
        {
          statuscode: -1,
          attr: { statuscode: -1, errmsg: 'Not saved' },
          dataset: [{ name: 'email', errmsg: 'Enter an address.' }],
        },
      ],
    });
    fireEvent.press(screen.getByTestId('query-form-button-save'));
    await settle();
    expect(screen.getByTestId('query-form-field-email')).toHaveTextContent(/Enter an address\./);
    expect(screen.getByTestId('stack-form')).toBeTruthy();
  });

  it("does nothing on the form's own cancel button", async () => {
    await openForm();
    fireEvent.press(screen.getByTestId('query-form-button-cancel'));
    await settle();
    expect(screen.getByTestId('stack-form')).toBeTruthy();
    // The one request is the load of the form: cancel neither submits nor loads again.
    expect(http.requests).toHaveLength(1);
  });

  it('stays open without a page name after a failed load is cancelled, and its back bar still goes back', async () => {
    // The cast is needed because openForm's parameter has the type of a form reply, and this is a
    // failing status instead.
    await openForm({ status: 500, body: 'down' } as never);
    expect(currentAlerts()[0]).toEqual(expect.objectContaining({ title: t('hooks_error_occurred_title') }));
    // The void keeps the callback from returning a value, so act treats it as synchronous.
    act(() => void pressAlertButton(t('Cancel')));
    // No title ever arrived, so the screen's entry stays in the stack under an empty name. The
    // label still comes from the entry below it.
    expect(PageStackService.getPageStack()).toEqual(['Assets', '']);
    fireEvent.press(screen.getByTestId('back-bar-button'));
    expect(screen.getByTestId('below-page')).toBeTruthy();
  });
});

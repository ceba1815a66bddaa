/*
 * Checks the Details screen as a page pushed over another one: the action it runs, its back bar,
 * the screens its widgets open and its popup form. The engine and the widgets are the same kind of
 * fakes as in the Content tests, driven by pageEngine.show and read through widgetInputs. The page
 * stack service is real and shared by the tests, so an entry pushed as preparation has to be
 * popped again.
 */
import '../../test-utils/navigationMocks';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { pageEngine } from '../../test-utils/fakes/pageEngine';
import { widgetInputs } from '../../test-utils/fakes/widgetWarp';
import type { ContentStackParamList } from '../navigation/routeNames';
import { APIHelper, getPopupLayout } from '../services/api';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import { PageStackService } from '../services/pageStack';
import type { WidgetItem } from '../services/types';
import { Details } from './Details';

// The factories call require because Jest moves them above the imports.
jest.mock('../store/appStore', () => require('../../test-utils/fakes/appStore'));
jest.mock('../services/pageActions', () => require('../../test-utils/fakes/pageEngine'));
jest.mock('../View/Widget/WidgetWarp', () => require('../../test-utils/fakes/widgetWarp'));
// Only the two request functions are replaced; a test that opens the popup sets their results
// itself.
jest.mock('../services/api', () => ({
  ...jest.requireActual('../services/api'),
  getPopupLayout: jest.fn(),
  APIHelper: jest.fn(),
}));

const Stack = createStackNavigator<ContentStackParamList>();
const nav = createNavigationContainerRef<ContentStackParamList>();
const CALLBACK = { req_path: [{ path: 'page_layout' }], page_id: 'host' };

/**
 * Draws nothing; it only gives Details a route to lie on and to go back to.
 */
function Front() {
  return null;
}

function renderDetails(params?: Record<string, unknown>) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="DynamicPath" component={Front} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Details is opened by navigation after mounting, not as the first route, so going back has
  // somewhere to lead.
  act(() => nav.navigate('Details', params));
}

const widget = (wname: string): WidgetItem => ({ attr: { wname, widget_id: `s_${wname}` } });
const routeNames = () => (nav.getRootState()?.routes ?? []).map((r) => r.name);

afterEach(() => jest.useRealTimers());

// The widget list batches its drawing on timers: on the fake clock they never land outside act.
beforeEach(() => {
  jest.useFakeTimers();
  pageEngine.reset();
  widgetInputs.clear();
  // The status callback is dropped, so no connection change can cause a run in these tests.
  jest.spyOn(TXDuzaWebScoketService, 'subscribe').mockReturnValue('status-sub');
});

describe('Details', () => {
  it('runs exactly the action it was pushed with, and requests nothing without one', () => {
    renderDetails({ action: 'jump_page', callback: CALLBACK });
    expect(pageEngine.runs[0]).toMatchObject({ action: 'jump_page', callback: CALLBACK });
    // Details is already in front, so this replaces its parameters instead of pushing. The action
    // is gone with the old ones, and the run shows it undefined: unlike Content, Details fills in
    // no 'init_page'.
    act(() => nav.navigate('Details', { callback: CALLBACK }));
    expect(pageEngine.runs[pageEngine.runs.length - 1]).toMatchObject({
      action: undefined,
      callback: CALLBACK,
    });
  });

  it('labels its back bar with the page behind and goes back when pressed', () => {
    renderDetails({ action: 'jump_page', callback: CALLBACK });
    // Neither the engine nor the page stack has given a name at this point, and a bar without a
    // name is not drawn.
    expect(screen.queryByTestId('back-bar-button')).toBeNull();
    // The title arrives with an HTML entity, and the bar must show '&#38;' as a plain ampersand.
    act(() => pageEngine.show({ prevPageName: 'Security &#38; Overview' }));
    expect(screen.getByText('Security & Overview')).toBeTruthy();
    fireEvent.press(screen.getByTestId('back-bar-button'));
    expect(routeNames()).toEqual(['DynamicPath']);
  });

  it('names the page it was opened over while its own load has failed and filed no title', () => {
    // Must come before the render, because Details reads the top of the page stack once, when it
    // mounts. The finally block takes the entry off even if a check fails, so it cannot name a
    // page in a later test.
    PageStackService.pushPageStack('Security Overview', 'content-router');
    try {
      renderDetails({ action: 'jump_page', callback: CALLBACK });
      // The engine gives up: no list, no title of its own, and so no name behind.
      act(() => pageEngine.show({ prevPageName: '', isLoading: false, data: [] }));
      expect(screen.getByTestId('back-bar-button')).toHaveTextContent('Security Overview');
      fireEvent.press(screen.getByTestId('back-bar-button'));
      expect(routeNames()).toEqual(['DynamicPath']);
    } finally {
      PageStackService.popPageStack('content-router');
    }
  });

  it('pushes a further Details screen for a widget’s page action, and hands widgets the page stack', () => {
    renderDetails({ action: 'jump_page', callback: CALLBACK });
    act(() => pageEngine.show({ data: [widget('events'), widget('assets')], isLoading: false }));
    const inputs = widgetInputs.get('events');
    // Details hands its list no injected queries.
    expect(inputs?.injectQuery).toBeUndefined();
    // The spy still catches the call although the screen is already drawn, because the handler
    // looks the method up on the service each time it runs.
    jest.spyOn(PageStackService, 'pushPageStack');
    inputs?.pushPageStack?.('Row 1', 'router-1');
    expect(PageStackService.pushPageStack).toHaveBeenCalledWith('Row 1', 'router-1');
    // The event names assets, which is on this very page. Content on a tablet would inject the
    // query there; Details opens another screen with the whole event.
    const event = { action: 'trigger_multiple_redraw', actions: [{ wname: 'assets', callback: { id: 1 } }] };
    act(() => inputs?.pushStack?.(event));
    expect(routeNames()).toEqual(['DynamicPath', 'Details', 'Details']);
    expect(nav.getCurrentRoute()?.params).toEqual(event);
  });

  it('keeps its popup form in view while a submit runs', async () => {
    jest.mocked(getPopupLayout).mockResolvedValue({
      attr: { title: 'Close case' },
      form: {
        fields: [
          { input_type: 'text', name: 'reason', label: 'Reason' },
          { input_type: 'submit', name: 'go', label: 'Go' },
        ],
      },
    });
    // This promise never settles, which holds the form in the middle of its submit.
    jest.mocked(APIHelper).mockReturnValue(new Promise(() => undefined));
    renderDetails({ action: 'jump_page', callback: CALLBACK });
    act(() => pageEngine.show({ data: [widget('events')], isLoading: false }));
    await act(async () =>
      widgetInputs.get('events')?.openPopupForm({ callback: { req_path: [{ path: 'close' }] } }),
    );
    // Plays the dialog's opening slide on the fake clock.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.getByTestId('query-form-field-reason')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('query-form-button-go')));
    expect(APIHelper).toHaveBeenCalled();
    expect(screen.getByTestId('query-form-field-reason')).toBeTruthy();
  });
});

/*
 * Mounts the Content screen in a stack navigator and checks which page actions it runs, how it
 * places widgets and where their events lead. The page engine, widgets, store and two request
 * functions are fakes. A test feeds page state in with pageEngine.show, then reads the requested
 * runs from pageEngine.runs and what a widget was handed from widgetInputs. Both records are
 * shared by the tests, so they are emptied before each one.
 */
import '../../test-utils/navigationMocks';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { pageEngine } from '../../test-utils/fakes/pageEngine';
import { widgetInputs } from '../../test-utils/fakes/widgetWarp';
import type { ContentStackParamList } from '../navigation/routeNames';
import { device } from '../platform/device';
import { APIHelper, getPopupLayout } from '../services/api';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import { ServiceRegistry } from '../services/serviceRegistry';
import type { PageAction, WidgetItem } from '../services/types';
import { Content } from './Content';
import { Details } from './Details';

// Jest lifts these mock calls above the imports, so each factory loads its fake with require
// instead of using an imported name.
jest.mock('../store/appStore', () => require('../../test-utils/fakes/appStore'));
jest.mock('../services/pageActions', () => require('../../test-utils/fakes/pageEngine'));
jest.mock('../View/Widget/WidgetWarp', () => require('../../test-utils/fakes/widgetWarp'));
// A mock function rather than a fixed value, because Content asks for the device kind both when it
// draws and when an event arrives; setTablet changes the answer.
jest.mock('../platform/device', () => ({ device: { isTablet: jest.fn(() => false) } }));
// The rest of the module stays real. The two replaced functions return undefined until a test
// gives them a result.
jest.mock('../services/api', () => ({
  ...jest.requireActual('../services/api'),
  getPopupLayout: jest.fn(),
  APIHelper: jest.fn(),
}));

const Stack = createStackNavigator<ContentStackParamList>();
const nav = createNavigationContainerRef<ContentStackParamList>();
const CALLBACK = { req_path: [{ path: 'page_layout' }], page_id: 'overview' };
/**
 * Checks only the shape, 36 hex digits or dashes, which is enough for an id that is new on each
 * run.
 */
const UUID = /^[0-9a-f-]{36}$/;

/**
 * The extra attributes are spread last, so they add to the defaults or override them. For example,
 * widget('events', { x: '0' }) keeps the id s_events and gains a column.
 */
const widget = (wname: string, attr: Record<string, unknown> = {}): WidgetItem => ({
  attr: { wname, widget_id: `s_${wname}`, rwd_mobile: 'show', rwd_tablet: 'show', ...attr },
  callback: { req_path: [{ path: 'widget' }], name: wname },
  isPage: true,
});

/**
 * Without an argument the route has no parameters at all, which is how Content looks before a page
 * has been chosen.
 */
function renderPage(params?: Record<string, unknown>) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="DynamicPath" component={Content} initialParams={params} />
        <Stack.Screen name="Details" component={Details} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
}

/**
 * The root state is undefined until the container is ready, hence the empty list as a fallback.
 */
const routes = () => nav.getRootState()?.routes ?? [];
const lastRun = (): PageAction => pageEngine.runs[pageEngine.runs.length - 1];
const setTablet = (on: boolean) => jest.mocked(device.isTablet).mockReturnValue(on);

/**
 * Holds the callback of the latest subscription, so a test can play a connection status; a new
 * subscription replaces it.
 */
let onStatus: (status: unknown) => void;
// The widget list batches its drawing on timers: on the fake clock they never land outside act.
beforeEach(() => {
  jest.useFakeTimers();
  pageEngine.reset();
  widgetInputs.clear();
  setTablet(false);
  // Keeps the callback instead of subscribing for real. The fixed id it returns is what
  // unsubscribe must later be called with.
  jest.spyOn(TXDuzaWebScoketService, 'subscribe').mockImplementation((onUpdate) => {
    onStatus = onUpdate as (status: unknown) => void;
    return 'status-sub';
  });
  jest.spyOn(TXDuzaWebScoketService, 'unsubscribe');
});
afterEach(() => jest.useRealTimers());

describe('Content: running the page', () => {
  it('runs the menu record as "init_page" with a fresh screen id and keeps the route as current', () => {
    const params = { name: 'Overview', callback: CALLBACK, screenTimeStamp: 1 };
    renderPage(params);
    // Comparing the whole array also proves that the page ran once only. The route gave no action,
    // so 'init_page' comes from Content itself.
    expect(pageEngine.runs).toEqual([
      { action: 'init_page', actions: undefined, callback: CALLBACK, screenID: expect.stringMatching(UUID) },
    ]);
    expect(ServiceRegistry.getCurrentRoute()).toEqual(params);
  });

  it('runs nothing before the start-up flow has given it a page', () => {
    renderPage(undefined);
    expect(pageEngine.runs).toEqual([]);
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
  });

  it('runs again, with a new screen id, whenever the live connection is up, and not otherwise', () => {
    renderPage({ callback: CALLBACK });
    // One run comes from mounting and one from the status true; null and false add none, which
    // makes two.
    act(() => onStatus(true));
    act(() => onStatus(null));
    act(() => onStatus(false));
    expect(pageEngine.runs).toHaveLength(2);
    expect(pageEngine.runs[1].screenID).not.toBe(pageEngine.runs[0].screenID);
  });

  it('ends its connection subscription when the route parameters change and follows anew', () => {
    renderPage({ callback: CALLBACK });
    // SET_PARAMS merges into the route's parameters, so the callback stays and an action joins it.
    // The parameters become a new object, which ends the old subscription and starts a second one.
    act(() =>
      nav.dispatch({
        type: 'SET_PARAMS',
        payload: { params: { action: 'jump_page' } },
        source: routes()[0].key,
      }),
    );
    expect(TXDuzaWebScoketService.unsubscribe).toHaveBeenCalledWith('status-sub');
    expect(TXDuzaWebScoketService.subscribe).toHaveBeenCalledTimes(2);
    expect(lastRun().action).toBe('jump_page');
  });
});

describe('Content: laying out the widgets', () => {
  // Covers the change from one widget to two on the same mounted screen. The second show names
  // only the data, and the spinner must still stay away.
  it('lets one widget fill a phone page and lists several', () => {
    renderPage({ callback: CALLBACK });
    act(() => pageEngine.show({ data: [widget('events')], isLoading: false }));
    expect(within(screen.getByTestId('widget-alone')).getByTestId('widget-frame-events')).toBeTruthy();
    act(() => pageEngine.show({ data: [widget('events'), widget('assets')] }));
    const list = screen.getByTestId('widget-list');
    expect(within(list).getByTestId('widget-frame-events')).toBeTruthy();
    expect(within(list).getByTestId('widget-frame-assets')).toBeTruthy();
    expect(screen.queryByTestId('page-spinner')).toBeNull();
  });

  it('places each widget on the tablet grid by its column, row and size', () => {
    setTablet(true);
    renderPage({ callback: CALLBACK });
    act(() =>
      pageEngine.show({
        data: [
          widget('events', { x: '0', y: '0', width: '2', height: '2' }),
          widget('assets', { x: '2', y: '1' }),
        ],
      }),
    );
    const cells = within(screen.getByTestId('widget-grid')).getAllByTestId('widget-cell');
    const boxes = cells.map((cell) => StyleSheet.flatten(cell.props.style));
    // The grid has four columns and three rows. A width of 2 is 2/4 or 50%, and a height of 2 is
    // 2/3 of the page. The second widget gives no size and counts as one cell, 25% by a third,
    // starting at column 2 (50%) and row 1 (a third down). Positions arrive as strings.
    expect(boxes[0]).toMatchObject({ left: '0%', top: '0%', width: '50%', height: `${200 / 3}%` });
    expect(boxes[1]).toMatchObject({ left: '50%', top: `${100 / 3}%`, width: '25%', height: `${100 / 3}%` });
  });

  it('hands every widget the page callbacks, which stay the same while the list does', () => {
    renderPage({ callback: CALLBACK });
    act(() => pageEngine.show({ data: [widget('events'), widget('assets')], isLoading: false }));
    const first = widgetInputs.get('events');
    expect(first).toMatchObject({
      routerID: 'router-1',
      theme: 'nightmode',
      lastBreakpoint: 'lg',
      updateInitRef: pageEngine.updateInitRef,
    });
    // Changes only the loading flag, so the screen redraws with the same list. The toBe checks
    // below compare identity: a callback rebuilt on each redraw would fail them even if it behaved
    // the same.
    act(() => pageEngine.show({ isLoading: true }));
    const again = widgetInputs.get('events');
    for (const name of [
      'pushStack',
      'swapScreen',
      'openPopupForm',
      'fourceUpdate',
      'updateInitRef',
    ] as const) {
      expect(again?.[name]).toBe(first?.[name]);
    }
  });
});

describe('Content: pushStack', () => {
  // Builds an event whose outer callback applies to all its elements; the tests below watch how
  // that shared period is merged into each element's own callback.
  const redraw = (...actions: Record<string, unknown>[]): PageAction => ({
    action: 'trigger_multiple_redraw',
    callback: { period: 'week' },
    actions,
  });

  // The three widgets give an event a sender, events, and two possible targets, assets and hosts.
  function openWith(tablet: boolean) {
    setTablet(tablet);
    renderPage({ callback: CALLBACK });
    act(() =>
      pageEngine.show({ data: [widget('events'), widget('assets'), widget('hosts')], isLoading: false }),
    );
  }
  // Looks the widget's inputs up at the time of the call, so each push uses the callback from the
  // latest drawing.
  const push = (event: PageAction) => act(() => widgetInputs.get('events')?.pushStack?.(event));
  const detailsRoutes = () => routes().filter((r) => r.name === 'Details');

  it('on a tablet, injects each named element into its widget and opens no screen', () => {
    openWith(true);
    push(redraw({ wname: 'assets', callback: { req_path: [{ path: 'a' }], period: 'day' } }));
    const assetsQuery = widgetInputs.get('assets')?.injectQuery;
    // The outer callback wins over the element's own: period 'day' becomes 'week', while req_path,
    // which only the element has, is kept.
    expect(assetsQuery).toEqual({ req_path: [{ path: 'a' }], period: 'week' });
    expect(widgetInputs.get('events')?.injectQuery).toBeUndefined();
    // Names only hosts, so this shows what a later event does to a query that was injected
    // earlier.
    push(redraw({ wname: 'hosts', callback: { id: 2 } }));
    // The widget named before receives an equal new record and reloads with its query.
    expect(widgetInputs.get('assets')?.injectQuery).toEqual(assetsQuery);
    expect(widgetInputs.get('assets')?.injectQuery).not.toBe(assetsQuery);
    expect(widgetInputs.get('hosts')?.injectQuery).toEqual({ id: 2, period: 'week' });
    expect(detailsRoutes()).toHaveLength(0);
  });

  // The named widgets are on the page here too, but a phone injects nothing and leaves both
  // elements to the new screen.
  it('on a phone, pushes one Details screen with the whole event', () => {
    openWith(false);
    const event = redraw({ wname: 'assets', callback: { id: 1 } }, { wname: 'hosts', callback: { id: 2 } });
    push(event);
    expect(detailsRoutes().map((r) => r.params)).toEqual([event]);
    expect(widgetInputs.get('assets')?.injectQuery).toBeUndefined();
  });

  it('on a tablet, pushes a single Details screen for an event with several unnamed elements', () => {
    openWith(true);
    // The pushed screen gets an empty list, so it draws no widgets that could record inputs under
    // the names Content's widgets use.
    act(() => pageEngine.showOn('Details', { data: [] }));
    const event = redraw(
      { callback: { id: 1 } },
      { callback: { id: 2 } },
      { wname: 'hosts', callback: { id: 3 } },
    );
    // One event takes both ways at once: hosts has a name and gets its query in place, while the
    // two unnamed elements share one Details screen that receives all three.
    push(event);
    expect(detailsRoutes().map((r) => r.params)).toEqual([event]);
    expect(widgetInputs.get('hosts')?.injectQuery).toEqual({ id: 3, period: 'week' });
  });

  // The event has no elements to inject, so even a tablet opens a screen for it.
  it('pushes Details for a page jump', () => {
    openWith(true);
    push({ action: 'jump_page', callback: CALLBACK });
    expect(detailsRoutes().map((r) => r.params)).toEqual([{ action: 'jump_page', callback: CALLBACK }]);
  });

  it('forgets injected queries when the page parameters change', () => {
    openWith(true);
    push(redraw({ wname: 'assets', callback: { id: 1 } }));
    // swapScreen rewrites this route's parameters instead of pushing a screen, and that change is
    // what empties the injected queries.
    act(() => widgetInputs.get('events')?.swapScreen?.({ action: 'jump_page', callback: CALLBACK }));
    expect(widgetInputs.get('assets')?.injectQuery).toBeUndefined();
  });
});

describe('Content: shortcut bar and swapScreen', () => {
  const SHORTCUTS = [
    { label: 'Last week', action: 'jump_page', callback: { ...CALLBACK, period: 'week' } },
    { label: 'Top hosts', action: 'redraw', callback: { req_path: [{ path: 'hosts' }] } },
  ];

  it('shows the page’s shortcut buttons and reruns the page with the pressed one, keeping the other parameters', () => {
    const actions = [{ callback: CALLBACK }];
    renderPage({ name: 'Overview', callback: CALLBACK, actions });
    act(() =>
      pageEngine.show({
        data: [widget('events')],
        pageLayout: { shortcut_bars: SHORTCUTS },
        isLoading: false,
      }),
    );
    fireEvent.press(screen.getByTestId('shortcut-Top hosts'));
    // The run takes action and callback from the button and keeps the earlier actions list. The
    // page name is no part of it, though it stays in the route's parameters below.
    expect(lastRun()).toEqual({
      action: 'redraw',
      actions,
      callback: SHORTCUTS[1].callback,
      screenID: expect.stringMatching(UUID),
    });
    // screenTimeStamp was not among the first parameters; the swap adds it.
    expect(routes()[0].params).toEqual({
      name: 'Overview',
      actions,
      action: 'redraw',
      callback: SHORTCUTS[1].callback,
      screenTimeStamp: expect.any(Number),
    });
  });

  // The layout can be a record without the bars or a plain array of widgets, and neither may leave
  // a bar on the page.
  it.each([
    ['a layout without shortcut bars', { attr: { page_title: 'Overview' } }],
    ['a redrawn page', [widget('events')]],
  ])('shows no shortcut bar for %s', (_label, pageLayout) => {
    renderPage({ callback: CALLBACK });
    act(() => pageEngine.show({ data: [widget('events')], pageLayout, isLoading: false }));
    expect(screen.queryByTestId('shortcut-bar')).toBeNull();
  });
});

describe('Content: popup form', () => {
  // The callback path 'notes' and the method decide the request checked below, which goes to
  // 'notes/' as a post.
  const LAYOUT = {
    attr: { title: 'Add note' },
    callback: { req_path: [{ path: 'notes' }] },
    method: 'post',
    form: {
      fields: [
        { input_type: 'text', name: 'note', label: 'Note', value: 'checked' },
        { input_type: 'submit', name: 'save', label: 'Save' },
      ],
    },
  };

  // The dialog slides in and out: its timers are played here, not waited for.
  const slide = () => act(() => jest.advanceTimersByTime(500));

  it('opens the form a widget asks for, submits it and reloads the page', async () => {
    jest.mocked(getPopupLayout).mockResolvedValue(LAYOUT);
    jest.mocked(APIHelper).mockResolvedValue({ attr: {}, dataset: [{ attr: { view_id: 'confirm' } }] });
    renderPage({ callback: CALLBACK });
    act(() => pageEngine.show({ data: [widget('events')], isLoading: false }));
    // Counted after the page has been shown, so the later check sees only the run that the submit
    // causes.
    const before = pageEngine.runs.length;
    // The async act lets the promised layout arrive and be drawn before the dialog's timers are
    // advanced.
    await act(async () =>
      widgetInputs
        .get('events')
        ?.openPopupForm({ action: 'popup-form', callback: { req_path: [{ path: 'note_form' }] } }),
    );
    slide();
    expect(screen.getByText('Add note')).toBeTruthy();
    expect(screen.getByTestId('query-form-field-note')).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('query-form-button-save')));
    expect(jest.mocked(APIHelper).mock.calls[0][0]).toMatchObject({ url: 'notes/', method: 'post' });
    // Exactly one more run: a successful submit reloads the page once, and the dialog then slides
    // away.
    expect(pageEngine.runs).toHaveLength(before + 1);
    slide();
    expect(screen.queryByText('Add note')).toBeNull();
  });
});

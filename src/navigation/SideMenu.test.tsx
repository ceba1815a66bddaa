/*
 * Runs the whole shell against a fake store and drives the drawer by pressing rail icons, rows,
 * strips and back bars. Each test starts from a freshly rendered shell with `MENU` loaded and the
 * clock faked. The helpers read the outcome from two places: test IDs and accessibility labels
 * show which panels and icons are drawn, and the navigation state shows which page is open. Nearly
 * every press is followed by `settle`, because panels slide before the stack drops them.
 */
import '../../test-utils/navigationMocks';
import { CommonActions, DrawerActions } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { setStoreGetters, resetStore } from '../../test-utils/fakes/appStore';
import { contentRoutes, drawerIsOpen, renderShell } from '../../test-utils/shellHarness';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import type { MenuItem } from '../services/types';
import { navigationRef } from './navigationRef';

// Jest lifts these calls above the imports, so the factories load their fakes with `require`
// instead of using imported names. The store fake is the same module `setStoreGetters` comes from,
// which is how a test changes what the menu reads.
jest.mock('../store/appStore', () => require('../../test-utils/fakes/appStore'));
jest.mock('./PageRouteScreen', () => require('../../test-utils/fakes/pageRouteScreen'));

const leaf = (title: string, path: string, icon = 'Reports'): MenuItem => ({
  attr: { title, icon },
  callback: { req_path: [{ path: 'page_layout' }], page_id: path, layout_req_path: path },
});

/**
 * Covers the shapes the drawer must handle: plain leaves, a branch within a branch, and a branch
 * whose submenu is empty.
 */
const MENU: MenuItem[] = [
  leaf('Overview', 'Support/Overview', 'HomeMenu'),
  {
    attr: { title: 'Network', icon: 'Services' },
    submenu: [
      leaf('Firewalls', 'Support/Firewalls'),
      {
        attr: { title: 'Sensors', icon: 'Assets' },
        submenu: [leaf('Probes', 'Support/Probes'), leaf('Taps', 'Support/Taps')],
      },
    ],
  },
  { attr: { title: 'Empty', icon: 'Assets' }, submenu: [] },
  leaf('About', 'Support/About', 'About'),
];

/**
 * Advances the fake clock by one second inside `act`, so that slides and deferred content due in
 * that time finish and their state updates are rendered before the next check.
 */
const settle = () => act(() => jest.advanceTimersByTime(1000));
const openDrawer = () => {
  act(() => navigationRef.dispatch(DrawerActions.openDrawer()));
  settle();
};
const rail = (name: string) => screen.getByTestId(`drawer-rail-${name}`);
const panel = (name: string) => screen.getByTestId(`drawer-panel-${name}`);
/**
 * Lists the panels in render order, which is stack order: the top panel first and `root` last.
 */
const panelNames = () =>
  screen.queryAllByTestId(/^drawer-panel-/).map((p) => String(p.props.testID).replace('drawer-panel-', ''));
/**
 * Gives undefined while no `DynamicPath` route is among the content routes.
 */
const pageParams = () => contentRoutes().find((r) => r.name === 'DynamicPath')?.params;

beforeEach(() => {
  jest.useFakeTimers();
  resetStore();
  setStoreGetters({ menu: MENU });
  // Placed before the render so that the report sent when the menu first mounts is recorded too.
  jest.spyOn(TXDuzaWebScoketService, 'setMenuOpen');
  renderShell();
  settle();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('drawer panels', () => {
  it('shows the menu’s top level on the rail and in the root panel', () => {
    expect(panelNames()).toEqual(['root']);
    // The label of a rail entry carries its icon name, so it tells which image is chosen. No name
    // ends in `_Over` here, as nothing has been picked yet.
    expect(['Overview', 'Network', 'Empty', 'About'].map((n) => rail(n).props.accessibilityLabel)).toEqual([
      'HomeMenu',
      'Services',
      'Assets',
      'About',
    ]);
    expect(within(panel('root')).getByText('Network')).toBeTruthy();
  });

  it('resets the stack to the chosen branch when a rail icon is pressed', () => {
    openDrawer();
    fireEvent.press(within(panel('root')).getByTestId('drawer-row-Network'));
    settle();
    fireEvent.press(within(panel('Network')).getByTestId('drawer-row-Sensors'));
    settle();
    expect(panelNames()).toEqual(['Sensors', 'Network', 'root']);
    // Three panels: the top one stands for the one between it and the root with a side strip.
    expect(within(panel('Sensors')).getByTestId('drawer-strip-Network')).toBeTruthy();
    // `Empty` is a top-level branch, so both open branches give way to it: Sensors, Network, root
    // becomes Empty, root.
    fireEvent.press(rail('Empty'));
    settle();
    expect(panelNames()).toEqual(['Empty', 'root']);
    expect(rail('Empty').props.accessibilityLabel).toBe('Assets_Over');
  });

  it('opens an empty panel for a branch with an empty submenu', () => {
    // The drawer is still closed here; its content is rendered all the same and answers presses.
    fireEvent.press(rail('Empty'));
    settle();
    expect(within(panel('Empty')).queryAllByTestId(/^drawer-row-/)).toEqual([]);
    expect(within(panel('Empty')).getByTestId('drawer-back-Empty')).toBeTruthy();
  });

  it('closes the top panel from its back bar, one level at a time', () => {
    fireEvent.press(rail('Network'));
    settle();
    fireEvent.press(within(panel('Network')).getByTestId('drawer-row-Sensors'));
    settle();
    // The strip bears the name Network but belongs to the Sensors panel, and pressing it closes
    // Sensors, which uncovers Network.
    fireEvent.press(within(panel('Sensors')).getByTestId('drawer-strip-Network'));
    settle();
    expect(panelNames()).toEqual(['Network', 'root']);
    fireEvent.press(within(panel('Network')).getByTestId('drawer-back-Network'));
    settle();
    expect(panelNames()).toEqual(['root']);
  });

  it('returns to the root panel when the menu changes, keeping the chosen top-level item marked', () => {
    fireEvent.press(rail('Network'));
    settle();
    // The copied array holds the same items under a new identity, and identity is what the panel
    // stack compares. The new array or the new locale alone would be enough to rebuild it.
    act(() => setStoreGetters({ menu: [...MENU], locale: 'de' }));
    settle();
    expect(panelNames()).toEqual(['root']);
    expect(rail('Network').props.accessibilityLabel).toBe('Services_Over');
  });
});

describe('drawer leaves', () => {
  it('opens a leaf’s page in DynamicPath with the node’s fields and a fresh time stamp, and closes the drawer', () => {
    openDrawer();
    expect(drawerIsOpen()).toBe(true);
    // Set directly before the press, with no `settle` between, so the expected time stamp matches
    // to the millisecond.
    jest.setSystemTime(new Date(2026, 0, 1, 10, 0, 0));
    fireEvent.press(within(panel('root')).getByTestId('drawer-row-Overview'));
    settle();
    expect(pageParams()).toEqual({
      menuID: expect.any(String),
      isHover: false,
      isHeightLIght: false,
      name: 'Overview',
      parentMenuID: 'root',
      path: 'Support/Overview',
      icon: 'HomeMenu',
      callback: MENU[0].callback,
      screenTimeStamp: new Date(2026, 0, 1, 10, 0, 0).getTime(),
    });
    expect(drawerIsOpen()).toBe(false);
    const first = pageParams()?.screenTimeStamp;
    // The same leaf is opened again five seconds after the first time. Only the time stamp can
    // tell the two openings apart, so it has to differ.
    jest.setSystemTime(new Date(2026, 0, 1, 10, 0, 5));
    fireEvent.press(rail('Overview'));
    settle();
    expect(pageParams()?.screenTimeStamp).not.toBe(first);
  });

  it('leaves a deep leaf’s panel open for the next time the drawer opens', () => {
    openDrawer();
    fireEvent.press(rail('Network'));
    settle();
    fireEvent.press(within(panel('Network')).getByTestId('drawer-row-Sensors'));
    settle();
    fireEvent.press(within(panel('Sensors')).getByTestId('drawer-row-Probes'));
    settle();
    expect(pageParams()?.name).toBe('Probes');
    expect(drawerIsOpen()).toBe(false);
    openDrawer();
    // Choosing a leaf opens its page without touching the stack, so both branches are still there.
    expect(panelNames()).toEqual(['Sensors', 'Network', 'root']);
  });

  it('replaces the page parameters and closes the pages pushed above, so no earlier action stays', () => {
    fireEvent.press(within(panel('root')).getByTestId('drawer-row-Overview'));
    settle();
    act(() => {
      // `SET_PARAMS` merges into the route named by `source`, so `action` and the new callback
      // join the parameters that Overview was opened with.
      navigationRef.dispatch({
        type: 'SET_PARAMS',
        payload: { params: { action: 'popup', callback: { id: 1 } } },
        source: (contentRoutes()[0] as { key?: string }).key,
      });
      // The nested `screen` entries lead through App and Navgation to Details, which lands above
      // `DynamicPath`.
      navigationRef.dispatch(
        CommonActions.navigate('App', {
          screen: 'Navgation',
          params: { screen: 'Details', params: { action: 'jump_page' } },
        }),
      );
    });
    expect(contentRoutes().map((r) => r.name)).toEqual(['DynamicPath', 'Details']);
    expect(pageParams()?.action).toBe('popup');
    fireEvent.press(rail('About'));
    settle();
    expect(contentRoutes().map((r) => r.name)).toEqual(['DynamicPath']);
    expect(pageParams()?.name).toBe('About');
    // A merge would have kept `popup` from the step above; its absence shows that the parameters
    // were replaced as a whole.
    expect(pageParams()).not.toHaveProperty('action');
    expect(screen.getByTestId('page-route-DynamicPath')).toBeTruthy();
  });
});

describe('drawer open state', () => {
  it('tells the live-watch service whenever the drawer opens or closes', () => {
    expect(TXDuzaWebScoketService.setMenuOpen).toHaveBeenLastCalledWith(false);
    openDrawer();
    expect(TXDuzaWebScoketService.setMenuOpen).toHaveBeenLastCalledWith(true);
    // No `settle` follows, so the report must come with the change of drawer state and not after
    // the closing slide.
    act(() => navigationRef.dispatch(DrawerActions.closeDrawer()));
    expect(TXDuzaWebScoketService.setMenuOpen).toHaveBeenLastCalledWith(false);
  });
});

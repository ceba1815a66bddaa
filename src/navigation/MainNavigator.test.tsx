/*
 * Renders the whole shell anew for each test and checks its layout, the header title fed by the
 * page stack, the drawer toggle and the routes reached by name. The store and the page screen are
 * replaced by fakes, so the parts under test are the navigators and the header around them.
 * Actions go in through the page stack, presses or a navigation dispatch, and results are read
 * from the rendered tree or the content stack's routes.
 */
import '../../test-utils/navigationMocks';
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { resetStore, setStoreGetters } from '../../test-utils/fakes/appStore';
import { contentRoutes, drawerIsOpen, renderShell } from '../../test-utils/shellHarness';
import { PageStackService } from '../services/pageStack';
import { navigationRef } from './navigationRef';
import { ROUTES } from './routeNames';

jest.mock('../store/appStore', () => require('../../test-utils/fakes/appStore'));
jest.mock('./PageRouteScreen', () => require('../../test-utils/fakes/pageRouteScreen'));

// The fake clock is set before the render so that timers started on mount are already under its
// control, and the page stack is reset before the header subscribes to it.
beforeEach(() => {
  jest.useFakeTimers();
  resetStore();
  setStoreGetters({ menu: [] });
  PageStackService.init();
  renderShell();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('MainNavigator', () => {
  it('lays out the header, the content stack on DynamicPath without parameters, and the footer', () => {
    const tree = screen.toJSON();
    // Serialising keeps tree order and the g flag returns every hit, so a missing, repeated or
    // swapped region changes the array.
    const order = JSON.stringify(tree).match(
      /"testID":"(shell-header|page-route-DynamicPath|shell-footer)"/g,
    );
    expect(order).toEqual([
      '"testID":"shell-header"',
      '"testID":"page-route-DynamicPath"',
      '"testID":"shell-footer"',
    ]);
    expect(contentRoutes().map((r) => [r.name, r.params])).toEqual([['DynamicPath', undefined]]);
  });

  it('titles the header with the page in front', () => {
    act(() => PageStackService.pushPageStack('Overview', 'r1'));
    // The entity in the pushed name must arrive at the host text as a plain ampersand.
    act(() => PageStackService.pushPageStack('Host &#38; ports', 'r2'));
    expect(screen.getByTestId('header-title').props.children).toBe('Host & ports');
    act(() => PageStackService.popPageStack('r2'));
    expect(screen.getByTestId('header-title').props.children).toBe('Overview');
  });

  it('opens and closes the drawer from the header', () => {
    fireEvent.press(screen.getByTestId('header-drawer-toggle'));
    expect(drawerIsOpen()).toBe(true);
    fireEvent.press(screen.getByTestId('header-drawer-toggle'));
    expect(drawerIsOpen()).toBe(false);
  });

  it.each([
    [ROUTES.StoryPost, 'story-post'],
    [ROUTES.PrivacySetting, 'privacy-setting'],
    [ROUTES.StackForm, 'stack-form'],
    [ROUTES.StackWebview, 'stack-webview'],
  ])('reaches %s by its name', (name, testID) => {
    // The target is nested: the params given for App name the screen inside it, and that screen's
    // own params name the content route.
    act(() =>
      navigationRef.dispatch(
        CommonActions.navigate('App', { screen: 'Navgation', params: { screen: name, params: {} } }),
      ),
    );
    // Running the clock forward lets the stack's transition finish before the routes and the
    // screen are read.
    act(() => jest.advanceTimersByTime(1000));
    expect(contentRoutes().map((r) => r.name)).toEqual(['DynamicPath', name]);
    expect(screen.getByTestId(testID)).toBeTruthy();
  });
});

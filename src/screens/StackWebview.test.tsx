/*
 * Checks which addresses the web page screen opens, what it shows while a page loads and how it
 * names itself in the page stack. The web view is a fake that records each view made, so a test
 * can finish a load by hand, read the address or call the load filter directly. The navigator and
 * the page stack are real, with one entry filed for the page behind.
 */
import '../../test-utils/navigationMocks';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { resetStore } from '../../test-utils/fakes/appStore';
import { fakeWebViews } from '../../test-utils/fakes/webView';
import { PageStackService } from '../services/pageStack';
import { StackWebview } from './StackWebview';

jest.mock('../store/appStore', () => require('../../test-utils/fakes/appStore'));
// The screen and this test share the one fake module, so fakeWebViews sees the views the screen
// creates.
jest.mock('../platform/webView', () => require('../../test-utils/fakes/webView'));

const Stack = createStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

function Below() {
  return <Text testID="below-page">below</Text>;
}

function openPage(params: { uri?: string; title?: string }) {
  render(
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Below" component={Below} />
        <Stack.Screen name="StackWebview" component={StackWebview as never} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Navigation comes after render, since the ref is usable only once its container has mounted.
  act(() => nav.navigate('StackWebview', params));
}

beforeEach(() => {
  resetStore();
  // Forgets the views of earlier tests; without it the checks for zero views would count old ones.
  fakeWebViews.reset();
  PageStackService.pushPageStack('Assets', 'assets-page');
});
afterEach(() => PageStackService.popPageStack('assets-page'));

describe('StackWebview', () => {
  it('shows an http page with its spinner until it has loaded, below a back bar naming the page behind', () => {
    openPage({ uri: 'https://vendor.example/advisory?id=7', title: 'Vendor advisory' });
    const view = fakeWebViews.last();
    expect(view.address()).toBe('https://vendor.example/advisory?id=7');
    expect(screen.getByTestId('back-bar')).toHaveTextContent('Assets');
    expect(screen.getByTestId('page-spinner')).toBeTruthy();
    // Ends the load by hand. Up to this point the spinner has to be visible, afterwards gone.
    act(() => view.load());
    expect(screen.queryByTestId('page-spinner')).toBeNull();
    expect(PageStackService.getPageStack()).toEqual(['Assets', 'Vendor advisory']);

    fireEvent.press(screen.getByTestId('back-bar-button'));
    expect(screen.getByTestId('below-page')).toBeTruthy();
    expect(PageStackService.getPageStack()).toEqual(['Assets']);
  });

  it('keeps every load, new windows included, to http and https addresses', () => {
    openPage({ uri: 'http://127.0.0.1:8080/web_pages/story-guide' });
    // The filter is called directly with addresses the view might ask for, so nothing has to be
    // loaded. It accepts about:blank as well, although that is not a web address.
    const { shouldLoad } = fakeWebViews.last().props;
    expect(shouldLoad('https://other.example/next')).toBe(true);
    expect(shouldLoad('about:blank')).toBe(true);
    for (const refused of [
      'javascript:alert(1)',
      'file:///etc/hosts',
      'intent://x#Intent;end',
      'tel:1',
      'data:text/html,x',
    ]) {
      expect(shouldLoad(refused)).toBe(false);
    }
  });

  it.each(['javascript:alert(document.cookie)', 'file:///data/app/secrets.db', 'ftp://files.example/x'])(
    'opens no view for %s',
    (uri) => {
      openPage({ uri, title: 'Link' });
      // Refusal happens before a view exists. Counting the views shows more than the notice alone
      // would, as a view could have been made beside it.
      expect(fakeWebViews.all()).toHaveLength(0);
      expect(screen.getByTestId('stack-webview-refused')).toBeTruthy();
    },
  );

  it('shows only the back bar without an address, and names the page "Loading" without a title', () => {
    openPage({});
    expect(fakeWebViews.all()).toHaveLength(0);
    // No address is a case of its own: there is neither a view nor the refusal notice.
    expect(screen.queryByTestId('stack-webview-refused')).toBeNull();
    expect(PageStackService.getPageStack()).toEqual(['Assets', 'Loading']);
  });

  it('keeps "Loading" as its name after the page has loaded', () => {
    // The name comes from the route's title alone, so finishing the load must not change it.
    openPage({ uri: 'https://vendor.example/' });
    act(() => fakeWebViews.last().load());
    expect(PageStackService.getPageStack()).toEqual(['Assets', 'Loading']);
  });

  it('shows an empty back bar when it is the only page', () => {
    // Removes the entry filed for the page behind, which leaves the screen's own as the only one.
    // The bar then has no name to show and draws no button.
    PageStackService.popPageStack('assets-page');
    openPage({ uri: 'https://vendor.example/', title: 'Alone' });
    expect(screen.queryByTestId('back-bar-button')).toBeNull();
  });
});

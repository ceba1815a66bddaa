/*
 * Renders the header with the real page stack, while the live-watch service, the store, navigation
 * and file download are replaced. The first group feeds values into the service's channels and the
 * page stack and reads the toggle image, title and selector. After each channel change it advances
 * the fake clock by 300 ms inside act, so a delayed update is drawn before it is read. The second
 * group opens the user menu, presses an entry and checks the call it leads to and that the menu
 * closes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AuthContext } from './authContext';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import { PageStackService } from '../services/pageStack';
import type { ControlbarLink } from '../services/types';
import { downloadFileAndPreviewByUrl } from '../services/fileDownload';
import { Header } from './Header';
import { titleRoom } from './headerModel';
import { pushDetails, toggleShellDrawer } from './shellNavigation';

// The fake is required inside the factory because jest lifts this call above the imports. The
// service imported above is this same fake, so the tests and the header share its channels.
jest.mock('../services/liveWatch', () => require('../../test-utils/fakes/fakeLiveWatch'));
// No navigator is mounted in these tests; they check only which of the two functions is called,
// and with what.
jest.mock('./shellNavigation', () => ({ pushDetails: jest.fn(), toggleShellDrawer: jest.fn() }));
// The icon font loads asynchronously; its glyph is not what these tests look at.
jest.mock('@expo/vector-icons', () => ({ FontAwesome: () => null }));
// Resolves at once, so a caller that awaits the download can go on.
jest.mock('../services/fileDownload', () => ({
  downloadFileAndPreviewByUrl: jest.fn(async () => undefined),
}));

/**
 * One object serves all the tests. They change its getters in place, and the header sees the
 * change at its next render.
 */
const mockStore = {
  getters: {
    userID: 'admin',
    locale: 'en',
    generalInfo: [] as unknown,
    controlbar_link: [] as ControlbarLink[],
  },
  dispatch: { action: jest.fn(async () => undefined) },
};
jest.mock('../store/appStore', () => ({ useStore: () => mockStore }));

/**
 * The page requests two menu entries carry; pushDetails is expected to receive them unchanged.
 */
const myAccount = { req_path: [{ path: 'page_layout' }], page_id: 'my_account' };
const about = { req_path: [{ path: 'page_layout' }], page_id: 'about' };
/**
 * Two entries are there for edge cases: terms_guide has no url, and search is an id the menu has
 * no caption for.
 */
const LINKS: ControlbarLink[] = [
  { attr: { id: 'css_mode_btn', type: 'controlbar_link', title: 'Theme' } },
  {
    attr: { id: 'language', title: 'Language' },
    menu: [
      { attr: { id: 'en', title: 'English', selected: 1 } },
      { attr: { id: 'zh-tw', title: '繁體中文', selected: 0 } },
    ],
  },
  { attr: { id: 'myaccount', title: 'My Account' }, callback: myAccount },
  { attr: { id: 'about', title: 'About TXSIEM+' }, callback: about },
  { attr: { id: 'help_guide', title: 'User Guide', url: 'http://h/guides/user-guide.pdf' } },
  { attr: { id: 'terms_guide', title: 'Terms' } },
  { attr: { id: 'logout', title: 'Log Out' } },
  { attr: { id: 'search', title: 'Search' } },
];

const signOut = jest.fn(async () => undefined);

function renderHeader(props: { hasInitFinished?: boolean; theme?: 'daymode' | 'nightmode' } = {}) {
  // SafeAreaProvider draws its children only once it has insets, and no native side measures them
  // here, so fixed metrics are handed in. The props are spread last so that a test can override
  // the theme.
  return render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 400, height: 800 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <AuthContext.Provider value={{ signIn: async () => undefined, signOut }}>
        <Header theme="nightmode" navigation={{}} {...props} />
      </AuthContext.Provider>
    </SafeAreaProvider>,
  );
}

/**
 * The label is the image's file name, which tells the pictures apart.
 */
const toggleImage = () => screen.getByTestId('header-toggle-image').props.accessibilityLabel;

beforeEach(() => {
  jest.useFakeTimers();
  mockStore.getters.controlbar_link = LINKS;
  mockStore.getters.locale = 'en';
  // The page stack outlives a rendered header, so pages pushed by one test would otherwise title
  // the header of the next.
  PageStackService.destory();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the header', () => {
  it('shows the toggle image by state, the loading image winning over the open drawer', () => {
    renderHeader();
    expect(toggleImage()).toBe('TX_MainButton.png');
    act(() => {
      TXDuzaWebScoketService.setMenuOpen(true);
      jest.advanceTimersByTime(300);
    });
    expect(toggleImage()).toBe('MenuClose.png');
    act(() => {
      // The drawer is still open at this point, so the loading image has to win over
      // MenuClose.png.
      TXDuzaWebScoketService.setScreenLoading(true);
      jest.advanceTimersByTime(300);
    });
    expect(toggleImage()).toBe('TX_Preloader-1.gif');
    act(() => {
      TXDuzaWebScoketService.setScreenLoading(false);
      TXDuzaWebScoketService.setMenuOpen(false);
      jest.advanceTimersByTime(300);
    });
    expect(toggleImage()).toBe('TX_MainButton.png');
    fireEvent.press(screen.getByTestId('header-drawer-toggle'));
    expect(toggleShellDrawer).toHaveBeenCalledTimes(1);
  });

  it.each<['daymode' | 'nightmode', string | undefined]>([
    ['daymode', '#1d4783'],
    ['nightmode', undefined],
  ])(
    'tints the white toggle images in %s so they show on its bar, never the loading image',
    (theme, tint) => {
      renderHeader({ theme });
      // The style may be nested arrays; flattening gives the tint that finally applies, or
      // undefined where none is set.
      const tintOf = () =>
        StyleSheet.flatten(screen.getByTestId('header-toggle-image').props.style).tintColor;
      expect(tintOf()).toBe(tint);
      act(() => {
        TXDuzaWebScoketService.setScreenLoading(true);
        jest.advanceTimersByTime(300);
      });
      // In day mode this shows that the tint goes away again when the loading image takes over.
      expect(tintOf()).toBeUndefined();
    },
  );

  it('keeps the title room for its first word beside the selector', () => {
    PageStackService.pushPageStack('Security Overview', 'r1');
    renderHeader();
    const box = screen.getByTestId('header-title-box');
    // The expected width is worked out with the model's own titleRoom, so this checks that the box
    // uses that measure plus 10, not the measure itself.
    expect(StyleSheet.flatten(box.props.style).minWidth).toBe(titleRoom('Security Overview', 18) + 10);
  });

  it('titles itself with the last active page, and clears the title when no page is active', () => {
    PageStackService.pushPageStack('Security Overview', 'r1');
    renderHeader();
    expect(screen.getByTestId('header-title')).toHaveTextContent('Security Overview');
    // Pushed after the first render, so the header has to follow the stack and not just read it
    // when it mounts.
    act(() => PageStackService.pushPageStack('web-01.corp', 'r2'));
    expect(screen.getByTestId('header-title')).toHaveTextContent('web-01.corp');
    act(() => {
      // With r2 gone r1 would be the title again; only the second pop leaves no active page.
      PageStackService.popPageStack('r2');
      PageStackService.popPageStack('r1');
    });
    expect(screen.getByTestId('header-title')).toHaveTextContent('');
  });

  it('hands the published selected-item form to its selector', async () => {
    renderHeader();
    expect(screen.queryByTestId('selector')).toBeNull();
    // The field's value "a" matches the option with key "a", so the selector has to show that
    // option's text, "Alpha", and not the key.
    const form = {
      attr: {},
      fields: [{ name: 'h', value: 'a', param: '', options: [{ key: 'a', value: 'Alpha' }] }],
    };
    // The async form of act also lets pending promises settle before the selector is looked up.
    await act(async () => {
      TXDuzaWebScoketService.setSelectedItemForm(form, {
        setParams: jest.fn(),
        // Adding a listener gives back a function that releases it; here there is nothing to
        // release.
        addListener: () => () => undefined,
      });
      jest.advanceTimersByTime(300);
    });
    expect(screen.getByTestId('selector-text')).toHaveTextContent('Alpha');
    await act(async () => {
      // Publishing undefined withdraws the form, and the selector goes with it.
      TXDuzaWebScoketService.setSelectedItemForm(undefined, undefined);
      jest.advanceTimersByTime(300);
    });
    expect(screen.queryByTestId('selector')).toBeNull();
  });

  it('releases its channel subscriptions when it closes', () => {
    // The cast only satisfies the type checker, which wants a single method name. The spies are
    // set before rendering, so they are in place when the header unmounts.
    const spies = ['unsubscribeScreenLoading', 'unsubscribeSelectedItemForm', 'unsubscribeMenuOpen'].map(
      (name) => jest.spyOn(TXDuzaWebScoketService, name as 'unsubscribeMenuOpen'),
    );
    renderHeader().unmount();
    for (const spy of spies) expect(spy).toHaveBeenCalledTimes(1);
  });
});

describe('the user menu', () => {
  const openMenu = () => {
    renderHeader();
    fireEvent.press(screen.getByTestId('header-user-menu'));
  };

  it('lists one row per entry, an unknown one with an empty caption', () => {
    openMenu();
    expect(screen.getByTestId('user-menu-option-css_mode_btn')).toHaveTextContent('Theme');
    expect(screen.getByTestId('user-menu-option-search')).toHaveTextContent('');
    // The style is a list whose other entries do not matter here; the width has to be an entry of
    // its own.
    expect(screen.getByTestId('user-menu').props.style).toEqual(expect.arrayContaining([{ width: 150 }]));
  });

  it('switches the theme and closes', () => {
    openMenu();
    fireEvent.press(screen.getByTestId('user-menu-option-css_mode_btn'));
    expect(mockStore.dispatch.action).toHaveBeenCalledWith('setTheme');
    expect(screen.queryByTestId('user-menu')).toBeNull();
  });

  // The two entries differ in the action they send: jump_page for the account page, trigger_redraw
  // for the about page.
  it.each([
    ['myaccount', { action: 'jump_page', callback: myAccount }],
    ['about', { action: 'trigger_redraw', callback: about }],
  ])('%s pushes a Details screen', (id, params) => {
    openMenu();
    fireEvent.press(screen.getByTestId(`user-menu-option-${id}`));
    expect(pushDetails).toHaveBeenCalledWith(params);
    expect(screen.queryByTestId('user-menu')).toBeNull();
  });

  it('opens a guide at its address, and a guide without one only closes the menu', () => {
    openMenu();
    fireEvent.press(screen.getByTestId('user-menu-option-help_guide'));
    // The file name is the entry's title, "User Guide", not the last part of the address.
    expect(downloadFileAndPreviewByUrl).toHaveBeenCalledWith({
      url: 'http://h/guides/user-guide.pdf',
      fileName: 'User Guide',
      type: 'pdf',
    });
    // Choosing the first guide closed the menu, so it has to be opened again for the second.
    fireEvent.press(screen.getByTestId('header-user-menu'));
    fireEvent.press(screen.getByTestId('user-menu-option-terms_guide'));
    // Still the one call made for the first guide.
    expect(downloadFileAndPreviewByUrl).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('user-menu')).toBeNull();
  });

  it('changes the language through the store, one action after another', async () => {
    openMenu();
    fireEvent.press(screen.getByTestId('user-menu-option-language'));
    expect(screen.getByTestId('user-menu-language-en')).toBeTruthy();
    // Awaiting act lets the whole chain of dispatches run to its end before the calls are
    // compared.
    await act(async () => fireEvent.press(screen.getByTestId('user-menu-language-zh-tw')));
    // Comparing the full list fixes the order as well as the parameters: a missing, extra or
    // reordered action fails.
    expect(mockStore.dispatch.action.mock.calls).toEqual([
      ['setlocale', { locale: 'zh-tw' }],
      ['getlocale', undefined],
      ['getGeneralInfo', undefined],
      ['getframework', undefined],
      ['getMenu', {}],
    ]);
    expect(screen.queryByTestId('user-menu')).toBeNull();
  });

  it('choosing the current language only closes the menu', async () => {
    openMenu();
    fireEvent.press(screen.getByTestId('user-menu-option-language'));
    await act(async () => fireEvent.press(screen.getByTestId('user-menu-language-en')));
    // The store is not asked for anything, so nothing is loaded again for a language already in
    // use.
    expect(mockStore.dispatch.action).not.toHaveBeenCalled();
    expect(screen.queryByTestId('user-menu')).toBeNull();
  });

  it('signs out with the session ids of the live-watch service', async () => {
    // Gives both ids known values, so the expectation below can tell that they are passed on in
    // this order, app id before time stamp.
    jest.spyOn(TXDuzaWebScoketService, 'getCurrentTxappid').mockReturnValue('app-7');
    jest.spyOn(TXDuzaWebScoketService, 'getCurrentAuthTimeStamp').mockReturnValue('1700');
    openMenu();
    // Signing out is asynchronous; the menu is looked for only after its promise has settled.
    await act(async () => fireEvent.press(screen.getByTestId('user-menu-option-logout')));
    expect(signOut).toHaveBeenCalledWith('app-7', '1700');
    expect(screen.queryByTestId('user-menu')).toBeNull();
  });
});

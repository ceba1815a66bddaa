import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, renderHook } from '@testing-library/react-native';
import { installFakeHttp, type FakeHttp } from '../../test-utils/fakes/httpAdapter';
import { changeLanguage, t } from '../i18n';
import { currentAlerts, pressAlertButton, resetAlerts } from '../platform/alertQueue';
import { TXDuzaWebScoketService } from './liveWatch';
import { setEnvVersion } from './config';
import { useScreenLoading } from './pageActions';
import { PageStackService } from './pageStack';
import type { PageAction } from './types';
import { advance } from '../../test-utils/advance';

const mockNavigation = { canGoBack: jest.fn(() => false), goBack: jest.fn(), dispatch: jest.fn() };
let mockFocused = true;
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => mockNavigation,
  useIsFocused: () => mockFocused,
}));

const shown = { rwd_mobile: 'show', rwd_tablet: 'show' };
const pageCallback = { req_path: [{ path: 'api/dashboard' }], menu_id: 'm1' };

function widget(wname: string, attr: Record<string, unknown> = shown) {
  return { attr: { wname, ...attr }, callback: { req_path: [{ path: `api/widgets/${wname}` }] } };
}

function pageReply(items = [widget('alerts'), widget('hosts')], extra: Record<string, unknown> = {}) {
  return {
    body: [{ attr: { page_title: 'Dashboard' }, items, selected_item_form: { name: 'site' }, ...extra }],
  };
}

let http: FakeHttp;
let setScreenLoading: jest.SpyInstance;
let setSelectedItemForm: jest.SpyInstance;

beforeEach(async () => {
  await setEnvVersion('siem.example');
  jest.useFakeTimers();
  http = installFakeHttp();
  PageStackService.init();
  resetAlerts();
  mockFocused = true;
  mockNavigation.canGoBack.mockReturnValue(false);
  setScreenLoading = jest.spyOn(TXDuzaWebScoketService, 'setScreenLoading');
  setSelectedItemForm = jest.spyOn(TXDuzaWebScoketService, 'setSelectedItemForm');
});

afterEach(async () => {
  http.uninstall();
  setScreenLoading.mockRestore();
  setSelectedItemForm.mockRestore();
  await AsyncStorage.clear();
  await changeLanguage('en');
  jest.useRealTimers();
});

async function openWith(param: PageAction) {
  const hook = renderHook(() => useScreenLoading());
  act(() => hook.result.current.setpageParam(param));
  await advance();
  return hook;
}

describe('opening a page screen', () => {
  it('runs the empty action first: nothing is requested and the spinner stays', async () => {
    const { result } = renderHook(() => useScreenLoading());
    await advance(1000);
    expect(http.requests).toHaveLength(0);
    expect(result.current.isLoading).toBe(true);
    expect(result.current.data).toEqual([]);
  });
});

describe('init_page and jump_page', () => {
  it.each(['init_page', 'jump_page'])('%s fetches the page layout and shows its widgets', async (action) => {
    http.reply('GET', 'api/dashboard', pageReply());
    const { result } = await openWith({ action, callback: pageCallback, screenID: 's1' });

    expect(http.requests).toHaveLength(1);
    const [req] = http.requests;
    expect(req!.query).toMatchObject({ menu_id: 'm1' });
    // The page request goes without the session values.
    expect(req!.query).not.toHaveProperty('txappid');
    expect(req!.query).not.toHaveProperty('_');
    expect(result.current.data.map((w) => [w.attr?.widget_id, w.isPage])).toEqual([
      ['s1_0', true],
      ['s1_1', true],
    ]);
    expect(PageStackService.getPageStack()).toEqual(['Dashboard']);
    expect(setSelectedItemForm).toHaveBeenLastCalledWith({ name: 'site' }, mockNavigation);
  });

  it.each([
    ['the stored selection replaces the callback value', { site: 'hq' }, 'hq'],
    ['without a stored entry the field is left out', { other: 'x' }, undefined],
  ])('selected-item filter: %s', async (_label, stored, expected) => {
    await AsyncStorage.setItem('allSelectedItem', JSON.stringify(stored));
    http.reply('GET', 'api/dashboard', pageReply());
    await openWith({
      action: 'init_page',
      callback: { ...pageCallback, param_selectedfilter: 'site', site: 'old' },
      screenID: 's1',
    });
    expect(http.requests[0]!.query.site).toBe(expected);
  });

  it('a callback without a path gives an empty page whose loading ends after 50 ms, with no request', async () => {
    const { result } = await openWith({ action: 'init_page', callback: { menu_id: 'm1' }, screenID: 's1' });
    expect(http.requests).toHaveLength(0);
    await advance(49);
    expect(result.current.isLoading).toBe(true);
    await advance(1);
    expect(result.current.isLoading).toBe(false);
    expect(result.current.data).toEqual([]);
    expect(setScreenLoading).toHaveBeenLastCalledWith(false);
  });

  it('a layout whose widgets are all hidden on this device ends loading 50 ms after it arrives', async () => {
    http.reply('GET', 'api/dashboard', pageReply([widget('a', { rwd_mobile: 'hide', rwd_tablet: 'show' })]));
    const { result } = await openWith({ action: 'init_page', callback: pageCallback, screenID: 's1' });
    expect(result.current.data).toEqual([]);
    await advance(50);
    expect(result.current.isLoading).toBe(false);
  });
});

describe('loaded-widget count', () => {
  it('ends loading 50 ms after the last shown widget has reported', async () => {
    http.reply('GET', 'api/dashboard', pageReply());
    const { result } = await openWith({ action: 'init_page', callback: pageCallback, screenID: 's1' });

    act(() => result.current.updateInitRef('s1_0'));
    await advance(100);
    expect(result.current.isLoading).toBe(true);

    act(() => result.current.updateInitRef('s1_1'));
    await advance(49);
    expect(result.current.isLoading).toBe(true);
    await advance(1);
    expect(result.current.isLoading).toBe(false);
    expect(setScreenLoading).toHaveBeenLastCalledWith(false);
  });

  it('reports of a superseded list neither count for the new one nor end its loading', async () => {
    http.reply('GET', 'api/dashboard', pageReply());
    const { result } = await openWith({ action: 'init_page', callback: pageCallback, screenID: 's1' });
    const oldReport = result.current.updateInitRef;
    act(() => oldReport('s1_0'));

    // A rerun with the same widget ids starts before the old list's reports are in.
    const pending = http.defer('GET', 'api/dashboard');
    act(() => result.current.setpageParam({ action: 'init_page', callback: pageCallback, screenID: 's1' }));
    act(() => oldReport('s1_1'));
    await advance(100);
    expect(result.current.isLoading).toBe(true);

    pending.release(pageReply());
    await advance();
    act(() => {
      oldReport('s1_0');
      oldReport('s1_1');
      result.current.updateInitRef('s1_0');
    });
    await advance(100);
    expect(result.current.isLoading).toBe(true);
    act(() => result.current.updateInitRef('s1_1'));
    await advance(50);
    expect(result.current.isLoading).toBe(false);
  });
  it("a pause that a newer action interrupts leaves the new run's spinner on", async () => {
    http.reply('GET', 'api/dashboard', pageReply([widget('a')]));
    const { result } = await openWith({ action: 'init_page', callback: pageCallback, screenID: 's1' });
    act(() => result.current.updateInitRef('s1_0'));
    http.defer('GET', 'api/dashboard');
    act(() => result.current.setpageParam({ action: 'init_page', callback: pageCallback, screenID: 's2' }));
    await advance(100);
    expect(result.current.isLoading).toBe(true);
  });
});

describe('redraw family', () => {
  it('builds the list locally: one widget of the callback, ids from the screenID, no page title', async () => {
    http.reply('GET', 'api/dashboard', pageReply());
    const { result } = await openWith({ action: 'init_page', callback: pageCallback, screenID: 's1' });
    expect(PageStackService.getPageStack()).toEqual(['Dashboard']);

    const callback = { req_path: [{ path: 'api/widgets/detail' }], host: 'h1' };
    act(() => result.current.setpageParam({ action: 'redraw', callback, screenID: 's2' }));
    await advance();

    expect(http.requests).toHaveLength(1);
    expect(result.current.data).toHaveLength(1);
    const [only] = result.current.data;
    expect(only!.callback).toEqual(callback);
    expect(only!.attr).toMatchObject({ widget_id: 's2_0', rwd_mobile: 'show', rwd_tablet: 'show' });
    expect(only!.isPage).toBeUndefined();
    expect(result.current.pageLayout).toBe(result.current.data);
    // The page's title left the stack; the widget files its own once its layout arrives.
    expect(PageStackService.getPageStack()).toEqual([]);
    expect(setSelectedItemForm).toHaveBeenLastCalledWith(undefined, mockNavigation);
  });

  it('trigger_multiple_redraw lets the action callback win over element fields', async () => {
    const { result } = await openWith({
      action: 'trigger_multiple_redraw',
      actions: [
        { callback: { req_path: [{ path: 'a' }], site: 'own' } },
        { callback: { req_path: [{ path: 'b' }] } },
      ],
      callback: { site: 'shared' },
      screenID: 's3',
    });
    expect(result.current.data.map((w) => [w.attr?.widget_id, w.callback?.site])).toEqual([
      ['s3_0', 'shared'],
      ['s3_1', 'shared'],
    ]);
  });
});

describe('stale runs', () => {
  it('a run superseded by a newer action shows neither its list nor its alert', async () => {
    const first = http.defer('GET', 'api/dashboard');
    const second = http.defer('GET', 'api/dashboard');
    const { result } = await openWith({ action: 'init_page', callback: pageCallback, screenID: 'old' });
    act(() => result.current.setpageParam({ action: 'init_page', callback: pageCallback, screenID: 'new' }));
    await advance();

    second.release(pageReply([widget('a')]));
    await advance();
    first.release({ status: 500, body: [{ statuscode: -1, attr: { errmsg: 'late failure' } }] });
    await advance(100);

    expect(result.current.data.map((w) => w.attr?.widget_id)).toEqual(['new_0']);
    expect(currentAlerts()).toHaveLength(0);
  });

  it('a late list of a superseded run is dropped', async () => {
    const first = http.defer('GET', 'api/dashboard');
    http.reply('GET', 'api/dashboard', pageReply([widget('a')]));
    const { result } = await openWith({ action: 'init_page', callback: pageCallback, screenID: 'old' });
    act(() => result.current.setpageParam({ action: 'init_page', callback: pageCallback, screenID: 'new' }));
    await advance();
    first.release(pageReply([widget('x'), widget('y')]));
    await advance();
    expect(result.current.data.map((w) => w.attr?.widget_id)).toEqual(['new_0']);
  });
});

describe('a failed load', () => {
  const failing = {
    status: 200,
    body: [{ statuscode: -1, attr: { statuscode: -1, errmsg: 'Page is gone' } }],
  };

  async function openAfterGoodPage() {
    http.reply('GET', 'api/dashboard', pageReply([widget('a')]));
    const hook = await openWith({ action: 'init_page', callback: pageCallback, screenID: 's1' });
    http.reply('GET', 'api/dashboard', failing);
    act(() =>
      hook.result.current.setpageParam({ action: 'init_page', callback: pageCallback, screenID: 's2' }),
    );
    await advance();
    return hook;
  }

  it('raises the modal alert with the server message', async () => {
    await openAfterGoodPage();
    expect(currentAlerts()).toHaveLength(1);
    const [alert] = currentAlerts();
    expect(alert).toMatchObject({
      title: t('error_loading_page'),
      message: 'Page is gone',
      options: { cancelable: false },
    });
    expect(alert!.buttons.map((b) => [b.text, b.style])).toEqual([
      [t('Retry'), undefined],
      [t('Cancel'), 'cancel'],
    ]);
  });

  it('Retry sends the same request again with the same screenID', async () => {
    const { result } = await openAfterGoodPage();
    http.reply('GET', 'api/dashboard', pageReply([widget('a')]));
    act(() => void pressAlertButton(t('Retry')));
    await advance();
    const [, failed, retried] = http.requests;
    expect(retried!.url).toBe(failed!.url);
    expect(result.current.data.map((w) => w.attr?.widget_id)).toEqual(['s2_0']);
  });

  it('Cancel removes the spinner and keeps the previous widgets', async () => {
    const { result } = await openAfterGoodPage();
    act(() => void pressAlertButton(t('Cancel')));
    expect(result.current.isLoading).toBe(false);
    expect(setScreenLoading).toHaveBeenLastCalledWith(false);
    expect(result.current.data.map((w) => w.attr?.widget_id)).toEqual(['s1_0']);
  });

  it('a Retry pressed after a newer action has started runs nothing', async () => {
    const { result } = await openAfterGoodPage();
    http.reply('GET', 'api/dashboard', pageReply([widget('a'), widget('b')]));
    const newer = { action: 'init_page', callback: pageCallback, screenID: 's3' };
    act(() => result.current.setpageParam(newer));
    await advance();
    act(() => void pressAlertButton(t('Retry')));
    await advance();
    expect(http.requests).toHaveLength(3);
    expect(result.current.pageParam).toBe(newer);
    expect(result.current.data.map((w) => w.attr?.widget_id)).toEqual(['s3_0', 's3_1']);
  });

  it('a trigger_multiple_redraw without a widget list is a failure', async () => {
    await openWith({ action: 'trigger_multiple_redraw', callback: {}, screenID: 's1' });
    expect(currentAlerts().map((a) => a.title)).toEqual([t('error_loading_page')]);
  });
});

describe('close and unknown actions', () => {
  it('close goes back when there is a screen behind', async () => {
    mockNavigation.canGoBack.mockReturnValue(true);
    await openWith({ action: 'close', screenID: 's1' });
    expect(mockNavigation.goBack).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['close with nothing behind', { action: 'close', screenID: 's1' }],
    ['an unknown action', { action: 'dance', screenID: 's1' }],
    ['a set action without a name', { screenID: 's1' }],
  ])('%s ends the loading instead of leaving the spinner on', async (_label, param) => {
    const { result } = await openWith(param);
    expect(mockNavigation.goBack).not.toHaveBeenCalled();
    await advance(50);
    expect(result.current.isLoading).toBe(false);
  });
});

describe('reruns', () => {
  it('a language change reruns the current action with the same widget ids', async () => {
    http.reply('GET', 'api/dashboard', pageReply(), { persist: true });
    const { result } = await openWith({ action: 'init_page', callback: pageCallback, screenID: 's1' });
    const before = result.current.data;
    await act(async () => {
      await changeLanguage('es');
    });
    await advance();
    expect(http.requests).toHaveLength(2);
    expect(result.current.data).not.toBe(before);
    expect(result.current.data.map((w) => w.attr?.widget_id)).toEqual(['s1_0', 's1_1']);
  });

  it('a new record equal in value to the current one starts a new run', async () => {
    http.reply('GET', 'api/dashboard', pageReply(), { persist: true });
    const param = { action: 'init_page', callback: pageCallback, screenID: 's1' };
    const { result } = await openWith(param);
    act(() => result.current.setpageParam({ ...param }));
    await advance();
    expect(http.requests).toHaveLength(2);
  });
});

describe('page stack', () => {
  it('keeps the back-bar label at the second-to-last name and pops its titles on close', async () => {
    PageStackService.pushPageStack('Home', 'other-screen');
    http.reply('GET', 'api/dashboard', pageReply());
    const { result, unmount } = await openWith({
      action: 'init_page',
      callback: pageCallback,
      screenID: 's1',
    });
    expect(PageStackService.getPageStack()).toEqual(['Home', 'Dashboard']);
    expect(result.current.prevPageName).toBe('Home');

    // Widgets of a redrawn page file theirs under the page's routerID; closing removes them too.
    act(() => PageStackService.pushPageStack('Widget title', result.current.routerID));
    unmount();
    expect(PageStackService.getPageStack()).toEqual(['Home']);
  });

  it('keeps its place below a screen opened over it when it reruns, so the header still names the top', async () => {
    http.reply('GET', 'api/dashboard', pageReply());
    const param = { action: 'init_page', callback: pageCallback, screenID: 's1' };
    const { result } = await openWith(param);
    act(() => PageStackService.pushPageStack('Create News Story', 'story-screen'));

    // A language change or a reconnection reruns the page beneath with a new record.
    http.reply('GET', 'api/dashboard', pageReply(undefined, { attr: { page_title: 'Übersicht' } }));
    act(() => result.current.setpageParam({ ...param, screenID: 's2' }));
    await advance();
    expect(PageStackService.getPageStack()).toEqual(['Übersicht', 'Create News Story']);
  });

  it('publishes the selected-item form only while focused', async () => {
    mockFocused = false;
    http.reply('GET', 'api/dashboard', pageReply());
    await openWith({ action: 'init_page', callback: pageCallback, screenID: 's1' });
    expect(setSelectedItemForm).not.toHaveBeenCalled();
  });
});

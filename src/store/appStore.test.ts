/*
 * Runs the store's start routine and actions against fake HTTP, fake storage and a fake live-watch
 * service, then checks state, requests and alerts. Each test has its own store, while the
 * translation engine, alert queue and storage are shared between tests. The stored session reaches
 * the state through `start`; tests that run an action directly commit the session values by hand
 * or go without them. Replies are queued before the action that needs them, and a special reply
 * goes ahead of the usual session replies so that the first request meets it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { captureLogLines } from '../../test-utils/logLines';
import { liveWatchHub } from '../../test-utils/fakes/fakeLiveWatch';
import { installFakeHttp, type FakeHttp } from '../../test-utils/fakes/httpAdapter';
import { resetSecureStore } from '../../test-utils/fakes/secureStore';
import {
  DICTIONARY,
  FRAMEWORK,
  MENU,
  queueSessionReplies,
  REPORT_LIST,
  requestNames,
} from '../../test-utils/fixtures/sessionReplies';
import { changeLanguage, i18n, t } from '../i18n';
import { currentAlerts, pressAlertButton, resetAlerts } from '../platform/alertQueue';
import { secureStore } from '../platform/secureStore';
import { setEnvVersion } from '../services/config';
import { INVALID_REPLY_KEY, INVALID_REPLY_TEXT } from '../services/invalidReply';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import { appStoreDefinition } from './appStore';
import { createStoreCore } from './storeCore';

// Jest moves this call above the imports, so the `TXDuzaWebScoketService` imported here is the
// fake's as well. The factory has to use `require`, because it runs before names imported in this
// file can be relied on.
jest.mock('../services/liveWatch', () => require('../../test-utils/fakes/fakeLiveWatch'));

type Core = ReturnType<typeof makeStore>;
let http: FakeHttp;

function makeStore() {
  return createStoreCore(appStoreDefinition);
}

/** Runs the start routine as the framework does when the shell says start-up has finished. */
function start(core: Core, navigation: unknown) {
  return appStoreDefinition.afterInit({
    state: core.getSnapshot().state,
    navigation,
    dispatch: core.runAction,
    commit: core.commit,
  });
}

/**
 * Lets pending promise callbacks run and one timer turn pass. It does not wait for a longer chain
 * of work, so the tests that press Retry call it twice.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

beforeEach(async () => {
  http = installFakeHttp();
  await AsyncStorage.clear();
  resetSecureStore();
  resetAlerts();
  await setEnvVersion('siem.example');
  await secureStore.setItem('userToken', 'tok');
  // The token lives in the secure store and the rest of the session in AsyncStorage. The user id
  // contains a space so that the tests can see it encoded in request paths, as "ad%20min".
  await AsyncStorage.multiSet([
    ['userID', 'ad min'],
    ['txappid', 'app-1'],
    ['authTimeStamp', '1700000000000'],
  ]);
});

afterEach(() => {
  http.uninstall();
  TXDuzaWebScoketService.destory();
});

describe('start routine', () => {
  // Only the token is removed. The user id is still in storage, so its absence from the state
  // shows that nothing is mirrored without a token.
  it('does nothing without a stored token', async () => {
    await secureStore.deleteItem('userToken');
    const core = makeStore();
    await start(core, { navigate: jest.fn() });
    expect(http.requests).toHaveLength(0);
    expect(core.getSnapshot().state.userID).toBe('');
  });

  it('mirrors the stored session, then loads dictionary, general information, framework and menu, one after another', async () => {
    const core = makeStore();
    const names = [
      'locale_dictionary/javascript_general',
      'general_info/',
      'get_items/',
      'reportinglist/',
      'menu/',
    ];
    // Every reply is held back until the test releases it. A step that started too early would
    // therefore show up as an extra request while the one before it is still waiting.
    const held = names.map((n) => http.defer('GET', n));
    const navigation = { navigate: jest.fn() };
    const done = start(core, navigation);
    const replies = [{ dictionary: DICTIONARY }, {}, FRAMEWORK, REPORT_LIST, { menu: MENU }];
    for (let i = 0; i < names.length; i++) {
      // Gives the routine time to send its next request; after the release in one round, the
      // following round finds exactly one more path.
      await flush();
      // Nothing of the next step has started before this one's reply.
      expect(http.requests.map((r) => r.path)).toEqual(names.slice(0, i + 1).map((n) => `/${n}`));
      // Replies arrive as a list whose first item is the record, hence the array around each one.
      held[i]?.release({ body: [replies[i]] });
    }
    // Five replies serve four steps, because the framework step asks for the report list itself
    // once it has its own reply.
    await done;

    const { state } = core.getSnapshot();
    expect([state.userToken, state.userID, state.txappid, state.authTimeStamp]).toEqual([
      'tok',
      'ad min',
      'app-1',
      '1700000000000',
    ]);
    for (const req of http.requests) expect(req.query.txappid).toBe('app-1');
    // The general information request is the one that carries no time stamp; the others send that
    // of the stored session.
    expect(http.requests.map((r) => r.query._)).toEqual([
      '1700000000000',
      undefined,
      '1700000000000',
      '1700000000000',
      '1700000000000',
    ]);
    expect(http.requests[1]?.query.appearance).toBe('appearance_form');
    expect(http.requests[2]?.query.item_src).toBe('framework');
    // Opening the first page is left to the menu step, the last one, so the routine navigates
    // once.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  // The engine is shared by all stores, so a language left by an earlier session would stay in
  // force. A new store starts in English, and the start routine has to bring the engine in line
  // with it.
  it('puts the translation engine back on the store’s language for every new session', async () => {
    await changeLanguage('zh-tw');
    queueSessionReplies(http);
    await start(makeStore(), undefined);
    expect(i18n.language).toBe('en');
  });

  it('shows the connection failure alert when the dictionary fails, and still runs the later steps', async () => {
    // Queued before the session replies, so the first dictionary request times out although a good
    // dictionary is queued as well.
    http.reply('GET', 'locale_dictionary/javascript_general', { timeout: true });
    queueSessionReplies(http);
    await start(makeStore(), undefined);
    expect(requestNames(http)).toEqual([
      'GET /locale_dictionary/javascript_general',
      'GET /general_info/',
      'GET /get_items/?item_src=framework',
      'GET /reportinglist/',
      'GET /menu/',
    ]);
    expect(
      currentAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text), a.options.cancelable]),
    ).toEqual([
      [
        'TXSIEM+ Connection Failure',
        'Timeout (10000ms) waiting for server response (locale_dictionary/javascript_general API).',
        ['Retry', 'Cancel'],
        false,
      ],
    ]);
    // Retry repeats that step alone.
    http.reset();
    queueSessionReplies(http);
    pressAlertButton('Retry');
    await flush();
    await flush();
    expect(requestNames(http)).toEqual(['GET /locale_dictionary/javascript_general']);
    // The translation comes from the dictionary that the repeated step loaded, so this shows that
    // the retry succeeded and did more than send a request.
    expect(t('Retry')).toBe(DICTIONARY.Retry);
  });
});

describe('getframework', () => {
  it('keeps layout, user-menu entries, personal settings, hidden items, report list and report entry', async () => {
    queueSessionReplies(http);
    const core = makeStore();
    await core.runAction('getframework');
    const { state, getters } = core.getSnapshot();
    expect(Object.keys(state.layout)).toEqual(['content']);
    expect(state.controlbar_link.map((e) => e.attr?.id)).toEqual(['css_mode_btn', 'myaccount', 'logout']);
    expect(getters.theme).toBe('daymode');
    expect(state.framework).toEqual(FRAMEWORK.attr);
    expect(getters.reportinglist).toEqual(REPORT_LIST);
    expect(getters.reporting?.attr).toEqual({ id: 'reporting', title: 'New Report' });
    // The framework request comes first and is skipped here; the second one asks for the report
    // list.
    const [, list] = http.requests;
    // Actions take the session from the state, not from storage. This store never ran the start
    // routine, so both session fields go out blank even though a session is stored.
    expect(list?.query).toMatchObject({
      list_type: 'saved_reports',
      widget_id: 'report',
      txappid: '',
      _: '',
    });
    // Checks the shape of a version 4 UUID, whose third group begins with 4, as far as that digit.
    expect(String(list?.query.widget_token)).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
  });

  it('gives night mode when the framework has no personal settings', async () => {
    // Takes the personal settings out of a copy, leaving the shared fixture as it is for other
    // tests.
    const { personalize: _dropped, ...withoutPersonalize } = FRAMEWORK;
    queueSessionReplies(http, { 'get_items/?item_src=framework': { body: [withoutPersonalize] } });
    const core = makeStore();
    await core.runAction('getframework');
    expect(core.getSnapshot().getters.theme).toBe('nightmode');
  });

  it('without a report list item, alerts and keeps the earlier report list and report entry', async () => {
    // The report list item is looked for among the hidden items, so emptying that list is enough
    // to make the step fail after a readable framework reply.
    queueSessionReplies(http, {
      'get_items/?item_src=framework': { body: [{ ...FRAMEWORK, hiddenitems: [] }] },
    });
    const core = makeStore();
    core.commit('reportinglist', REPORT_LIST);
    await core.runAction('getframework');
    // `toBe` demands the very same object, so a list replaced by an equal copy would fail as well.
    expect(core.getSnapshot().state.reportinglist).toBe(REPORT_LIST);
    expect(currentAlerts().map((a) => [a.title, a.buttons.map((b) => b.text)])).toEqual([
      [t('error_api_deafault_title'), [t('Retry'), t('Cancel')]],
    ]);
    expect(currentAlerts()[0]?.message).toMatch(/report list/);
  });
});

describe('replies that are no record', () => {
  // The three bodies are an empty list, a list whose first item is another list, and a list
  // holding a number. In none of them is the first item a record. The alert's title depends on the
  // action, its text does not.
  it.each<[string, unknown, string, string]>([
    ['getframework', [], 'get_items/', 'error_api_deafault_title'],
    ['getframework', [[{ attr: {} }]], 'get_items/', 'error_api_deafault_title'],
    ['getlocale', [7], 'locale_dictionary/javascript_general', 'TXSIEM+ Connection Failure'],
  ])(
    '%s answered with %j alerts with the unreadable-reply text and keeps what it had',
    async (action, body, path, title) => {
      http.reply('GET', path, { body });
      const core = makeStore();
      // A value set beforehand makes a wrongly cleared or overwritten state visible.
      core.commit('controlbar_link', [{ attr: { id: 'logout' } }]);
      await core.runAction(action);
      expect(core.getSnapshot().state.controlbar_link).toEqual([{ attr: { id: 'logout' } }]);
      expect(currentAlerts().map((a) => [a.title, a.message])).toEqual([
        [t(title), t(INVALID_REPLY_KEY, INVALID_REPLY_TEXT)],
      ]);
    },
  );
});

describe('getMenu', () => {
  it('drops dashboard tabs and opens the first remaining item in DynamicPath', async () => {
    queueSessionReplies(http);
    const core = makeStore();
    const navigation = { navigate: jest.fn() };
    // With the clock fixed, the time stamp passed to the page can be compared exactly. It is
    // restored before the expectations, so a failing one does not leave the clock fixed for later
    // tests.
    jest.spyOn(Date, 'now').mockReturnValue(1234);
    await core.runAction('getMenu', { navigation });
    jest.restoreAllMocks();
    expect(core.getSnapshot().getters.menu.map((m) => m.attr?.title)).toEqual([
      'Security Overview',
      'Network',
    ]);
    // The first fixture item is a dashboard tab and is dropped, which makes the second, `MENU[1]`,
    // the first remaining one. Its fields are passed on as page parameters together with the time
    // stamp.
    expect(navigation.navigate).toHaveBeenCalledWith('App', {
      screen: 'Navgation',
      params: { screen: 'DynamicPath', params: { ...MENU[1], screenTimeStamp: 1234 } },
    });
    expect(http.requests[0]?.query).toMatchObject({
      layout_req_path: 'Support',
      add_layout_item: 'Dashboard',
      custom_dashboard_attribute: 'admin_dashboard',
      default_dashboard_layout_attribute: 'admin_dashboard.default',
      em_attr_typeid: 'admin_dashboard',
      em_ownerid: 'admin',
      template: 'rawlayout',
    });
  });

  it('with an empty menu opens the first page with its time stamp alone', async () => {
    queueSessionReplies(http, { 'menu/': { body: [{ menu: [] }] } });
    const navigation = { navigate: jest.fn() };
    await makeStore().runAction('getMenu', { navigation });
    // Reads the second argument of the first `navigate` call. An empty list is a valid menu, so
    // the page still opens, only without the fields of a menu item.
    expect(navigation.navigate.mock.calls[0]?.[1].params.params).toEqual({
      screenTimeStamp: expect.any(Number),
    });
  });

  it('without a menu list alerts, keeps the menu and opens nothing; Retry asks again with the same navigation', async () => {
    // The reply without a list is queued first and meets the first request; the retry then gets
    // the good menu from the session replies.
    http.reply('GET', 'menu/', { body: [{ attr: {} }] });
    queueSessionReplies(http);
    const core = makeStore();
    core.commit('menu', [MENU[1]]);
    const navigation = { navigate: jest.fn() };
    await core.runAction('getMenu', { navigation });
    expect(core.getSnapshot().state.menu).toEqual([MENU[1]]);
    expect(navigation.navigate).not.toHaveBeenCalled();
    pressAlertButton(t('Retry'));
    await flush();
    await flush();
    // The retry passes no arguments of its own, so this one call shows that the action kept the
    // navigation it was first given.
    expect(navigation.navigate).toHaveBeenCalledTimes(1);
  });

  it('without a navigation only reloads the menu', async () => {
    queueSessionReplies(http);
    const core = makeStore();
    await core.runAction('getMenu', {});
    expect(core.getSnapshot().state.menu).toHaveLength(2);
  });
});

describe('language and theme', () => {
  // Commits the session by hand instead of running the start routine, so no request is made and
  // the first one recorded belongs to the action under test. The live-watch connection is opened
  // because a language change is also announced there.
  async function signedInStore() {
    const core = makeStore();
    core.commit('userID', 'ad min');
    core.commit('txappid', 'app-1');
    core.commit('authTimeStamp', '1000');
    await TXDuzaWebScoketService.init({
      txappid: 'app-1',
      userID: 'ad min',
      authTimeStamp: '1000',
      userToken: 'tok',
    });
    return core;
  }

  it('changes the language on the server, here and on the socket; the reloads then run in order', async () => {
    const core = await signedInStore();
    http.reply('PUT', 'api/users/ad%20min/locale/', { body: [{ result: true }] });
    http.reply('GET', 'locale_dictionary/javascript_general', { body: [{ dictionary: { Cancel: '取消' } }] });
    queueSessionReplies(http);

    await core.runAction('setlocale', { locale: 'zh-tw' });
    // The user menu's reloads after a language change.
    for (const step of ['getlocale', 'getGeneralInfo', 'getframework', 'getMenu'])
      await core.runAction(step, {});

    const [put] = http.requests;
    // The server's spelling of the language uses an underscore: "zh-tw" in the app goes out as
    // "zh_tw". The session values travel in the body, as form fields.
    expect(put?.url).toContain('/api/users/ad%20min/locale/?setlocale=zh_tw&');
    expect(put?.body).toBe('txappid=app-1&_=1000');
    expect(core.getSnapshot().getters.locale).toBe('zh-tw');
    expect(i18n.language).toBe('zh-tw');
    expect(t('Cancel')).toBe('取消');
    expect(liveWatchHub.last().sentJSON()).toEqual([{ command: 'locale_updated' }]);
    // After the PUT only the requests of the four steps above appear, so `setlocale` does not
    // reload anything by itself.
    expect(requestNames(http).slice(1)).toEqual([
      'GET /locale_dictionary/javascript_general',
      'GET /general_info/',
      'GET /get_items/?item_src=framework',
      'GET /reportinglist/',
      'GET /menu/',
    ]);
    // The engine outlives this test's store, so it is set back to English for the tests that
    // follow.
    await changeLanguage('en');
  });

  it('files each dictionary under the language its reply names, so the user can switch back', async () => {
    // Builds a dictionary reply that names its own language. That name, not the language the app
    // is in at the time, decides where the texts are filed.
    const dictionary = (locale: string, Cancel: string) => ({
      body: [{ attr: { locale }, dictionary: { Cancel } }],
    });
    // A user whose own language is Chinese: the session starts in it, and English stays English.
    http.reply('GET', 'locale_dictionary/javascript_general', dictionary('zh_TW', '取消'));
    queueSessionReplies(http);
    const core = makeStore();
    await start(core, undefined);
    // The store starts in English and takes over the language of the reply, with "zh_TW" turned
    // into the app's spelling "zh-tw".
    expect(core.getSnapshot().getters.locale).toBe('zh-tw');
    expect([i18n.language, t('Cancel')]).toEqual(['zh-tw', '取消']);

    http.reply('PUT', 'api/users/ad%20min/locale/', { body: [{ result: true }] });
    http.reply('GET', 'locale_dictionary/javascript_general', dictionary('en', 'Cancel'));
    await TXDuzaWebScoketService.init({
      txappid: 'app-1',
      userID: 'ad min',
      authTimeStamp: '1',
      userToken: 't',
    });
    await core.runAction('setlocale', { locale: 'en' });
    await core.runAction('getlocale');
    expect([core.getSnapshot().getters.locale, i18n.language, t('Cancel')]).toEqual(['en', 'en', 'Cancel']);
    // The Chinese text is still filed under its own language after the switch, so the English
    // dictionary did not overwrite it.
    expect(i18n.getResource('zh-tw', 'translation', 'Cancel')).toBe('取消');
  });

  // A reply with status 200 is not enough: without a true `result` the language stays and the
  // socket is told nothing.
  it('changes nothing when the server does not confirm the language', async () => {
    const core = await signedInStore();
    http.reply('PUT', 'api/users/ad%20min/locale/', { body: [{ result: false }] });
    await core.runAction('setlocale', { locale: 'zh-tw' });
    expect(core.getSnapshot().state.locale).toBe('en');
    expect(liveWatchHub.last().sent).toEqual([]);
  });

  // These replies name no mode, so the store flips the one it has. Missing settings count as
  // night, which is why the last row ends in day mode.
  it.each([
    [{ css_mode: 'night' }, 'daymode'],
    [{ css_mode: 'day' }, 'nightmode'],
    [{}, 'daymode'],
  ])('switches the theme from %j to %s after the server confirms it', async (personalize, theme) => {
    const core = await signedInStore();
    core.commit('personalize', personalize);
    http.reply('PUT', 'api/users/ad%20min/txsiem_mode/', { body: [{ result: true }] });
    await core.runAction('setTheme');
    expect(core.getSnapshot().getters.theme).toBe(theme);
    const [put] = http.requests;
    expect(put?.url).toContain(
      '/api/users/ad%20min/txsiem_mode/?format_path_params=txmesh_session_attr:userid&',
    );
    expect(put?.body).toBe('txappid=app-1&_=1000');
  });

  it("ends on the server's mode when a second switch is asked while the first is in flight", async () => {
    const core = await signedInStore();
    core.commit('personalize', { css_mode: 'night' });
    const first = http.defer('PUT', 'api/users/ad%20min/txsiem_mode/');
    // This second reply names night mode. It would undo the switch if a second request were sent,
    // so the expected day mode also shows that it stayed unused.
    http.reply('PUT', 'api/users/ad%20min/txsiem_mode/', {
      body: [{ result: true, attr: { css_mode: 'night' } }],
    });
    // Both actions are started before the first reply is released. The second must still finish
    // without a request of its own, otherwise `Promise.all` would not resolve.
    const running = [core.runAction('setTheme'), core.runAction('setTheme')];
    first.release({ body: [{ result: true, attr: { css_mode: 'day' } }] });
    await Promise.all(running);
    expect(http.requestsTo('api/users/ad%20min/txsiem_mode/')).toHaveLength(1);
    expect(core.getSnapshot().getters.theme).toBe('daymode');
  });

  // Both rows start in day mode, from which a flip gives night. The first row is the telling one:
  // the reply names day, so the mode has to stay.
  it.each([
    ['day', 'daymode'],
    ['night', 'nightmode'],
  ])('takes the mode %s that the reply names over a flip', async (mode, theme) => {
    const core = await signedInStore();
    core.commit('personalize', { css_mode: 'day' });
    http.reply('PUT', 'api/users/ad%20min/txsiem_mode/', {
      body: [{ result: true, attr: { css_mode: mode } }],
    });
    await core.runAction('setTheme');
    expect(core.getSnapshot().getters.theme).toBe(theme);
  });

  it('logs the user paths by their route: the user id typed at sign-in stays out of the log', async () => {
    const core = await signedInStore();
    // Capturing starts after sign-in and ends in `finally`, so a failing action does not leave the
    // capture running.
    const { lines, stop } = captureLogLines();
    // A time-out's text names the path as given: it may show in the alert, not in the log.
    http.reply('PUT', 'api/users/ad%20min/locale/', { timeout: true });
    http.reply('PUT', 'api/users/ad%20min/txsiem_mode/', { status: 500, body: [{}] });
    try {
      await core.runAction('setlocale', { locale: 'zh-tw' });
      await core.runAction('setTheme');
    } finally {
      stop();
    }
    expect(http.requests.map((r) => r.path)).toEqual([
      '/api/users/ad%20min/locale/',
      '/api/users/ad%20min/txsiem_mode/',
    ]);
    expect(lines.some((l) => l.includes('PUT /api/users/:userid/locale/'))).toBe(true);
    expect(lines.some((l) => l.includes('PUT /api/users/:userid/txsiem_mode/'))).toBe(true);
    // Looks for the user id both encoded and as typed, since a path holds the first form and other
    // texts may hold the second.
    expect(lines.filter((l) => l.includes('ad%20min') || l.includes('ad min'))).toEqual([]);
    expect(currentAlerts()[0]?.message).toContain('api/users/ad%20min/locale/');
  });

  it('alerts when the theme change fails and keeps the theme', async () => {
    const core = await signedInStore();
    http.reply('PUT', 'api/users/ad%20min/txsiem_mode/', {
      status: 500,
      body: [{ attr: { errmsg: 'Settings store offline' } }],
    });
    await core.runAction('setTheme');
    expect(core.getSnapshot().getters.theme).toBe('nightmode');
    // The text comes from the error message in the body of the failed reply.
    expect(currentAlerts()[0]?.message).toBe('Settings store offline');

    // Retry is not taken for a second switch: the first one has ended.
    http.reply('PUT', 'api/users/ad%20min/txsiem_mode/', { body: [{ result: true }] });
    // Pressing Retry gives the test no promise to await, so it waits for the store to report that
    // `setTheme` has stopped loading. The subscription must exist before the button is pressed, or
    // the change could be missed. It also relies on the action being marked as loading by the
    // first change announced; otherwise the promise would resolve too early.
    const switched = new Promise<void>((resolve) => {
      const stop = core.subscribe(() => {
        if (core.getSnapshot().state.loadingMap.setTheme) return;
        stop();
        resolve();
      });
    });
    pressAlertButton(t('Retry'));
    await switched;
    // The failed attempt left the theme at night, so a single flip by the retry gives day.
    expect(core.getSnapshot().getters.theme).toBe('daymode');
  });
});

describe('privacy setting', () => {
  it('merges the fields of every call', async () => {
    const core = makeStore();
    await core.runAction('setPrivacySetting', { audience: 'team' });
    // The second call does not mention `audience`; a store that replaced the setting instead of
    // merging it would lose that field here.
    await core.runAction('setPrivacySetting', { comments: 'off' });
    expect(core.getSnapshot().getters.privacySetting).toEqual({ audience: 'team', comments: 'off' });
  });
});

import { addDictionary, changeLanguage, t } from '../i18n';
import { showAlert } from '../platform/alert';
import { APIHelper } from '../services/api';
import { getStoredCredentials } from '../services/credentials';
import { errorMessage, isApiErrorRecord } from '../services/errors';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import { recordReply } from '../services/invalidReply';
import { encodeRfc3986 } from '../services/querySerializer';
import { userSegment } from '../services/signInRequest';
import type { ControlbarLink, GeneralInfo, MenuItem, ServerRecord, ThemeMode } from '../services/types';
import { _uuid, getStorageItems } from '../utils';
import { log, logWarn } from '../utils/log';
import { initStore, type ActionContext, type StoreState } from './createStore';
import {
  controlbarLinksOf,
  dropDashboardTabs,
  flipCssMode,
  hiddenItem,
  layoutOf,
  reportListRequest,
  themeOf,
  type FrameworkItem,
  type FrameworkReply,
  type Personalize,
} from './sessionData';
import { isRecord } from '../utils/record';

/* The app's one store: the session's identity, language and theme, framework, menu and general
   information, loaded by `initFlow` once the session has started. Every request goes through APIHelper. */

/** The store's record. */
export interface AppState {
  [key: string]: unknown;
  userToken: string;
  userID: string;
  txappid: string;
  authTimeStamp: string;
  locale: string;
  layout: Record<string, unknown>;
  framework: ServerRecord;
  personalize: Personalize;
  hiddenitems: FrameworkItem[] | ServerRecord;
  menu: MenuItem[];
  generalInfo: GeneralInfo | unknown[];
  privacySetting: ServerRecord;
  reportinglist: ServerRecord;
  reporting: ServerRecord | undefined;
  controlbar_link: ControlbarLink[];
  isMenuOpen: boolean;
}

/** The store's getters. */
export interface AppGetters {
  theme: ThemeMode;
  locale: string;
  menu: MenuItem[];
  generalInfo: AppState['generalInfo'];
  controlbar_link: ControlbarLink[];
  reporting: AppState['reporting'];
  reportinglist: ServerRecord;
  privacySetting: ServerRecord;
  isMenuOpen: boolean;
  userID: string;
  personalize: Personalize;
  txappid: string;
  authTimeStamp: string;
}

type Ctx = ActionContext<AppState, AppGetters>;

/** Anything with `navigate`: the host's navigation handle. */
interface Navigator {
  navigate: (...args: never[]) => unknown;
}

const CONNECTION_FAILURE = 'TXSIEM+ Connection Failure';

function isNavigator(value: unknown): value is Navigator {
  return isRecord(value) && typeof value.navigate === 'function';
}

/** The navigation of a payload: the payload itself when it navigates, else its `navigation`. */
function navigationOf(payload: unknown): Navigator | undefined {
  if (isNavigator(payload)) return payload;
  return isRecord(payload) && isNavigator(payload.navigation) ? payload.navigation : undefined;
}

/** The language of a payload: a text, or its `locale`. */
function localeOf(payload: unknown): string | undefined {
  if (typeof payload === 'string' && payload !== '') return payload;
  const locale = isRecord(payload) ? payload.locale : undefined;
  return typeof locale === 'string' && locale !== '' ? locale : undefined;
}

/** The language a dictionary reply names in its `attr` ("zh_TW" read as "zh-tw"), if any. */
function dictionaryLanguage(reply: ServerRecord): string | undefined {
  const attr = reply.attr;
  const locale = isRecord(attr) ? attr.locale : undefined;
  return typeof locale === 'string' && locale !== '' ? locale.replace(/_/g, '-').toLowerCase() : undefined;
}

function isTrueResult(reply: ServerRecord | undefined): boolean {
  return reply?.result === true || reply?.result === 1;
}

/** The personal settings after a confirmed theme switch: the mode the server names, else flipped. */
function switchedCssMode(personalize: Personalize, reply: ServerRecord): Personalize {
  const named = isRecord(reply.attr) ? reply.attr.css_mode : undefined;
  return typeof named === 'string' && named !== ''
    ? { ...personalize, css_mode: named }
    : flipCssMode(personalize);
}

/** A modal failure alert whose "Retry" runs the action again with the same payload. */
function failureAlert(
  title: string,
  retry: string,
  cancel: string,
  failure: unknown,
  again: () => void,
): void {
  showAlert(
    title,
    errorMessage(failure),
    [
      { text: retry, onPress: again },
      { text: cancel, style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/**
 * What the log keeps of a failure: the server's message, or the kind of a transport failure (its text
 * may name the request path, and with it the user id typed at sign-in).
 */
function loggedFailure(failure: unknown): string {
  if (isApiErrorRecord(failure)) return errorMessage(failure);
  const code = isRecord(failure) ? failure.code : undefined;
  if (typeof code === 'string' && code !== '') return code;
  return failure instanceof Error ? failure.name : 'failure';
}

function apiFailureAlert(ctx: Ctx, action: string, payload: unknown, failure: unknown): void {
  logWarn(`store: ${action} failed`, loggedFailure(failure));
  failureAlert(t('error_api_deafault_title'), t('Retry'), t('Cancel'), failure, () => {
    void ctx.dispatch(action, payload);
  });
}

function connectionFailureAlert(ctx: Ctx, action: string, payload: unknown, failure: unknown): void {
  logWarn(`store: ${action} failed`, loggedFailure(failure));
  failureAlert(CONNECTION_FAILURE, 'Retry', 'Cancel', failure, () => {
    void ctx.dispatch(action, payload);
  });
}

function session(ctx: Ctx) {
  return { txappid: ctx.state.txappid, _: ctx.state.authTimeStamp };
}

function userPath(userID: string): string {
  return `api/users/${userSegment(userID)}`;
}

// A list or a bare value is a reply the store cannot use.
const NOT_A_RECORD = 'the reply is not a record';

/** What log lines name in place of a user path: the user id was typed at sign-in. */
const USER_ROUTE = 'api/users/:userid';

const actions = {
  /** Loads dictionary, general information, framework and menu, strictly one after another. */
  async initFlow(ctx: Ctx, payload: unknown) {
    await ctx.dispatch('getlocale');
    await ctx.dispatch('getGeneralInfo');
    await ctx.dispatch('getframework');
    await ctx.dispatch('getMenu', { navigation: navigationOf(payload) });
  },

  /**
   * Adds the server's dictionary to the table of its own language: the one its reply names, else the
   * payload's, else the state's. A dictionary in another language than the store's (the user's own
   * language at the start of a session) makes that language current.
   */
  async getlocale(ctx: Ctx, payload: unknown) {
    const asked = localeOf(payload) ?? ctx.state.locale;
    try {
      const reply = recordReply<ServerRecord>(
        await APIHelper<unknown>({ url: 'locale_dictionary/javascript_general', params: session(ctx) }),
        'dictionary',
        NOT_A_RECORD,
      );
      if (!isRecord(reply.dictionary)) return;
      const locale = dictionaryLanguage(reply) ?? asked;
      addDictionary(locale, reply.dictionary as Record<string, string>);
      if (locale !== ctx.state.locale) {
        ctx.commit('locale', locale);
        await changeLanguage(locale);
      }
    } catch (failure) {
      connectionFailureAlert(ctx, 'getlocale', payload, failure);
    }
  },

  /** Loads the general information; a failure is only logged. */
  async getGeneralInfo(ctx: Ctx) {
    try {
      const reply = await APIHelper({
        url: 'general_info/',
        params: { txappid: ctx.state.txappid, appearance: 'appearance_form' },
      });
      ctx.commit('generalInfo', reply);
    } catch (failure) {
      log('store: getGeneralInfo failed', loggedFailure(failure));
    }
  },

  /** Loads the framework: layout, user-menu entries, personal settings, hidden items and the report list. */
  async getframework(ctx: Ctx, payload: unknown) {
    try {
      const reply = recordReply<FrameworkReply>(
        await APIHelper<unknown>({ url: '/get_items/', params: { ...session(ctx), item_src: 'framework' } }),
        'framework',
        NOT_A_RECORD,
      );
      if (Array.isArray(reply.items)) {
        ctx.commit('layout', layoutOf(reply.items));
        ctx.commit('controlbar_link', controlbarLinksOf(reply.items));
      }
      if (reply.attr !== undefined) {
        // Without personal settings the theme stays at its default, night.
        ctx.commit('personalize', isRecord(reply.personalize) ? reply.personalize : {});
        ctx.commit('framework', reply.attr);
        ctx.commit('hiddenitems', reply.hiddenitems);
        const list = hiddenItem(reply.hiddenitems, 'reportinglist');
        const request = reportListRequest(
          list?.callback,
          _uuid(),
          ctx.state.txappid,
          ctx.state.authTimeStamp,
        );
        if (!request) throw new Error('The report list is not available: the server named no report list.');
        const reportinglist = await APIHelper({ url: request.url, params: request.params });
        ctx.commit('reportinglist', reportinglist);
        ctx.commit('reporting', hiddenItem(reply.hiddenitems, 'reporting'));
      }
    } catch (failure) {
      apiFailureAlert(ctx, 'getframework', payload, failure);
    }
  },

  /** Loads the menu (without dashboard tabs) and, given a navigation, opens the first item's page. */
  async getMenu(ctx: Ctx, payload: unknown) {
    try {
      const reply = await APIHelper({
        url: 'menu/',
        params: {
          layout_req_path: 'Support',
          add_layout_item: 'Dashboard',
          custom_dashboard_attribute: 'admin_dashboard',
          default_dashboard_layout_attribute: 'admin_dashboard.default',
          em_attr_typeid: 'admin_dashboard',
          em_ownerid: 'admin',
          template: 'rawlayout',
          ...session(ctx),
        },
      });
      if (!Array.isArray(reply?.menu))
        throw new Error('The menu could not be loaded: the server sent no menu.');
      const menu = dropDashboardTabs(reply.menu as MenuItem[]);
      ctx.commit('menu', menu);
      const navigation = navigationOf(payload);
      if (navigation) {
        const first = isRecord(menu[0]) ? menu[0] : {};
        (navigation.navigate as (name: string, params: unknown) => void)('App', {
          screen: 'Navgation',
          params: { screen: 'DynamicPath', params: { ...first, screenTimeStamp: Date.now() } },
        });
      }
    } catch (failure) {
      apiFailureAlert(ctx, 'getMenu', payload, failure);
    }
  },

  /** Changes the user's language on the server, then here and on the live-watch socket. */
  async setlocale(ctx: Ctx, payload: unknown) {
    const locale = localeOf(payload) ?? 'en';
    try {
      const reply = await APIHelper({
        url: `${userPath(ctx.state.userID)}/locale/?setlocale=${encodeRfc3986(locale.replace(/-/g, '_'))}`,
        route: `${USER_ROUTE}/locale/`,
        method: 'put',
        data: session(ctx),
      });
      if (!isTrueResult(reply)) return;
      ctx.commit('locale', locale);
      await changeLanguage(locale);
      TXDuzaWebScoketService.getWebScoket()?.localeChangeRebuild();
    } catch (failure) {
      connectionFailureAlert(ctx, 'setlocale', { locale }, failure);
    }
  },

  /** Switches the theme between night and day on the server, then here. */
  async setTheme(ctx: Ctx, payload: unknown) {
    // A second switch before the first is answered would leave the app and the server on opposite modes.
    if (ctx.state.loadingMap.setTheme) return;
    try {
      const reply = await APIHelper({
        url: `${userPath(ctx.state.userID)}/txsiem_mode/?format_path_params=txmesh_session_attr:userid`,
        route: `${USER_ROUTE}/txsiem_mode/`,
        method: 'put',
        data: session(ctx),
      });
      if (isTrueResult(reply)) ctx.commit('personalize', switchedCssMode(ctx.state.personalize, reply));
    } catch (failure) {
      apiFailureAlert(ctx, 'setTheme', payload, failure);
    }
  },

  /** Merges the news-story privacy values. */
  async setPrivacySetting(ctx: Ctx, payload: unknown) {
    ctx.commit('privacySetting', payload);
  },

  /** Keeps the drawer-open flag (no screen acts on it). */
  async setIsMenuOpen(ctx: Ctx, payload: unknown) {
    ctx.commit('isMenuOpen', payload);
  },
};

/** The store's initial record: every session starts from it. */
export function getInitState(): AppState {
  return {
    userToken: '',
    userID: '',
    txappid: '',
    authTimeStamp: '',
    locale: 'en',
    layout: {},
    framework: {},
    personalize: {},
    hiddenitems: {},
    menu: [],
    generalInfo: [],
    privacySetting: {},
    reportinglist: {},
    reporting: {},
    controlbar_link: [],
    isMenuOpen: false,
  };
}

const REPLACED_FIELDS = [
  'isMenuOpen',
  'reportinglist',
  'reporting',
  'controlbar_link',
  'personalize',
  'generalInfo',
  'framework',
  'layout',
  'menu',
  'hiddenitems',
  'userToken',
  'userID',
  'locale',
  'txappid',
  'authTimeStamp',
] as const;

type AppMutation = (state: StoreState<AppState>, payload: never) => AppState;

const mutations: Record<string, AppMutation> = Object.fromEntries([
  ...REPLACED_FIELDS.map((field) => [
    field,
    (state: AppState, payload: unknown) => ({ ...state, [field]: payload }),
  ]),
  [
    'privacySetting',
    (state: AppState, payload: unknown) => ({
      ...state,
      privacySetting: { ...state.privacySetting, ...(isRecord(payload) ? payload : {}) },
    }),
  ],
]) as Record<string, AppMutation>;

const getters = {
  theme: (s: AppState) => themeOf(s.personalize),
  locale: (s: AppState) => s.locale,
  menu: (s: AppState) => s.menu,
  generalInfo: (s: AppState) => s.generalInfo,
  controlbar_link: (s: AppState) => s.controlbar_link,
  reporting: (s: AppState) => s.reporting,
  reportinglist: (s: AppState) => s.reportinglist,
  privacySetting: (s: AppState) => s.privacySetting,
  isMenuOpen: (s: AppState) => s.isMenuOpen,
  userID: (s: AppState) => s.userID,
  personalize: (s: AppState) => s.personalize,
  txappid: (s: AppState) => s.txappid,
  authTimeStamp: (s: AppState) => s.authTimeStamp,
};

/** The app store's definition (exported for tests that run it without a screen). */
export const appStoreDefinition = {
  getInitState,
  mutations,
  actions: actions as unknown as Record<string, (ctx: Ctx, payload: never) => Promise<unknown>>,
  getters,
  /** Start routine: mirror the stored session, put the translation engine on the store's language, run `initFlow`. */
  async afterInit({
    state,
    navigation,
    dispatch,
    commit,
  }: {
    state: StoreState<AppState>;
    navigation: unknown;
    dispatch: <R = unknown>(type: string, payload?: unknown) => Promise<R>;
    commit: (type: string, payload?: unknown) => void;
  }) {
    const { userToken, userID } = await getStoredCredentials();
    const [txappid, authTimeStamp] = await getStorageItems(['txappid', 'authTimeStamp']);
    if (!userToken) return;
    commit('userToken', userToken);
    commit('userID', userID ?? '');
    commit('txappid', txappid ?? '');
    commit('authTimeStamp', authTimeStamp ?? '');
    // The engine outlives sessions: the last user's language must not show for this one.
    await changeLanguage(state.locale);
    try {
      await dispatch('initFlow', { navigation });
    } catch (failure) {
      logWarn('store: initFlow failed', errorMessage(failure));
    }
  },
};

const appStore = initStore<AppState, AppGetters>(appStoreDefinition);

/** Wraps the signed-in shell so that the store exists around it. */
export const connect = appStore.connect;

/** The app store's state, dispatcher and getters, for screens inside the shell. */
export const useStore = appStore.useStore;

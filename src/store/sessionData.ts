import type { ControlbarLink, MenuItem, ServerCallback, ServerRecord, ThemeMode } from '../services/types';
import { isRecord } from '../utils/record';

/* Pure shaping of what the store loads at the start of a session: framework items, user-menu
   entries, the menu tree, the theme and the request paths that carry a user id or a language. */

/** One item of the framework reply: `attr` with `id` and `type`, and its own `items`. */
export interface FrameworkItem {
  attr?: { id?: string; type?: string; [key: string]: unknown };
  items?: unknown[];
  callback?: ServerCallback;
  [key: string]: unknown;
}

/** The reply element of the framework request: its items, `attr`, personal settings and hidden items. */
export interface FrameworkReply {
  items?: unknown;
  attr?: unknown;
  personalize?: unknown;
  hiddenitems?: unknown;
  [key: string]: unknown;
}

/** The user's personal settings; `css_mode` is "night" or "day". */
export interface Personalize {
  css_mode?: string;
  [key: string]: unknown;
}

function itemsOf(list: unknown): FrameworkItem[] {
  return Array.isArray(list) ? (list.filter(isRecord) as FrameworkItem[]) : [];
}

/** Framework item id to that item's `items`; a later item with the same id wins. */
export function layoutOf(items: unknown): Record<string, unknown> {
  const layout: Record<string, unknown> = {};
  for (const item of itemsOf(items)) {
    const id = item.attr?.id;
    if (id !== undefined) layout[String(id)] = item.items;
  }
  return layout;
}

/** The user-menu entries: those of the "content" item that are controlbar links or "myaccount", in order. */
export function controlbarLinksOf(items: unknown): ControlbarLink[] {
  const content = itemsOf(items).find((item) => item.attr?.id === 'content');
  return itemsOf(content?.items).filter(
    (entry) => entry.attr?.type === 'controlbar_link' || entry.attr?.id === 'myaccount',
  ) as ControlbarLink[];
}

/** The hidden item whose `attr.id` is the given id. */
export function hiddenItem(hiddenitems: unknown, id: string): FrameworkItem | undefined {
  return itemsOf(hiddenitems).find((item) => item.attr?.id === id);
}

/** The menu without its top-level dashboard tabs. */
export function dropDashboardTabs(menu: MenuItem[]): MenuItem[] {
  return menu.filter((item) => !(isRecord(item) && item.attr?.tab_controller === 'dashboard'));
}

/** The theme of the personal settings: "daymode" for css_mode "day", otherwise "nightmode". */
export function themeOf(personalize: Personalize | undefined | null): ThemeMode {
  return personalize?.css_mode === 'day' ? 'daymode' : 'nightmode';
}

/** The personal settings after a theme switch: night (or none) becomes day, anything else night. */
export function flipCssMode(personalize: Personalize | undefined | null): Personalize {
  const mode = personalize?.css_mode;
  return {
    ...(personalize ?? {}),
    css_mode: mode === undefined || mode === null || mode === 'night' ? 'day' : 'night',
  };
}

/** The report-list request of the "reportinglist" hidden item's callback; none without a path. */
export function reportListRequest(
  callback: ServerCallback | undefined,
  widgetToken: string,
  txappid: string,
  authTimeStamp: string,
): { url: string; params: ServerRecord } | undefined {
  const path = Array.isArray(callback?.req_path) ? callback.req_path[0]?.path : undefined;
  if (typeof path !== 'string' || path === '') return undefined;
  return {
    url: `${path}/`,
    params: { ...callback, widget_id: 'report', widget_token: widgetToken, txappid, _: authTimeStamp },
  };
}

/* Records the server sends and the app passes on by reference. They are plain and loosely typed:
   the fields the app reads are named, everything else rides along under the index signature. */

/** Any server record. */
export interface ServerRecord {
  [key: string]: unknown;
}

/** One element of a callback's `req_path`: a literal `path` segment, or the name of a value (`param`). */
export interface ReqPathPart {
  path?: string;
  param?: string;
  [key: string]: unknown;
}

/** The four values that identify a signed-in session. */
export interface SessionIdentity {
  userToken: string;
  userID: string;
  /** A fresh `_uuid` for every start sequence. */
  txappid: string;
  /** The start time in milliseconds, as decimal text. */
  authTimeStamp: string;
}

/** The server's request descriptor, sent back whole as the query of the request it names. */
export interface ServerCallback {
  req_path?: ReqPathPart[];
  appearance?: string;
  multi_submit?: string;
  scroll_req_size?: string;
  scroll_req_offset?: string;
  update_mode?: string;
  param_selectedfilter?: string;
  layout_req_path?: string;
  req_method?: string;
  action?: string;
  [key: string]: unknown;
}

/** A widget's `attr` as a page lists it. */
export interface WidgetAttr {
  wname?: string;
  widget_id?: string;
  x?: string;
  y?: string;
  width?: string;
  height?: string;
  rwd_mobile?: string;
  rwd_tablet?: string;
  appearance?: string;
  isMobile?: boolean;
  [key: string]: unknown;
}

/** One widget of a page. */
export interface WidgetItem {
  attr?: WidgetAttr;
  callback?: ServerCallback;
  filters?: ServerRecord;
  method?: string;
  root_menu?: unknown;
  isPage?: boolean;
  multi_submit_callback?: ServerCallback;
  [key: string]: unknown;
}

/** The first element of a page-layout reply. */
export interface PageLayout {
  attr?: { page_title?: string; [key: string]: unknown };
  items?: WidgetItem[];
  shortcut_bars?: unknown;
  selected_item_form?: unknown;
  [key: string]: unknown;
}

/** One field of a server form; "tx_" + `input_type` selects its input. */
export interface FormItem {
  input_type?: string;
  name?: string;
  label?: string;
  value?: unknown;
  options?: unknown;
  readonly?: unknown;
  require?: unknown;
  [key: string]: unknown;
}

/** A field error of a form. */
export interface FormError {
  name?: string;
  errmsg?: string;
  dynamicGroupIndex?: number;
  [key: string]: unknown;
}

/** A form the server sends. */
export interface FormDefinition {
  attr?: ServerRecord;
  fields?: FormItem[];
  errors?: FormError[];
  [key: string]: unknown;
}

/** A widget's layout reply. */
export interface WidgetLayout {
  attr?: {
    title?: string;
    liveupdate?: number | string;
    trigger_callback?: unknown;
    widget_token?: string;
    widget_id?: string;
    appearance?: string;
    appearances?: unknown;
    statuscode?: number | string;
    errmsg?: string;
    [key: string]: unknown;
  };
  callback?: ServerCallback;
  filters?: ServerRecord;
  form?: FormDefinition;
  configform?: FormDefinition;
  filterset?: unknown;
  hiddenitems?: unknown;
  dataset?: unknown[];
  page_action?: unknown;
  commands_layouts?: unknown;
  [key: string]: unknown;
}

/** One element of a widget's `dataset` as laid out: `view` in `attr` selects the view. */
export interface ViewItem {
  attr?: { view?: string; [key: string]: unknown };
  dataset?: unknown;
  columns?: unknown;
  [key: string]: unknown;
}

/** A page action: what a screen runs to get its widget list. */
export interface PageAction {
  action?: string;
  actions?: PageAction[];
  callback?: ServerCallback;
  screenID?: string;
  screenTimeStamp?: number | string;
  [key: string]: unknown;
}

/** One node of the server's menu tree. */
export interface MenuItem {
  attr?: { title?: string; icon?: string; tab_controller?: unknown; [key: string]: unknown };
  submenu?: MenuItem[];
  callback?: ServerCallback;
  [key: string]: unknown;
}

/** The general-information reply element (time zone, user, encryption entries). */
export interface GeneralInfo {
  dataset?: { dataset?: { title?: string; key?: string; value?: unknown; [key: string]: unknown }[] }[];
  [key: string]: unknown;
}

/** One user-menu entry. */
export interface ControlbarLink {
  attr?: { id?: string; title?: string; url?: string; type?: string; [key: string]: unknown };
  callback?: ServerCallback;
  menu?: { attr?: { id?: string; title?: string; selected?: number | string; [key: string]: unknown } }[];
  [key: string]: unknown;
}

/** The argument of `APIHelper`. */
export interface APIRequestOptions {
  url: string;
  method?: string;
  params?: Record<string, unknown>;
  data?: Record<string, unknown> | FormData;
  /** The path as logged when `url` holds values taken from a form. */
  route?: string;
}

/** The result of an autocomplete request; `errors` holds the one failure, if any. */
export interface AutocompleteReply {
  result: unknown[];
  status: 'success' | 'error';
  errors: unknown[];
}

/** A list the server pushes for a widget; its first element carries `attr.widget_id` and `attr.widget_token`. */
export type LiveWidgetMessage = ServerRecord[];

/** A command the app sends on the live-watch WebSocket. */
export type LiveWatchCommand =
  | {
      command: 'attach';
      txappid: string;
      widget_ids: Record<string, unknown>;
      _js_trace: { mode: string; trace: string };
    }
  | { command: 'pagingdata'; txappid: string; [key: string]: unknown }
  | { response: 'pong'; txappid: string; widget_ids: Record<string, never> }
  | { command: 'locale_updated' };

/** Live-watch connection: null = not yet (or after an error), true = connected, false = gave up. */
export type ConnectionStatus = null | true | false;

/** The look of every view. */
export type ThemeMode = 'nightmode' | 'daymode';

import { showAlert } from '../platform/alert';
import { device } from '../platform/device';
import { exitApp } from '../platform/exitApp';
import { isNetworkConnected } from '../platform/network';
import { clean, isErrorStatus } from '../utils';
import { log, logWarn } from '../utils/log';
import { errorMessage } from './errors';
import { httpClient, isMultipartForm, type HttpRequest } from './httpClient';
import { invalidReply, recordReply } from './invalidReply';
import { encodePathSegment } from './querySerializer';
import type {
  APIRequestOptions,
  AutocompleteReply,
  PageLayout,
  ReqPathPart,
  ServerCallback,
  ServerRecord,
  WidgetItem,
  WidgetLayout,
} from './types';
import { isRecord } from '../utils/record';

/* The request operations the rest of the app calls, and the server's page model: page, popup and
   widget layouts, the widget list shaped for this device, trigger data and autocomplete. */

const API_TIMEOUT_MS = 10000;
const TABLE_APPEARANCES = ['appearance_table', 'appearance_tableCollapse'];

type Values = Record<string, unknown>;

function isEmptyRecord(value: unknown): boolean {
  return isRecord(value) && Object.keys(value).length === 0;
}

/** The `path` of the first element of a callback's `req_path`, when there is one. */
function firstPath(callback: ServerCallback | undefined): string | undefined {
  const first = Array.isArray(callback?.req_path) ? callback.req_path[0] : undefined;
  const path = first?.path;
  return typeof path === 'string' && path !== '' ? path : undefined;
}

/** The one value a reply stands for: its first element, else the body itself, else an empty record. */
function replyValue(body: unknown): unknown {
  if (Array.isArray(body) && body[0] !== undefined && body[0] !== null) return body[0];
  if (body === undefined || body === null || body === '') return {};
  return body;
}

let offlineAlertShown = false;

/** Completes when the device is online; offline it shows the exit alert and never completes. */
export async function checkNetInfo(): Promise<void> {
  let connected = true;
  try {
    connected = await isNetworkConnected();
  } catch {
    // An unanswerable reachability check is no proof of being offline: let the request try.
    log('checkNetInfo: network state unreadable');
  }
  if (connected) return;
  log('checkNetInfo: offline');
  // Parallel requests share one alert: its only way out is leaving the app.
  if (!offlineAlertShown) {
    offlineAlertShown = true;
    showAlert(
      'Internet Connectivity',
      'Internet Connectivity is required for this application',
      [
        {
          text: 'Exit',
          style: 'cancel',
          onPress: () => {
            offlineAlertShown = false;
            exitApp();
          },
        },
      ],
      { cancelable: false },
    );
  }
  return new Promise<void>(() => undefined);
}

/** Sends a request after the network check, bounded to 10 s, and gives the reply's one value. */
export async function APIHelper<T = ServerRecord>(options: APIRequestOptions): Promise<T> {
  const method = (options.method || 'get').toLowerCase();
  const params = options.params ?? {};
  const data = options.data ?? {};
  let req: HttpRequest;
  if (method === 'put' || method === 'post') {
    req = { url: options.url, route: options.route, method, params, data, timeout: API_TIMEOUT_MS };
  } else {
    let query: Values = params;
    if (isMultipartForm(data)) {
      // A multipart form has no query form: sending the request without it would pass for success.
      throw new Error('The form could not be sent: a file cannot go with a GET request.');
    } else if (isRecord(data) && !isEmptyRecord(data)) {
      logWarn('APIHelper: body of a query-only request joins the query', method);
      query = { ...params, ...data };
    }
    req = { url: options.url, route: options.route, method, params: query, timeout: API_TIMEOUT_MS };
  }
  await checkNetInfo();
  const body = await httpClient.request(req);
  return replyValue(body) as T;
}

/** The shape of a `req_path` URL for the log: literal paths as given, each `param` as ":" + its name. */
export function reqPathRoute(parts: ReqPathPart[] | null | undefined): string {
  if (!Array.isArray(parts)) return '';
  let route = '';
  for (const part of parts) {
    if (!isRecord(part)) continue;
    if (typeof part.path === 'string' && part.path !== '') route += `${part.path}/`;
    else if (typeof part.param === 'string' && part.param !== '')
      route += `:${encodePathSegment(part.param)}/`;
  }
  return route;
}

/** Turns `req_path` parts into a relative URL: literal paths as given, `param` values as one segment each. */
export function buildReqPathUrl(parts: ReqPathPart[] | null | undefined, values: Values = {}): string {
  if (!Array.isArray(parts)) return '';
  let url = '';
  for (const part of parts) {
    if (!isRecord(part)) continue;
    if (typeof part.path === 'string' && part.path !== '') {
      url += `${part.path}/`;
    } else if (typeof part.param === 'string' && part.param !== '') {
      const value = values[part.param];
      if (value === undefined || value === null) {
        log('buildReqPathUrl: no value for a path parameter', part.param);
        continue;
      }
      url += `${encodePathSegment(value)}/`;
    }
  }
  return url;
}

function placeAsPhoneRow(widget: WidgetItem, row: number): void {
  const attr = (widget.attr ??= {});
  attr.x = '0';
  attr.y = String(row);
  attr.width = '4';
  attr.height = '3';
  attr.isMobile = true;
}

/** Keeps the widgets meant for this device class; on a phone they become rows in order. */
export function filterByBreakpoint(list: WidgetItem[] | null | undefined): WidgetItem[] {
  if (!Array.isArray(list)) return [];
  if (device.isTablet()) return list.filter((w) => w?.attr?.rwd_tablet === 'show');
  const kept = list.filter((w) => w?.attr?.rwd_mobile === 'show');
  kept.forEach((w, k) => placeAsPhoneRow(w, k));
  return kept;
}

/** Shapes a page's widgets for this device: ids, table paging defaults and multi-submit targets (in place). */
export function getWigetLayoutList({
  widgetList = [],
  screenID,
}: {
  widgetList?: WidgetItem[] | null;
  screenID: string;
}): WidgetItem[] {
  const all = Array.isArray(widgetList) ? widgetList : [];
  const targets = new Set<string>();
  for (const w of all) {
    const target = w?.callback?.multi_submit;
    if (typeof target === 'string' && target !== '') targets.add(target);
  }

  let shown: WidgetItem[];
  if (targets.size > 0) {
    // A submitting widget stands alone: the widgets it submits into are not shown.
    // A widget whose attr is no record (a bare text) has no place to be drawn in: passed over.
    const alone = all.find(
      (w) =>
        isRecord(w) && (w.attr === undefined || isRecord(w.attr)) && !targets.has(w.attr?.wname as string),
    );
    shown = alone ? [alone] : [];
    if (alone) placeAsPhoneRow(alone, 0);
  } else {
    shown = filterByBreakpoint(all);
  }

  shown.forEach((widget, i) => {
    const callback = widget.callback;
    if (callback && TABLE_APPEARANCES.includes(callback.appearance as string)) {
      callback.scroll_req_size = '120';
      callback.scroll_req_offset = '0';
      callback.update_mode = 'append';
    }
    (widget.attr ??= {}).widget_id = `${screenID}_${i}`;
    if (callback && callback.multi_submit) {
      widget.multi_submit_callback = all.find((w) => w?.attr?.wname === callback.multi_submit)?.callback;
    }
  });
  return shown;
}

/** The reply as a page layout: a record whose widget list, when it has one, is a list. */
function pageLayoutOf(reply: unknown, path: string): PageLayout {
  const layout = recordReply<PageLayout>(reply, `page ${path}`, 'the layout is not a record');
  const items: unknown = layout.items;
  if (items !== undefined && !Array.isArray(items))
    throw invalidReply(`page ${path}`, `the widget list is ${items === null ? 'null' : typeof items}`);
  return layout;
}

/** Fetches a page layout and shapes its widgets; none when the callback names no path. */
export async function getPageLayout({
  callback,
  screenID,
  txappid,
  authTimeStamp,
}: {
  callback?: ServerCallback;
  screenID: string;
  txappid?: string;
  authTimeStamp?: string | number;
}): Promise<PageLayout | undefined> {
  const path = firstPath(callback);
  if (!path) {
    log('getPageLayout: callback has no path');
    return undefined;
  }
  const reply = await APIHelper<unknown>({
    url: path,
    method: 'get',
    params: { ...callback, txappid, _: authTimeStamp },
  });
  const layout = pageLayoutOf(reply, path);
  const items = getWigetLayoutList({ widgetList: layout.items ?? [], screenID });
  for (const item of items) item.isPage = true;
  layout.items = items;
  return layout;
}

/** Fetches the layout of a popup form. */
export async function getPopupLayout({
  callback = {},
  txappid,
  authTimeStamp,
}: {
  callback?: ServerCallback;
  txappid?: string;
  authTimeStamp?: string | number;
}): Promise<ServerRecord> {
  const path = firstPath(callback);
  if (!path) throw new Error('The popup callback names no request path');
  const reply = await APIHelper<unknown>({
    url: `${path}/`,
    method: 'get',
    params: { ...callback, txappid, _: authTimeStamp },
  });
  // A list or a bare value holds no form: opening it would show an empty dialog as if all were well.
  return recordReply(reply, `popup ${path}`, 'the layout is not a record');
}

/** Fetches a widget's layout with its callback, filters and query as the request values. */
export async function getWidgetLayout({
  widget,
  widget_token,
  query = {},
  txappid,
  _,
}: {
  widget: WidgetItem;
  widget_token?: string;
  query?: Values;
  txappid?: string;
  _?: string | number;
}): Promise<WidgetLayout> {
  const merged = clean({ ...widget.callback, ...widget.filters, ...query });
  const values: Values = {
    ...merged,
    widget_id: widget.attr?.widget_id,
    root_menu: widget.root_menu,
    widget_token,
    txappid,
    _,
  };
  const url = buildReqPathUrl(widget.callback?.req_path, values);
  // The path may hold values of the widget's query, which the user may have typed: the log names its route.
  const route = reqPathRoute(widget.callback?.req_path);
  return APIHelper<WidgetLayout>({ url, route, method: widget.method || 'get', params: values });
}

/** Fetches a widget's trigger data and merges it into the layout record (changed in place). */
export async function getTiggercallback({
  WidgetsLayoutres = {},
  txappid,
  _,
}: {
  WidgetsLayoutres?: WidgetLayout;
  txappid?: string;
  _?: string | number;
}): Promise<WidgetLayout> {
  const layout = WidgetsLayoutres;
  const callback = layout.callback ?? {};
  const filters = layout.filters ?? {};
  const attr = layout.attr ?? {};
  const path = firstPath(callback);
  if (!path) throw new Error('The trigger callback names no request path');
  const body = await httpClient.get(path, {
    params: {
      ...callback,
      ...filters,
      txappid,
      _,
      appearance: attr.appearance,
      widget_token: attr.widget_token,
      widget_id: attr.widget_id,
    },
  });
  const element = Array.isArray(body) ? body[0] : body;
  const reply = isRecord(element) ? element : {};
  const replyAttr = isRecord(reply.attr) ? reply.attr : {};
  layout.attr = { ...attr, ...replyAttr };
  if (!isErrorStatus(replyAttr.statuscode) && Array.isArray(reply.dataset) && reply.dataset.length > 0) {
    layout.dataset = reply.dataset;
  }
  return layout;
}

/** Asks for autocomplete options; never fails (a failure gives status "error"). */
export async function getAutocomplete({
  method = 'get',
  url,
  params,
}: {
  method?: string;
  url: string;
  params?: Values;
  [key: string]: unknown;
}): Promise<AutocompleteReply> {
  try {
    const body = await httpClient.request({ url, method, params });
    const element = Array.isArray(body) ? body[0] : body;
    const options = isRecord(element) ? element.options : undefined;
    return { result: Array.isArray(options) ? options : [], status: 'success', errors: [] };
  } catch (failure) {
    logWarn('getAutocomplete failed', errorMessage(failure));
    return { result: [], status: 'error', errors: [failure] };
  }
}

/** Posts a news story; completes once the server has answered. */
export async function postNewsStory({ url, data }: { url: string; data?: Values }): Promise<void> {
  await APIHelper({ url, method: 'post', data });
}

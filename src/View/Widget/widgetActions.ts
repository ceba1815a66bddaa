import { buildReqPathUrl, reqPathRoute } from '../../services/api';
import { hasFileInput, submitMethod } from '../../services/popupSubmit';
import type {
  APIRequestOptions,
  FormItem,
  PageAction,
  ReqPathPart,
  ServerCallback,
  WidgetItem,
  WidgetLayout,
} from '../../services/types';
import { clean, getFormData, isJSONObject } from '../../utils';
import { isFlagOn } from '../../utils/flag';
import { isRecord } from '../../utils/record';

/* What the user's actions on a widget send and change: the query-form submit, the filter, the
   appearance, the report entries and the export. Plain functions; the container wires them. */

type Loose = Record<string, unknown>;

function recordOr(value: unknown): Loose {
  return isRecord(value) ? value : {};
}

/** What a query-form submit does: nothing, a page action for the screen, or a request to the server. */
export type WidgetSubmitPlan =
  { kind: 'none' } | { kind: 'push'; action: PageAction } | { kind: 'request'; request: APIRequestOptions };

/**
 * Plans the submit of a widget's query form from its layout, its item, the values and the pressed
 * button: a button with an `action` pushes its `js_callback` (the JSON text of a record or list; other
 * text does nothing); a widget with a `multi_submit_callback` pushes a "multi_submit"; otherwise the
 * values, laid over the layout's `callback`, go to the form's target.
 */
export function planWidgetQuerySubmit(
  layout: WidgetLayout,
  item: WidgetItem | undefined,
  values: Loose,
  button: FormItem | undefined,
): WidgetSubmitPlan {
  const callback = recordOr(layout.callback);
  const form = recordOr(layout.form);
  const method = typeof layout.method === 'string' && layout.method !== '' ? layout.method : 'get';

  if (button?.action) {
    const js = button.js_callback;
    if (!isJSONObject(js)) return { kind: 'none' };
    return {
      kind: 'push',
      action: { callback: JSON.parse(js as string) as ServerCallback, action: String(button.action) },
    };
  }
  if (isRecord(item?.multi_submit_callback)) {
    return {
      kind: 'push',
      action: { action: 'multi_submit', callback: clean({ ...item.multi_submit_callback, ...values }) },
    };
  }

  const body: Loose = { ...callback, ...values };
  const filters = recordOr(layout.filters);
  if (isFlagOn(filters.is_report_create_form)) body.content = filters.content;

  const fields = Array.isArray(form.fields) ? (form.fields as FormItem[]) : [];
  const formCallback = recordOr(recordOr(form.attr).callback);
  const parts = (Array.isArray(formCallback.req_path) ? formCallback.req_path : callback.req_path) as
    ReqPathPart[] | undefined;
  // The path is filled from the plain values, also when the body goes as multipart.
  const url = buildReqPathUrl(parts, body);
  // A file anywhere in the form, groups included, sends the body as multipart.
  const hasFile = hasFileInput(fields);
  return {
    kind: 'request',
    request: {
      method: submitMethod(method, fields),
      url,
      data: hasFile ? getFormData(body) : body,
      route: reqPathRoute(parts),
    },
  };
}

/** The query after a filter submit: the values without blanks, plus the shown data's `appearance`. */
export function filterQuery(values: Loose, data: WidgetLayout): Loose {
  const query: Loose = clean(values);
  const appearance = data.attr?.appearance;
  if (appearance !== undefined && appearance !== null && appearance !== '') query.appearance = appearance;
  return query;
}

/** The query after an appearance change: every other field kept, blanks dropped. */
export function appearanceQuery(query: Loose, change: { appearance: unknown }): Loose {
  return clean({ ...query, appearance: change.appearance });
}

/** The page action of a report entry: its callback's `action` ("popup" when absent) and the callback without blanks. */
export function reportingAction(entry: Loose): PageAction {
  const callback = recordOr(entry.callback);
  const action = typeof callback.action === 'string' && callback.action !== '' ? callback.action : 'popup';
  return { action, callback: clean(callback) };
}

/** The session values an export carries. */
export interface ExportSession {
  txappid?: string;
  authTimeStamp?: string;
}

/** A failed export step (no export address, or a reply without the file's id). */
export class ExportFailure extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ExportFailure';
  }
}

/** The export request of a format key: to the item callback's `layout_req_path`, later fields winning. */
export function exportRequest(
  item: WidgetItem | undefined,
  query: Loose,
  format: unknown,
  session: ExportSession,
): APIRequestOptions {
  const callback = recordOr(item?.callback);
  const url = callback.layout_req_path;
  if (typeof url !== 'string' || url === '') throw new ExportFailure('The widget has no export address.');
  const method = typeof callback.req_method === 'string' ? callback.req_method.toLowerCase() : 'get';
  return {
    url,
    method: method || 'get',
    params: {
      _: session.authTimeStamp,
      txappid: session.txappid,
      ...query,
      ...callback,
      txexport: String(format).toLowerCase(),
    },
  };
}

/** The download of an export reply; a reply without an `id` names no file and fails. */
export function exportDownload(
  reply: unknown,
  format: unknown,
  session: ExportSession,
): { url: string; fileName: string; params: Loose; type: string } {
  const id = recordOr(reply).id;
  if ((typeof id !== 'string' || id === '') && typeof id !== 'number') {
    throw new ExportFailure('The export reply names no file.');
  }
  return {
    url: `filedownload/${String(id)}`,
    fileName: String(id),
    params: { _: session.authTimeStamp, txappid: session.txappid },
    type: String(format).toLowerCase(),
  };
}

/**
 * The filter dialog's fields: the layout's, each named field showing the value the widget's query
 * holds for it, so what the user entered is there again after the dialog closed or a reload failed.
 */
export function filterFormFields(fields: FormItem[], query: Loose): FormItem[] {
  if (fields.length === 0) return fields;
  let changed = false;
  const shown = fields.map((field) => {
    const name = field?.name;
    if (typeof name !== 'string' || !(name in query) || field.value === query[name]) return field;
    changed = true;
    return { ...field, value: query[name] };
  });
  return changed ? shown : fields;
}

import { clean, getFormData } from '../utils';
import { buildReqPathUrl, reqPathRoute } from './api';
import type { PopupFormData } from './popupFormData';
import type { APIRequestOptions, FormItem, ReqPathPart } from './types';

/** The session values that go with every submit. */
export interface SubmitSession {
  txappid?: string;
  authTimeStamp?: string | number;
}

type Loose = Record<string, unknown>;

const FILE_INPUTS = ['file', 'avatar_picker'];

/** The submit record: `_`, `txappid`, the form's callback fields, then the entered values; later names win. */
export function buildSubmitRecord(form: PopupFormData, values: Loose, session: SubmitSession): Loose {
  return { _: session.authTimeStamp, txappid: session.txappid, ...(form.callback ?? {}), ...clean(values) };
}

// Where a form keeps items inside items: containers and rows, dynamic-group columns, custom-period parts.
const NESTED = ['group', 'dg_ele', 'sub'] as const;

/** True when an item of the form takes a file, at any depth (groups, dynamic groups, custom periods). */
export function hasFileInput(items: readonly FormItem[] | undefined): boolean {
  return (items ?? []).some(
    (item) =>
      FILE_INPUTS.includes(String(item?.input_type)) ||
      NESTED.some((key) => Array.isArray(item?.[key]) && hasFileInput(item[key] as FormItem[])),
  );
}

/** True when the form holds a password input at any depth. */
export function hasPasswordInput(items: readonly FormItem[] | undefined): boolean {
  return (items ?? []).some(
    (item) =>
      item?.input_type === 'password' ||
      NESTED.some((key) => Array.isArray(item?.[key]) && hasPasswordInput(item[key] as FormItem[])),
  );
}

/**
 * The method a form is sent with: a GET form (its values would travel in the URL's query) that holds a
 * password input goes as a POST with a form body instead, so passwords never reach a URL; one that holds
 * a file goes as a POST too, since its multipart body has no query form.
 */
export function submitMethod(method: unknown, items: readonly FormItem[] | undefined): string {
  const named = String(method || 'get').toLowerCase();
  return named === 'get' && (hasPasswordInput(items) || hasFileInput(items)) ? 'post' : named;
}

/** The submit path parts: the form callback's `req_path` when it has one, else the callback's. */
function submitParts(form: PopupFormData): ReqPathPart[] | undefined {
  const own = form.formCallback?.req_path;
  return (Array.isArray(own) && own.length > 0 ? own : form.callback?.req_path) as ReqPathPart[] | undefined;
}

/** The submit URL: the form callback's `req_path` when it has one, else the callback's, filled from the record. */
export function submitUrl(form: PopupFormData, record: Loose): string {
  return buildReqPathUrl(submitParts(form), record);
}

/** The request that submits the entered values (a password never goes in a URL's query). */
export function buildSubmitRequest(
  form: PopupFormData,
  values: Loose,
  session: SubmitSession,
): APIRequestOptions {
  const record = buildSubmitRecord(form, values, session);
  const url = submitUrl(form, record);
  const method = submitMethod(form.method, form.data);
  const data = hasFileInput(form.data) ? getFormData(record) : record;
  // The path may hold entered values: the log names its route.
  return { url, method, data, route: reqPathRoute(submitParts(form)) };
}

import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type AxiosResponse } from 'axios';
import { getAPIURL, getEnvParam, getNumberParam } from './config';
import { getStoredCredentials } from './credentials';
import { errorMessage, toApiErrorRecord } from './errors';
import { invalidReply, parseReplyBody, UnreadableBody } from './invalidReply';
import { reportSessionEnded } from './sessionEnd';
import { serializeQuery } from './querySerializer';
import { log, logWarn } from '../utils/log';
import { isErrorStatus } from '../utils/status';
import { isRecord } from '../utils/record';

/* The one configured HTTP client. Every request runs the same pipeline, in this order:
   body → URL → common parameters → headers → send → reply shaping → error record.
   Settings are read once; credentials and the endpoint are read anew for every request. */

/** A request as callers give it: a path relative to the API base, or an absolute URL. */
export interface HttpRequest {
  url: string;
  method?: string;
  params?: Record<string, unknown>;
  data?: Record<string, unknown> | FormData | string | null;
  timeout?: number;
  /** The path as logged when the URL holds values taken from a form (e.g. "hosts/:host_id/"). */
  route?: string;
}

/** The configured client: `request` sends any request, `get` is its GET form. */
export interface HttpClient {
  request<T = unknown>(req: HttpRequest): Promise<T>;
  get<T = unknown>(url: string, options?: { params?: Record<string, unknown>; timeout?: number }): Promise<T>;
}

interface ClientSettings {
  timeout: number;
  app_platform: string;
  html_encode: string | number;
  txapi_version: string | number;
}

const DEFAULT_TIMEOUT = 500000;
const FORM_TYPE = 'application/x-www-form-urlencoded';
const ABSOLUTE_URL = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;

/** The failure text of a request that ran out of time. */
export function timeoutText(ms: number, url: string): string {
  return `Timeout (${ms}ms) waiting for server response (${url} API).`;
}

function readSettings(): ClientSettings {
  return {
    timeout: Math.floor(getNumberParam('API_TIMEOUT', DEFAULT_TIMEOUT)),
    app_platform: getEnvParam('APP_PLATFORM') ?? 'app',
    html_encode: getEnvParam('HTML_ENCODE') ?? 0,
    txapi_version: getEnvParam('TXAPI_VERSION') ?? 2021040800,
  };
}

/** Joins a relative URL to the base with exactly one "/" at the seam; absolute URLs stay as they are. */
export function joinUrl(base: string, url: string | undefined): string {
  if (!url) return base;
  if (ABSOLUTE_URL.test(url)) return url;
  return `${base.replace(/\/+$/, '')}/${url.replace(/^\/+/, '')}`;
}

/** Scheme and host of an absolute URL (default port dropped); none for a URL with user info. */
function originOf(url: string): string | undefined {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/.exec(url);
  if (!m || m[2].includes('@')) return undefined;
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  const defaultPort = { https: ':443', wss: ':443', http: ':80', ws: ':80' }[scheme];
  if (defaultPort && host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return `${scheme}://${host}`;
}

/** The path of a URL, without host, query or fragment: what a log line may show. */
function pathOf(url: string): string {
  const noQuery = url.split(/[?#]/, 1)[0] ?? '';
  const authority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/.exec(noQuery);
  return (authority ? noQuery.slice(authority[0].length) : noQuery) || '/';
}

/** True for a multipart form body (the platform writes its content type). */
export function isMultipartForm(data: unknown): data is FormData {
  if (typeof FormData !== 'undefined' && data instanceof FormData) return true;
  return (
    typeof data === 'object' && data !== null && typeof (data as { append?: unknown }).append === 'function'
  );
}

/** POST and PUT bodies are form-encoded (a multipart form passes unchanged); others stay as given. */
function prepareBody(method: string, data: HttpRequest['data']): { data: unknown; form: boolean } {
  if (method !== 'POST' && method !== 'PUT') return { data, form: false };
  if (data === undefined || data === null) return { data: '', form: true };
  if (isMultipartForm(data)) return { data, form: false };
  if (typeof data === 'string') return { data, form: true };
  return { data: serializeQuery(data), form: true };
}

/** The caller's params with the common parameters: a caller's value is replaced in its place. */
function withCommonParams(
  params: Record<string, unknown>,
  settings: ClientSettings,
): Record<string, unknown> {
  const query: Record<string, unknown> = { ...params };
  query.app_platform = settings.app_platform;
  query.html_encode = settings.html_encode;
  query.txapi_version = settings.txapi_version;
  return query;
}

/** Authorization (only towards the API base's own origin) and the no-cache headers. */
async function sessionHeaders(url: string, base: string): Promise<Record<string, string>> {
  const headers: Record<string, string> = {};
  try {
    const { userID, userToken } = await getStoredCredentials();
    const ownOrigin = originOf(url) !== undefined && originOf(url) === originOf(base);
    if (userToken && ownOrigin) headers.Authorization = `Bearer ${userID ?? ''}:${userToken}`;
    headers['Cache-Control'] = 'no-cache';
    headers.Pragma = 'no-cache';
    headers.Expires = '0';
  } catch {
    log('http: stored credentials unreadable, sending without session headers');
  }
  return headers;
}

/** Keeps the session header out of a failure that callers may log or keep. */
function redactFailure(error: AxiosError): void {
  const headers = error.config?.headers;
  if (headers instanceof AxiosHeaders) headers.delete('Authorization');
  else if (isRecord(headers)) delete (headers as Record<string, unknown>).Authorization;
}

function isUnauthorized(e: unknown): boolean {
  return axios.isAxiosError(e) && e.response?.status === 401;
}

/** 7. Error record: a list body is the server's error element; a time-out gets its fixed text. */
function errorRecord(e: unknown, label: string, timeout: number, callerUrl: string): unknown {
  if (!axios.isAxiosError(e)) return e;
  redactFailure(e);
  const status = e.response?.status;
  if (e.response && Array.isArray(e.response.data)) {
    logWarn('http error reply', `${label} ${status}`);
    return toApiErrorRecord(e.response.data[0]);
  }
  if (e.code === AxiosError.ETIMEDOUT) {
    e.message = timeoutText(timeout, callerUrl);
    logWarn('http timeout', label);
    return e;
  }
  logWarn('http failure', `${label} ${status ?? e.code ?? ''}`);
  return e;
}

/** Makes a client with the build's settings; `adapter` replaces the transport (tests). */
export function createHttpClient(options: { adapter?: AxiosAdapter } = {}): HttpClient {
  const settings = readSettings();
  const instance = axios.create({
    paramsSerializer: { serialize: (params) => serializeQuery(params as Record<string, unknown>) },
    // Time-outs get their own code (ETIMEDOUT); JSON text is parsed whatever the reply's content type,
    // and text that is no JSON is kept apart, so no caller takes it for data.
    transitional: { clarifyTimeoutError: true },
    transformResponse: [parseReplyBody],
  });

  async function request<T = unknown>(req: HttpRequest): Promise<T> {
    const method = (req.method || 'get').toUpperCase();
    const timeout = req.timeout ?? settings.timeout;

    // 1. Body: form-encode POST and PUT records.
    const body = prepareBody(method, req.data);

    // 2. URL: the current API base, taken anew so an endpoint change applies to this request.
    const base = getAPIURL();
    const url = joinUrl(base, req.url);
    // What log lines and failures name: the route when the path holds entered values.
    const label = `${method} ${req.route ? pathOf(joinUrl(base, req.route)) : pathOf(url)}`;

    // 3. Common parameters.
    const params = withCommonParams(req.params ?? {}, settings);

    // 4. Headers.
    const headers = await sessionHeaders(url, base);
    if (body.form) headers['Content-Type'] = FORM_TYPE;

    // 5. Send.
    log('http request', `${label} (timeout ${timeout}ms)`);
    let response: AxiosResponse;
    try {
      response = await instance.request({
        url,
        method,
        params,
        data: body.data,
        headers,
        timeout,
        adapter: options.adapter ?? sharedAdapter,
      });
    } catch (e) {
      const failure = errorRecord(e, label, timeout, req.url);
      // The server no longer knows the session this request carried: the session ends, and the
      // request's caller never hears back (its screen goes with the session), as offline requests.
      if (headers.Authorization && isUnauthorized(e) && reportSessionEnded(errorMessage(failure))) {
        log('http: the server ended the session', label);
        return new Promise<T>(() => undefined);
      }
      throw failure;
    }

    // 6. Reply shaping: an error element in a successful list reply fails the request.
    log('http reply', `${label} ${response.status}`);
    const data: unknown = response.data;
    if (data instanceof UnreadableBody) throw invalidReply(label, 'the body is not JSON', data);
    if (Array.isArray(data) && isRecord(data[0]) && isErrorStatus(data[0].statuscode)) {
      logWarn('http error element', `${label} ${response.status}`);
      throw toApiErrorRecord(data[0]);
    }
    return data as T;
  }

  return {
    request,
    get: <T>(url: string, opts: { params?: Record<string, unknown>; timeout?: number } = {}) =>
      request<T>({ url, method: 'get', params: opts.params, timeout: opts.timeout }),
  };
}

let sharedAdapter: AxiosAdapter | undefined;
let shared: HttpClient | undefined;

/** Replaces the transport of the shared client (tests use a recording fake); none restores the platform's. */
export function setHttpAdapter(adapter: AxiosAdapter | undefined): void {
  sharedAdapter = adapter;
}

/** The app's one HTTP client, made at first use. */
export const httpClient: HttpClient = {
  request: <T>(req: HttpRequest) => (shared ??= createHttpClient()).request<T>(req),
  get: <T>(url: string, opts?: { params?: Record<string, unknown>; timeout?: number }) =>
    (shared ??= createHttpClient()).get<T>(url, opts),
};

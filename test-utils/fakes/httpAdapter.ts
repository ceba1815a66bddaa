import axios, { AxiosError, AxiosHeaders, type AxiosAdapter, type InternalAxiosRequestConfig } from 'axios';
import { setHttpAdapter } from '../../src/services/httpClient';

/* A recording stand-in for the HTTP transport (an axios adapter). Replies are queued by method and URL;
   every request is recorded as it would go on the wire (full URL with query, headers, encoded body).
   Bodies are delivered as JSON text, statuses settled as the real adapters do, time-outs and network
   errors raised with axios' own codes.

   const http = installFakeHttp();             // the shared httpClient now talks to it
   http.reply('GET', 'get_items/', { body: [{ attr: {} }] });
   ... http.requests[0].query.txapi_version ...
   http.uninstall();                           // in afterEach */

/** One request as the transport received it. */
export interface RecordedRequest {
  method: string;
  /** Full URL as sent, query included. */
  url: string;
  /** Path of the URL without origin, query or fragment ("/get_items/"). */
  path: string;
  /** Scheme and host ("https://siem.example"). */
  origin: string;
  /** The query text after "?" exactly as sent ("" when none). */
  queryString: string;
  /** The query decoded: a repeated key gives a list. */
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  /** The body as sent (form-encoded text, a multipart form, ...). */
  body: unknown;
  timeout: number | undefined;
}

/** What a queued reply does. */
export type FakeReply =
  | { status?: number; body?: unknown; headers?: Record<string, string> }
  | { timeout: true }
  | { networkError: true };

type UrlMatcher = string | RegExp;

interface QueuedReply {
  method: string;
  url: UrlMatcher;
  reply: FakeReply | Promise<FakeReply>;
  persist: boolean;
}

/** A reply held back until the test releases it. */
export interface DeferredReply {
  release(reply: FakeReply): void;
}

export interface FakeHttp {
  adapter: AxiosAdapter;
  requests: RecordedRequest[];
  /** Queues a reply for the next request matching method ("*" = any) and URL (path, absolute URL or RegExp). */
  reply(method: string, url: UrlMatcher, reply: FakeReply, options?: { persist?: boolean }): FakeHttp;
  /** Queues a reply that is given only when `release` is called. */
  defer(method: string, url: UrlMatcher): DeferredReply;
  /** The requests whose path (or absolute URL) matches. */
  requestsTo(url: UrlMatcher): RecordedRequest[];
  /** Forgets queued replies and recorded requests. */
  reset(): void;
  /** Gives the shared client its platform transport back. */
  uninstall(): void;
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function parseQuery(queryString: string): Record<string, string | string[]> {
  const query: Record<string, string | string[]> = {};
  if (!queryString) return query;
  for (const pair of queryString.split('&')) {
    const eq = pair.indexOf('=');
    const key = decode(eq === -1 ? pair : pair.slice(0, eq));
    const value = eq === -1 ? '' : decode(pair.slice(eq + 1));
    const prior = query[key];
    if (prior === undefined) query[key] = value;
    else query[key] = Array.isArray(prior) ? [...prior, value] : [prior, value];
  }
  return query;
}

function record(config: InternalAxiosRequestConfig): RecordedRequest {
  const url = axios.getUri(config);
  const beforeHash = url.split('#', 1)[0] ?? url;
  const q = beforeHash.indexOf('?');
  const noQuery = q === -1 ? beforeHash : beforeHash.slice(0, q);
  const queryString = q === -1 ? '' : beforeHash.slice(q + 1);
  const originMatch = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/.exec(noQuery);
  const origin = originMatch ? originMatch[0] : '';
  const sent = AxiosHeaders.from(config.headers);
  // As the platform transports do: a multipart form gets its content type (with boundary) from the platform.
  if (typeof FormData !== 'undefined' && config.data instanceof FormData) sent.delete('Content-Type');
  const headers: Record<string, string> = {};
  for (const [k, v] of Object.entries(sent.toJSON())) {
    if (v !== undefined && v !== null) headers[k] = Array.isArray(v) ? v.join(', ') : String(v);
  }
  return {
    method: (config.method ?? 'get').toUpperCase(),
    url,
    path: noQuery.slice(origin.length) || '/',
    origin,
    queryString,
    query: parseQuery(queryString),
    headers,
    body: config.data,
    timeout: config.timeout,
  };
}

function matches(matcher: UrlMatcher, req: RecordedRequest): boolean {
  if (matcher instanceof RegExp) return matcher.test(req.url);
  if (/^[A-Za-z][A-Za-z0-9+.-]*:\/\//.test(matcher)) return req.origin + req.path === matcher;
  return req.path.replace(/^\/+/, '') === matcher.replace(/^\/+/, '');
}

function settle(config: InternalAxiosRequestConfig, reply: FakeReply) {
  const request = {};
  if ('timeout' in reply) {
    const code = config.transitional?.clarifyTimeoutError ? AxiosError.ETIMEDOUT : AxiosError.ECONNABORTED;
    return Promise.reject(new AxiosError(`timeout of ${config.timeout}ms exceeded`, code, config, request));
  }
  if ('networkError' in reply) {
    return Promise.reject(new AxiosError('Network Error', AxiosError.ERR_NETWORK, config, request));
  }
  const status = reply.status ?? 200;
  const body = reply.body;
  const response = {
    data: body === undefined ? '' : typeof body === 'string' ? body : JSON.stringify(body),
    status,
    statusText: String(status),
    headers: AxiosHeaders.from({ 'content-type': 'application/json', ...reply.headers }),
    config,
    request,
  };
  const ok = !config.validateStatus || config.validateStatus(status);
  if (ok) return Promise.resolve(response);
  const code = status >= 400 && status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  return Promise.reject(
    new AxiosError(`Request failed with status code ${status}`, code, config, request, response),
  );
}

/** Makes a recording transport; give its `adapter` to `createHttpClient`, or use `installFakeHttp`. */
export function createFakeHttp(): FakeHttp {
  let queue: QueuedReply[] = [];
  const requests: RecordedRequest[] = [];

  const adapter: AxiosAdapter = async (config) => {
    const req = record(config);
    requests.push(req);
    const i = queue.findIndex((r) => (r.method === '*' || r.method === req.method) && matches(r.url, req));
    if (i === -1) {
      throw new AxiosError(`No fake reply queued for ${req.method} ${req.path}`, 'ERR_NO_FAKE_REPLY', config);
    }
    const queued = queue[i]!;
    if (!queued.persist) queue.splice(i, 1);
    return settle(config, await queued.reply);
  };

  const fake: FakeHttp = {
    adapter,
    requests,
    reply(method, url, reply, options = {}) {
      queue.push({ method: method.toUpperCase(), url, reply, persist: options.persist ?? false });
      return fake;
    },
    defer(method, url) {
      let release: (r: FakeReply) => void = () => undefined;
      const reply = new Promise<FakeReply>((resolve) => (release = resolve));
      queue.push({ method: method.toUpperCase(), url, reply, persist: false });
      return { release: (r) => release(r) };
    },
    requestsTo(url) {
      return requests.filter((r) => matches(url, r));
    },
    reset() {
      queue = [];
      requests.length = 0;
    },
    uninstall() {
      setHttpAdapter(undefined);
    },
  };
  return fake;
}

/** Makes a recording transport and puts it under the shared `httpClient`. */
export function installFakeHttp(): FakeHttp {
  const fake = createFakeHttp();
  setHttpAdapter(fake.adapter);
  return fake;
}

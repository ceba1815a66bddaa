import { serializeQuery } from './querySerializer';

/* The requests of file downloads. They bypass the HTTP client (the body goes straight into a file),
   so they carry none of its common parameters: only the caller's query, `Accept`, and the session's
   `Authorization` towards the API's own origin. */

/** What a download asks for. */
export const DOWNLOAD_ACCEPT = 'application/pdf,text/csv';

/** A download request: the address and the headers to send. */
export interface DownloadRequest {
  url: string;
  headers: Record<string, string>;
}

const ABSOLUTE_URL = /^[A-Za-z][A-Za-z0-9+.-]*:\/\//;

/** Scheme, host and port of an absolute URL in lower case; none for a relative one or one with user info. */
export function originOf(url: string): string | undefined {
  const m = /^([A-Za-z][A-Za-z0-9+.-]*):\/\/([^/?#\\]*)/.exec(url);
  if (!m || m[2].includes('@')) return undefined;
  const scheme = m[1].toLowerCase();
  let host = m[2].toLowerCase();
  const defaultPort = scheme === 'https' ? ':443' : scheme === 'http' ? ':80' : undefined;
  if (defaultPort && host.endsWith(defaultPort)) host = host.slice(0, -defaultPort.length);
  return `${scheme}://${host}`;
}

/** The path of a URL without host or query: all that a log line may show. */
export function downloadPath(url: string): string {
  const noQuery = url.split(/[?#]/, 1)[0] ?? '';
  const authority = /^[A-Za-z][A-Za-z0-9+.-]*:\/\/[^/]*/.exec(noQuery);
  return (authority ? noQuery.slice(authority[0].length) : noQuery) || '/';
}

/**
 * The address of an authenticated download: the API base, the path, "/?" and the caller's
 * query (empty when there is none). An absolute address is kept as it is.
 */
export function authenticatedDownloadUrl(
  base: string,
  url: string,
  params?: Record<string, unknown> | null,
): string {
  const [path = '', ownQuery = ''] = url.split(/\?(.*)/s, 2);
  const query = [ownQuery, serializeQuery(params ?? {})].filter((part) => part !== '').join('&');
  const root = ABSOLUTE_URL.test(path) ? '' : base.replace(/\/+$/, '') + '/';
  const trimmed = ABSOLUTE_URL.test(path)
    ? path.replace(/\/+$/, '')
    : path.replace(/^\/+/, '').replace(/\/+$/, '');
  return `${root}${trimmed}/?${query}`;
}

/**
 * The headers of a download: `Accept` always; `Authorization` only while a token is stored and
 * only towards the API base's own origin, so a link to another host never receives the session.
 */
export function downloadHeaders(
  url: string,
  base: string | undefined,
  credentials: { userID?: string; userToken?: string } | undefined,
): Record<string, string> {
  const headers: Record<string, string> = { Accept: DOWNLOAD_ACCEPT };
  const ownOrigin = base !== undefined && originOf(url) !== undefined && originOf(url) === originOf(base);
  if (credentials?.userToken && ownOrigin) {
    headers.Authorization = `Bearer ${credentials.userID ?? ''}:${credentials.userToken}`;
  }
  return headers;
}

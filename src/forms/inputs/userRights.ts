import type { APIRequestOptions, ReqPathPart } from '../../services/types';
import { recordsOf } from '../../utils';

/* The user-right control's requests: addresses from their paths, the lists from their replies. */

/** One right: `key` is sent in moves, `val` shown. */
export interface RightOption {
  key: string;
  val: string;
}

/** One of the control's four server requests. */
export interface RightsCallback {
  method?: string;
  req_path?: ReqPathPart[];
}

/** The address of a callback: its path parts joined by "/", none at the end. */
export function rightsAddress(callback: RightsCallback | undefined): string {
  return (callback?.req_path ?? [])
    .filter((part) => typeof part.path === 'string')
    .map((part) => String(part.path).replace(/^\/+|\/+$/g, ''))
    .join('/');
}

/** The request of a callback with its own method and the given query. */
export function rightsRequest(
  callback: RightsCallback | undefined,
  params?: Record<string, unknown>,
): APIRequestOptions {
  const request: APIRequestOptions = {
    url: rightsAddress(callback),
    method: String(callback?.method ?? 'get').toLowerCase(),
  };
  if (params) request.params = params;
  return request;
}

/**
 * The list of a load reply: the first option's `key`. A reply without one is a failure; entries that are
 * not records are skipped, so one bad entry does not take the lists down.
 */
export function rightsOf(reply: unknown): RightOption[] {
  const list = (reply as { options?: { key?: unknown }[] } | null | undefined)?.options?.[0]?.key;
  if (!Array.isArray(list)) throw new Error('The rights list is missing from the reply.');
  return recordsOf<RightOption>(list);
}

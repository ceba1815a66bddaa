import { isRecord } from '../utils/record';

/* Server-reported errors: one element of a server reply, passed on as the failure of a request and
   marked so that callers can tell it from a transport failure. */

/** A server error element as the server sent it, plus `isCustomError`. */
export interface ApiErrorRecord {
  statuscode?: number | string;
  attr?: { statuscode?: number | string; errmsg?: string; [key: string]: unknown };
  dataset?: unknown;
  isCustomError: true;
  [key: string]: unknown;
}

/** True for a failure that carries a server error element. */
export function isApiErrorRecord(failure: unknown): failure is ApiErrorRecord {
  return isRecord(failure) && failure.isCustomError === true;
}

/** Marks a reply element as a server error; an element that is not a record becomes an empty one. */
export function toApiErrorRecord(element: unknown): ApiErrorRecord {
  return { ...(isRecord(element) ? element : {}), isCustomError: true };
}

function text(value: unknown): string | undefined {
  if (typeof value === 'string' && value !== '') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

/** The message to show for a failure: `errmsg` of its `attr`, else its `message`, else "". */
export function errorMessage(failure: unknown): string {
  if (!isRecord(failure)) return typeof failure === 'string' ? failure : '';
  const attr = failure.attr;
  return (isRecord(attr) ? text(attr.errmsg) : undefined) ?? text(failure.message) ?? '';
}

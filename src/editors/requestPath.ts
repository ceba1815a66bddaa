import { buildReqPathUrl } from '../services/api';
import type { ReqPathPart } from '../services/types';

/* The editors' requests put user-entered values into their paths; a value that would not stay one
   segment of its own is refused before anything is sent. */

/** Why a request was not sent. */
export class RefusedPathError extends Error {}

/**
 * The relative URL of `req_path` with these values, each value percent-encoded as one segment;
 * throws `RefusedPathError` when a value is missing, empty, "." or "..".
 */
export function editorRequestPath(
  parts: readonly ReqPathPart[] | null | undefined,
  values: Record<string, unknown>,
): string {
  for (const part of Array.isArray(parts) ? parts : []) {
    if (
      typeof part?.param !== 'string' ||
      part.param === '' ||
      (typeof part.path === 'string' && part.path !== '')
    )
      continue;
    const value = values[part.param];
    const text = value === undefined || value === null ? '' : String(value).trim();
    if (text === '' || text === '.' || text === '..') {
      throw new RefusedPathError(`No usable value for the path part "${part.param}"`);
    }
  }
  return buildReqPathUrl(parts as ReqPathPart[] | undefined, values);
}

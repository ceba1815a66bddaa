/* Reply shapes of the server: every answer is a list; an error element carries statuscode -1. */

/** A successful reply holding one record. */
export function one<T>(record: T): T[] {
  return [record];
}

/** An error element as the server sends it (inside a list), with optional field errors and more `attr` fields. */
export function apiError(
  errmsg: string,
  dataset?: { name?: string; errmsg: string }[],
  attr: Record<string, unknown> = {},
) {
  return [{ statuscode: -1, attr: { ...attr, statuscode: -1, errmsg }, ...(dataset ? { dataset } : {}) }];
}

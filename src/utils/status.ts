/* The server marks an error element, or an error inside a reply's `attr`, with the status code -1. */

/**
 * Whether a `statuscode` marks an error: the number -1 only. The code is a number on the wire, and the
 * client tells its forms apart (a session is valid only for the number 1, not the text "1"), so a text
 * "-1" is no error mark here either.
 */
export function isErrorStatus(statuscode: unknown): boolean {
  return statuscode === -1;
}

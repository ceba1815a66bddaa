import { encodePathSegment, serializeQuery } from './querySerializer';

/* The sign-in request, built apart from sending it: the URL names the user as one path segment and
   the body is form-encoded, as its Content-Type says. */

/** A flat record of field name to entered text, in the order the fields were filled. */
export type LoginValues = Record<string, unknown>;

const ADDED_FIELDS = ['application', 'purpose', 'permit'];

/** A user id as one path segment: percent-encoded, and never "." or "..", which would move the path. */
export const userSegment = (userid: string): string => encodePathSegment(userid);

/** The sign-in URL on an API base (ending with "/") for a user id. */
export function signInUrl(base: string, userid: string): string {
  return `${base}api/auth/users/${userSegment(userid)}/token`;
}

/** The form record: the login values in their order, then `application`, `purpose` and `permit`. */
export function signInForm(
  values: LoginValues,
  platform: string,
  deviceName: string,
): Record<string, unknown> {
  const form: Record<string, unknown> = {};
  // The three fields the app adds always come last and carry the app's values.
  for (const [name, value] of Object.entries(values)) if (!ADDED_FIELDS.includes(name)) form[name] = value;
  form.application = `Tavrix App ${platform} on ${deviceName}`;
  form.purpose = 'Mobile Application';
  form.permit = '*';
  return form;
}

/** The form-encoded body of the sign-in request. */
export function signInBody(values: LoginValues, platform: string, deviceName: string): string {
  return serializeQuery(signInForm(values, platform, deviceName));
}

/** The token of a sign-in reply (`dataset.token`, also inside a list reply); none when absent or empty. */
export function tokenOfReply(body: unknown): string | undefined {
  const element: unknown = Array.isArray(body) ? body[0] : body;
  if (typeof element !== 'object' || element === null) return undefined;
  const dataset = (element as { dataset?: unknown }).dataset;
  if (typeof dataset !== 'object' || dataset === null) return undefined;
  const token = (dataset as { token?: unknown }).token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

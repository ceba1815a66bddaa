import { originOf } from '../../services/downloadRequest';

/* Where the external image is fetched from and with which headers. */

/** The `Accept` header of the external image. */
export const IMAGE_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*';

const ABSOLUTE = /^([A-Za-z][A-Za-z0-9+.-]*:)?\/\//;

/**
 * The image's address and headers: a relative path under the API base; an absolute address only on the
 * API base's own origin. Another origin gives none: fetching it would tell that host when an operator
 * opens the form.
 */
export function externalImageRequest(
  path: unknown,
  apiBase: string,
  credentials: { userID?: string; userToken?: string },
): { uri: string; headers: Record<string, string> } | undefined {
  const text = typeof path === 'string' ? path.trim() : '';
  const absolute = ABSOLUTE.test(text);
  const uri = absolute
    ? text.startsWith('//')
      ? `${/^http:/i.test(apiBase) ? 'http:' : 'https:'}${text}`
      : text
    : `${apiBase}${text.replace(/^\/+/, '')}`;
  const own = originOf(uri) !== undefined && originOf(uri) === originOf(apiBase);
  if (absolute && !own) return undefined;
  const headers: Record<string, string> = { Accept: IMAGE_ACCEPT };
  if (credentials.userToken && own)
    headers.Authorization = `Bearer ${credentials.userID ?? ''}:${credentials.userToken}`;
  return { uri, headers };
}

/** A shown size: a number, or a text holding one; 0 otherwise. */
export function imageSide(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

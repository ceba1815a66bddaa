import { originOf } from '../../services/downloadRequest';

/* Where the external image is fetched from and with which headers. */

/** The `Accept` header of the external image. */
export const IMAGE_ACCEPT = 'image/avif,image/webp,image/apng,image/svg+xml,image/*';

const ABSOLUTE = /^([A-Za-z][A-Za-z0-9+.-]*:)?\/\//;

/**
 * The image's address and headers: a relative path under the API base, an address naming its own
 * host as it is. The session goes only to the API base's own origin.
 */
export function externalImageRequest(
  path: unknown,
  apiBase: string,
  credentials: { userID?: string; userToken?: string },
): { uri: string; headers: Record<string, string> } {
  const text = typeof path === 'string' ? path.trim() : '';
  const uri = ABSOLUTE.test(text)
    ? text.startsWith('//')
      ? `${/^http:/i.test(apiBase) ? 'http:' : 'https:'}${text}`
      : text
    : `${apiBase}${text.replace(/^\/+/, '')}`;
  const headers: Record<string, string> = { Accept: IMAGE_ACCEPT };
  const own = originOf(uri) !== undefined && originOf(uri) === originOf(apiBase);
  if (credentials.userToken && own)
    headers.Authorization = `Bearer ${credentials.userID ?? ''}:${credentials.userToken}`;
  return { uri, headers };
}

/** A shown size: a number, or a text holding one; 0 otherwise. */
export function imageSide(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseFloat(String(value ?? ''));
  return Number.isFinite(n) && n > 0 ? n : 0;
}

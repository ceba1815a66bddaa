import { externalImageRequest } from '../../forms/inputs/externalImageModel';
import { originOf } from '../../services/downloadRequest';
import { logWarn } from '../../utils/log';

/* Where a story image is drawn from: a web address as written, a path on the service under the API
   base (with the session, which goes only to the API's own origin), anything else not at all. */

/** How a story image is drawn. */
export type StoryImageSource =
  | { kind: 'web'; uri: string }
  | { kind: 'service'; uri: string; headers: Record<string, string> }
  | { kind: 'none' };

const WEB = /^https?:\/\//i;
const SCHEME = /^([A-Za-z][A-Za-z0-9+.-]*):/;

const refusedSchemes = new Set<string>();

/** The source of a story image's `src`; an address of any other scheme, or of another host without one, is not drawn. */
export function storyImageSource(
  src: string,
  apiBase: string,
  credentials: { userID?: string; userToken?: string },
): StoryImageSource {
  const text = src.trim();
  if (WEB.test(text)) return { kind: 'web', uri: text };
  const scheme = SCHEME.exec(text)?.[1]?.toLowerCase() ?? (text.startsWith('//') ? '//' : undefined);
  if (scheme !== undefined || text === '') {
    // Once per scheme and app run: the address itself may be long or carry data.
    const named = scheme ?? 'empty';
    if (!refusedSchemes.has(named)) {
      refusedSchemes.add(named);
      logWarn('story image not drawn: address kind', named);
    }
    return { kind: 'none' };
  }
  // Resolved as a link on the service's pages would be: a path from the root under the API's origin,
  // any other path under the API base.
  const origin = originOf(apiBase);
  const request = externalImageRequest(
    text.startsWith('/') && origin ? `${origin}${text}` : text,
    apiBase,
    credentials,
  );
  if (!request) return { kind: 'none' };
  return { kind: 'service', uri: request.uri, headers: request.headers };
}

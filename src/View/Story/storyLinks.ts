import { isOpenableLink } from '../Links/linkSheetActions';

/* Where a story's links lead. Only web addresses open, in the app's web page or the browser; a mail
   address goes to the system's opener; any other scheme is refused with the open-link alert. */

/** A link record of a story. */
export interface StoryLink {
  link_label?: string;
  action?: string;
  callback?: { url?: unknown; [field: string]: unknown };
  [field: string]: unknown;
}

/** What a press on a link of the story text does. */
export type MarkdownLinkPress =
  | { kind: 'webview'; params: { title: string; uri: string } }
  | { kind: 'system'; url: string }
  | { kind: 'refused' };

/** The press of a link in the story text: a web address opens in the app's web page. */
export function markdownLinkPress(label: string, href: string): MarkdownLinkPress {
  if (isOpenableLink(href, false)) return { kind: 'webview', params: { title: label, uri: href } };
  if (isOpenableLink(href, true)) return { kind: 'system', url: href };
  return { kind: 'refused' };
}

/** What a press on a story's link button does. */
export type LinkButtonPress =
  { kind: 'open'; url: string } | { kind: 'refused' } | { kind: 'details'; params: StoryLink };

/** The press of a link button: "open_new_window" opens its address with the system; any other action opens a details page. */
export function linkButtonPress(link: StoryLink): LinkButtonPress {
  if (link.action !== 'open_new_window') return { kind: 'details', params: link };
  const url = typeof link.callback?.url === 'string' ? link.callback.url : '';
  return isOpenableLink(url, true) ? { kind: 'open', url } : { kind: 'refused' };
}

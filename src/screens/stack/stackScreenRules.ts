/* Rules of the full-screen form and web-page screens: the back bar's label, the web page's name and
   which addresses the web page may open. */

/** The back bar's label after a page-stack update: the name below the top, else the label as it was. */
export function backBarLabel(names: readonly string[], current: string): string {
  return names.length > 1 ? (names[names.length - 2] ?? current) : current;
}

/** The web page's name in the page stack: its title, or "Loading" without one. */
export function webPageName(title: unknown): string {
  return title === undefined || title === null ? 'Loading' : String(title);
}

const WEB_ADDRESS = /^https?:\/\/[^\s/?#]+/i;

/** True for an http or https address: the only pages the web-page screen opens. */
export function isOpenableWebAddress(url: unknown): url is string {
  return typeof url === 'string' && WEB_ADDRESS.test(url);
}

/** What the web-page view may load: web addresses, and the empty documents that pages make for their frames. */
export function webPageMayLoad(url: unknown): boolean {
  return isOpenableWebAddress(url) || url === 'about:blank' || url === 'about:srcdoc';
}

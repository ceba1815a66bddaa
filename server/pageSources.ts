import type { ServerState } from './state';

/* Page layouts that features add to GET page_layout, by `page_id`. */

type Rec = Record<string, unknown>;

/** Builds the page layout of one `page_id` for a request's query; undefined when that page is not there. */
export type PageSource = (query: Rec, state: ServerState) => Rec | undefined;

const sources = new Map<string, PageSource>();

/** Lets a feature answer page_layout for a `page_id`. */
export function registerPageSource(pageId: string, source: PageSource): void {
  sources.set(pageId, source);
}

/** The page source of a `page_id`, if a feature registered one. */
export function pageSource(pageId: string): PageSource | undefined {
  return sources.get(pageId);
}

import { EDITOR_HTML } from '../../assets/editor/editorHtml';

/* The story editor's page: shipped with the app as text and loaded as the web view's own document
   under a fixed address of its own, so the view never leaves it and only that document may talk
   to the app. The ".invalid" name is reserved: nothing is ever fetched from it. */

const EDITOR_ORIGIN = 'https://story-editor.invalid';

/** The address the editor's document stands under. */
export const EDITOR_BASE_URL = `${EDITOR_ORIGIN}/`;

/** The web view's source for the editor page. */
export const EDITOR_PAGE_SOURCE = { html: EDITOR_HTML, baseUrl: EDITOR_BASE_URL } as const;

/** True for the editor's own document (some platforms report only its origin). */
export function isEditorPageUrl(url: unknown): boolean {
  return typeof url === 'string' && (url === EDITOR_ORIGIN || url.startsWith(EDITOR_BASE_URL));
}

/** The editor's view loads its own document and, as an empty page, nothing else. */
export function editorMayLoad(url: unknown): boolean {
  return url === EDITOR_BASE_URL || url === 'about:blank';
}

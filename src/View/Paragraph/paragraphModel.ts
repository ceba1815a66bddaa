import { recordsOf } from '../../utils/record';

/* The paragraph, image and link-button views' rules: anchors of download links, multi-line texts,
   and which buttons a link-button view shows. */

/** The label and address of a paragraph anchor; no address when it has none. */
export interface ParagraphLink {
  label: string;
  href?: string;
}

/** A paragraph anchor: the text between its first ">" and the next "<", and its href='...' address. */
export function parseParagraphLink(anchor: string): ParagraphLink {
  const open = anchor.indexOf('>');
  const close = open < 0 ? -1 : anchor.indexOf('<', open + 1);
  const label = open >= 0 && close > open ? anchor.slice(open + 1, close) : '';
  const href = /href='([^']*)'/i.exec(anchor)?.[1];
  return href ? { label, href } : { label };
}

/** The texts of a paragraph value: one text or a list of texts. */
export function paragraphTexts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map((v) => (v === undefined || v === null ? '' : String(v)));
  return value === undefined || value === null ? [] : [String(value)];
}

/** The lines of a "multiple_line_string": the texts joined, spaces kept as no-break spaces, split at line feeds. */
export function multipleLineRows(value: unknown): string[] {
  const joined = paragraphTexts(value).join('');
  return (joined === '' ? ' ' : joined).replace(/ /g, '\u00a0').split('\n');
}

/** How a multi-line row places its text. */
export function lineAlignment(align: unknown): 'flex-start' | 'center' | 'flex-end' {
  if (align === 'center') return 'center';
  if (align === 'right') return 'flex-end';
  return 'flex-start';
}

/** The image name of a status value: the value with its first ".png" taken out. */
export function statusImageName(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value.replace('.png', '') : undefined;
}

/** One button of a link-button view. */
export interface LinkButton {
  name?: unknown;
  action?: unknown;
  callback?: unknown;
}

/** A link-button entry. */
export interface LinkButtonEntry extends LinkButton {
  description?: unknown;
  child_buttons?: unknown;
}

/** The title: the first non-empty `description`, empty when none has one. */
export function linkButtonsTitle(entries: readonly LinkButtonEntry[]): string {
  const found = entries.find(
    (e) => e?.description !== undefined && e.description !== null && e.description !== '',
  );
  return found ? String(found.description) : '';
}

/** The rows of buttons: one per entry with child buttons when any has them, else one row of the entries with an action. */
export function linkButtonRows(entries: readonly LinkButtonEntry[]): LinkButton[][] {
  const parents = entries.filter((e) => Array.isArray(e?.child_buttons));
  if (parents.length > 0) return parents.map((e) => recordsOf<LinkButton>(e.child_buttons, 'child buttons'));
  return [entries.filter((e) => e?.action !== undefined && e.action !== null && e.action !== '')];
}

/** The route parameters of a button's press: its action, and the filters with its callback's fields over them. */
export function linkButtonParams(button: LinkButton, filters: Record<string, unknown> = {}) {
  const callback =
    button.callback && typeof button.callback === 'object'
      ? (button.callback as Record<string, unknown>)
      : {};
  return { action: button.action as string, callback: { ...filters, ...callback } };
}

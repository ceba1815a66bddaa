import { recordsOf } from '../../utils/record';
import { plainText } from '../../utils/plainText';

/* The link-button view's rules: its title, which buttons it shows, and what a press opens. */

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
  const found = entries.find((e) => plainText(e?.description) !== '');
  return found ? plainText(found.description) : '';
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

import type { ServerCallback } from '../services/types';
import type { SelectedItemMap } from '../utils';
import { isRecord } from '../utils/record';

/* Pure rules of the selected-item selector: reading the page's form, matching options to the shown
   text, the reload that a choice makes, and the stored choice. */

/** One option of the form or of an autocomplete answer. */
export interface SelectedItemOption {
  key?: unknown;
  value?: unknown;
  status_icon?: unknown;
  [column: string]: unknown;
}

/** A column of the option list. */
export interface DisplayColumn {
  id?: string;
  title?: string;
  datatype?: string;
  [key: string]: unknown;
}

/** The form field the selector uses (the form's first). */
export interface SelectedItemField {
  name?: unknown;
  value?: unknown;
  options?: unknown;
  param?: unknown;
  options_display_columns?: unknown;
  online_status_icon?: unknown;
  [key: string]: unknown;
}

/** A page's selected-item form as the server sends it. */
export interface SelectedItemForm {
  attr?: { callback?: ServerCallback; [key: string]: unknown };
  fields?: unknown;
  [key: string]: unknown;
}

/** Height of the list box while loading (one line), and the cap beyond which it scrolls. */
export const LIST_LOADING_HEIGHT = 40;
export const LIST_MAX_HEIGHT = 300;
const ROW_HEIGHT = 25;
const LIST_CHROME = 40;

/** True for a form; none, an empty value or an empty record mean the page has no form. */
export function isSelectedItemForm(value: unknown): value is SelectedItemForm {
  return isRecord(value) && Object.keys(value).length > 0;
}

/** The form's first field; an absent one counts as an empty field. */
export function firstField(form: SelectedItemForm): SelectedItemField {
  const fields = Array.isArray(form.fields) ? form.fields : [];
  return isRecord(fields[0]) ? (fields[0] as SelectedItemField) : {};
}

/** The records of a list; anything else gives none. */
export function optionList(value: unknown): SelectedItemOption[] {
  return Array.isArray(value) ? (value.filter(isRecord) as SelectedItemOption[]) : [];
}

/** The display columns of a field. */
export function displayColumns(field: SelectedItemField): DisplayColumn[] {
  return optionList(field.options_display_columns) as DisplayColumn[];
}

/** The text an option shows; empty for none. */
export function optionText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

function sameKey(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return a === b || String(a) === String(b);
}

/** The option whose `key` equals the field's `value`, or none. */
export function findSelectedOption(field: SelectedItemField): SelectedItemOption | undefined {
  return optionList(field.options).find((option) => sameKey(option.key, field.value));
}

/** The index of the row whose `value` is the text, or -1. */
export function indexOfValue(rows: readonly SelectedItemOption[], text: string): number {
  return rows.findIndex(
    (row) => row.value !== undefined && row.value !== null && optionText(row.value) === text,
  );
}

/** The field name a choice is stored and sent under; none when the form names none. */
export function fieldName(field: SelectedItemField): string | undefined {
  return typeof field.name === 'string' && field.name !== '' ? field.name : undefined;
}

/** The callback that reloads the page for a chosen key: the form's callback with the field set to the key. */
export function reloadCallback(
  formCallback: unknown,
  name: string | undefined,
  key: unknown,
): ServerCallback {
  const base: ServerCallback = isRecord(formCallback) ? { ...formCallback } : {};
  if (name !== undefined) base[name] = key;
  return base;
}

/** The stored map with the field's entry set to the key; no key drops the entry. */
export function withChoice(map: SelectedItemMap, name: string, key: unknown): SelectedItemMap {
  const next: SelectedItemMap = { ...map };
  if (key === undefined || key === null) delete next[name];
  else next[name] = key as string;
  return next;
}

/** The list box's height: one line while loading, else a line per row plus its heading, capped. */
export function listBoxHeight(loading: boolean, rows: number): number {
  if (loading) return LIST_LOADING_HEIGHT;
  return Math.min(ROW_HEIGHT * rows + LIST_CHROME, LIST_MAX_HEIGHT);
}

/** True for text with something other than spaces. */
export function isSearchText(text: string): boolean {
  return text.trim() !== '';
}

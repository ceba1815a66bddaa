import type { FormError, FormItem } from '../services/types';
import { t } from '../i18n';
import { _uuid, isFlagOn } from '../utils';
import type { FormErrorMap, FormSubmitValues, FormValueCache, RequireFormEntry } from './formTypes';

/* The form engine's pure rules: split, label width, submit cleaning, validation walk, error map,
   the either-group rule and the dynamic-group list operations. */

const BUTTON_TYPES = ['submit', 'cancel', 'button'];

/** The message of a failing field that carries none of its own. */
export const REQUIRED_FIELD = 'Required field.';

/** True for a submit, cancel or button item. */
export function isButton(item: FormItem | undefined): boolean {
  return BUTTON_TYPES.includes(String(item?.input_type));
}

/** The items of a list the server sent, or none when it sent anything else. */
export function listOf(value: unknown): FormItem[] {
  return Array.isArray(value) ? (value as FormItem[]) : [];
}

/** The item and everything it holds, flattened: dynamic groups through `dg_ele`, containers through `group`. */
export function flattenFormItems(item: FormItem): FormItem[] {
  if (item.input_type === 'dynamic_group') return listOf(item.dg_ele).flatMap(flattenFormItems);
  if (item.type === 'inputfield' || item.type === 'formlayout')
    return listOf(item.group).flatMap(flattenFormItems);
  return [item];
}

/** A form split into its body and footer, each body item carrying a `uid`, and the longest label length. */
export interface FormSplit {
  body: FormItem[];
  footer: FormItem[];
  longestLabel: number;
}

/** Splits the working copy; items without `uid` get one written into them. */
export function splitFormItems(items: FormItem[]): FormSplit {
  const body: FormItem[] = [];
  const footer: FormItem[] = [];
  let longestLabel = 0;
  for (const item of items) {
    const label = typeof item.label === 'string' ? item.label.length : 0;
    if (label > longestLabel) longestLabel = label;
    if (isButton(item)) {
      footer.push(item);
      continue;
    }
    if (!item.uid) item.uid = _uuid();
    body.push(item);
    footer.push(...flattenFormItems(item).filter(isButton));
  }
  return { body, footer, longestLabel };
}

/** The label column's width: 120 for labels below 15 characters, else 10 per character. */
export function longestFormItemsLableWidth(longestLabel: number): number {
  return longestLabel < 15 ? 120 : 10 * longestLabel;
}

/** True for the values a submit leaves out: null, absent, the empty text and the text "null". */
export function isBlankValue(value: unknown): boolean {
  return value === null || value === undefined || value === '' || value === 'null';
}

/** The values a submit hands on: a cleaned copy of the cache (or, for the form table, the cache itself). */
export function buildSubmitValues(
  cache: FormValueCache,
  buttonName: unknown,
  isFormTable = false,
): FormSubmitValues {
  if (isFormTable) {
    cache.submit_button_name = buttonName;
    return cache;
  }
  const values: FormSubmitValues = {};
  for (const [key, value] of Object.entries(cache)) if (!isBlankValue(value)) values[key] = value;
  values.submit_button_name = buttonName;
  return values;
}

function indexOf(entry: { dynamicGroupIndex?: number }): number {
  return typeof entry.dynamicGroupIndex === 'number' && entry.dynamicGroupIndex > 0
    ? entry.dynamicGroupIndex
    : 0;
}

/**
 * Walks the registry in order: a failing entry adds its line, a passing one takes back the first failure
 * of the same name and the same dynamic-group instance (one instance never clears another's failure).
 */
export function validateRequireForm(registry: readonly RequireFormEntry[]): FormError[] {
  const failures: FormError[] = [];
  for (const entry of registry) {
    if (!entry.validator) {
      const line: FormError = { errmsg: entry.inVaildMsg || t(REQUIRED_FIELD), name: entry.name };
      if (indexOf(entry) > 0) line.dynamicGroupIndex = entry.dynamicGroupIndex;
      failures.push(line);
      continue;
    }
    const at = failures.findIndex((f) => f.name === entry.name && indexOf(f) === indexOf(entry));
    if (at >= 0) failures.splice(at, 1);
  }
  return failures;
}

/**
 * The error map: lines of a dynamic-group instance gather in a list under their name, any other line
 * replaces the one before it. A name with both keeps them in one list, the plain line at index 0,
 * so cells of every instance still show it.
 */
export function buildErrorMap(lines: readonly FormError[]): FormErrorMap {
  const map: FormErrorMap = {};
  for (const line of lines) {
    const name = String(line.name ?? '');
    const held = map[name];
    if (indexOf(line) > 0) {
      map[name] = Array.isArray(held)
        ? [...held, line]
        : held
          ? [{ ...held, dynamicGroupIndex: 0 }, line]
          : [line];
    } else if (Array.isArray(held)) {
      map[name] = [{ ...line, dynamicGroupIndex: 0 }, ...held.filter((l) => indexOf(l) > 0)];
    } else {
      map[name] = line;
    }
  }
  return map;
}

/** The lines a cell shows: every line of its instance (or a plain line) from a list, else the single line. */
export function cellErrorLines(
  map: FormErrorMap | undefined,
  name: string,
  dynamicGroupIndex = 0,
): FormError[] {
  const held = map?.[name];
  if (!held) return [];
  if (!Array.isArray(held)) return [held];
  return held.filter((l) => indexOf(l) === 0 || indexOf(l) === dynamicGroupIndex);
}

/** The error text a required cell hands its input: the single line under its name, else "". */
export function cellErrMsgText(map: FormErrorMap | undefined, cell: FormItem): string {
  if (!isFlagOn(cell.require)) return '';
  const held = map?.[String(cell.name ?? '')];
  return held && !Array.isArray(held) ? String(held.errmsg ?? '') : '';
}

/** True for a value that sets the either-group flag: a non-empty text, a non-zero number, any other truthy value. */
export function isTruthyValue(value: unknown): boolean {
  return Boolean(value);
}

/**
 * The either-group rule: every other item of the item's either-group gets `readonly` = flag; a dynamic
 * group among them also gets a new `uid` (so it is rebuilt) and the flag on each column. Changed items
 * are new objects; the list is the same one when nothing changed.
 */
export function applyEitherGroup(item: FormItem, flag: number, list: FormItem[]): FormItem[] {
  const group = item.either_group;
  if (group === undefined || group === null || group === '') return list;
  let changed = false;
  const next = list.map((peer) => {
    if (peer.either_group !== group || peer.name === item.name) return peer;
    if (peer.input_type === 'dynamic_group') {
      changed = true;
      return {
        ...peer,
        readonly: flag,
        uid: _uuid(),
        dg_ele: listOf(peer.dg_ele).map((c) => ({ ...c, readonly: flag })),
      };
    }
    if (peer.readonly === flag) return peer;
    changed = true;
    return { ...peer, readonly: flag };
  });
  return changed ? next : list;
}

/** The number of body items named like the item: the template and its added instances. */
export function groupLength(body: readonly FormItem[], item: FormItem): number {
  return body.filter((b) => b.name === item.name).length;
}

/** A repeatable dynamic group's position among the body items of its name (0 = the template); 0 otherwise. */
export function groupIndex(body: readonly FormItem[], item: FormItem): number {
  if (item.input_type !== 'dynamic_group' || isFlagOn(item.single)) return 0;
  return body.filter((b) => b.name === item.name).indexOf(item);
}

/**
 * `groupLength` and `groupIndex` of every body item, worked out in one pass over the body (a form of
 * many fields would otherwise walk the whole body once per item).
 */
export function groupPlaces(
  body: readonly FormItem[],
): (item: FormItem) => { length: number; index: number } {
  const seen = new Map<unknown, number>();
  const index = new Map<FormItem, number>();
  for (const b of body) {
    const k = seen.get(b.name) ?? 0;
    index.set(b, k);
    seen.set(b.name, k + 1);
  }
  return (item) => ({
    length: seen.get(item.name) ?? 0,
    index: item.input_type !== 'dynamic_group' || isFlagOn(item.single) ? 0 : (index.get(item) ?? -1),
  });
}

/**
 * A new body list with a fresh instance of the group after body position p: a copy of the template with
 * empty column values, and, in its first column, the options already chosen by other instances disabled.
 */
export function addDynamicGroupItem(
  body: readonly FormItem[],
  p: number,
  template: FormItem,
  cache: FormValueCache,
): FormItem[] {
  const instance = JSON.parse(JSON.stringify(template)) as FormItem;
  instance.uid = _uuid();
  const columns = listOf(instance.dg_ele);
  for (const column of columns) column.value = '';
  const first = columns[0];
  const taken = Array.isArray(cache[String(template.name)])
    ? (cache[String(template.name)] as Record<string, unknown>[]).map((o) => o?.[String(first?.name)])
    : [];
  if (first && Array.isArray(first.options)) {
    for (const option of first.options as Record<string, unknown>[]) {
      if (taken.includes(option.key)) option.disable = 1;
    }
  }
  const next = [...body];
  next.splice(p + 1, 0, instance);
  return next;
}

/**
 * The body without position p, and the registry without the group's entries of instance k and every
 * instance after it: those move down one index and register again under it.
 */
export function removeDynamicGroupItem(
  body: readonly FormItem[],
  p: number,
  registry: readonly RequireFormEntry[],
  k: number,
): { body: FormItem[]; registry: RequireFormEntry[] } {
  const group = body[p]?.name;
  return {
    body: body.filter((_, i) => i !== p),
    registry: registry.filter(
      (e) => !(indexOf(e) >= k && (e.dynamicGroupName === undefined || e.dynamicGroupName === group)),
    ),
  };
}

/** Keyboard offsets by host flag: phone and tablet. */
export const KEYBOARD_OFFSETS = [
  ['widgetQueryFormStatus', 80, 35],
  ['privacySettingStatus', 85, 55],
  ['stackFormStatus', 75, 50],
  ['widgetBarFilterStatus', 30, 25],
] as const;

/** The keyboard padding of a host: the keyboard's height less the first set flag's offset (30 by default). */
export function keyboardPadding(
  flags: Partial<Record<(typeof KEYBOARD_OFFSETS)[number][0], boolean | undefined>>,
  keyboardHeight: number,
  tablet: boolean,
): number {
  const found = KEYBOARD_OFFSETS.find(([flag]) => flags[flag]);
  const offset = found ? (tablet ? found[2] : found[1]) : 30;
  return keyboardHeight - offset;
}

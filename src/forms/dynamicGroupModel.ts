import type { APIRequestOptions, FormItem } from '../services/types';
import { recordsOf } from '../utils';
import type { CacheUpdater, FormValueCache } from './formTypes';

/* The dynamic group's pure rules: the re-layout request, applying its reply to a single group or to an
   instance, and the instance's place in the cache's list of value objects. */

/** A value object of one instance, or the value map of a single group. */
export type ValueMap = Record<string, unknown>;

/** The columns with every truthy `value` replaced by "" (a deep copy). */
export function clearedColumns(columns: readonly FormItem[]): FormItem[] {
  const copy = JSON.parse(JSON.stringify(columns)) as FormItem[];
  for (const column of copy) if (column.value) column.value = '';
  return copy;
}

/** The re-layout request: POST "/get_layout", the trigger fields overridden by the group's values. */
export function buildGetLayoutRequest(
  trigger: Record<string, unknown>,
  values: ValueMap,
  session: { txappid?: string; authTimeStamp?: string },
  reqId?: string,
): APIRequestOptions {
  const params: Record<string, unknown> = { txappid: session.txappid, _: session.authTimeStamp };
  if (reqId !== undefined) params.reqId = reqId;
  return { url: '/get_layout', method: 'post', params, data: { ...trigger, ...values } };
}

/** The fields of a re-layout reply (empty when absent); entries that are not records are skipped. */
export function replyFields(reply: unknown): FormItem[] {
  const form = (reply as { form?: { fields?: unknown } } | null | undefined)?.form;
  return recordsOf<FormItem>(form?.fields);
}

/**
 * A single group's columns after a re-layout: a returned field takes the place of the column of its
 * name, filled from the value map where it brings no value and keeping the old column's trigger; a field
 * without a column is appended.
 */
export function applySingleRelayout(
  columns: readonly FormItem[],
  fields: readonly FormItem[],
  map: ValueMap,
) {
  const next = [...columns];
  for (const field of fields) {
    const taken: FormItem = { ...field };
    if (!taken.value) taken.value = map[String(field.name)];
    if (Array.isArray(field.group)) {
      taken.group = (field.group as FormItem[]).map((e) =>
        e.value ? e : { ...e, value: map[String(e.name)] },
      );
    }
    const at = next.findIndex((c) => c.name === field.name);
    if (at >= 0) {
      taken.trigger = next[at].trigger;
      next[at] = taken;
    } else {
      next.push(taken);
    }
  }
  return next;
}

/** Takes out of an instance's values those of every column after position c. */
export function deleteValuesAfter(values: ValueMap, columns: readonly FormItem[], c: number): void {
  columns.forEach((column, n) => {
    if (n > c) delete values[String(column.name)];
  });
}

/**
 * An instance's columns after a re-layout asked by column c: columns 0..c stay; each later one is the
 * returned field of its name (with the cleared column's trigger and the instance's current value), or
 * the cleared column when none came back.
 */
export function applyInstanceRelayout(
  columns: readonly FormItem[],
  cleared: readonly FormItem[],
  c: number,
  fields: readonly FormItem[],
  values: ValueMap,
  now: number,
): FormItem[] {
  return columns.map((column, n) => {
    if (n <= c) return column;
    const blank = cleared[n] ?? column;
    const field = fields.find((f) => f.name === blank.name);
    if (!field) return { ...blank, value: '' };
    const taken: FormItem = { ...field, updateTime: now };
    if (blank.trigger !== undefined) taken.trigger = blank.trigger;
    const name = String(blank.name);
    if (name in values) taken.value = values[name];
    else delete taken.value;
    return taken;
  });
}

function listIn(cache: FormValueCache, name: string): ValueMap[] {
  if (!Array.isArray(cache[name])) cache[name] = [];
  return cache[name] as ValueMap[];
}

/** Stores instance k's values at position k - 1 of the group's list (made when missing). */
export function storeInstanceValues(name: string, k: number, values: ValueMap): CacheUpdater {
  return (cache) => {
    listIn(cache, name)[k - 1] = values;
    return cache;
  };
}

/** An added instance k: an empty object at position k - 1, moving the later instances' objects up. */
export function insertInstanceValues(name: string, k: number, values: ValueMap): CacheUpdater {
  return (cache) => {
    listIn(cache, name).splice(k - 1, 0, values);
    return cache;
  };
}

/**
 * A closed instance k: its own object taken out of the list, else the one at position k - 1. By the
 * object, instances that close together in one commit each take out their own, whatever the order.
 */
export function removeInstanceValues(name: string, k: number, values?: ValueMap): CacheUpdater {
  return (cache) => {
    const list = cache[name];
    if (!Array.isArray(list)) return cache;
    const own = values ? list.indexOf(values) : -1;
    if (own >= 0) list.splice(own, 1);
    else if (!values && k >= 1) list.splice(k - 1, 1);
    return cache;
  };
}

/**
 * Error lines after instance k of a group was added (+1) or removed (-1): the lines of the group's
 * columns (`names`) in later instances move with them, and a removed instance's lines go.
 */
export function shiftGroupLines<L extends { name?: unknown; dynamicGroupIndex?: number }>(
  lines: readonly L[],
  names: ReadonlySet<string>,
  k: number,
  delta: 1 | -1,
): L[] {
  const out: L[] = [];
  for (const line of lines) {
    const at = line.dynamicGroupIndex ?? 0;
    if (at <= 0 || !names.has(String(line.name ?? ''))) out.push(line);
    else if (delta === 1) out.push(at >= k ? { ...line, dynamicGroupIndex: at + 1 } : line);
    else if (at !== k) out.push(at > k ? { ...line, dynamicGroupIndex: at - 1 } : line);
  }
  return out;
}

import { logWarn } from './log';

type LooseRecord = Record<string, unknown>;

/** A shallow copy of the record without the keys whose value is "", null or absent (0 and false stay). */
export function clean<T extends LooseRecord>(record: T = {} as T): Partial<T> {
  const out: LooseRecord = {};
  for (const [key, value] of Object.entries(record)) {
    if (value === '' || value === null || value === undefined) continue;
    out[key] = value;
  }
  return out as Partial<T>;
}

/** Empties the given record in place: every key is set to null, then removed. */
export function cleanDelete(record: LooseRecord): void {
  for (const key of Object.keys(record)) {
    record[key] = null;
    delete record[key];
  }
}

/** A copy made through JSON text: functions and absent values drop out, dates become text; absent in, absent out. */
export function deepClone<T>(value: T): T {
  const text = JSON.stringify(value);
  // JSON has no text for an absent value (or a bare function): hand back absent rather than fail on parse.
  return text === undefined ? (undefined as T) : (JSON.parse(text) as T);
}

/** True for a record: an object that is not a list. */
export function isRecord(value: unknown): value is LooseRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The records of a list sent by the server, in order. Entries that are not records are skipped; with a
 * `where`, one log line names it (their count only, never their content). Anything but a list gives none.
 */
export function recordsOf<T extends object = LooseRecord>(list: unknown, where?: string): T[] {
  if (list === undefined || list === null) return [];
  if (!Array.isArray(list)) {
    if (where) logWarn(`${where}: not a list; nothing drawn`);
    return [];
  }
  const records = list.filter(isRecord);
  if (where && records.length < list.length) {
    logWarn(`${where}: skipped ${list.length - records.length} entries that are not records`);
  }
  return records as T[];
}

/** The value when it is a record; none otherwise (a list included). */
export function asRecord(value: unknown): Record<string, unknown> | undefined {
  return isRecord(value) ? value : undefined;
}

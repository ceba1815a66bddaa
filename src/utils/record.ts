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

/** The records of a list from the server, skipping entries that are not records; not a list gives none. */
export function recordsOf<T extends object = LooseRecord>(list: unknown): T[] {
  if (!Array.isArray(list)) return [];
  return list.filter((e): e is T => typeof e === 'object' && e !== null && !Array.isArray(e));
}

import type { CacheUpdater, FormValueCache } from '../forms/formTypes';

/* The three value records of a report editor and where each schedule input's reports go. */

/** The main, recurring and run-once values. */
export interface ReportRecords {
  main: FormValueCache;
  recurring: FormValueCache;
  runOnce: FormValueCache;
}

/** Fresh, empty records. */
export function emptyRecords(): ReportRecords {
  return { main: {}, recurring: {}, runOnce: {} };
}

/** The record a schedule cell writes to: "Recurring", "Now", anything else the main values. */
export function recordFor(records: ReportRecords, tragetFrom: string): FormValueCache {
  if (tragetFrom === 'Recurring') return records.recurring;
  if (tragetFrom === 'Now') return records.runOnce;
  return records.main;
}

/** An updater whose `null` for `name` (a checkbox with nothing chosen) becomes the empty text. */
export function nullAsEmpty(updater: CacheUpdater, name: string): CacheUpdater {
  return (cache) => {
    const next = updater(cache);
    if (next[name] === null) next[name] = '';
    return next;
  };
}

/* Free-text diagnostic lines: a label and a value, no levels, nothing kept.
   Callers pass labels, methods, paths and statuses only: never tokens, headers, queries, bodies or typed values. */

let enabled = process.env.NODE_ENV !== 'test';

/** Writes one diagnostic line. */
export function log(label: string, value?: unknown): void {
  if (!enabled) return;
  if (value === undefined) console.log(`[TXSIEM] ${label}`);
  else console.log(`[TXSIEM] ${label}`, value);
}

/** Writes one warning line. */
export function logWarn(label: string, value?: unknown): void {
  if (!enabled) return;
  console.warn(`[TXSIEM] ${label}`, value ?? '');
}

/** Turns logging on or off (tests that read log lines turn it on and spy on the console). */
export function setLogEnabled(on: boolean): void {
  enabled = on;
}

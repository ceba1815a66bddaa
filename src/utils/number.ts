/* Whole numbers and ranges for layout arithmetic: one reading of a server's number-ish value, one clamp. */

/** The whole number a value holds (a number cut toward zero, a text read as an integer), or the fallback. */
export function toInt(value: unknown, fallback = 0): number {
  const n = typeof value === 'number' ? Math.trunc(value) : parseInt(String(value), 10);
  return Number.isFinite(n) ? n : fallback;
}

/** The value kept within low..high; a range whose high is below its low is the low alone. */
export function clamp(value: number, low: number, high: number): number {
  return Math.min(Math.max(value, low), Math.max(low, high));
}

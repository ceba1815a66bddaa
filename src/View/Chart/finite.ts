import { log } from '../../utils/log';

/* Chart numbers kept drawable: a value that is not a finite number is left out, and every value and
   sum stays within a bound whose differences and quarters are still finite, so no scale, tick or
   path ever computes NaN or Infinity. */

/** The largest magnitude a chart computes with. */
export const CHART_LIMIT = Number.MAX_VALUE / 8;

/** A number held within the chart's bound; NaN stays NaN. */
export function clampValue(v: number): number {
  if (v > CHART_LIMIT) return CHART_LIMIT;
  if (v < -CHART_LIMIT) return -CHART_LIMIT;
  return v;
}

/** A sum that cannot overflow. A function declaration: called per point in the drawing's loops, it is
    then read straight off the module rather than through a binding's getter. */
export function addClamped(a: number, b: number): number {
  return clampValue(clampValue(a) + clampValue(b));
}

/** A finite number within the bound, or undefined for anything that is not a finite number. */
export function finiteOrNone(v: number): number | undefined {
  return Number.isFinite(v) ? clampValue(v) : undefined;
}

/** A drawing coordinate: finite, or the fallback. */
export function coord(v: number, fallback = 0): number {
  return Number.isFinite(v) ? v : fallback;
}

/** One log line for the values of one arrival that a chart left out. */
export function logLeftOut(chart: string, count: number): void {
  if (count > 0) log('chart values left out (not finite numbers)', `${chart}: ${count}`);
}

// The range of a calendar date in epoch milliseconds.
const MAX_TIME = 8.64e15;

/** A time that is a calendar date, or undefined. */
export function timeOrNone(t: number): number | undefined {
  return Number.isFinite(t) && Math.abs(t) <= MAX_TIME ? t : undefined;
}

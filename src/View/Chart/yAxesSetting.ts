import type { ChartYAxis } from './chartTypes';
import { clampValue } from './finite';

/* The value axis of the bar and time-series charts: five evenly spaced ticks from the largest total
   down to the smallest, and each tick's text in the axis's unit. */

/** What `getYAxesSetting` gives: the tick values, and the text of one tick. */
export interface YAxesSetting {
  afterBuildTicks: (scale: unknown, values: readonly number[]) => number[];
  ticks: { callback: (value: number, index: number, ticks: readonly number[]) => string };
}

const SCALED_UNITS: Record<string, readonly string[]> = {
  byte: ['Bytes', 'KB', 'MB', 'GB', 'TB'],
  bps: ['bps', 'Kbps', 'Mbps', 'Gbps', 'Tbps', 'Pbps', 'Ebps', 'Zbps', 'Ybps'],
  tps: ['tps', 'Ktps', 'Mtps', 'Gtps', 'Ttps', 'Ptps', 'Etps', 'Ztps', 'Ytps'],
};

// Past 2^53 a number has no decimals left to round (and × 100 could overflow).
const round2 = (n: number): number => (Math.abs(n) >= 2 ** 53 ? n : Math.round(n * 100) / 100);

/** Five ticks from the first (largest) to the last (smallest) of a list sorted largest first. */
export function afterBuildTicks(_scale: unknown, values: readonly number[]): number[] {
  // Within the chart's bound, so the spacing of the ticks stays a finite number.
  const top = clampValue(Number(values[0] ?? 0) || 0);
  const bottom = clampValue(Number(values[values.length - 1] ?? 0) || 0);
  const q = (top - bottom) / 4;
  return [top, bottom + 3 * q, bottom + 2 * q, bottom + q, bottom].map(round2);
}

/** The number with "," between groups of three digits of its whole part. */
export function groupThousands(value: number): string {
  const [whole, fraction] = String(value).split('.');
  const grouped = (whole ?? '').replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return fraction === undefined ? grouped : `${grouped}.${fraction}`;
}

function scaledText(
  units: readonly string[],
  value: number,
  index: number,
  ticks: readonly number[],
): string {
  if (value < 0) return '';
  const largest = Number(ticks[0] ?? value);
  // Below 1 (an all-zero axis included) the base unit holds, and past the last unit the last one does:
  // the tick always reads a number.
  const raw = largest >= 1 ? Math.floor(Math.log(largest) / Math.log(1024)) : 0;
  const k = Math.min(Math.max(raw, 0), units.length - 1);
  const divisor = 1024 ** k;
  const neighbour = index < ticks.length - 1 ? ticks[index + 1] : ticks[index - 1];
  const distance = neighbour === undefined ? Infinity : Math.abs(value - neighbour);
  const n = value / divisor;
  // An axis of zeros has no spacing to show: it reads a plain 0.
  const text = largest > 0 && distance < divisor ? n.toFixed(2) : String(Math.ceil(n));
  return `${text}${units[k]}`;
}

/** The y-axis settings of a chart's value axis: tick values, and tick texts by the axis's unit type. */
export function getYAxesSetting(yAxis: ChartYAxis | undefined | null): YAxesSetting {
  const type = yAxis?.type;
  const callback = (value: number, index: number, ticks: readonly number[]): string => {
    const units = type ? SCALED_UNITS[type] : undefined;
    if (units) return scaledText(units, value, index, ticks);
    if (type === 'percentage') return `${value}%`;
    if (type === 'string' || type === 'integer') return groupThousands(value);
    return String(value);
  };
  return { afterBuildTicks, ticks: { callback } };
}

import type { ThemeMode } from '../../services/types';
import { dayjs } from '../../utils/date';
import { log } from '../../utils/log';
import { isRecord } from '../../utils/record';
import { _uuid } from '../../utils/uuid';
import type { ChartPoint, ChartSeries, ChartXAxis } from './chartTypes';
import { toTime } from './chartTime';
import { colorShade, getRandomColor } from './color';
import { finiteOrNone, logLeftOut, timeOrNone } from './finite';
import { plainText } from '../../utils/plainText';

/* The data behind the area stack and line charts: series accumulated over data arrivals, the time
   labels derived from the categories, the x ticks, the hidden series and the points under the cursor. */

/** One point of a series as the model keeps it. */
export interface AreaPoint {
  x: number;
  y: number;
  nice?: string;
}

/** One series as the model keeps it. */
export interface ChartArea {
  id: string;
  label: string;
  backgroundColor: string;
  borderColor: string;
  borderWidth: number;
  data: AreaPoint[];
}

/** A series as `getAreas` hands it out: with whether the user hid it. */
export type ShownArea = ChartArea & { isExclud: boolean };

/** A point under the touch cursor: its time, its top on the drawing, its own value, its time again. */
export interface ActivePoint {
  x: number;
  y: number;
  oy: number;
  ox: number;
  /** The id of the series it lies on, so the strip pairs it with that series. */
  key?: string;
}

/** One x tick. */
export interface ChartTick {
  major: boolean;
  value: number;
}

/** What the model holds. */
export interface AreaChartData {
  datasets: ChartArea[];
  labels: unknown[];
  exclud: string[];
  fixedLables: number[];
  interval_type: string | undefined;
  activePoint: ActivePoint[];
}

const MINUTE = 60_000;
const HOUR = 3_600_000;
const DAY = 86_400_000;

/* The most time labels an axis derives. Past it the categories' ends cannot both be right (a first time
   sent in seconds reads as 1970): the axis then shows no time labels rather than making millions of
   them, which froze the view or ran it out of memory. Seventy days of minutes fit. */
export const MAX_FIXED_LABELS = 100_000;

const isMissing = (v: unknown): boolean => v === 0 || v === '' || v === null || v === undefined;

/** At most `m` entries: every s-th entry from the first, for the smallest s that fits. */
export function plainThin<T>(list: readonly T[], m: number): T[] {
  const most = Math.max(1, m);
  if (list.length <= most) return list.slice();
  for (let s = 2; ; s += 1) {
    const picked: T[] = [];
    for (let i = 0; i < list.length; i += s) picked.push(list[i]!);
    if (picked.length <= most) return picked;
  }
}

/** Thins ticks to about `m`, keeping the first tick of each run that starts at a major tick. */
export function groupedThin(ticks: readonly ChartTick[], m: number): ChartTick[] {
  const groups: ChartTick[][] = [];
  let majors = 0;
  for (const tick of ticks) {
    if (tick.major) majors += 1;
    if (tick.major || groups.length === 0) groups.push([]);
    groups[groups.length - 1]!.push(tick);
  }
  if (majors === 0) return plainThin(ticks, m);
  const n = ticks.length;
  const kept = groups.flatMap((g) => {
    const budget = Math.floor((m * g.length) / n);
    return plainThin(g, budget > 1 ? budget : 1);
  });
  return majors > m ? plainThin(kept, m) : kept;
}

function isMajor(t: number, type: string | undefined): boolean {
  const d = new Date(t);
  if (type === 'minute') return d.getMinutes() === 0;
  if (type === 'hour') return d.getHours() === 0 && d.getMinutes() === 0;
  if (type === 'day') return d.getDate() === 1 && d.getHours() === 0 && d.getMinutes() === 0;
  return false;
}

function endTime(value: unknown, type: string | undefined, now: number): number | undefined {
  if (!isMissing(value)) return toTime(value);
  if (type === 'minute') return now;
  if (type === 'hour') return dayjs(now).startOf('hour').valueOf();
  if (type === 'day') return dayjs(now).startOf('day').valueOf();
  return undefined;
}

/**
 * Held points followed by new ones. A new point at a time the series held before this arrival replaces
 * that point, so a repeated push is not drawn twice; points of one arrival never replace each other,
 * so undated points (which share the arrival's time) and equal times within one arrival are all kept.
 * Nothing is ever dropped: drawing is bounded by thinning to the plot's width instead.
 */
export function mergePoints(held: readonly AreaPoint[], incoming: readonly AreaPoint[]): AreaPoint[] {
  const out = held.slice();
  const heldLast = held.length > 0 ? held[held.length - 1]!.x : -Infinity;
  let at: Map<number, number> | undefined;
  for (const p of incoming) {
    if (p.x > heldLast) {
      // Newer than everything held (the usual live push): nothing to look up.
      out.push(p);
      continue;
    }
    if (!at) {
      at = new Map();
      held.forEach((q, i) => at!.set(q.x, i));
    }
    const i = at.get(p.x);
    if (i === undefined) out.push(p);
    else {
      out[i] = p;
      // One held point is replaced once; a second point of this arrival at that time is kept beside it.
      at.delete(p.x);
    }
  }
  return out;
}

/** The model of one time-series chart view. */
export class AreaChartModel {
  data: AreaChartData;

  constructor(interval_type: string | undefined = 'minute') {
    this.data = { datasets: [], labels: [], exclud: [], fixedLables: [], interval_type, activePoint: [] };
  }

  /** The points under the cursor. */
  getActivePoint(): ActivePoint[] {
    return this.data.activePoint ?? [];
  }

  /** Replaces the points under the cursor. */
  setActivePoint(points: ActivePoint[]): void {
    this.data.activePoint = points;
  }

  /** Server points as area points; undated points share the time of this call. A point whose value
      or time is not a finite number is left out (one log line per call). */
  formatedAreaDataset(points: readonly ChartPoint[] | undefined): AreaPoint[] {
    const now = Date.now();
    const out: AreaPoint[] = [];
    let leftOut = 0;
    for (const p of points ?? []) {
      // An entry that is not a point is no value at all: read as one, it drew a 0 at the current time.
      if (p === null || typeof p !== 'object') continue;
      const raw = p.y;
      const at = p.x;
      // Numbers (what the server sends) take the short way: a first data of many thousand points.
      const y = finiteOrNone(typeof raw === 'number' ? raw : isMissing(raw) ? 0 : parseFloat(String(raw)));
      const x = timeOrNone(typeof at === 'number' && at !== 0 ? at : isMissing(at) ? now : toTime(at));
      if (y === undefined || x === undefined) leftOut += 1;
      else out.push({ x, y, nice: p.nice });
    }
    logLeftOut('time series', leftOut);
    return out;
  }

  /** Hides a shown series, shows a hidden one. */
  toggleArea(id: string): void {
    const { exclud } = this.data;
    this.data.exclud = exclud.includes(id) ? exclud.filter((e) => e !== id) : [...exclud, id];
  }

  /** A new series record with a fresh id and its colours (random for the theme when the server gives none). */
  getFormatedArea(series: ChartSeries, _index: number, mode: ThemeMode | string | undefined): ChartArea {
    const color = series?.attr?.color;
    const random = color ? '' : getRandomColor(mode ?? 'nightmode');
    return {
      id: _uuid(),
      label: plainText(series?.attr?.title),
      backgroundColor: color || random,
      borderColor: color || colorShade(random, 40),
      borderWidth: 2,
      data: [],
    };
  }

  /** The points of the series at a position. */
  getAreaDataset(index: number): AreaPoint[] {
    return this.data.datasets[index]?.data ?? [];
  }

  /** Sets the points of the series at a position, making its record when the position is new. */
  setAreaDataset(
    series: ChartSeries,
    index: number,
    points: AreaPoint[],
    mode: ThemeMode | string | undefined,
  ): void {
    const { datasets } = this.data;
    if (!datasets[index]) datasets[index] = this.getFormatedArea(series, index, mode);
    datasets[index]!.data = points;
  }

  /** Copies of the series records, with whether each is hidden. */
  getAreas(): ShownArea[] {
    const { exclud } = this.data;
    // A position no series has come for yet holds nothing to show.
    return this.data.datasets.flatMap((a) => (a ? [{ ...a, isExclud: exclud.includes(a.id) }] : []));
  }

  /** Replaces the series records. */
  setAreas(list: ChartArea[]): void {
    this.data.datasets = list;
  }

  /** Every category received so far. */
  getChartLabels(): unknown[] {
    return this.data.labels;
  }

  /** Appends the axis's categories and derives the time labels again. */
  setChartLabels(xAxis: ChartXAxis | undefined | null): void {
    const categories = Array.isArray(xAxis?.categories) ? xAxis.categories : [];
    for (const c of categories) this.data.labels.push(c);
    this.setChartFixedLabels(this.data.labels);
  }

  /** Appends each series' points to those held at its position. */
  concatAreas(series: readonly unknown[] | undefined, mode: ThemeMode | string | undefined): void {
    (series ?? []).forEach((s, i) => {
      // Not a series: its position adds nothing, and the series after it keep their own positions.
      if (!isRecord(s)) return;
      const incoming = Array.isArray(s.dataset) ? this.formatedAreaDataset(s.dataset as ChartPoint[]) : [];
      this.setAreaDataset(s as ChartSeries, i, mergePoints(this.getAreaDataset(i), incoming), mode);
    });
  }

  /** The x ticks the axis shows, thinned by the interval type. */
  getTicks(type: string | undefined): ChartTick[] {
    const labels = this.data.fixedLables;
    const tick = (value: number): ChartTick => ({ major: isMajor(value, type), value });
    // A label is read as a date once to be chosen, and only the chosen ones again for their weight.
    if (type === 'minute')
      return groupedThin(labels.filter((v) => new Date(v).getMinutes() % 10 === 0).map(tick), 6);
    if (type === 'hour')
      return groupedThin(
        labels.filter((v) => new Date(v).getMinutes() === 0 || isMajor(v, type)).map(tick),
        10,
      );
    return groupedThin(labels.map(tick), 10);
  }

  /** The time labels: one per step from the first category to the last. */
  getChartFixedLabels(): number[] {
    return this.data.fixedLables;
  }

  /** Derives the time labels from a list of categories. */
  setChartFixedLabels(list: readonly unknown[]): void {
    this.data.fixedLables = fixedLabels(list, this.data.interval_type, Date.now());
  }

  /** The interval type of the x axis. */
  getChartIntervalYype(): string | undefined {
    return this.data.interval_type;
  }

  /** Sets the interval type of the x axis. */
  setChartIntervalYype(type: string | undefined): void {
    this.data.interval_type = type;
  }
}

/** The evenly stepped time labels from the first to the last of a category list. */
export function fixedLabels(list: readonly unknown[], type: string | undefined, now: number): number[] {
  if (list.length === 0) return [];
  let start = timeOrNone(endTime(list[0], type, now) ?? NaN);
  let end = timeOrNone(endTime(list[list.length - 1], type, now) ?? NaN);
  if (start === undefined || end === undefined) return [];
  if (type !== 'day' && Math.abs(start - end) > DAY) {
    start = dayjs(start).startOf('day').valueOf();
    end = dayjs(end).startOf('day').valueOf();
  }
  const step = type === 'minute' ? MINUTE : type === 'hour' ? HOUR : DAY;
  const n = Math.round(Math.abs(start - end) / step);
  if (n >= MAX_FIXED_LABELS) {
    log('chart time labels left out (span too long)', `${n + 1} ${type ?? ''}`);
    return [];
  }
  if (type === 'minute' || type === 'hour') return Array.from({ length: n + 1 }, (_, i) => start + i * step);
  // Day steps follow the calendar, so a daylight-saving change never moves the labels off midnight.
  const first = dayjs(start);
  return Array.from({ length: n + 1 }, (_, i) => first.add(i, 'day').valueOf());
}

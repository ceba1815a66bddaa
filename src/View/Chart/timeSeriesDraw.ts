import type { ActivePoint, AreaPoint, ShownArea } from './AreaChartModel';
import type { ChartYAxis } from './chartTypes';
import {
  activeAt,
  linearMap,
  stackAt,
  stackTops,
  thinPositions,
  unstackedAt,
  type KitPoint,
} from './kit/series';
import { addClamped } from './finite';
import { getYAxesSetting } from './yAxesSetting';

/* What the area stack and line charts draw, worked out apart from the views: the y ticks of the
   visible series, the series thinned to the pixel width, and the strip under the cursor. */

/** Which of the twin charts. */
export type TimeSeriesKind = 'area' | 'line';

/** The ends of the values the y ticks are taken from, largest first: of the position totals for the area
    chart (the smallest positive one counting 0), of every value for the line chart. The ticks read
    only the largest and the smallest, so the list is not sorted whole. The area chart's totals are the
    stack's tops, which the drawing needs too: pass them when they are at hand. */
export function yTickSource(
  kind: TimeSeriesKind,
  visible: readonly { data: readonly AreaPoint[] }[],
  tops?: ArrayLike<number>,
): number[] {
  let hi = -Infinity;
  let lo = Infinity;
  if (kind === 'line') {
    for (const a of visible)
      for (const p of a.data) {
        if (p.y > hi) hi = p.y;
        if (p.y < lo) lo = p.y;
      }
    return hi >= lo ? [hi, lo] : [];
  }
  const totals = tops ?? stackTops(visible.map((a) => a.data)).tops;
  const length = totals.length;
  if (length === 0) return [];
  let smallestAt = 0;
  for (let i = 1; i < length; i += 1) if (totals[i]! < totals[smallestAt]!) smallestAt = i;
  // The smallest total counts as 0 when it is positive, so the axis starts at 0.
  const floor = Math.min(totals[smallestAt]!, 0);
  for (let i = 0; i < length; i += 1) {
    const t = i === smallestAt ? floor : totals[i]!;
    if (t > hi) hi = t;
    if (t < lo) lo = t;
  }
  return [hi, lo];
}

/** The five y ticks of the visible series. */
export function timeSeriesYTicks(
  kind: TimeSeriesKind,
  visible: readonly { data: readonly AreaPoint[] }[],
  yAxis: ChartYAxis | undefined,
  tops?: ArrayLike<number>,
): number[] {
  return getYAxesSetting(yAxis).afterBuildTicks(undefined, yTickSource(kind, visible, tops));
}

/** The time range of the x axis: the fixed labels' and the points', together. The labels may end
    before the last points (a span over a day ends at the last day's midnight): those points still show. */
export function timeDomain(
  fixed: readonly number[],
  visible: readonly { data: readonly AreaPoint[] }[],
): [number, number] {
  let lo = Infinity;
  let hi = -Infinity;
  const ends = fixed.length > 0 ? [fixed[0]!, fixed[fixed.length - 1]!] : [];
  for (const x of ends)
    if (Number.isFinite(x)) {
      if (x < lo) lo = x;
      if (x > hi) hi = x;
    }
  // Every point is held for the day: a plain loop, called once per arrival.
  for (const a of visible) {
    const data = a.data;
    for (let i = 0; i < data.length; i += 1) {
      const x = data[i]!.x;
      if (x < lo) lo = x;
      if (x > hi) hi = x;
    }
  }
  return lo <= hi ? [lo, hi] : [0, 1];
}

/** The stack's tops of the visible series (area chart only): worked out once per change of the held
    points, for both the y ticks and the thinning. */
export type StackTops = ReturnType<typeof stackTops>;

/** The visible series as drawn: stacked (area) or not (line), thinned to at most one point per pixel
    column of a plot `plotWidth` wide over `domain`. */
export function drawnSeries(
  kind: TimeSeriesKind,
  visible: readonly { data: readonly AreaPoint[] }[],
  domain: [number, number],
  plotWidth: number,
  stacked?: StackTops,
): KitPoint[][] {
  const inputs = visible.map((a) => a.data);
  // Called for every held point: a plain function rather than a scale object.
  const toPixel = linearMap(domain, [0, plotWidth]);
  if (kind === 'area') {
    // Positions are chosen on the stack's top before any point record is made.
    const { xs, tops } = stacked ?? stackTops(inputs);
    return stackAt(inputs, thinPositions(xs, tops, toPixel, plotWidth));
  }
  // Lines are not aligned by position: each keeps its own peaks.
  return inputs.map((points) => {
    const xs = new Float64Array(points.length);
    const ys = new Float64Array(points.length);
    for (let i = 0; i < points.length; i += 1) {
      xs[i] = points[i]!.x;
      ys[i] = points[i]!.y;
    }
    return unstackedAt(points, thinPositions(xs, ys, toPixel, plotWidth));
  });
}

/** What one change of the held points, the hidden set, the size or the axes draws. */
export interface TimeSeriesFrame {
  domain: [number, number];
  yTicks: number[];
  yDomain: [number, number];
  drawn: KitPoint[][];
}

/** The x range, the y ticks and the drawn series of the visible series, the stack summed once for all. */
export function timeSeriesFrame(
  kind: TimeSeriesKind,
  visible: readonly { data: readonly AreaPoint[] }[],
  fixed: readonly number[],
  yAxis: ChartYAxis | undefined,
  plotWidth: number,
): TimeSeriesFrame {
  const domain = timeDomain(fixed, visible);
  const stacked = kind === 'area' ? stackTops(visible.map((a) => a.data)) : undefined;
  const yTicks = timeSeriesYTicks(kind, visible, yAxis, stacked?.tops);
  const yDomain: [number, number] = [Math.min(...yTicks), Math.max(...yTicks)];
  const drawn = drawnSeries(kind, visible, domain, plotWidth, stacked);
  return { domain, yTicks, yDomain, drawn };
}

/** The active points at a cursor time, one per drawn series that has a point there. */
export function cursorPoints(
  kind: TimeSeriesKind,
  drawn: readonly KitPoint[][],
  visible: readonly { id: string }[],
  x: number,
): ActivePoint[] {
  const out: ActivePoint[] = [];
  activeAt(drawn, x).forEach((p, i) => {
    if (!p) return;
    out.push({
      x: p.x,
      y: kind === 'area' ? addClamped(p.y, p.y0) : p.y,
      oy: p.y,
      ox: p.x,
      key: visible[i]?.id,
    });
  });
  return out;
}

/** One entry of the strip under the chart. */
export interface StripEntry {
  color: string;
  text: string;
}

/** The strip's entries: each active point with its visible series, as `label: nice` of the series' first
    point of that value. */
export function stripEntries(active: readonly ActivePoint[], visible: readonly ShownArea[]): StripEntry[] {
  const out: StripEntry[] = [];
  active.forEach((point, i) => {
    const series = point.key !== undefined ? visible.find((a) => a.id === point.key) : visible[i];
    if (!series) return;
    const nice = series.data.find((p) => p.y === point.oy)?.nice;
    out.push({ color: series.backgroundColor, text: `${series.label}: ${nice ?? ''}` });
  });
  return out;
}

import type { ActivePoint, AreaPoint, ShownArea } from './AreaChartModel';
import type { ChartYAxis } from './chartTypes';
import {
  activeAt,
  linear,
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
    only the largest and the smallest, so the list is not sorted whole. */
export function yTickSource(
  kind: TimeSeriesKind,
  visible: readonly { data: readonly AreaPoint[] }[],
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
  const length = Math.max(0, ...visible.map((a) => a.data.length));
  if (length === 0) return [];
  const totals = new Float64Array(length);
  for (const a of visible) {
    const data = a.data;
    for (let i = 0; i < data.length; i += 1) totals[i] = addClamped(totals[i]!, data[i]!.y);
  }
  let smallestAt = 0;
  totals.forEach((t, i) => {
    if (t < totals[smallestAt]!) smallestAt = i;
  });
  if (totals[smallestAt]! > 0) totals[smallestAt] = 0;
  totals.forEach((t) => {
    if (t > hi) hi = t;
    if (t < lo) lo = t;
  });
  return [hi, lo];
}

/** The five y ticks of the visible series. */
export function timeSeriesYTicks(
  kind: TimeSeriesKind,
  visible: readonly { data: readonly AreaPoint[] }[],
  yAxis: ChartYAxis | undefined,
): number[] {
  return getYAxesSetting(yAxis).afterBuildTicks(undefined, yTickSource(kind, visible));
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

/** The visible series as drawn: stacked (area) or not (line), thinned to at most one point per pixel
    column of a plot `plotWidth` wide over `domain`. */
export function drawnSeries(
  kind: TimeSeriesKind,
  visible: readonly { data: readonly AreaPoint[] }[],
  domain: [number, number],
  plotWidth: number,
): KitPoint[][] {
  const inputs = visible.map((a) => a.data);
  const toPixel = linear(domain, [0, plotWidth]);
  if (kind === 'area') {
    // Positions are chosen on the stack's top before any point record is made.
    const { xs, tops } = stackTops(inputs);
    return stackAt(inputs, thinPositions(xs, tops, toPixel, plotWidth));
  }
  // Lines are not aligned by position: each keeps its own peaks.
  return inputs.map((points) => {
    const xs = new Float64Array(points.length);
    const ys = new Float64Array(points.length);
    points.forEach((p, i) => {
      xs[i] = p.x;
      ys[i] = p.y;
    });
    return unstackedAt(points, thinPositions(xs, ys, toPixel, plotWidth));
  });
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

import type { ActivePoint, AreaPoint, ShownArea } from './AreaChartModel';
import type { ChartYAxis } from './chartTypes';
import {
  activeAt,
  linear,
  pickPositions,
  stackByPosition,
  stackTops,
  thinPositions,
  unstacked,
  type KitPoint,
} from './kit/series';
import { getYAxesSetting } from './yAxesSetting';

/* What the area stack and line charts draw, worked out apart from the views: the y ticks of the
   visible series, the series thinned to the pixel width, and the strip under the cursor. */

/** Which of the twin charts. */
export type TimeSeriesKind = 'area' | 'line';

/** The values the y ticks are taken from, largest first: position totals for the area chart (the smallest
    positive one replaced by 0), every value for the line chart. */
export function yTickSource(
  kind: TimeSeriesKind,
  visible: readonly { data: readonly AreaPoint[] }[],
): number[] {
  if (kind === 'line') return visible.flatMap((a) => a.data.map((p) => p.y)).sort((a, b) => b - a);
  const totals: number[] = [];
  for (const a of visible) a.data.forEach((p, i) => (totals[i] = (totals[i] ?? 0) + p.y));
  const dense = Array.from(totals, (t) => t ?? 0);
  if (dense.length > 0) {
    const smallest = Math.min(...dense);
    if (smallest > 0) dense[dense.indexOf(smallest)] = 0;
  }
  return dense.sort((a, b) => b - a);
}

/** The five y ticks of the visible series. */
export function timeSeriesYTicks(
  kind: TimeSeriesKind,
  visible: readonly { data: readonly AreaPoint[] }[],
  yAxis: ChartYAxis | undefined,
): number[] {
  return getYAxesSetting(yAxis).afterBuildTicks(undefined, yTickSource(kind, visible));
}

/** The time range of the x axis: the fixed labels' when there are any, else the points'. */
export function timeDomain(
  fixed: readonly number[],
  visible: readonly { data: readonly AreaPoint[] }[],
): [number, number] {
  if (fixed.length > 0)
    return [Math.min(fixed[0]!, fixed[fixed.length - 1]!), Math.max(fixed[0]!, fixed[fixed.length - 1]!)];
  let lo = Infinity;
  let hi = -Infinity;
  for (const a of visible)
    for (const p of a.data) {
      if (p.x < lo) lo = p.x;
      if (p.x > hi) hi = p.x;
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
    const stacked = stackByPosition(inputs);
    const { xs, tops } = stackTops(stacked);
    return pickPositions(stacked, thinPositions(xs, tops, toPixel, plotWidth));
  }
  // Lines are not aligned by position: each keeps its own peaks.
  return unstacked(inputs).map((points) => {
    const keep = thinPositions(
      points.map((p) => p.x),
      points.map((p) => p.y),
      toPixel,
      plotWidth,
    );
    return keep.map((i) => points[i]!);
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
    out.push({ x: p.x, y: kind === 'area' ? p.y + p.y0 : p.y, oy: p.y, ox: p.x, key: visible[i]?.id });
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

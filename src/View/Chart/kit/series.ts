import { bisector } from 'd3-array';
import { scaleLinear, type ScaleLinear } from 'd3-scale';
import { area, line } from 'd3-shape';

/* The Cartesian maths of the chart kit: thinning series to the pixel width, stacking by position,
   scales, path strings and the nearest-x search of the touch cursor. The views only draw the results. */

/** A point of a drawn series: its time, its own value, and the base it is stacked on. */
export interface KitPoint {
  x: number;
  y: number;
  y0: number;
  /** Its position in the series it came from. */
  index: number;
}

/** A point as the series hold it. */
export interface KitInput {
  x: number;
  y: number;
}

/** The positions to keep so that no more than one point per pixel column is drawn: in each column
    the position with the largest score (the stack's top, so peaks survive). */
export function thinPositions(
  xs: readonly number[],
  scores: readonly number[],
  toPixel: (x: number) => number,
  width: number,
): number[] {
  const columns = Math.max(1, Math.floor(width));
  if (xs.length <= columns) return xs.map((_, i) => i);
  const best = new Map<number, number>();
  for (let i = 0; i < xs.length; i += 1) {
    const px = Math.floor(toPixel(xs[i]!));
    const col = Math.min(columns - 1, Math.max(0, Number.isFinite(px) ? px : 0));
    const held = best.get(col);
    if (held === undefined || (scores[i] ?? 0) > (scores[held] ?? 0)) best.set(col, i);
  }
  return [...best.values()].sort((a, b) => a - b);
}

/** Stacks series by position: point i of each series sits on the sum of point i of the series before it. */
export function stackByPosition(series: readonly (readonly KitInput[])[]): KitPoint[][] {
  const base: number[] = [];
  return series.map((points) =>
    points.map((p, i) => {
      const y0 = base[i] ?? 0;
      const y = Number.isFinite(p.y) ? p.y : 0;
      base[i] = y0 + y;
      return { x: p.x, y, y0, index: i };
    }),
  );
}

/** Series without a stack: each point on 0. */
export function unstacked(series: readonly (readonly KitInput[])[]): KitPoint[][] {
  return series.map((points) =>
    points.map((p, i) => ({ x: p.x, y: Number.isFinite(p.y) ? p.y : 0, y0: 0, index: i })),
  );
}

/** Keeps the same positions of every series (stacked series must stay aligned). */
export function pickPositions(series: readonly KitPoint[][], keep: readonly number[]): KitPoint[][] {
  return series.map((points) => keep.filter((i) => i < points.length).map((i) => points[i]!));
}

/** The totals by position (the top of the stack). */
export function stackTops(series: readonly KitPoint[][]): { xs: number[]; tops: number[] } {
  const xs: number[] = [];
  const tops: number[] = [];
  for (const points of series)
    for (const p of points) {
      if (xs[p.index] === undefined) xs[p.index] = p.x;
      tops[p.index] = p.y0 + p.y;
    }
  return { xs, tops };
}

/** A linear scale over a domain, widened when the domain is a single value. */
export function linear(domain: [number, number], range: [number, number]): ScaleLinear<number, number> {
  let [lo, hi] = domain;
  if (!Number.isFinite(lo) || !Number.isFinite(hi)) [lo, hi] = [0, 1];
  if (lo === hi) hi = lo + 1;
  return scaleLinear().domain([lo, hi]).range(range);
}

/** The path string of a filled band between each point's base and top. */
export function areaPath(
  points: readonly KitPoint[],
  x: (v: number) => number,
  y: (v: number) => number,
): string {
  return (
    area<KitPoint>()
      .x((p) => x(p.x))
      .y0((p) => y(p.y0))
      .y1((p) => y(p.y0 + p.y))(points as KitPoint[]) ?? ''
  );
}

/** The path string of a line through each point's top. */
export function linePath(
  points: readonly KitPoint[],
  x: (v: number) => number,
  y: (v: number) => number,
): string {
  return (
    line<KitPoint>()
      .x((p) => x(p.x))
      .y((p) => y(p.y0 + p.y))(points as KitPoint[]) ?? ''
  );
}

const byX = bisector<KitPoint, number>((p) => p.x);

/** The point of a series whose time is nearest to `x` (the series in time order); none for an empty one. */
export function nearestPoint(sorted: readonly KitPoint[], x: number): KitPoint | undefined {
  if (sorted.length === 0) return undefined;
  const i = byX.center(sorted as KitPoint[], x);
  return sorted[i];
}

/** The points nearest to `x`, one place per series (none for a series without points): first the time
    nearest to `x` on any series, then on each series its point nearest to that time. */
export function activeAt(series: readonly KitPoint[][], x: number): (KitPoint | undefined)[] {
  const sorted = series.map((s) => [...s].sort((a, b) => a.x - b.x));
  let time: number | undefined;
  for (const s of sorted) {
    const p = nearestPoint(s, x);
    if (p && (time === undefined || Math.abs(p.x - x) < Math.abs(time - x))) time = p.x;
  }
  if (time === undefined) return [];
  const t = time;
  return sorted.map((s) => nearestPoint(s, t));
}

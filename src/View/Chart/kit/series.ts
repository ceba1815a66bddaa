import { bisector } from 'd3-array';
import { scaleLinear, type ScaleLinear } from 'd3-scale';
import { addClamped, clampValue } from '../finite';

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
  xs: ArrayLike<number>,
  scores: ArrayLike<number>,
  toPixel: (x: number) => number,
  width: number,
): number[] {
  const columns = Math.max(1, Math.floor(width));
  const n = xs.length;
  const all: number[] = [];
  if (n <= columns) {
    for (let i = 0; i < n; i += 1) all.push(i);
    return all;
  }
  const best = new Int32Array(columns).fill(-1);
  for (let i = 0; i < n; i += 1) {
    const px = Math.floor(toPixel(xs[i]!));
    const col = Math.min(columns - 1, Math.max(0, Number.isFinite(px) ? px : 0));
    const held = best[col]!;
    if (held < 0 || (scores[i] ?? 0) > (scores[held] ?? 0)) best[col] = i;
  }
  for (const i of best) if (i >= 0) all.push(i);
  return all.sort((a, b) => a - b);
}

const valueOf = (p: KitInput | undefined): number => (p && Number.isFinite(p.y) ? clampValue(p.y) : 0);

/** The time and the stack's top at each position: the time of the first series that has the position. */
export function stackTops(series: readonly (readonly KitInput[])[]): {
  xs: Float64Array;
  tops: Float64Array;
} {
  const length = Math.max(0, ...series.map((s) => s.length));
  const xs = new Float64Array(length).fill(NaN);
  const tops = new Float64Array(length);
  for (const points of series)
    for (let i = 0; i < points.length; i += 1) {
      if (Number.isNaN(xs[i]!)) xs[i] = points[i]!.x;
      tops[i] = addClamped(tops[i]!, valueOf(points[i]));
    }
  return { xs, tops };
}

/** The kept positions of each series, stacked by position: point i of a series sits on the sum of
    point i of the series before it. */
export function stackAt(series: readonly (readonly KitInput[])[], keep: readonly number[]): KitPoint[][] {
  const base = new Float64Array(keep.length);
  return series.map((points) => {
    const out: KitPoint[] = [];
    keep.forEach((i, k) => {
      const p = points[i];
      if (!p) return;
      const y = valueOf(p);
      out.push({ x: p.x, y, y0: base[k]!, index: i });
      base[k] = addClamped(base[k]!, y);
    });
    return out;
  });
}

/** The kept positions of one series, each on 0. */
export function unstackedAt(points: readonly KitInput[], keep: readonly number[]): KitPoint[] {
  return keep.map((i) => ({ x: points[i]!.x, y: valueOf(points[i]), y0: 0, index: i }));
}

/** A domain a scale can map: 0 to 1 when an end is not finite, widened when it is a single value. */
function mappable([lo, hi]: [number, number]): [number, number] {
  if (!Number.isFinite(lo) || !Number.isFinite(hi)) return [0, 1];
  return lo === hi ? [lo, lo + 1] : [lo, hi];
}

/** A linear scale over a domain, widened when the domain is a single value. */
export function linear(domain: [number, number], range: [number, number]): ScaleLinear<number, number> {
  return scaleLinear().domain(mappable(domain)).range(range);
}

/** The mapping of `linear` as a plain function, for loops over every held point (a scale object is
    several calls per value). */
export function linearMap(domain: [number, number], range: [number, number]): (v: number) => number {
  const [lo, hi] = mappable(domain);
  const span = hi - lo;
  const [from, to] = range;
  // As the scale interpolates: the same sums, so the same pixel columns.
  return (v) => {
    const t = (v - lo) / span;
    return from * (1 - t) + to * t;
  };
}

// Path numbers to three decimals, as the shape library writes them.
const PLACES = 1000;
const num = (v: number): number => Math.round(v * PLACES) / PLACES;

/** The path string of a filled band between each point's base and top: along the tops, back along the
    bases, closed. Written in one pass (the drawing of every push): the same text as the shape
    library's linear area, without a call per coordinate. */
export function areaPath(
  points: readonly KitPoint[],
  x: (v: number) => number,
  y: (v: number) => number,
): string {
  const n = points.length;
  if (n === 0) return '';
  const xs = new Float64Array(n);
  let d = '';
  for (let i = 0; i < n; i += 1) {
    const p = points[i]!;
    const px = num(x(p.x));
    xs[i] = px;
    d += (i === 0 ? 'M' : 'L') + px + ',' + num(y(addClamped(p.y0, p.y)));
  }
  for (let i = n - 1; i >= 0; i -= 1) d += 'L' + xs[i]! + ',' + num(y(points[i]!.y0));
  return d + 'Z';
}

/** The path string of a line through each point's top (a single point closes on itself, as the shape
    library writes it). */
export function linePath(
  points: readonly KitPoint[],
  x: (v: number) => number,
  y: (v: number) => number,
): string {
  const n = points.length;
  if (n === 0) return '';
  let d = '';
  for (let i = 0; i < n; i += 1) {
    const p = points[i]!;
    d += (i === 0 ? 'M' : 'L') + num(x(p.x)) + ',' + num(y(addClamped(p.y0, p.y)));
  }
  return n === 1 ? d + 'Z' : d;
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

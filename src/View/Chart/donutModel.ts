import type { ChartPoint, ChartSeries } from './chartTypes';
import { pointsOf, seriesList } from './chartTypes';
import { finiteOrNone } from './finite';
import { isRecord } from '../../utils/record';
import { sliceAtAngle, type PieSlice, polarOf } from './kit/pie';

/* What the donut draws, apart from the view: the total entry, one ring per further series (the last
   series first), the rings' bands, and which slice a touch lands on. */

/** One slice of a ring. */
export interface DonutSlice {
  name?: string;
  y: number;
  color: string;
  nice?: string;
  target?: unknown;
}

/** What the middle label shows. */
export interface DonutSelection {
  selectTitle: unknown;
  selectData: unknown;
}

/** The entry the middle label shows at first: the first point of the first series, or that series itself without points. */
export function totalEntry(dataset: unknown): ChartPoint | ChartSeries | undefined {
  // The total is the first element itself: one that is not a record is no total, and the first ring
  // does not take its place.
  const first: unknown = Array.isArray(dataset) ? dataset[0] : undefined;
  if (!isRecord(first)) return undefined;
  return pointsOf(first)[0] ?? first;
}

/** The rings, from the last series down to the second, each its slices in point order. */
export function donutRings(dataset: unknown): DonutSlice[][] {
  return seriesList(Array.isArray(dataset) ? dataset.slice(1) : [])
    .reverse()
    .map((s) =>
      pointsOf(s).map((p) => ({
        name: p.name,
        // A value that is not a finite number gets no room; the ring's values stay summable.
        y: finiteOrNone(Number(p.y)) ?? 0,
        color: p.color || '#000000',
        nice: p.nice,
        target: p.target,
      })),
    );
}

/** The first selection: the entry's name ("Total" without one) and value (0 without one). */
export function initialSelection(entry: ChartPoint | ChartSeries | undefined): DonutSelection {
  return { selectTitle: entry?.name ?? 'Total', selectData: entry?.nice ?? 0 };
}

/** The band of each ring in percent of the largest radius, ring 0 (the last series) outermost. */
export function ringBands(count: number): { inner: number; outer: number }[] {
  const g = 40 / count;
  return Array.from({ length: count }, (_, t) => ({
    outer: 50 + (count - t) * g,
    inner: 50 - g + (count - t) * g,
  }));
}

/** The slice under a touch at (x, y) of a donut of `radius` centred at (cx, cy); `slices` holds each ring's drawn slices. */
export function donutSliceAt(
  slices: readonly (readonly PieSlice[])[],
  radius: number,
  x: number,
  y: number,
  cx: number,
  cy: number,
): { ring: number; slice: number } | undefined {
  const { radius: r, angle } = polarOf(x, y, cx, cy);
  const bands = ringBands(slices.length);
  const ring = bands.findIndex((b) => r >= (b.inner / 100) * radius && r <= (b.outer / 100) * radius);
  if (ring < 0) return undefined;
  const hit = sliceAtAngle(slices[ring]!, angle);
  return hit ? { ring, slice: hit.index } : undefined;
}

import { scaleBand } from 'd3-scale';
import { colorShade } from './color';
import { pointsOf, seriesList } from './chartTypes';
import { addClamped, finiteOrNone, logLeftOut } from './finite';
import { getYAxesSetting } from './yAxesSetting';

/* The bar charts' data apart from the views: the vertical stacked bar chart's segments, ticks and
   highlight; the column stack's rows and columns; the alert-condition chart's caret rule. */

// ---- vertical stacked bar ----

/** One segment of the vertical stacked bar chart. */
export interface BarSegment {
  label: string;
  fill: string;
  x: number;
  y: number;
}

/** What a press on a segment selects. */
export interface BarSelection {
  bigTitle?: string;
  smallTitle?: string;
}

/** One list of segments per series: the series title and the point's shown value, in category i. */
export function barSegments(dataset: unknown): BarSegment[][] {
  let leftOut = 0;
  const out = seriesList(dataset).map((s) =>
    pointsOf(s).flatMap((p, i) => {
      const y = finiteOrNone(isAbsent(p.y) ? 0 : Number(p.y));
      if (y === undefined) {
        leftOut += 1;
        return [];
      }
      return [
        {
          label: segmentLabel(s.attr?.title, p.nice),
          fill: typeof s.attr?.color === 'string' ? s.attr.color : '',
          x: i,
          y,
        },
      ];
    }),
  );
  logLeftOut('bar', leftOut);
  return out;
}

const isAbsent = (v: unknown): boolean => v === undefined || v === null || v === '';

/** A segment's label: the series title, " : ", the point's shown value. What is absent shows as
    nothing, the separator included, so a series without a title never reads "undefined". */
export function segmentLabel(title: unknown, nice: unknown): string {
  return [title, nice]
    .filter((v) => v !== undefined && v !== null && v !== '')
    .map(String)
    .join(' : ');
}

/** The five y ticks: one total per series (the smallest positive one counts 0), largest first. */
export function barYTicks(
  segments: readonly BarSegment[][],
  yAxis: Parameters<typeof getYAxesSetting>[0],
): number[] {
  const totals = segments.map((list) => list.reduce((sum, s) => addClamped(sum, s.y), 0));
  if (totals.length > 0) {
    const smallest = Math.min(...totals);
    if (smallest > 0) totals[totals.indexOf(smallest)] = 0;
  }
  return getYAxesSetting(yAxis).afterBuildTicks(
    undefined,
    totals.sort((a, b) => b - a),
  );
}

/** A drawn segment: its place in value units, its look. */
export interface PlacedSegment extends BarSegment {
  series: number;
  y0: number;
  fillShown: string;
  selected: boolean;
}

/** The segments stacked per category, with the pressed label highlighted (darker fill, wider outline). */
export function placeSegments(segments: readonly BarSegment[][], selection: BarSelection): PlacedSegment[] {
  const base: number[] = [];
  const out: PlacedSegment[] = [];
  segments.forEach((list, series) =>
    list.forEach((s) => {
      const y0 = base[s.x] ?? 0;
      base[s.x] = addClamped(y0, s.y);
      const selected = selection.smallTitle !== undefined && s.label === selection.smallTitle;
      out.push({ ...s, series, y0, selected, fillShown: selected ? colorShade(s.fill, -30) : s.fill });
    }),
  );
  return out;
}

/** The selection after pressing a segment: its category's name and its own label. */
export function pressSegment(segment: BarSegment, categories: readonly unknown[] | undefined): BarSelection {
  const name = categories?.[segment.x];
  return { bigTitle: name === undefined || name === null ? '' : String(name), smallTitle: segment.label };
}

/** The segment width for a drawing `width` wide. */
export const segmentWidth = (width: number): number => Math.max(width / 4 - 20, 30);

/** The drawing's size for a measured box. */
export function barChartSize(width: number, height: number): { width: number; height: number } {
  return { width: width < 0 ? 150 : width, height: height < 150 ? 250 : height };
}

// ---- column stack ----

/** One bar series as the view loader reshapes it. */
export interface BarSeries {
  label?: unknown;
  backgroundColor?: string;
  data?: unknown[];
}

/** A drawn column segment, in pixels. */
export interface ColumnRect {
  key: string;
  x: number;
  y: number;
  width: number;
  height: number;
  fill: string;
}

/** The rows (one per position, a value under each series label), the keys and the colours. */
export function columnRows(
  dataset: unknown,
): { rows: Record<string, number>[]; keys: string[]; colors: string[] } | undefined {
  const list = (Array.isArray(dataset) ? dataset : []) as BarSeries[];
  if (list.length === 0 || list.some((s) => !Array.isArray(s?.data))) return undefined;
  const rows: Record<string, number>[] = [];
  const keys: string[] = [];
  const colors: string[] = [];
  for (const s of list) {
    const key = String(s.label);
    keys.push(key);
    colors.push(s.backgroundColor ?? '');
    s.data!.forEach((v, r) => {
      (rows[r] ??= {})[key] = finiteOrNone(Number(v)) ?? 0;
    });
  }
  return { rows: Array.from(rows, (r) => r ?? {}), keys, colors };
}

/** The columns of a stack `width` × `height`: a band per position (inner spacing 0.05), at least one per
    row and one per category (`categories` of them), segments stacked in key order. */
export function columnRects(
  data: { rows: Record<string, number>[]; keys: string[]; colors: string[] },
  width: number,
  height: number,
  categories = 0,
): { rects: ColumnRect[]; band: (i: number) => number; bandwidth: number; max: number } {
  const band = scaleBand<number>()
    .domain(Array.from({ length: Math.max(data.rows.length, categories) }, (_, i) => i))
    .range([0, width])
    .paddingInner(0.05);
  const max = Math.max(
    0,
    ...data.rows.map((r) => data.keys.reduce((sum, k) => addClamped(sum, r[k] ?? 0), 0)),
  );
  const scale = (v: number) => (max > 0 ? (v / max) * height : 0);
  const rects: ColumnRect[] = [];
  data.rows.forEach((row, i) => {
    let top = 0;
    data.keys.forEach((k, j) => {
      const v = row[k] ?? 0;
      const h = scale(v);
      rects.push({
        key: `${i}-${j}`,
        x: band(i) ?? 0,
        y: height - top - h,
        width: band.bandwidth(),
        height: h,
        fill: data.colors[j] ?? '',
      });
      top += h;
    });
  });
  return { rects, band: (i) => band(i) ?? 0, bandwidth: band.bandwidth(), max };
}

// ---- alert condition ----

/** The cells with a caret: identical to the current condition (same value, same kind). */
export function caretCells(data: readonly unknown[], valueLabel: unknown): boolean[] {
  return data.map((d) => d === valueLabel);
}

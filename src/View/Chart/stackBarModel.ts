import { scaleBand } from 'd3-scale';
import { addClamped, finiteOrNone } from './finite';
import { plainText } from '../../utils/plainText';

/* The column stack's data apart from its view: the rows per position and the drawn columns. */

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
    const key = plainText(s.label);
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

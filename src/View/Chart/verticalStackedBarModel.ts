import { colorShade } from './color';
import { seriesList, type ChartPoint } from './chartTypes';
import { isRecord } from '../../utils/record';
import { addClamped, finiteOrNone, logLeftOut } from './finite';
import { getYAxesSetting } from './yAxesSetting';
import { plainText } from '../../utils/plainText';

/* The vertical stacked bar chart's data apart from its view: segments, ticks and the pressed highlight. */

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
    // Point i belongs to category i: an entry that is not a point is passed over in its own place,
    // so the points after it stay in their categories.
    (Array.isArray(s.dataset) ? (s.dataset as unknown[]) : []).flatMap((entry, i) => {
      if (!isRecord(entry)) return [];
      const p = entry as ChartPoint;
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
  return [plainText(title), plainText(nice)].filter((v) => v !== '').join(' : ');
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
  return { bigTitle: plainText(categories?.[segment.x]), smallTitle: segment.label };
}

/** The segment width for a drawing `width` wide. */
export const segmentWidth = (width: number): number => Math.max(width / 4 - 20, 30);

/** The drawing's size for a measured box. */
export function barChartSize(width: number, height: number): { width: number; height: number } {
  return { width: width < 0 ? 150 : width, height: height < 150 ? 250 : height };
}

import type { ChartMargin } from './chartTypes';
import { pointsOf, type ChartSeries } from './chartTypes';
import { isRecord } from '../../utils/record';
import { addClamped, finiteOrNone } from './finite';

/* What the solid gauge draws, apart from the view: its slices out of a scale of 100, their colours,
   its label, and its size. */

/** One slice of the gauge. */
export interface GaugeSlice {
  value: number;
  fill: string;
  name?: string;
}

/** The first or the last element of the series list, read in its place: one that is not a record is
    no series, and the element beside it does not stand in (the label's point drew as a slice). */
function placed(dataset: unknown, end: 'first' | 'last'): ChartSeries | undefined {
  const list: unknown[] = Array.isArray(dataset) ? dataset : [];
  const entry = end === 'first' ? list[0] : list[list.length - 1];
  return isRecord(entry) ? (entry as ChartSeries) : undefined;
}

const DEFAULT_FILL = '#286D10';
const REMAINDER_FILL = '#4b4b4b';

/** The gauge's slices: one per positive point of the last series (ten times its value), then the rest of 100 in grey. */
export function gaugeSlices(dataset: unknown, margins: unknown): GaugeSlice[] {
  const thresholds = (Array.isArray(margins) ? margins : []) as ChartMargin[];
  const slices: GaugeSlice[] = [];
  for (const p of pointsOf(placed(dataset, 'last'))) {
    const y = finiteOrNone(Number(p.y)) ?? 0;
    if (!(y > 0)) continue;
    const margin = thresholds.find((m) => Number(m?.value) > y);
    slices.push({ value: addClamped(0, 10 * y), fill: margin?.color ?? DEFAULT_FILL, name: p.name });
  }
  const used = slices.reduce((sum, s) => addClamped(sum, s.value), 0);
  // Past a full scale the ring is simply full: no slice of negative size.
  slices.push({ value: Math.max(0, 100 - used), fill: REMAINDER_FILL });
  return slices;
}

/** The label: the name and shown value of the first point of the first series. */
export function gaugeSelection(dataset: unknown): { selectTitle: unknown; selectData: unknown } {
  const point = pointsOf(placed(dataset, 'first'))[0];
  return { selectTitle: point?.name, selectData: point?.nice };
}

/**
 * The gauge's size for its measured width, and its label box's width. A measured height (a tablet's
 * tile, a views group's box) also bounds it: the gauge is never drawn wider or taller than its box,
 * where it would be clipped or lie over the views beside it.
 */
export function gaugeSize(measuredWidth: number, measuredHeight = 0): { size: number; labelWidth: number } {
  const wanted = measuredWidth > 250 ? measuredWidth / 2 : 200;
  const size = Math.min(
    wanted,
    measuredWidth > 0 ? measuredWidth : Infinity,
    measuredHeight > 0 ? measuredHeight : Infinity,
  );
  const labelWidth = size < 200 ? 60 : 130;
  // The label box lies 50 from the right: it keeps inside the gauge.
  return { size, labelWidth: Math.min(labelWidth, Math.max(40, size - 50)) };
}

/* The chart records the server sends inside a chart view item, as every chart view reads them. */

/** One value of a series. */
export interface ChartPoint {
  x?: unknown;
  y?: unknown;
  nice?: string;
  name?: string;
  color?: string;
  [field: string]: unknown;
}

/** One series: its name and colour, and its points in x order. */
export interface ChartSeries {
  attr?: { title?: unknown; color?: string; [field: string]: unknown };
  dataset?: ChartPoint[];
  [field: string]: unknown;
}

/** The categories along x, and the step of a time axis. */
export interface ChartXAxis {
  categories?: (number | string | null)[];
  interval_type?: string;
  [field: string]: unknown;
}

/** The unit and title of the value axis. */
export interface ChartYAxis {
  type?: string;
  title?: { text?: string; [field: string]: unknown };
  [field: string]: unknown;
}

/** A threshold with its colour (solid gauge) or a condition cell (alert-condition chart). */
export interface ChartMargin {
  value?: unknown;
  color?: string;
}

/** The series list of a view prop, or an empty list for anything else. */
export function seriesList(value: unknown): ChartSeries[] {
  return Array.isArray(value)
    ? (value.filter((s) => s !== null && typeof s === 'object') as ChartSeries[])
    : [];
}

/** The points of a series, or an empty list. */
export function pointsOf(series: ChartSeries | undefined): ChartPoint[] {
  return Array.isArray(series?.dataset)
    ? series.dataset.filter((p) => p !== null && typeof p === 'object')
    : [];
}

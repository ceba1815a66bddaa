import { Dimensions } from 'react-native';
import { device } from '../../platform/device';
import { textMeasure } from '../../platform/textMeasure';
import type { BoxStyle, BoxStyleMap, ColumnGroup, TableColumnSpec } from './tableTypes';

/* Column layout of every data table: which columns a device shows, how wide each is, how the
   view's width is shared between fixed and flexible columns and groups, and how sort values compare. */

const MEASURE_FONT_SIZE = 14;
const MEASURE_WRAP_SHARE = 0.8;
const ARROW_WIDTH = 9.5;
const CHARACTER_WIDTH = 9;
const BOX_ALLOWANCE = 5;
const FLEX_MIN_WIDTH = 36;

/** A field counts as present when it holds a value other than empty, 0 or false. */
export function isPresent(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** The whole-number part of a number or numeric text; 0 for anything else. */
export function wholeNumber(value: unknown): number {
  const number = typeof value === 'number' ? value : Number(value);
  return Number.isFinite(number) ? Math.trunc(number) : 0;
}

/** The whole-number part of a finite number or numeric text; none for anything else (blank text too). */
export function wholeNumberOrNone(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? wholeNumber(value) : undefined;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return wholeNumber(value);
  return undefined;
}

/** The width of `text` at font size 14, wrapped at 0.8 of the window's width, plus 1, rounded. */
export async function getTextWidth(text?: string | null): Promise<number> {
  const wrapWidth = Dimensions.get('window').width * MEASURE_WRAP_SHARE;
  const width = await textMeasure.measureTextWidth(text ?? '', MEASURE_FONT_SIZE, wrapWidth);
  return Math.round(width + 1);
}

function shownColumns(columns: TableColumnSpec[] | undefined, tablet: boolean): TableColumnSpec[] {
  return (Array.isArray(columns) ? columns : []).filter((column) => {
    if (!column || column.display === 'hide') return false;
    const setting = tablet ? column.rwd_tablet : column.rwd_mobile;
    return setting === 'show' || setting === 'short';
  });
}

function sampleText(column: TableColumnSpec, tablet: boolean): unknown {
  return tablet ? column.display_text_width_tablet : column.display_text_width_mobile;
}

/** The columns this device shows, each measured where it carries a sample text for the device. */
export async function getDisplayColumns(
  columns: TableColumnSpec[] = [],
  _size?: string,
): Promise<TableColumnSpec[]> {
  const tablet = device.isTablet();
  // All samples are measured at once and awaited together: one pass of measurement.
  return Promise.all(
    shownColumns(columns, tablet).map(async (column) => {
      const sample = sampleText(column, tablet);
      if (!isPresent(sample)) return column;
      return { ...column, display_text_pixal: await getTextWidth(String(sample)) };
    }),
  );
}

/**
 * What `getDisplayColumns` will deliver, known at once when no shown column has a sample text to
 * measure on this device; undefined when it has to wait for the measurement.
 */
export function displayColumnsNow(columns: TableColumnSpec[] | undefined): TableColumnSpec[] | undefined {
  const tablet = device.isTablet();
  const shown = shownColumns(columns, tablet);
  return shown.some((column) => isPresent(sampleText(column, tablet))) ? undefined : shown;
}

/** A column is fixed when it has a measured width or a width in characters. */
export function isFixedColumn(column: TableColumnSpec): boolean {
  return isPresent(column.display_text_pixal) || isPresent(column.display_length);
}

/** The width of one column in layout units. */
export function getColumnWidthInPixal(column: TableColumnSpec): number {
  const arrow = column.sort === 'true' ? ARROW_WIDTH : 0;
  let width = 0;
  if (isPresent(column.display_text_pixal)) width = wholeNumber(column.display_text_pixal) + arrow;
  else if (isPresent(column.display_length))
    width = CHARACTER_WIDTH * wholeNumber(column.display_length) + arrow;
  return width + BOX_ALLOWANCE;
}

/** The sum of the columns' widths: the least width of a table's scrolling content. */
export function getTotalDisplayLength(columns: TableColumnSpec[] = []): number {
  return columns.reduce((total, column) => total + getColumnWidthInPixal(column), 0);
}

/**
 * Groups display columns in order: a labelled column joins the group whose first column has the
 * same label, or starts one at its own place; an unlabelled column is a group of its own.
 */
export function groupColumns(columns: TableColumnSpec[] = []): ColumnGroup[] {
  const groups: ColumnGroup[] = [];
  const byLabel = new Map<string, ColumnGroup>();
  for (const column of columns) {
    const label = isPresent(column.group_label) ? String(column.group_label) : undefined;
    if (label === undefined) {
      groups.push({ key: String(column.id ?? ''), columns: [column] });
      continue;
    }
    const group = byLabel.get(label);
    if (group) {
      group.columns.push(column);
    } else {
      const created: ColumnGroup = { key: label, label, columns: [column] };
      byLabel.set(label, created);
      groups.push(created);
    }
  }
  return groups;
}

function countFlexible(columns: TableColumnSpec[]): number {
  return columns.filter((column) => !isFixedColumn(column)).length;
}

/** Group key → style of the group's box, sharing the free width by the table's flexible columns. */
export function getGroupColumnStyle(groups: ColumnGroup[], total: number, viewWidth: number): BoxStyleMap {
  const flexibleInTable = groups.reduce((count, group) => count + countFlexible(group.columns), 0);
  const styles: BoxStyleMap = {};
  for (const group of groups) {
    const n = group.columns.length;
    const fixed = n - countFlexible(group.columns);
    const sum = getTotalDisplayLength(group.columns);
    let style: BoxStyle;
    if (fixed === n) {
      style = { minWidth: sum, maxWidth: sum };
    } else if (fixed > 0) {
      style = {
        minWidth: sum,
        maxWidth: ((viewWidth - (total - sum)) / flexibleInTable) * n,
        flex: 1,
        overflow: 'hidden',
      };
    } else {
      const share = ((viewWidth - total) / flexibleInTable) * n;
      style = {
        display: 'flex',
        flexShrink: 0,
        flexBasis: share,
        maxWidth: share,
        minWidth: FLEX_MIN_WIDTH,
        flexDirection: 'column',
        flexGrow: n,
        overflow: 'hidden',
      };
    }
    styles[group.key] = style;
  }
  return styles;
}

/** Column id → style of the column's box; a flexible column shares the free width within its group. */
export function getColumnStyle(groups: ColumnGroup[], total: number, viewWidth: number): BoxStyleMap {
  const styles: BoxStyleMap = {};
  for (const group of groups) {
    const basis = (viewWidth - total) / (countFlexible(group.columns) || 1);
    for (const column of group.columns) {
      const key = String(column.id ?? '');
      if (isFixedColumn(column)) {
        const width = getColumnWidthInPixal(column);
        styles[key] = { minWidth: width, maxWidth: width, overflow: 'hidden' };
      } else {
        styles[key] = {
          flexBasis: basis,
          minWidth: FLEX_MIN_WIDTH,
          flexShrink: 1,
          flexGrow: 1,
          overflow: 'hidden',
        };
      }
    }
  }
  return styles;
}

/** A sort value made ready for comparing (see `sortKey`). */
export type Prepared = string | number | undefined;

function readsAsNumber(text: string): boolean {
  return !Number.isNaN(Number(text));
}

/** A sort value as it is compared: texts that are not numbers upper-cased, other kinds as they are. */
export function sortKey(value: unknown): Prepared {
  return prepare(value);
}

// Texts that are not numbers compare without case; numbers and numeric texts stay as they are.
function prepare(value: unknown): Prepared {
  if (typeof value === 'string') return readsAsNumber(value) ? value : value.toUpperCase();
  if (typeof value === 'number') return Number.isNaN(value) ? undefined : value;
  if (typeof value === 'boolean') return Number(value);
  return undefined;
}

// -1, 0 or 1 in ascending order; values of kinds that do not order compare as 0.
function ascending(a: Prepared, b: Prepared): number {
  if (a === undefined || b === undefined) return 0;
  let x: string | number = a;
  let y: string | number = b;
  if (typeof x !== typeof y) {
    x = Number(x);
    y = Number(y);
    if (Number.isNaN(x) || Number.isNaN(y)) return 0;
  }
  if (x < y) return -1;
  if (x > y) return 1;
  return 0;
}

/** Compares two sort values: "asc" ascending, any other order descending; missing values compare as 0. */
export function compare(a: unknown, b: unknown, order?: string): number {
  return compareKeys(prepare(a), prepare(b), order);
}

/** `compare` of two values already made ready by `sortKey`. */
export function compareKeys(a: Prepared, b: Prepared, order?: string): number {
  const result = ascending(a, b);
  if (result === 0) return 0;
  return order === 'asc' ? result : -result;
}

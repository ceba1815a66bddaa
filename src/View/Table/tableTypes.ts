import type { PageAction, ServerCallback } from '../../services/types';

/* The records of the data tables as the server sends them. Plain and loosely typed: the fields the
   tables read are named, everything else rides along. */

/** A link target of a column, or the table's row-detail target. */
export interface RowTarget {
  action?: string;
  actions?: PageAction[];
  wname?: string;
  callback?: ServerCallback;
  params?: string[];
  label?: string;
  change_label?: string;
  [key: string]: unknown;
}

/** One column of a table, in the server's order. */
export interface TableColumnSpec {
  id?: string;
  title?: string;
  title_short?: string;
  datatype?: string;
  group_label?: string;
  sort?: string;
  init_sort?: string;
  display?: string;
  rwd_tablet?: string;
  rwd_mobile?: string;
  display_length?: number | string;
  display_text_width_tablet?: string;
  display_text_width_mobile?: string;
  display_text_pixal?: number | string;
  display_text_width?: unknown;
  align?: string;
  target?: RowTarget[];
  param_name?: string;
  hook_row_select?: number | string;
  withselectall?: number | string;
  [key: string]: unknown;
}

/** A cell's value as a record: shown text, short text, raw value, sort value and colour. */
export interface TableCellRecord {
  show?: unknown;
  short?: unknown;
  raw?: unknown;
  sort?: unknown;
  color?: string;
  [key: string]: unknown;
}

/** One part of a bar-chart cell. */
export interface BarPart {
  portion?: number;
  color?: string;
  nice?: string;
  [key: string]: unknown;
}

/** The row's field named by a column's `id`. */
export type TableCellValue = TableCellRecord | string | number | BarPart[] | undefined | null;

/** One row of a table. */
export interface TableRowData {
  l_id?: string | number;
  old_record?: string | number;
  legend_color?: string;
  [key: string]: unknown;
}

/** A list of display columns that share a caption line (or one column on its own). */
export interface ColumnGroup {
  /** The label of the first column, or its `id` when it has none. */
  key: string;
  /** The shared caption; absent for a column outside any group. */
  label?: string;
  columns: TableColumnSpec[];
}

/** A style record of a column or group box, in layout units. */
export interface BoxStyle {
  minWidth?: number;
  maxWidth?: number;
  flexBasis?: number;
  flexGrow?: number;
  flexShrink?: number;
  flex?: number;
  flexDirection?: 'column' | 'row';
  display?: 'flex';
  overflow?: 'hidden';
}

/** Key → box style. */
export type BoxStyleMap = Record<string, BoxStyle>;

import { isShortColumn } from './cellModel';
import type { TableColumnSpec } from './tableTypes';

/* The pure side of a table header: captions, sort arrows, the sort cycle and the initial sort. */

/** A sort direction. */
export type SortDirection = 'asc' | 'desc';

/** Which arrow image a sortable caption carries. */
export type ArrowKind = 'both' | 'asc' | 'desc';

/** A new column starts descending; presses on the sort column alternate descending and ascending. */
export function nextSortDirection(
  columnId: string | undefined,
  sortColumnID: string | undefined,
  current: SortDirection,
): SortDirection {
  if (columnId !== sortColumnID) return 'desc';
  return current !== 'desc' ? 'desc' : 'asc';
}

/** Up or down on the sort column by the header's direction; both arrows on any other column. */
export function arrowKind(
  columnId: string | undefined,
  sortColumnID: string | undefined,
  direction: SortDirection,
): ArrowKind {
  if (sortColumnID === undefined || columnId !== sortColumnID) return 'both';
  return direction === 'asc' ? 'asc' : 'desc';
}

/** The caption: the short title in a column that is short on this device class, when it has one. */
export function headerCaption(column: TableColumnSpec, tablet: boolean): string {
  const title = column.title ?? '';
  if (isShortColumn(column, tablet) && column.title_short) return column.title_short;
  return title;
}

/** The first column of a group that carries an initial sort, with its direction (anything but "asc" sorts descending). */
export function initialSort(
  columns: TableColumnSpec[],
): { column: TableColumnSpec; direction: SortDirection } | undefined {
  const column = columns.find(
    (candidate) => typeof candidate.init_sort === 'string' && candidate.init_sort !== '',
  );
  return column ? { column, direction: column.init_sort === 'asc' ? 'asc' : 'desc' } : undefined;
}

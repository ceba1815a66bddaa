import type { ViewItem } from '../../services/types';
import type { SortDirection } from './headerModel';
import { receivedRows } from './receivedRows';
import { isPagingMode, mergeRows, newRowIds, sortRows, type TableItemAttr } from './tableMerge';
import type { TableColumnSpec, TableRowData } from './tableTypes';

/* Several data updates of a table merged in one go, with the same result as merging each on its own. */

/** The remembered sort, re-applied after each update. */
export interface HeldSort {
  id: string;
  direction: SortDirection;
}

/** The held rows after the updates, the ids they brought as new, and what was left out. */
export interface MergedUpdates {
  rows: TableRowData[];
  fresh: Set<string>;
  /** Updates merged (an update whose `dataset` is no list is none). */
  merged: number;
  /** Rows left out for lacking every column field. */
  dropped: number;
}

function columnsOf(item: ViewItem): TableColumnSpec[] {
  const columns = (item as { columns?: unknown }).columns;
  return Array.isArray(columns) ? (columns as TableColumnSpec[]) : [];
}

function attrOf(item: ViewItem): TableItemAttr | undefined {
  return item.attr as TableItemAttr | undefined;
}

/** A replace whose `dataset` is usable (absent counts: it empties the table). */
function replaces(item: ViewItem): boolean {
  return !isPagingMode(attrOf(item)) && (item.dataset === undefined || Array.isArray(item.dataset));
}

/**
 * Merges the table items of several updates, in order, into the held rows, re-sorting after each (a
 * later splice names positions in the sorted rows). A replace makes every earlier update moot, so the
 * merging starts at the last one.
 */
export function mergeUpdates(
  held: readonly TableRowData[],
  updates: readonly ViewItem[],
  sort: HeldSort | undefined,
): MergedUpdates {
  let from = 0;
  for (let i = updates.length - 1; i >= 0; i--) {
    if (replaces(updates[i]!)) {
      from = i;
      break;
    }
  }
  let rows: readonly TableRowData[] = held;
  const fresh = new Set<string>();
  let merged = 0;
  let dropped = 0;
  for (const update of updates.slice(from)) {
    const received = receivedRows(update.dataset, columnsOf(update));
    if (received.kind === 'malformed') continue;
    const list = received.kind === 'rows' ? received.rows : undefined;
    if (received.kind === 'rows') dropped += received.dropped;
    let next = mergeRows(rows, list, attrOf(update));
    if (sort) next = sortRows(next, sort.id, sort.direction);
    rows = next;
    for (const id of newRowIds(list ?? [])) fresh.add(id);
    merged += 1;
  }
  return { rows: rows === held ? [...held] : (rows as TableRowData[]), fresh, merged, dropped };
}

import { buildReqPathUrl } from '../../services/api';
import type { DownloadByTypeOptions } from '../../services/fileDownload';
import type { PageAction, ServerCallback } from '../../services/types';
import { clean } from '../../utils';
import { asCellRecord } from './cellText';
import type { SortDirection } from './headerModel';
import { compareKeys, isPresent, sortKey, wholeNumberOrNone } from './TableUtils';
import type { RowTarget, TableColumnSpec, TableRowData } from './tableTypes';

/* The pure side of the table views: merging data updates into the held rows, sorting, highlights,
   the paging guard, active rows and what each row action does. */

/** Rows asked for per page once the first page is held. */
export const PAGE_SIZE = 60;
/** How long newly arrived rows stay highlighted. */
export const HIGHLIGHT_MS = 1000;

/** The table item's `attr` fields that steer merging and paging. */
export interface TableItemAttr {
  update_mode?: string;
  record_start?: number | string;
  record_end?: number | string;
  [key: string]: unknown;
}

/** "append" and "scroll_update" splice received rows into the held ones. */
export function isPagingMode(attr: TableItemAttr | undefined): boolean {
  return attr?.update_mode === 'append' || attr?.update_mode === 'scroll_update';
}

/**
 * The held rows after a data update. Outside paging mode the received rows replace the held ones.
 * In paging mode they go in at `record_start` − 1, replacing exactly as many held rows as were
 * received there (a page in the middle never drops the rows after it); without a usable
 * `record_start`, or past the end, they are appended.
 */
export function mergeRows(
  held: readonly TableRowData[],
  received: readonly TableRowData[] | undefined | null,
  attr: TableItemAttr | undefined,
): TableRowData[] {
  const rows = Array.isArray(received) ? received : [];
  if (!isPagingMode(attr)) return [...rows];
  // Only a number places the page: a stray text appends, as no record_start does, never overwriting the top.
  const first = isPresent(attr?.record_start) ? wholeNumberOrNone(attr?.record_start) : undefined;
  const start = first !== undefined ? first - 1 : held.length;
  const at = Math.min(Math.max(start, 0), held.length);
  const merged = [...held];
  merged.splice(at, rows.length, ...rows);
  return merged;
}

/**
 * The merged rows with every row that reads the same as the held row of its `l_id` replaced by that
 * held row, and the held list itself when nothing differs: a replace update of a live table rewrites
 * all its rows, and only the rows that changed are then drawn again.
 */
export function keepUnchangedRows(held: readonly TableRowData[], merged: TableRowData[]): TableRowData[] {
  if (held.length === 0) return merged;
  const byId = new Map<string, TableRowData>();
  for (const row of held) if (hasRowId(row)) byId.set(String(row.l_id), row);
  let same = merged.length === held.length;
  const out = merged.map((row, i) => {
    const before = hasRowId(row) ? byId.get(String(row.l_id)) : undefined;
    const kept = before !== undefined && before !== row && sameValue(before, row, 0) ? before : row;
    if (kept !== held[i]) same = false;
    return kept;
  });
  return same ? (held as TableRowData[]) : out;
}

/** Whether two values out of JSON read the same (a cell's value, a row). */
export function readsSame(a: unknown, b: unknown): boolean {
  return sameValue(a, b, 0);
}

// Rows come from JSON: records, lists and plain values, a cell a level or two down.
function sameValue(a: unknown, b: unknown, depth: number): boolean {
  if (a === b) return true;
  if (typeof a !== 'object' || typeof b !== 'object' || a === null || b === null || depth > 4) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const keysA = Object.keys(a);
  if (keysA.length !== Object.keys(b).length) return false;
  const ra = a as Record<string, unknown>;
  const rb = b as Record<string, unknown>;
  for (const key of keysA) {
    if (!Object.prototype.hasOwnProperty.call(rb, key) || !sameValue(ra[key], rb[key], depth + 1))
      return false;
  }
  return true;
}

/** The row's sort value in a column. */
export function sortValue(row: TableRowData, columnId: string): unknown {
  return asCellRecord(row?.[columnId])?.sort;
}

/**
 * A stably sorted copy of the rows by a column's sort values. Each value is made ready once, not at
 * every comparison: a table re-sorts all its rows on every update.
 */
export function sortRows(
  rows: readonly TableRowData[],
  columnId: string,
  direction: SortDirection | string,
): TableRowData[] {
  const keys = rows.map((row) => sortKey(sortValue(row, columnId)));
  const order = rows.map((_row, i) => i);
  order.sort((a, b) => compareKeys(keys[a], keys[b], direction));
  return order.map((i) => rows[i]!);
}

/** The ids of rows marked new (`old_record` 0 or "0"); the table asks it of the rows an update brought. */
export function newRowIds(rows: readonly TableRowData[]): Set<string> {
  const ids = new Set<string>();
  for (const row of rows) {
    if ((row?.old_record === 0 || row?.old_record === '0') && hasRowId(row)) ids.add(String(row.l_id));
  }
  return ids;
}

/** A row can be matched only by an `l_id`. */
export function hasRowId(row: TableRowData | undefined): row is TableRowData & { l_id: string | number } {
  return row?.l_id !== undefined && row?.l_id !== null && row?.l_id !== '';
}

/** The paging request to send when the end is reached, or none. */
export function nextPageRequest(
  pagingMode: boolean,
  loadingMore: boolean,
  heldCount: number,
): { scroll_req_offset: number; scroll_req_size: number } | undefined {
  if (!pagingMode || loadingMore || heldCount < PAGE_SIZE) return undefined;
  return { scroll_req_offset: heldCount, scroll_req_size: PAGE_SIZE };
}

/** The first target of the first "row_detail_button" column. */
export function rowDetailTarget(columns: TableColumnSpec[] | undefined): RowTarget | undefined {
  const column = (columns ?? []).find((candidate) => candidate?.datatype === 'row_detail_button');
  return Array.isArray(column?.target) ? column.target[0] : undefined;
}

/**
 * A row is drawn active when it is the pressed row, or the selected row while no press goes on
 * elsewhere. No selection (undefined) matches no row, not even one whose id is "0".
 */
export function isRowActive(
  row: TableRowData,
  pressedId: string | undefined,
  selectedId: string | undefined,
  pressedElsewhere: boolean,
): boolean {
  if (!hasRowId(row)) return false;
  const id = String(row.l_id);
  if (pressedId !== undefined && id === pressedId) return true;
  return !pressedElsewhere && selectedId !== undefined && id === selectedId;
}

/** A popup event: its callback laid over the view's filters, without empty fields. */
export function popupEvent(event: PageAction, filters: Record<string, unknown> | undefined): PageAction {
  return { ...event, callback: { ...(filters ?? {}), ...clean(event.callback ?? {}) } as ServerCallback };
}

/** The download a "download" event asks for: its `req_path` with its own values, type `txreport` or "pdf". */
export function downloadOptions(event: PageAction): DownloadByTypeOptions {
  const callback = event.callback ?? {};
  const type = isPresent(callback.txreport) ? String(callback.txreport) : 'pdf';
  return { url: buildReqPathUrl(callback.req_path, callback), params: callback, fileName: 'tempFile', type };
}

/** A row click selects its row (on tablets) when it redraws another widget. */
export function selectsRow(event: PageAction): boolean {
  return isPresent(event.wname) || event.action === 'trigger_multiple_redraw';
}

/** What the table does with a row event. */
export type RowDispatch =
  | { kind: 'popup'; event: PageAction }
  | { kind: 'push'; event: PageAction }
  | { kind: 'download'; options: DownloadByTypeOptions };

/** Chooses the effect of a row event by its action. */
export function dispatchFor(event: PageAction, filters: Record<string, unknown> | undefined): RowDispatch {
  switch (event.action) {
    case 'popup':
      return { kind: 'popup', event: popupEvent(event, filters) };
    case 'download':
      return { kind: 'download', options: downloadOptions(event) };
    case undefined:
    default:
      return { kind: 'push', event };
  }
}

/**
 * The highlights after an update at `now`: every row still within its second stays, each row the
 * update brought as new is highlighted for a second from now. Id → the time its highlight ends.
 */
export function nextHighlights(
  current: ReadonlyMap<string, number>,
  fresh: ReadonlySet<string>,
  now: number,
): Map<string, number> {
  const next = new Map<string, number>();
  for (const [id, until] of current) if (until > now) next.set(id, until);
  for (const id of fresh) next.set(id, now + HIGHLIGHT_MS);
  return next;
}

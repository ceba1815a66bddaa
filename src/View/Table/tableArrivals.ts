import type { ViewItem } from '../../services/types';
import { takeArrivals, type ArrivalCursor, type OwnUpdate, type ViewArrival } from '../Dispatch/viewArrivals';
import type { HeldSort } from './mergeUpdates';
import { mergeUpdates } from './mergeUpdates';
import { isPagingMode, keepUnchangedRows, nextHighlights, type TableItemAttr } from './tableMerge';
import type { TableRowData } from './tableTypes';

/* What a table holds of its data, worked out from what it is handed while it draws: the rows of an
   arrival land in the same drawing as the arrival, never in a second pass after it. Pure: the table
   keeps the result as its state. */

const NO_HIGHLIGHTS: ReadonlySet<string> = new Set();

/** What the table shows of its data, and where it stands in what it was handed. */
export interface TableData {
  /** What it was handed last: a new arrival, or new data of its own, changes one of them. */
  arrival: unknown;
  arrivals: readonly ViewArrival[] | undefined;
  cursor: ArrivalCursor | undefined;
  rows: TableRowData[];
  /** Highlighted row ids and when each highlight ends. */
  highlights: ReadonlyMap<string, number>;
  highlighted: ReadonlySet<string>;
  /** A page was asked for and no arrival has answered yet. */
  loadingMore: boolean;
  /** What the last update left out, for the log; undefined when nothing. */
  warning?: { text: string; count?: number };
}

/** What the table is handed in one drawing. */
export interface TableInput {
  arrival: unknown;
  arrivals: readonly ViewArrival[] | undefined;
  own: OwnUpdate;
  attr: TableItemAttr;
  /** Whether this update is an arrival of the widget (it carries a time): it answers a page asked for. */
  timed: boolean;
  sort: HeldSort | undefined;
  now: number;
}

function highlightedOf(highlights: ReadonlyMap<string, number>): ReadonlySet<string> {
  return highlights.size > 0 ? new Set(highlights.keys()) : NO_HIGHLIGHTS;
}

/** Whether the table was handed something new since `data`. */
export function isNewInput(data: TableData, input: Pick<TableInput, 'arrival' | 'arrivals'>): boolean {
  return data.arrival !== input.arrival || data.arrivals !== input.arrivals;
}

/**
 * The table after what it was handed (`data` undefined: the table opens). Every arrival since the last
 * one merged is merged, in order; the remembered sort is applied again; a replace keeps the drawing of
 * rows that read the same; the rows the updates brought as new are highlighted.
 */
export function advanceTable(data: TableData | undefined, input: TableInput): TableData {
  const { take, cursor } = takeArrivals(data?.cursor, input.arrivals, input.own);
  const held = data?.rows ?? [];
  const base: TableData = {
    arrival: input.arrival,
    arrivals: input.arrivals,
    cursor,
    rows: held,
    highlights: data?.highlights ?? new Map(),
    highlighted: data?.highlighted ?? NO_HIGHLIGHTS,
    loadingMore: data?.loadingMore ?? false,
  };
  const update = mergeUpdates(take.opening ? [] : held, take.items, take.opening ? undefined : input.sort);
  if (take.items.length > 0 && update.merged === 0) {
    // Not an update: the rows shown stay as they are.
    return { ...base, warning: { text: 'table update dropped: its dataset is no list' } };
  }
  const next: TableData = { ...base, loadingMore: base.loadingMore && !input.timed };
  if (update.dropped > 0)
    next.warning = { text: 'table update: rows without their fields left out', count: update.dropped };
  if (take.items.length === 0) return next;
  if (take.opening) next.rows = update.rows;
  else next.rows = isPagingMode(input.attr) ? update.rows : keepUnchangedRows(held, update.rows);
  // Rows an earlier update brought keep their own second (a row spliced in earlier keeps its mark in
  // the data, so only the received rows count).
  next.highlights = nextHighlights(next.highlights, update.fresh, input.now);
  next.highlighted = highlightedOf(next.highlights);
  return next;
}

/** The table with the highlights that ended by `now` taken off. */
export function expireHighlights(data: TableData, now: number): TableData {
  const highlights = nextHighlights(data.highlights, NO_HIGHLIGHTS, now);
  return { ...data, highlights, highlighted: highlightedOf(highlights) };
}

/** When the next highlight ends; undefined when none is shown. */
export function nextHighlightEnd(highlights: ReadonlyMap<string, number>): number | undefined {
  return highlights.size > 0 ? Math.min(...highlights.values()) : undefined;
}

/** The table's own update as its inputs give it, for a table handed no arrivals. */
export function ownTableUpdate(
  attr: unknown,
  dataset: unknown,
  columns: unknown,
  key: unknown,
): { key: unknown; item: ViewItem } {
  return { key, item: { attr: attr ?? {}, dataset, columns } as ViewItem };
}

import { isRecord } from '../../utils/record';
import type { TableColumnSpec, TableRowData } from './tableTypes';

/* The rows of a data update as the table can merge them. A row must be a record holding at least one
   of the table's column fields; a row without them would draw blank (and sort to an end). A `dataset`
   that is there but is no list is no update at all. */

/** What an update brought: rows to merge (the unusable ones left out and counted), none, or nothing usable. */
export type ReceivedRows =
  { kind: 'rows'; rows: TableRowData[]; dropped: number } | { kind: 'none' } | { kind: 'malformed' };

/** Sorts an update's `dataset` into the rows the table can merge; without known columns any record will do. */
export function receivedRows(dataset: unknown, columns: readonly TableColumnSpec[]): ReceivedRows {
  if (dataset === undefined) return { kind: 'none' };
  if (!Array.isArray(dataset)) return { kind: 'malformed' };
  const fields = columns.map((c) => c?.id).filter((id): id is string => typeof id === 'string' && id !== '');
  const usable = (row: unknown): row is TableRowData =>
    isRecord(row) && (fields.length === 0 || fields.some((id) => row[id] !== undefined && row[id] !== null));
  const rows = dataset.filter(usable);
  return { kind: 'rows', rows, dropped: dataset.length - rows.length };
}

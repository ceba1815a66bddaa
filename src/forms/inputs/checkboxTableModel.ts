import { compare } from '../../View/Table/TableUtils';
import type { TableColumnSpec, TableRowData } from '../../View/Table/tableTypes';

/* The checkbox table's pure parts: its select column and the sorting of its rows. */

/** The select column in front of the item's own columns. */
export const SELECT_COLUMN: TableColumnSpec = {
  datatype: 'checkbox',
  id: 'key',
  rwd_mobile: 'show',
  rwd_tablet: 'show',
  title: '',
  display_text_pixal: 20,
  withselectall: 1,
};

function sortValue(row: TableRowData, id: string): unknown {
  const cell = row[id];
  return cell !== null && typeof cell === 'object' ? (cell as { sort?: unknown }).sort : undefined;
}

/** The rows in a stable order by the column's sort values; a row without a value ties with every row. */
export function sortRows(
  rows: readonly TableRowData[],
  id: string | undefined,
  order: string,
): TableRowData[] {
  if (!id) return [...rows];
  return rows
    .map((row, i) => ({ row, i }))
    .sort((a, b) => {
      const x = sortValue(a.row, id);
      const y = sortValue(b.row, id);
      const by = x === undefined || y === undefined ? 0 : compare(x, y, order);
      return by !== 0 ? by : a.i - b.i;
    })
    .map((e) => e.row);
}

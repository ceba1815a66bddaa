/*
 * Runs lists of table updates against three held rows and compares the resulting ids, the ids
 * reported as new and the counts. Small builders make appends, which carry a start position, and
 * replaces, which carry no update mode. The cases show that order matters: an update works on the
 * rows the one before it left.
 */
import type { ViewItem } from '../../services/types';
import { mergeUpdates } from './mergeUpdates';
import type { TableRowData } from './tableTypes';

const columns = [{ id: 'name' }];
/**
 * A fresh row carries `old_record` "0" and any other the number 1; the expected new ids below
 * follow from that mark.
 */
const row = (n: number, fresh = false): TableRowData => ({
  l_id: n,
  old_record: fresh ? '0' : 1,
  name: { show: `row ${n}`, sort: String(n) },
});
/**
 * `start` counts from 1 and names the place the rows are written over: on rows 1, 2, 3 a start of
 * 2 with row 9 gives 1, 9, 3.
 */
const append = (start: number | undefined, ...rows: TableRowData[]): ViewItem => ({
  attr: { view: 'table', update_mode: 'append', record_start: start },
  columns,
  dataset: rows,
});
const replace = (...rows: TableRowData[]): ViewItem => ({ attr: { view: 'table' }, columns, dataset: rows });
const ids = (rows: TableRowData[]) => rows.map((r) => r.l_id);
const held = [row(1), row(2), row(3)];

describe('mergeUpdates', () => {
  it.each<[string, ViewItem[], number[], number[]]>([
    [
      'appends in order',
      [append(4, row(4, true)), append(5, row(5)), append(6, row(6, true))],
      [1, 2, 3, 4, 5, 6],
      [4, 6],
    ],
    [
      'splices each update into the rows the one before left',
      [append(2, row(9)), append(2, row(8, true))],
      [1, 8, 3],
      [8],
    ],
    [
      'starts at the last replace',
      [append(4, row(4, true)), replace(row(7, true)), append(2, row(8))],
      [7, 8],
      [7],
    ],
    ['empties on a replace without rows', [append(4, row(4)), { attr: { view: 'table' } }], [], []],
    [
      'skips an update whose rows are no list, also as a replace',
      [append(4, row(4)), { attr: { view: 'table' }, columns, dataset: 'rows' }, append(5, row(5))],
      [1, 2, 3, 4, 5],
      [],
    ],
  ])('%s', (_name, updates, rows, fresh) => {
    const merged = mergeUpdates(held, updates, undefined);
    expect(ids(merged.rows)).toEqual(rows);
    // New ids are held as strings, while the rows here carry numbers. Row 4 is missing in the
    // replace case because updates before the last usable replace are never merged.
    expect([...merged.fresh]).toEqual(fresh.map(String));
  });

  it('re-sorts after each update, so a splice names a place in the sorted rows', () => {
    // The first append gives 3, 2, 1, 5, sorted to 5, 3, 2, 1; the second then overwrites place 2,
    // the 3, with 4. Sorting only once at the end would overwrite the 2 instead and leave 5, 4, 3,
    // 1.
    const sorted = mergeUpdates([row(3), row(2), row(1)], [append(4, row(5)), append(2, row(4))], {
      id: 'name',
      direction: 'desc',
    });
    expect(ids(sorted.rows)).toEqual([5, 4, 2, 1]);
  });

  it('counts the updates merged and the rows left out', () => {
    // The row with only an id lacks the `name` field and is dropped, while its update still counts
    // as merged. The second update has no list, so it adds to neither count.
    const merged = mergeUpdates(
      held,
      [append(4, row(4), { l_id: 'x' }), { attr: {}, dataset: 7 }],
      undefined,
    );
    expect([merged.merged, merged.dropped]).toEqual([1, 1]);
    expect(mergeUpdates(held, [], undefined).rows).toEqual(held);
  });
});

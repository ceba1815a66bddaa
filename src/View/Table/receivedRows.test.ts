/*
 * Checks how an update's dataset is sorted into three outcomes: nothing brought, nothing usable,
 * or a list of rows with a count of those left out. Only an absent dataset counts as nothing
 * brought; null is malformed like any other value that is no list.
 */
import { receivedRows } from './receivedRows';
import type { TableColumnSpec } from './tableTypes';

/**
 * The column without an id gives no field to look for, so a row needs a value under `seq` or
 * `time` to be kept.
 */
const columns: TableColumnSpec[] = [{ id: 'seq' }, { id: 'time' }, { title: 'no id' }];
const cell = (show: string) => ({ show, sort: show });

describe('receivedRows', () => {
  it.each<[string, unknown, ReturnType<typeof receivedRows>]>([
    ['no dataset: none', undefined, { kind: 'none' }],
    ['a text: no update', 'rows', { kind: 'malformed' }],
    ['null: no update', null, { kind: 'malformed' }],
    ['a record: no update', { seq: cell('1') }, { kind: 'malformed' }],
    ['an empty list: no rows', [], { kind: 'rows', rows: [], dropped: 0 }],
    [
      'rows with any column field are kept, in order',
      [
        { l_id: 1, seq: cell('#1') },
        { l_id: 2, time: cell('10:00') },
      ],
      {
        kind: 'rows',
        rows: [
          { l_id: 1, seq: cell('#1') },
          { l_id: 2, time: cell('10:00') },
        ],
        dropped: 0,
      },
    ],
    [
      'rows without their fields, and what is no row, are left out and counted',
      [{}, { l_id: 'ghost', old_record: 0 }, { seq: null }, null, 5, 'row', [cell('x')], { seq: cell('#3') }],
      { kind: 'rows', rows: [{ seq: cell('#3') }], dropped: 7 },
    ],
  ])('%s', (_name, dataset, expected) => {
    expect(receivedRows(dataset, columns)).toEqual(expected);
  });

  it('takes any record while the columns are not known', () => {
    // With no column ids there is no field to test, so the record stays and only the number is
    // dropped.
    expect(receivedRows([{ l_id: 1 }, 7], [])).toEqual({ kind: 'rows', rows: [{ l_id: 1 }], dropped: 1 });
  });
});

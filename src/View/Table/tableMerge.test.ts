/*
 * Pins down the pure table functions with small literal rows, so no component is rendered. Most
 * merge and sort cases compare only the `l_id` values, which makes position the thing under test.
 * The `keepUnchangedRows` cases compare by reference instead, because reusing the held objects is
 * that function's result. Times, held counts and press state are passed in as arguments, so no
 * case needs a fake clock or a mounted table.
 */
import {
  dispatchFor,
  downloadOptions,
  isRowActive,
  keepUnchangedRows,
  mergeRows,
  newRowIds,
  nextHighlights,
  nextPageRequest,
  rowDetailTarget,
  sortRows,
  type TableItemAttr,
} from './tableMerge';
import type { TableRowData } from './tableTypes';

// Jest lifts this call above the imports, so the config module is already replaced when
// `./tableMerge` loads the API service. The expected download URLs below are relative and do not
// contain this base.
jest.mock('../../services/config', () => ({ getAPIURL: () => 'https://siem.example/' }));

const rows = (from: number, count: number): TableRowData[] =>
  Array.from({ length: count }, (_, i) => ({ l_id: from + i }));
const ids = (list: TableRowData[]) => list.map((row) => row.l_id);

describe('mergeRows', () => {
  // Shared by all the cases below, so a merge that changed it in place would upset the later ones.
  const held = rows(1, 6);

  // `record_start` counts from 1: '3' becomes index 2, and the two received rows replace ids 3 and
  // 4 while 5 and 6 stay. The number of rows replaced comes from the received list, not from
  // `record_end`, which is 60 here. A start of 20 gives index 19, which is cut to the held length
  // of 6 and so appends.
  it.each<[string, TableItemAttr | undefined, TableRowData[], unknown[]]>([
    ['replace without update_mode', undefined, rows(100, 2), [100, 101]],
    ['replace for another mode', { update_mode: 'full', record_start: 1 }, rows(100, 2), [100, 101]],
    ['append at the end', { update_mode: 'append', record_start: 7 }, rows(7, 2), [1, 2, 3, 4, 5, 6, 7, 8]],
    [
      'a middle page replaces only its own rows',
      { update_mode: 'scroll_update', record_start: '3', record_end: '60' },
      [{ l_id: 'x' }, { l_id: 'y' }],
      [1, 2, 'x', 'y', 5, 6],
    ],
    [
      'a first page replaces from the top',
      { update_mode: 'append', record_start: 1 },
      rows(50, 2),
      [50, 51, 3, 4, 5, 6],
    ],
    [
      'a page past the end is appended',
      { update_mode: 'append', record_start: 20 },
      rows(20, 1),
      [1, 2, 3, 4, 5, 6, 20],
    ],
    ['no record_start appends at the end', { update_mode: 'append' }, rows(7, 1), [1, 2, 3, 4, 5, 6, 7]],
    ...(['abc', ' ', 'NaN'] as const).map((start): [string, TableItemAttr, TableRowData[], unknown[]] => [
      `record_start ${JSON.stringify(start)} appends at the end`,
      { update_mode: 'append', record_start: start },
      rows(7, 1),
      [1, 2, 3, 4, 5, 6, 7],
    ]),
    ['an empty page keeps the rows', { update_mode: 'append', record_start: 7 }, [], [1, 2, 3, 4, 5, 6]],
  ])('%s', (_name, attr, received, expected) => {
    expect(ids(mergeRows(held, received, attr))).toEqual(expected);
    // The merge has to work on a copy, since the held list must still read the same afterwards.
    expect(ids(held)).toEqual([1, 2, 3, 4, 5, 6]);
  });

  it('appends a second page of 60 after the first', () => {
    // Start 61 becomes index 60, exactly the held length, so the splice removes nothing and adds
    // 60 rows.
    const merged = mergeRows(rows(1, 60), rows(61, 60), {
      update_mode: 'append',
      record_start: 61,
      record_end: 120,
    });
    expect(ids(merged)).toEqual(ids(rows(1, 120)));
  });

  it('treats an absent dataset as empty', () => {
    // Without paging attributes the received rows replace the held ones, so a missing dataset
    // empties the table rather than keeping the old rows.
    expect(mergeRows(held, undefined, undefined)).toEqual([]);
  });
});

describe('sortRows', () => {
  const data: TableRowData[] = [
    { l_id: 'B', n: { sort: 'b' } },
    { l_id: 'A', n: { sort: 'A' } },
  ];

  it('sorts ascending and descending, keeping rows that compare equal in place', () => {
    expect(ids(sortRows([data[0], data[1]], 'n', 'asc'))).toEqual(['A', 'B']);
    expect(ids(sortRows([data[1], data[0]], 'n', 'desc'))).toEqual(['B', 'A']);
    // None of these rows has an `n` cell, so their sort values are all undefined and the input
    // order must survive.
    expect(ids(sortRows([{ l_id: 1 }, { l_id: 2 }, { l_id: 3 }], 'n', 'asc'))).toEqual([1, 2, 3]);
  });
});

describe('newRowIds', () => {
  it('marks rows whose old_record is 0 or "0"', () => {
    // The last row is marked new but has no `l_id`, so it cannot be matched later and is left out.
    // Numeric ids come back as strings.
    const marked = newRowIds([
      { l_id: 1, old_record: 0 },
      { l_id: 2, old_record: '0' },
      { l_id: 3, old_record: 1 },
      { old_record: 0 },
    ]);
    expect([...marked]).toEqual(['1', '2']);
  });
});

describe('nextHighlights', () => {
  it('keeps each row highlighted for its own second and adds the new rows from now', () => {
    const current = new Map([
      ['a', 1500],
      ['b', 1000],
    ]);
    // At 1000, 'b' ends exactly now and is dropped, because only a later end time stays. 'a' is
    // new again, so its end moves from 1500 to 1000 + 1000 = 2000; resetting an existing Map key
    // keeps its place ahead of 'c'.
    expect([...nextHighlights(current, new Set(['c', 'a']), 1000)]).toEqual([
      ['a', 2000],
      ['c', 2000],
    ]);
    // With nothing new, 'a' keeps its old end of 1500 instead of being extended.
    expect([...nextHighlights(current, new Set(), 1200)]).toEqual([['a', 1500]]);
  });
});

describe('nextPageRequest', () => {
  // 59 held rows are less than one full page, so nothing is requested; at 60 the held count itself
  // becomes the offset of the next page. A load in progress blocks a second request for the same
  // offset.
  it.each<[boolean, boolean, number, object | undefined]>([
    [true, false, 59, undefined],
    [true, false, 60, { scroll_req_offset: 60, scroll_req_size: 60 }],
    [true, true, 120, undefined],
    [false, false, 500, undefined],
  ])('paging %p, loading %p, %i held', (paging, loading, held, request) => {
    expect(nextPageRequest(paging, loading, held)).toEqual(request);
  });
});

describe('isRowActive', () => {
  // Ids are compared as strings, so the number 4 matches '4'. An id of 0 counts as a real id, yet
  // matches nothing while both the pressed and selected ids are undefined. A press elsewhere
  // suppresses the selected row only, not the pressed one.
  it.each<[TableRowData, string | undefined, string | undefined, boolean, boolean]>([
    [{ l_id: 0 }, undefined, undefined, false, false],
    [{ l_id: '0' }, undefined, undefined, false, false],
    [{ l_id: 4 }, '4', undefined, true, true],
    [{ l_id: 4 }, undefined, '4', false, true],
    [{ l_id: 4 }, undefined, '4', true, false],
    [{}, undefined, undefined, false, false],
  ])('row %p pressed %p selected %p elsewhere %p', (row, pressed, selected, elsewhere, active) => {
    expect(isRowActive(row, pressed, selected, elsewhere)).toBe(active);
  });
});

describe('row actions', () => {
  it('lays a popup callback over the filters without its empty fields', () => {
    const result = dispatchFor({ action: 'popup', callback: { a: '', b: 1 } }, { c: 2 });
    // The empty `a` is removed before the callback is laid over the filters, so an empty field
    // could not blank out a filter of the same name.
    expect(result).toEqual({ kind: 'popup', event: { action: 'popup', callback: { c: 2, b: 1 } } });
  });

  it('downloads from the req_path with each part followed by a slash', () => {
    const event = {
      action: 'download',
      callback: { req_path: [{ path: 'report' }, { param: 'id' }], id: 7 },
    };
    // The `param` part is looked up in the callback itself, so 'id' yields 7. The whole callback,
    // `req_path` included, also goes along as `params`.
    expect(downloadOptions(event)).toEqual({
      url: 'report/7/',
      params: event.callback,
      fileName: 'tempFile',
      type: 'pdf',
    });
    expect(downloadOptions({ callback: { txreport: 'csv' } })).toMatchObject({ url: '', type: 'csv' });
  });

  it('puts a row value into the path as one encoded segment', () => {
    const event = {
      action: 'download',
      callback: { req_path: [{ path: 'report' }, { param: 'id' }], id: '../admin?x=1' },
    };
    // The slash, question mark and equals sign are percent-encoded, so the value cannot add path
    // segments or start a query string.
    expect(downloadOptions(event).url).toBe('report/..%2Fadmin%3Fx%3D1/');
  });

  it.each([['jump_page'], ['trigger_redraw'], ['whatever']])('pushes a %s event', (action) => {
    expect(dispatchFor({ action }, {})).toEqual({ kind: 'push', event: { action } });
  });

  it('takes the first target of the first row-detail column', () => {
    const target = { action: 'redraw' };
    // `toBe` checks that the column's own target object is returned, not a copy.
    expect(
      rowDetailTarget([{ id: 'a' }, { id: 'd', datatype: 'row_detail_button', target: [target, {}] }]),
    ).toBe(target);
    expect(rowDetailTarget(undefined)).toBeUndefined();
  });
});

describe('keepUnchangedRows', () => {
  // Builds new objects on every call, so equal rows are never the same reference and an identity
  // check really shows which list a row came from.
  const row = (id: string, show: string, extra: Record<string, unknown> = {}) => ({
    l_id: id,
    old_record: 1,
    host: { show, sort: show, raw: show },
    ...extra,
  });
  const held = [row('a', 'alpha'), row('b', 'beta'), row('c', 'gamma')];

  it('keeps the held row for each row that reads the same, the new one where anything differs', () => {
    const merged = [
      row('a', 'alpha'),
      row('b', 'BETA'),
      row('c', 'gamma', { legend_color: '#fff' }),
      row('d', 'delta'),
    ];
    const out = keepUnchangedRows(held, merged);
    expect(out[0]).toBe(held[0]);
    expect(out[1]).toBe(merged[1]);
    // The extra `legend_color` gives the new row one more key than the held one, which is enough
    // to count as different.
    expect(out[2]).toBe(merged[2]);
    expect(out[3]).toBe(merged[3]);
  });

  // In the re-sorted case each row is still swapped for its held object, but 'b' now stands where
  // 'a' was, so the held list cannot be returned. In the last case one nested value, `sort`, goes
  // from 'gamma' to 0.
  it.each([
    [
      'the same rows in the same order: the held list itself',
      [row('a', 'alpha'), row('b', 'beta'), row('c', 'gamma')],
      true,
    ],
    ['the same rows re-sorted: a new list', [row('b', 'beta'), row('a', 'alpha'), row('c', 'gamma')], false],
    ['one row fewer: a new list', [row('a', 'alpha'), row('b', 'beta')], false],
    [
      'a cell value changed in type only: a new list',
      [
        row('a', 'alpha'),
        row('b', 'beta'),
        { ...row('c', 'gamma'), host: { show: 'gamma', sort: 0, raw: 'gamma' } },
      ],
      false,
    ],
  ])('%s', (_name, merged, kept) => {
    expect(keepUnchangedRows(held, merged) === held).toBe(kept);
  });

  it('matches rows only by l_id: rows without one are always taken anew', () => {
    const bare = [{ host: { show: 'x' } }];
    const merged = [{ host: { show: 'x' } }];
    // Both rows read the same, but without an `l_id` there is no held row to look up, so the new
    // object is kept.
    expect(keepUnchangedRows(bare, merged)[0]).toBe(merged[0]);
  });
});

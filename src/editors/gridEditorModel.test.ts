/*
 * Checks the dashboard board as a round trip: entries are built into a board, the board is changed
 * or corrected, and commitBoard writes the cells back as entries that must build the same layout
 * again. The second group follows a card to its command layout, then to the filter form and the
 * description query made from that layout. The layout fixture is shared by those tests, so the
 * functions must not write into it.
 */
import {
  buildBoard,
  commitBoard,
  filterDescQuery,
  filterForm,
  getCommandsLayout,
  withoutEntry,
  type DashboardWidgetItem,
} from './gridEditorModel';

/**
 * Extra is spread last, so an attr given there replaces the whole default one and drops the x and
 * y arguments.
 */
const entry = (
  uid: string,
  x: number,
  y: number,
  extra: Partial<DashboardWidgetItem> = {},
): DashboardWidgetItem => ({
  uid,
  attr: { x, y, width: 1 },
  ...extra,
});

describe('the board of the entries', () => {
  // A resize animates: on the fake clock, so nothing runs past the test.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    // Pending timers run while the clock is still fake; those they schedule in turn are not
    // chased, so a repeating animation cannot loop here.
    jest.runOnlyPendingTimers();
    jest.useRealTimers();
  });

  it('starts with the lowest row less one and lets the cards add their rows', () => {
    const board = buildBoard([entry('a', 0, 0), entry('b', 1, 3)], 400);
    // The lowest card is at y 3, so the matrix is initialised with 3 - 1 = 2 rows; placing b at
    // row 3 then grows it to 4.
    expect(board.getGridRowNum()).toBe(2);
    expect(board.getGridMatrix()).toHaveLength(4);
    expect(board.getGridColWidth()).toBe(200);
  });

  it('draws only the rows the cards need, and commits a card it moved onto the board', () => {
    // Card b lies far below and lands in the free cell beside a; c has no x or y, and its width is
    // cut to the 2 columns, so it needs row 1 to itself.
    const entries = [entry('a', 0, 0), entry('b', 0, 1_000_000), entry('c', 1, 0, { attr: { width: 1e9 } })];
    const board = buildBoard(entries, 400);
    expect(board.getGridMatrix()).toEqual([
      ['a', 'b'],
      ['c', 'c'],
    ]);
    expect(commitBoard(board, entries).map((e) => e.attr)).toEqual([
      { x: 0, y: 0, width: 1 },
      { x: 1, y: 0, width: 1 },
      { width: 2, x: 0, y: 1 },
    ]);
  });

  it('commits a pinch-widened card so that a rebuilt board keeps it', () => {
    const entries = [entry('a', 1, 0), entry('b', 0, 1)];
    const board = buildBoard(entries, 400);
    // Card a starts in column 1, where a width of 2 would pass the right edge, so widening also
    // shifts it to x 0.
    expect(board.getGridItemByUID('a')!.resize(1.6)).toBe(true);
    const committed = commitBoard(board, entries);
    expect(committed[0].attr).toMatchObject({ x: 0, y: 0, width: 2 });
    const again = buildBoard(committed, 400);
    expect(again.getGridMatrix()[0]).toEqual(['a', 'a']);
  });

  it('renumbers after a delete and leaves the others where they were', () => {
    const left = withoutEntry(
      [
        entry('a', 0, 0, { colIndex: 0 }),
        entry('b', 1, 0, { colIndex: 1 }),
        entry('c', 0, 1, { colIndex: 2 }),
      ],
      'a',
    );
    expect(left.map((e) => [e.uid, e.colIndex, e.attr?.x, e.attr?.y])).toEqual([
      ['b', 0, 1, 0],
      ['c', 1, 0, 1],
    ]);
  });
});

describe('command layouts and filters', () => {
  const layouts = {
    'GET:alerts/summary:top': {
      attr: { title: 'Alert filter' },
      form: {
        fields: [
          {
            input_type: 'row',
            group: [
              { name: 'severity', value: 'low' },
              { name: 'host', value: 'h0' },
            ],
          },
        ],
      },
      callback: { req_path: [{ path: 'alerts' }, { param: 'host' }] },
    },
  };

  it('finds a card layout by method, path and sub; none for another key', () => {
    const card = entry('a', 0, 0, { req_path: [{ path: 'alerts' }, { path: 'summary' }], sub: 'top' });
    // The card sets no method: the key's "GET:" prefix is fixed.
    expect(getCommandsLayout(card, layouts)?.attr?.title).toBe('Alert filter');
    expect(getCommandsLayout({ ...card, sub: 'other' }, layouts)).toBeUndefined();
  });

  it('fills the group inputs from the card filters that are not empty, leaving the layout as it was', () => {
    const layout = layouts['GET:alerts/summary:top'];
    const form = filterForm(layout, { severity: 'high', host: '' });
    expect((form[0].group as { value: unknown }[]).map((g) => g.value)).toEqual(['high', 'h0']);
    expect(layout.form.fields[0].group[0].value).toBe('low');
  });

  it('builds the filter description query, the dialog values last', () => {
    const card = entry('card-1', 0, 0, { sub: 'top', method: 'GET' });
    expect(
      filterDescQuery(card, layouts['GET:alerts/summary:top'], { host: 'web 1', method: 'POST' }),
    ).toEqual({
      filter_desc_only: 1,
      widget_token: 'card-1',
      req_api_sub: 'top',
      req_api_method: 'GET',
      req_api_path: 'alerts/web%201',
      method: 'POST',
      host: 'web 1',
    });
    // The path is built before the query object, so a bad segment throws and no query is returned.
    expect(() => filterDescQuery(card, layouts['GET:alerts/summary:top'], { host: '..' })).toThrow();
  });
});

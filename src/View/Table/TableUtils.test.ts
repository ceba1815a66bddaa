/*
 * Checks the table layout from column choice to box styles, and the comparing of sort values. The
 * layout functions build on one another: column widths add up to a total, columns are gathered
 * into groups, and both go with the view's width into the style functions. The tests follow that
 * order, with text measuring and the device type mocked so that the widths can be worked out by
 * hand.
 */
import {
  compare,
  getColumnStyle,
  getColumnWidthInPixal,
  getDisplayColumns,
  getGroupColumnStyle,
  getTextWidth,
  getTotalDisplayLength,
  groupColumns,
} from './TableUtils';
import type { TableColumnSpec } from './tableTypes';

jest.mock('../../platform/textMeasure', () => require('../../../test-utils/fakes/textMeasure'));

/**
 * Jest lifts `jest.mock` calls above the other code and lets their factories use outer variables
 * only when the name starts with `mock`. `isTablet` reads the variable at each call, so a test can
 * switch device by assigning it.
 */
let mockTablet = false;
jest.mock('../../platform/device', () => ({
  device: { isTablet: () => mockTablet },
}));

// Sets the phone back before each test, so the tablet case cannot leak into later ones.
beforeEach(() => {
  mockTablet = false;
});

/**
 * Five characters of 9 plus the allowance of 5 make each of these columns 50 wide.
 */
const fixed = (id: string, extra: Partial<TableColumnSpec> = {}): TableColumnSpec => ({
  id,
  display_length: 5,
  ...extra,
});
/**
 * With neither a measured width nor a character count, such a column is flexible and adds just the
 * allowance of 5 to a total.
 */
const flexible = (id: string, extra: Partial<TableColumnSpec> = {}): TableColumnSpec => ({ id, ...extra });

describe('getTextWidth', () => {
  it('measures at font size 14 within 0.8 of the window, plus 1, rounded', async () => {
    // The test measure gives 8 per character; jest-expo's window is 750 wide.
    await expect(getTextWidth('abcde')).resolves.toBe(41);
    await expect(getTextWidth(undefined)).resolves.toBe(1);
    // 500 characters would measure 4000, so the wrap width of 600 limits the result to 601.
    await expect(getTextWidth('x'.repeat(500))).resolves.toBe(Math.round(750 * 0.8 + 1));
  });
});

describe('getDisplayColumns', () => {
  // On a phone `c` is hidden by its setting, `e` has no setting and `f` has a value that is
  // neither `show` nor `short`. `d` is dropped on both devices because `display` overrules the
  // device settings.
  const columns: TableColumnSpec[] = [
    { id: 'a', rwd_mobile: 'show', rwd_tablet: 'hide' },
    { id: 'b', rwd_mobile: 'short', rwd_tablet: 'show', display_text_width_mobile: 'abcd' },
    { id: 'c', rwd_mobile: 'hide', rwd_tablet: 'short', display_text_width_tablet: 'ab' },
    { id: 'd', rwd_mobile: 'show', rwd_tablet: 'show', display: 'hide' },
    { id: 'e', rwd_tablet: 'show' },
    { id: 'f', rwd_mobile: 'yes', rwd_tablet: 'show', display_text_pixal: 77 },
  ];

  it('keeps what a phone shows and measures its samples, leaving the input unchanged', async () => {
    const shown = await getDisplayColumns(columns, 'lg');
    expect(shown.map((column) => column.id)).toEqual(['a', 'b']);
    // Four characters of 8 plus 1 give 33. The width goes on a copy, so the input column stays
    // unmeasured, while a column without a sample is passed on as the same object.
    expect(shown[1].display_text_pixal).toBe(33);
    expect(columns[1].display_text_pixal).toBeUndefined();
    expect(shown[0]).toBe(columns[0]);
  });

  it('keeps what a tablet shows, in the input order, with carried widths kept', async () => {
    mockTablet = true;
    const shown = await getDisplayColumns(columns);
    // `b` has a sample for the phone only, so it gets no width on a tablet; `c` measures 2 × 8 + 1
    // = 17.
    expect(shown.map((column) => [column.id, column.display_text_pixal])).toEqual([
      ['b', undefined],
      ['c', 17],
      ['e', undefined],
      ['f', 77],
    ]);
  });

  it('gives an empty list for an absent list', async () => {
    await expect(getDisplayColumns(undefined)).resolves.toEqual([]);
  });
});

describe('getColumnWidthInPixal', () => {
  // A character count gives 9 × 10 + 5 = 95, and sorting adds 9.5 for the arrow. Measured widths
  // are cut to whole numbers first: 120.7 becomes 120, then 134.5 with arrow and allowance. The
  // arrow is added only to a fixed width.
  it.each<[string, TableColumnSpec, number]>([
    ['sortable, display_length "10"', { sort: 'true', display_length: '10' }, 104.5],
    ['display_length 10', { display_length: 10 }, 95],
    ['sortable, measured 120.7', { sort: 'true', display_text_pixal: 120.7 }, 134.5],
    ['measured 120.7', { display_text_pixal: 120.7 }, 125],
    ['measured wins over display_length', { display_text_pixal: 40, display_length: 10 }, 45],
    ['sortable flexible: no arrow allowance', { sort: 'true' }, 5],
    ['flexible', {}, 5],
    ['display_length 0 is absent', { display_length: 0 }, 5],
    ['non-numeric display_length', { display_length: 'wide' }, 5],
  ])('%s', (_name, column, width) => {
    expect(getColumnWidthInPixal(column)).toBe(width);
  });

  it('sums widths for the total', () => {
    expect(getTotalDisplayLength([{ display_length: 10 }, {}, { sort: 'true' }])).toBe(105);
    expect(getTotalDisplayLength([])).toBe(0);
  });
});

describe('groupColumns', () => {
  it('gathers labelled columns under their first member and keys groups by label or id', () => {
    const groups = groupColumns([
      flexible('a'),
      flexible('b', { group_label: 'G' }),
      flexible('c'),
      flexible('d', { group_label: 'G' }),
      flexible('e', { group_label: 'H' }),
    ]);
    // `d` joins G at the place of `b`, ahead of `c`, so grouping can change the order in which
    // columns are drawn.
    expect(groups.map((group) => [group.key, group.label, group.columns.map((c) => c.id)])).toEqual([
      ['a', undefined, ['a']],
      ['G', 'G', ['b', 'd']],
      ['c', undefined, ['c']],
      ['H', 'H', ['e']],
    ]);
  });
});

describe('group and column styles', () => {
  it('gives an all-fixed table boxes of equal least and greatest width and no basis', () => {
    const groups = groupColumns([
      fixed('a'),
      fixed('b', { group_label: 'G' }),
      fixed('c', { group_label: 'G' }),
    ]);
    const total = getTotalDisplayLength(groups.flatMap((group) => group.columns));
    expect(getGroupColumnStyle(groups, total, 400)).toEqual({
      a: { minWidth: 50, maxWidth: 50 },
      G: { minWidth: 100, maxWidth: 100 },
    });
    expect(getColumnStyle(groups, total, 400)).toEqual({
      a: { minWidth: 50, maxWidth: 50, overflow: 'hidden' },
      b: { minWidth: 50, maxWidth: 50, overflow: 'hidden' },
      c: { minWidth: 50, maxWidth: 50, overflow: 'hidden' },
    });
  });

  // W = 400; columns: G = two flexible (10), M = fixed 50 + flexible 5, x = flexible 5, y = fixed 30.
  const groups = groupColumns([
    flexible('g1', { group_label: 'G' }),
    flexible('g2', { group_label: 'G' }),
    fixed('m1', { group_label: 'M' }),
    flexible('m2', { group_label: 'M' }),
    flexible('x'),
    { id: 'y', display_text_pixal: 25 },
  ]);
  // The widths are 5 + 5 for G, 50 + 5 for M, 5 for `x` and 30 for `y`, 100 in all. Four columns
  // are flexible: `g1`, `g2`, `m2` and `x`.
  const total = getTotalDisplayLength(groups.flatMap((group) => group.columns));

  it.each([
    [
      'all flexible: shares by the flexible columns of the table',
      'G',
      {
        display: 'flex',
        flexShrink: 0,
        flexBasis: ((400 - 100) / 4) * 2,
        maxWidth: 150,
        minWidth: 36,
        flexDirection: 'column',
        flexGrow: 2,
        overflow: 'hidden',
      },
    ],
    ['mixed', 'M', { minWidth: 55, maxWidth: ((400 - (100 - 55)) / 4) * 2, flex: 1, overflow: 'hidden' }],
    ['all fixed', 'y', { minWidth: 30, maxWidth: 30 }],
  ])('group box, %s', (_name, key, style) => {
    expect(total).toBe(100);
    // G takes two of four shares of the free 300, so 150. M first gets its own 55 back, leaving
    // 355 to share, and its greatest width is 355 / 4 × 2 = 177.5.
    expect(getGroupColumnStyle(groups, total, 400)[key]).toEqual(style);
  });

  it('gives flexible columns a basis shared within their own group', () => {
    const styles = getColumnStyle(groups, total, 400);
    expect(styles.g1).toEqual({
      flexBasis: 150,
      minWidth: 36,
      flexShrink: 1,
      flexGrow: 1,
      overflow: 'hidden',
    });
    // The free 300 is divided by the flexible columns of the column's own group, not of the table:
    // `g1` and `g2` get 150 each, while `m2` and `x` are alone and get all 300.
    expect(styles.m2.flexBasis).toBe(300);
    expect(styles.x.flexBasis).toBe(300);
    expect(styles.m1).toEqual({ minWidth: 50, maxWidth: 50, overflow: 'hidden' });
  });

  it('lets bases go negative when fixed widths exceed the view, keeping the 36 minimum', () => {
    const styles = getColumnStyle(groups, total, 60);
    // The free width is 60 − 100 = −40, shared by two columns as −20 each; the function does not
    // clamp it.
    expect(styles.g1.flexBasis).toBeLessThan(0);
    expect(styles.g1.minWidth).toBe(36);
  });
});

describe('compare', () => {
  // Two texts compare character by character, so "12" comes before "9". When the kinds differ both
  // sides are turned into numbers, and a word that gives NaN makes the pair equal.
  it.each<[string, unknown, unknown, number]>([
    ['case is ignored', 'b', 'A', 1],
    ['numeric texts compare as texts', '12', '9', -1],
    ['numbers compare numerically', 12, 9, 1],
    ['number against numeric text compares numerically', 12, '9', 1],
    ['number against a word is neither', 12, 'abc', 0],
    ['equal texts of different case', 'abc', 'ABC', 0],
    ['missing first', undefined, 'a', 0],
    ['missing second', 5, undefined, 0],
    ['null is missing', null, 5, 0],
    ['empty text reads as a number', '', 3, -1],
  ])('asc: %s', (_name, a, b, expected) => {
    expect(compare(a, b, 'asc')).toBe(expected);
  });

  it.each([['desc'], [undefined], ['other']])('reverses every sign for order %s', (order) => {
    expect(compare('b', 'A', order)).toBe(-1);
    expect(compare(9, 12, order)).toBe(1);
    // `toBe` tells 0 from −0, so this holds only because `compareKeys` returns 0 before it negates
    // the result.
    expect(compare(undefined, 1, order)).toBe(0);
  });
});

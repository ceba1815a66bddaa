/*
 * Checks that sortRows orders rows by their cells' sort values in both directions and leaves ties
 * in input order.
 */
import { sortRows } from './checkboxTableModel';

const row = (key: string, sort?: number | string) =>
  sort === undefined ? { key } : { key, name: { show: key, sort } };

describe('checkbox table sorting', () => {
  it.each<[string, string[]]>([
    ['asc', ['a', 'b', 'c']],
    ['desc', ['c', 'b', 'a']],
  ])('orders by the sort values, %s', (order, keys) => {
    expect(sortRows([row('b', 2), row('c', 3), row('a', 1)], 'name', order).map((r) => r.key)).toEqual(keys);
  });

  it('keeps equal rows in their order, and every row without a sort column', () => {
    // Only w holds 0, so it moves to the front; x, y and v tie at 1 and fall back to their index.
    const rows = [row('x', 1), row('y', 1), row('w', 0), row('v', 1)];
    expect(sortRows(rows, 'name', 'asc').map((r) => r.key)).toEqual(['w', 'x', 'y', 'v']);
    expect(sortRows(rows, undefined, 'asc')).toEqual(rows);
  });
});

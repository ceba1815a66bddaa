/*
 * Checks how a widget's `attr` becomes a cell, then a box in per cent, and how its list key is
 * chosen. `gridBox` builds on `gridCell`, so the first tables settle the reading of values and the
 * later one only the arithmetic.
 */
import type { WidgetItem } from '../../services/types';
import { gridBox, gridCell, gridKey } from './tabletGrid';

const item = (attr: Record<string, unknown> = {}): WidgetItem => ({ attr });

describe('tablet grid', () => {
  // The index matters only as the fallback row: index 5 is ignored where `y` is 0, but index 4
  // becomes `y` when it is absent.
  it.each([
    ['numeric texts', { x: '1', y: '2', width: '2', height: '1' }, 0, { x: 1, y: 2, width: 2, height: 1 }],
    ['numbers', { x: 3, y: 0, width: 1, height: 3 }, 5, { x: 3, y: 0, width: 1, height: 3 }],
    ['absent values', {}, 4, { x: 0, y: 4, width: 1, height: 1 }],
    [
      'empty and bad texts',
      { x: '', y: 'top', width: 'wide', height: ' ' },
      2,
      { x: 0, y: 2, width: 1, height: 1 },
    ],
  ])('reads the cell from %s', (_label, attr, index, cell) => {
    expect(gridCell(item(attr), index)).toEqual(cell);
  });

  it('reads a widget without attr as one cell in the row of its index', () => {
    expect(gridCell({}, 1)).toEqual({ x: 0, y: 1, width: 1, height: 1 });
  });

  // Percentages are compared as text, so thirds are computed here and not typed rounded. For x 3
  // and y 2, left is 25 · 3 = 75% and top is 200 / 3 %.
  it.each([
    [{ x: '0', y: '0', width: '4', height: '3' }, 0, ['0%', '0%', '100%', '100%']],
    [{ x: '1', y: '1', width: '2', height: '1' }, 0, ['25%', `${100 / 3}%`, '50%', `${100 / 3}%`]],
    [{ x: '3', y: '2', width: '1', height: '1' }, 0, ['75%', `${200 / 3}%`, '25%', `${100 / 3}%`]],
    // A widget at row 3 lies below the visible grid.
    [{}, 3, ['0%', '100%', '25%', `${100 / 3}%`]],
  ])('places %j (index %i) at left, top, width, height %j', (attr, index, [left, top, width, height]) => {
    expect(gridBox(item(attr), index)).toEqual({
      position: 'absolute',
      left,
      top,
      width,
      height,
      padding: 3,
    });
  });

  // An empty `widget_id` counts as none, or widgets with empty ids would share one key.
  it.each([
    [{ widget_id: 's_1' }, 4, 's_1'],
    [{}, 4, '4'],
    [{ widget_id: '' }, 0, '0'],
  ])('keys %j at index %i as %s', (attr, index, key) => {
    expect(gridKey(item(attr), index)).toBe(key);
  });
});

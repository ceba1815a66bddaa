/*
 * Checks the width rules of a labelled row and the choice of its wrapper, both pure functions of
 * the row's columns.
 */
import type { FormItem } from '../services/types';
import { cellWidth, rowCells, rowWrapperKind } from './rowLayout';

/**
 * Positions are counted after buttons are dropped, so in [cell, submit, cell] the second cell is
 * at position 1 and gets 70.
 */
const widths = (cells: FormItem[]) => {
  const { cells: kept, visible } = rowCells(cells);
  return kept.map((c, i) => cellWidth(c, i, visible));
};

describe('row cell widths', () => {
  // The hidden cell leaves one visible cell, so 40 is honoured, yet it still has position 1 and
  // gets 70.
  it.each<[string, FormItem[], number[]]>([
    ['two cells ignore their own width and split 30 : 70', [{ width: 50 }, { width: 50 }], [30, 70]],
    ['three cells use their width or 30', [{ width: 20 }, {}, { width: '50' }], [20, 30, 50]],
    ['one cell without width', [{}], [30]],
    ['one cell with width', [{ width: 80 }], [80]],
    ['a file cell is always 100', [{ input_type: 'file', width: 20 }, {}], [100, 70]],
    ['hidden cells do not count as visible', [{ width: 40 }, { input_type: 'hidden' }], [40, 70]],
    ['buttons are no cells', [{}, { input_type: 'submit' }, {}], [30, 70]],
  ])('%s', (_case, cells, expected) => {
    expect(widths(cells)).toEqual(expected);
  });

  // The last case has both special cells: the table checkbox wins.
  it.each<[string, FormItem[], string]>([
    ['text', [{ input_type: 'text' }], 'text'],
    ['select', [{ input_type: 'verify_tags_input' }], 'tagInput'],
    [
      'select',
      [{ input_type: 'verify_tags_input' }, { input_type: 'checkbox', options_display: 'table' }],
      'textarea',
    ],
  ])('a %s row of %o is wrapped as %s', (type, columns, kind) => {
    expect(rowWrapperKind(type, columns)).toBe(kind);
  });
});

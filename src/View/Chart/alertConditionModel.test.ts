/*
 * Checks that the caret falls only on cells strictly equal to the current value: the text "2"
 * marks no number.
 */
import { caretCells } from './alertConditionModel';

describe('alert-condition caret', () => {
  it.each([
    [['A', 'B', 'C'], 'B', [false, true, false]],
    [[1, 2, 3], '2', [false, false, false]],
    [[1, 2, 3], 2, [false, true, false]],
    [['A'], undefined, [false]],
  ])('%j with %j', (cells, value, carets) => {
    expect(caretCells(cells, value)).toEqual(carets);
  });
});

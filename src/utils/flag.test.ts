/*
 * Checks that only the number 1 and the text "1" are on, with no truthiness, trimming or number
 * parsing to let others in.
 */
import { isFlagOn } from './flag';

describe('isFlagOn', () => {
  it.each<[unknown, boolean]>([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    [true, false],
    [false, false],
    [2, false],
    [' 1', false],
    ['1.0', false],
    ['true', false],
    ['', false],
    [null, false],
    [undefined, false],
    [[1], false],
    [{}, false],
  ])('%p gives %p', (value, on) => {
    expect(isFlagOn(value)).toBe(on);
  });
});

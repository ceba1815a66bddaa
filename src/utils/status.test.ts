/*
 * Checks that only the number -1 marks an error; its text form and absent values do not.
 */
import { isErrorStatus } from './status';

describe('isErrorStatus', () => {
  it.each([
    [-1, true],
    ['-1', false],
    [1, false],
    [0, false],
    ['error', false],
    [undefined, false],
    [null, false],
  ])('of %p is %p', (statuscode, expected) => {
    expect(isErrorStatus(statuscode)).toBe(expected);
  });
});

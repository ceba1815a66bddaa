/*
 * Checks that only text longer than the limit is cut and given dots.
 */
import { eclipseLabel } from './text';

describe('eclipseLabel', () => {
  it.each([
    ['abcdef', 3, 'abc...'],
    ['abc', 3, 'abc'],
    ['abc', undefined, 'abc'],
  ])('%p cut to %p is %p', (text, length, expected) => {
    expect(eclipseLabel(text, length)).toBe(expected);
  });
});

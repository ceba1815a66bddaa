import { clamp, toInt } from './number';

describe('toInt', () => {
  it.each<[unknown, number | undefined, number]>([
    [3, undefined, 3],
    [3.9, undefined, 3],
    [-3.9, undefined, -3],
    ['12', undefined, 12],
    ['12px', undefined, 12],
    [' 7 ', undefined, 7],
    // A tiny number is 0, not the digit its exponent text starts with.
    [1e-7, undefined, 0],
    ['abc', undefined, 0],
    [undefined, undefined, 0],
    [null, 5, 5],
    [NaN, 5, 5],
    [Infinity, 5, 5],
    ['', -1, -1],
  ])('%p (fallback %p) is %p', (value, fallback, expected) => {
    expect(toInt(value, fallback)).toBe(expected);
  });
});

describe('clamp', () => {
  it.each([
    [5, 0, 10, 5],
    [-1, 0, 10, 0],
    [11, 0, 10, 10],
    [0, 0, 0, 0],
    // No room (a row list of none, a card wider than the board): the low wins.
    [3, 0, -1, 0],
    [-3, 0, -1, 0],
    [2, 1, 0, 1],
  ])('%p within %p..%p is %p', (value, low, high, expected) => {
    expect(clamp(value, low, high)).toBe(expected);
  });
});

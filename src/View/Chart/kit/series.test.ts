/*
 * Checks the hand-written path strings character by character, and the plain mapping against the
 * scale it replaces in loops.
 */
import { areaPath, linePath, linearMap, linear, type KitPoint } from './series';

const at = (x: number, y: number, y0 = 0): KitPoint => ({ x, y, y0, index: 0 });
/**
 * The extra decimals make the rounding visible: 1 maps to 10.12345 and is written as 10.123.
 */
const x = (v: number) => v * 10 + 0.12345;
const y = (v: number) => 100 - v / 3;

describe('path strings', () => {
  // The second area point stands 6 high on base 3, so its top is at 9 (97 in pixels) and its base
  // at 99.
  it.each([
    [
      'area over two points: along the tops, back along the bases, closed',
      areaPath,
      [at(0, 3), at(1, 6, 3)],
      'M0.123,99L10.123,97L10.123,99L0.123,100Z',
    ],
    ['area of one point', areaPath, [at(2, 3, 3)], 'M20.123,98L20.123,99Z'],
    ['line through the tops', linePath, [at(0, 3), at(1, 6, 3)], 'M0.123,99L10.123,97'],
    ['line of one point closes on itself', linePath, [at(2, 3)], 'M20.123,99Z'],
    ['nothing to draw', areaPath, [], ''],
    ['no line either', linePath, [], ''],
  ] as const)('%s', (_n, path, points, d) => {
    expect(path(points, x, y)).toBe(d);
  });
});

describe('plain linear mapping', () => {
  it.each([
    [
      [0, 100],
      [0, 184],
      [0, 37.5, 99.99, 100, 250, -3],
    ],
    [
      [1.7e12, 1.7e12 + 3e8],
      [0, 184],
      [1.7e12, 1.7e12 + 123456789, 1.7e12 + 3e8],
    ],
    [
      [5, 5],
      [10, 20],
      [5, 5.5],
    ],
    [[NaN, 3], [0, 1], [0.25]],
  ] as const)('over %j to %j gives what the scale gives', (domain, range, values) => {
    const plain = linearMap([...domain], [...range]);
    const scale = linear([...domain], [...range]);
    // Exact equality, because pixel columns are floored and a tiny difference could move a point
    // into the next column.
    for (const v of values) expect(plain(v)).toBe(scale(v));
  });
});

/*
 * Checks the bottom tests on a view 500 high over content 1000 high, so that only the offset and
 * the inset decide the answer.
 */
import { isBottom, isCloseToBottom, type ScrollMeasurements } from './scroll';

const event = (offset: number, inset?: number): ScrollMeasurements => ({
  layoutMeasurement: { height: 500 },
  contentOffset: { y: offset },
  contentSize: { height: 1000 },
  ...(inset === undefined ? {} : { contentInset: { bottom: inset } }),
});

describe('isCloseToBottom', () => {
  // The line lies at 1000 - 150 = 850, and offset 350 reaches it exactly: 500 + 350. An inset of
  // 50 lowers it to 800, which offset 300 meets.
  it.each([
    ['exactly at the margin', event(350, 0), true],
    ['one short of the margin', event(349, 0), false],
    ['a bottom inset lowers the line', event(300, 50), true],
    ['the browser gives no inset', event(350), true],
  ])('%s', (_case, measurements, expected) => {
    expect(isCloseToBottom(measurements)).toBe(expected);
  });

  it.each(['layoutMeasurement', 'contentOffset', 'contentSize'] as const)(
    'is false without %s',
    (missing) => {
      // Offset 900 is far past the line, so a false answer can only come from the missing
      // measurement.
      const measurements = { ...event(900, 0) };
      delete measurements[missing];
      expect(isCloseToBottom(measurements)).toBe(false);
    },
  );
});

describe('isBottom', () => {
  // No margin applies here: 500 + 499 = 999 falls one short of 1000.
  it.each([
    [499, false],
    [500, true],
  ])('with offset %p is %p', (offset, expected) => {
    expect(isBottom(event(offset, 0))).toBe(expected);
  });
});

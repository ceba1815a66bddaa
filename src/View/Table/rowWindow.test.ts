import { measuredOffsets, nearEnd, rangeFor, uniformOffsets } from './rowWindow';

describe('row offsets', () => {
  it('places uniform rows and finds the row at a point, clamped to the rows', () => {
    const offsets = uniformOffsets(100, 20);
    expect([offsets.offsetOf(0), offsets.offsetOf(10), offsets.offsetOf(100), offsets.offsetOf(500)]).toEqual(
      [0, 200, 2000, 2000],
    );
    expect([-5, 0, 19, 20, 1999, 5000].map(offsets.indexAt)).toEqual([0, 0, 0, 1, 99, 99]);
  });

  it('places measured rows, estimating the unknown ones', () => {
    const offsets = measuredOffsets([10, undefined, 30, 40], 20);
    expect([0, 1, 2, 3, 4].map(offsets.offsetOf)).toEqual([0, 10, 30, 60, 100]);
    expect([0, 9.9, 10, 29, 30, 59, 60, 99, 150].map(offsets.indexAt)).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 3]);
  });
});

describe('rangeFor', () => {
  const rows = uniformOffsets(1000, 10);
  it.each([
    ['the top', 0, 100, 0, { start: 0, end: 11 }],
    ['the top with a screen around', 0, 100, 100, { start: 0, end: 21 }],
    ['the middle with a screen around', 5000, 5100, 100, { start: 490, end: 521 }],
    ['the end', 9900, 10000, 100, { start: 980, end: 1000 }],
    ['a table still below sight', -900, -800, 100, { start: 0, end: 11 }],
    ['a table scrolled past', 20000, 20100, 100, { start: 0, end: 11 }],
  ])('%s', (_what, top, bottom, overscan, range) => {
    expect(rangeFor(rows, top, bottom, overscan)).toEqual(range);
  });

  it('draws nothing of no rows', () => {
    expect(rangeFor(uniformOffsets(0, 10), 0, 100, 100)).toEqual({ start: 0, end: 0 });
  });
});

describe('nearEnd', () => {
  const rows = uniformOffsets(100, 10);
  it.each([
    ['last row drawn, end within the distance', { start: 80, end: 100 }, 950, 100, true],
    ['last row drawn, end just at the distance', { start: 80, end: 100 }, 900, 100, true],
    ['last row drawn, end farther', { start: 80, end: 100 }, 899, 100, false],
    ['last row not drawn', { start: 70, end: 99 }, 1000, 100, false],
  ])('%s', (_what, range, bottom, distance, near) => {
    expect(nearEnd(rows, range, bottom, distance)).toBe(near);
  });

  it('is never near the end of no rows', () => {
    expect(nearEnd(uniformOffsets(0, 10), { start: 0, end: 0 }, 0, 100)).toBe(false);
  });
});

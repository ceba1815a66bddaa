/*
 * Checks the arithmetic that decides which rows of a long table are drawn and in which slot. Row
 * offsets come first, uniform or measured, and the range and end checks are computed from them.
 * Slot assignment works on row keys alone and takes the previous assignment as input, so its last
 * test feeds each result into the next step.
 */
import { assignSlots, measuredOffsets, nearEnd, rangeFor, uniformOffsets } from './rowWindow';

describe('row offsets', () => {
  it('places uniform rows and finds the row at a point, clamped to the rows', () => {
    const offsets = uniformOffsets(100, 20);
    expect([offsets.offsetOf(0), offsets.offsetOf(10), offsets.offsetOf(100), offsets.offsetOf(500)]).toEqual(
      [0, 200, 2000, 2000],
    );
    // A row owns its starting edge: 19 is still row 0 and 20 is row 1. The point 5000 would be row
    // 250 and is clamped to the last, 99.
    expect([-5, 0, 19, 20, 1999, 5000].map(offsets.indexAt)).toEqual([0, 0, 0, 1, 99, 99]);
  });

  it('places measured rows, estimating the unknown ones', () => {
    // The unknown second height counts as 20, so the rows start at 0, 10, 30 and 60 and end at
    // 100.
    const offsets = measuredOffsets([10, undefined, 30, 40], 20);
    expect([0, 1, 2, 3, 4].map(offsets.offsetOf)).toEqual([0, 10, 30, 60, 100]);
    expect([0, 9.9, 10, 29, 30, 59, 60, 99, 150].map(offsets.indexAt)).toEqual([0, 0, 1, 1, 2, 2, 3, 3, 3]);
  });
});

describe('rangeFor', () => {
  const rows = uniformOffsets(1000, 10);
  // The end is exclusive and takes in a row starting exactly at the lower edge: 100 / 10 is row
  // 10, so the end is 11. In the middle the stretch grows to 4900 to 5200, rows 490 to 520. Where
  // even the widened stretch misses the rows, the range falls back to one screen from the top,
  // without overscan.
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
  // The rows end at 1000, so a bottom of 900 leaves exactly 100 and still counts, while 899 leaves
  // 101 and does not. The last case has its bottom right at the end, yet row 99 is not drawn.
  it.each([
    ['last row drawn, end within the distance', { start: 80, end: 100 }, 950, 100, true],
    ['last row drawn, end just at the distance', { start: 80, end: 100 }, 900, 100, true],
    ['last row drawn, end farther', { start: 80, end: 100 }, 899, 100, false],
    ['last row not drawn', { start: 70, end: 99 }, 1000, 100, false],
  ])('%s', (_what, range, bottom, distance, near) => {
    expect(nearEnd(rows, range, bottom, distance)).toBe(near);
  });

  it('is never near the end of no rows', () => {
    // Without the check for no rows, a distance of 0 would count as near.
    expect(nearEnd(uniformOffsets(0, 10), { start: 0, end: 0 }, 0, 100)).toBe(false);
  });
});

describe('assignSlots', () => {
  const slots = (entries: [string, number][]) => new Map(entries);
  // Rows already drawn claim their slots before newcomers get any. That is why "n", though first
  // in the list, takes slot 2 and does not push "a" out of 0.
  it.each([
    ['first rows take slots in order', [], ['a', 'b', 'c'], { a: 0, b: 1, c: 2 }],
    [
      'a step down: the row that left gives its slot to the one that came',
      [
        ['a', 0],
        ['b', 1],
        ['c', 2],
      ],
      ['b', 'c', 'd'],
      { b: 1, c: 2, d: 0 },
    ],
    [
      'a step up: the same the other way',
      [
        ['b', 1],
        ['c', 2],
        ['d', 0],
      ],
      ['a', 'b', 'c'],
      { a: 0, b: 1, c: 2 },
    ],
    [
      'a row pushed on top: the rows below keep theirs, a new slot for the new one',
      [
        ['a', 0],
        ['b', 1],
      ],
      ['n', 'a', 'b'],
      { n: 2, a: 0, b: 1 },
    ],
    [
      'a far jump: every slot drawn again',
      [
        ['a', 0],
        ['b', 1],
      ],
      ['x', 'y'],
      { x: 0, y: 1 },
    ],
  ] as [string, [string, number][], string[], Record<string, number>][])(
    '%s',
    (_name, before, keys, expected) => {
      expect(Object.fromEntries(assignSlots(slots(before), keys))).toEqual(expected);
    },
  );

  it('never gives two drawn rows one slot, nor more slots than the most rows drawn at once', () => {
    let held = new Map<string, number>();
    let most = 0;
    // The ranges overlap, shrink, jump away and return. From 0–20 to 3–25, rows 3 to 19 keep their
    // slots and the five new rows take 0, 1, 2, 20 and 21.
    for (const [from, to] of [
      [0, 20],
      [3, 25],
      [1, 18],
      [40, 70],
      [38, 69],
      [0, 10],
    ]) {
      const keys = Array.from({ length: to! - from! }, (_, i) => `r${from! + i}`);
      held = assignSlots(held, keys);
      // Raised before the checks, since a range larger than those before it may open new slots.
      most = Math.max(most, keys.length);
      expect(new Set(held.values()).size).toBe(keys.length);
      // Slots count from 0, so the highest must stay below the largest number of rows drawn so
      // far; a newcomer skipping a free slot could break this.
      expect(Math.max(...held.values())).toBeLessThan(most);
    }
  });
});

/*
 * Pins down the arithmetic behind pinching, dragging rows and dragging cards with plain numbers,
 * so no gesture or rendering is needed. Row and card drags each check two results that must agree
 * at the edges: the index or cell a drop targets, and the point where the ghost is drawn.
 */
import {
  cardDragTarget,
  cardGhostPoint,
  moveToIndex,
  pinchScale,
  rowDragTarget,
  rowGhostY,
  touchDistance,
} from './dragMath';

describe('pinch maths', () => {
  // The scale is the current distance over the starting one, times 1.2: 100 / 50 × 1.2 = 2.4.
  it.each<[string, number, number, number | undefined]>([
    ['fingers that keep their distance give 1.2', 100, 100, 1.2],
    ['twice apart gives 2.4', 50, 100, 2.4],
    ['a start distance of 0 is ignored', 0, 100, undefined],
    ['an unreadable start is ignored', NaN, 100, undefined],
  ])('%s', (_name, start, now, scale) => {
    const got = pinchScale(start, now);
    if (scale === undefined) expect(got).toBeUndefined();
    else expect(got).toBeCloseTo(scale);
  });

  // Offsets of 30 and 40 make a 3-4-5 triangle, hence exactly 50.
  it.each([
    [
      'two touches',
      [
        { pageX: 0, pageY: 0 },
        { pageX: 30, pageY: 40 },
      ],
      50,
    ],
    ['one touch', [{ pageX: 0, pageY: 0 }], 0],
    ['none', [], 0],
  ])('measures %s', (_name, touches, distance) => {
    expect(touchDistance(touches)).toBe(distance);
  });
});

describe('row drag', () => {
  it.each([
    ['a press without a move keeps its own index', 1, 0, 5, 1],
    ['a wobble of a few pixels keeps it', 1, -4, 5, 1],
    ['two rows down', 0, 61, 5, 2],
    ['the last row dragged further down stays last', 4, 300, 5, 4],
    ['the first row dragged up stays first', 0, -200, 5, 0],
  ])('%s', (_name, own, travel, count, target) => {
    expect(rowDragTarget(own, travel, count)).toBe(target);
  });

  // The optional last argument replaces the default row height: 90 / 45 = 2 rows.
  it('counts in the measured row height', () => {
    expect(rowDragTarget(0, 90, 5, 45)).toBe(2);
  });

  it('stops the ghost of seven rows at 160 while the target follows the finger', () => {
    expect(rowGhostY(500, 7)).toBe(160);
    expect(rowGhostY(-5, 7)).toBe(0);
    expect(rowDragTarget(0, 500, 7)).toBe(6);
  });

  // The target is the index the row has after the move, so it holds in both directions.
  it.each([
    ['down: right after the row that held the target', 0, 2, ['b', 'c', 'a', 'd']],
    ['up: right before it', 3, 1, ['a', 'd', 'b', 'c']],
    ['at its own index nothing changes', 2, 2, ['a', 'b', 'c', 'd']],
  ])('reorders %s', (_name, from, to, order) => {
    expect(moveToIndex(['a', 'b', 'c', 'd'], from, to)).toEqual(order);
  });
});

describe('card drag', () => {
  const b = { colWidth: 200, colNum: 2, rowHeight: 200, rowNum: 2 };

  // A third of a 200-wide column is about 66.7, so 67 tips and 66 does not. With two rows the last
  // is row 1, and three further gives 4.
  it.each([
    ['a third of a column tips a narrow card to column 1', 67, 10, 1, { x: 1, y: 0 }],
    ['below a third it stays', 66, 10, 1, { x: 0, y: 0 }],
    ['a wide card always targets column 0', 390, 10, 2, { x: 0, y: 0 }],
    ['the row counts in 200s', 0, 399, 1, { x: 0, y: 1 }],
    ['at most three rows past the board', 0, 5000, 1, { x: 0, y: 4 }],
    ['never above the board', -50, -50, 1, { x: 0, y: 0 }],
  ])('%s', (_name, x, y, width, target) => {
    expect(cardDragTarget(b, x, y, width)).toEqual(target);
  });

  // The limits match the furthest cell a drop can target: column 1 × 200 = 200 and row 4 × 200 =
  // 800.
  it('keeps the ghost over the board', () => {
    expect(cardGhostPoint(b, 900, 5000)).toEqual({ x: 200, y: 800 });
    expect(cardGhostPoint(b, -9, -9)).toEqual({ x: 0, y: 0 });
  });
});

/*
 * Checks the grid board and its cards by building small two-column boards, acting on a card and
 * comparing cell coordinates, the occupancy matrix and the drawn values with exact numbers. Boards
 * come from one helper that places the cards in the order listed, and a second helper turns the
 * outcome into short strings, so a whole layout compares as one list. Geometry comes first, then
 * moves with their swaps and pushes, then resizes, which run on fake timers because they animate.
 */
import { GridContainer, GridItem, RESIZE_DURATION_MS } from './gridEngine';

type Card = { uid: string; x: number; y: number; width?: number };

/**
 * The constructor already builds five empty rows, so initGridMatrix replaces them with exactly the
 * number asked for. With rows at 0 the matrix starts empty and grows only as cards reserve cells.
 * Starting cards are not tested for overlap, so a fixture must list cells that don't collide.
 */
function board(cards: Card[], rows = 0, conatinerW = 400): GridContainer {
  const b = new GridContainer({ conatinerW });
  b.initGridMatrix(2, rows);
  for (const c of cards) b.createGridItem(c);
  return b;
}

/** Where every card stands, as "uid@x,y/w", in uid order. */
function places(b: GridContainer): string[] {
  // Reads dx and dy, the current cell that moves and resizes change, and not x and y, which keep
  // the values the card was made with.
  return b
    .getGridItemList()
    .map((c) => `${c.uid}@${c.dx},${c.dy}/${c.width}`)
    .sort();
}

describe('grid geometry', () => {
  it('places cells on a board 400 wide', () => {
    // With 400 over two columns a column is 200 wide, and the defaults are row height 200, both
    // paddings 5 and border 2. Cell (1, 2) has left 200 + 5 + 2 = 207 and top 400 + 5 * 5 + 2 =
    // 427, as row 2 has five row paddings above it.
    const b = board([{ uid: 'a', x: 1, y: 2 }], 0);
    const a = b.getGridItemByUID('a')!;
    expect(a.getXYAnimateValue()).toEqual({ x: 207, y: 427 });
    expect(a.xyA.value).toEqual({ x: 207, y: 427 });
    // One column gives 200 - 10 - 4 = 186 and two give 400 - 10 - 4 = 386, because padding and
    // border come off once per card and not once per column.
    expect(a.getWidthAnimateValue()).toBe(186);
    a.setWidth(2);
    expect(a.getWidthAnimateValue()).toBe(386);
    expect(a.getGridStyle().height).toBe(196);
    expect(b.getGridAnimateValueByXY({ x: 0, y: 1 })).toEqual({ x: 7, y: 217 });
  });

  it.each([
    [
      'no rows, a card in row 3 adds rows 0 to 3',
      0,
      [{ uid: 'a', x: 1, y: 3 }],
      [
        [null, null],
        [null, null],
        [null, null],
        [null, 'a'],
      ],
    ],
    ['a wide card fills its row', 1, [{ uid: 'w', x: 0, y: 0, width: 2 }], [['w', 'w']]],
  ])('%s', (_name, rows, cards, matrix) => {
    // The matrix is indexed by row and then column, so a card at x 1, y 3 shows up as the second
    // entry of the fourth row.
    expect(board(cards, rows).getGridMatrix()).toEqual(matrix);
  });

  it('makes one card per uid; a second create only reserves again', () => {
    const b = board([{ uid: 'a', x: 0, y: 0 }], 1);
    // Emptying the cell first makes the second create visible: "a" returns to its own cell (0, 0),
    // and the new x and y of 1 are ignored.
    b.release(b.getGridItemByUID('a')!);
    expect(b.createGridItem({ uid: 'a', x: 1, y: 1 })).toBeUndefined();
    expect(b.getGridItemList()).toHaveLength(1);
    expect(b.getGridMatrix()[0]).toEqual(['a', null]);
    expect(b.createGridItem({ x: 0, y: 0 })).toBeUndefined();
  });

  it('refuses a card without uid', () => {
    expect(() => new GridItem({ x: 0, y: 0 })).toThrow('please provide uid for GridItem');
    expect(board([], 1).reserve({})).toBe(false);
  });

  it('lists overlaps under a footprint once each, in the order met', () => {
    const b = board([
      { uid: 'a', x: 0, y: 0 },
      { uid: 'b', x: 1, y: 0 },
      { uid: 'w', x: 0, y: 1, width: 2 },
    ]);
    // A card's own cells don't count as an overlap. Row 9 lies beyond the matrix and counts as
    // free, so the last lookup gives an empty list instead of failing.
    expect(b.getOverlapGridUID(b.getGridItemByUID('w')!, { x: 0, y: 0 })).toEqual(['a', 'b']);
    expect(b.getOverlapGridUID(b.getGridItemByUID('a')!, { x: 0, y: 1 })).toEqual(['w']);
    expect(b.getOverlapGridUID(b.getGridItemByUID('a')!, { x: 0, y: 9 })).toEqual([]);
  });

  it('deletes a card, freeing its cells and moving no other', () => {
    const b = board([
      { uid: 'a', x: 0, y: 0 },
      { uid: 'b', x: 1, y: 1 },
    ]);
    expect(b.getGridItemByUID('a')!.delete()).toBe(true);
    // Both rows remain after the delete: cells are set to null, but the matrix does not shrink.
    expect(b.getGridMatrix()).toEqual([
      [null, null],
      [null, 'b'],
    ]);
    expect(places(b)).toEqual(['b@1,1/1']);
  });
});

describe('moves', () => {
  // Each row gives a name, the cards, the uid to move, the target, the expected result and the
  // layout afterwards. In the wide-card push, "w" can't switch into row 0 because "c" holds (1,
  // 0), so row 1 is shifted. That first shifts row 2, taking "d" to row 3, and then "w" to row 2.
  // Row 3 was empty, which ends the cascade and leaves "e" in row 4.
  it.each<[string, Card[], string, { x: number; y: number }, boolean, string[]]>([
    ['to its own cell is refused', [{ uid: 'a', x: 0, y: 0 }], 'a', { x: 0, y: 0 }, false, ['a@0,0/1']],
    ['into a free cell', [{ uid: 'a', x: 0, y: 0 }], 'a', { x: 1, y: 2 }, true, ['a@1,2/1']],
    [
      'past the last column is refused',
      [{ uid: 'w', x: 0, y: 0, width: 2 }],
      'w',
      { x: 1, y: 0 },
      false,
      ['w@0,0/2'],
    ],
    [
      'onto a card of its row swaps the two',
      [
        { uid: 'a', x: 0, y: 0 },
        { uid: 'b', x: 1, y: 0 },
      ],
      'a',
      { x: 1, y: 0 },
      true,
      ['a@1,0/1', 'b@0,0/1'],
    ],
    [
      'one row down onto a card that fits: it switches into the old row, in its own column',
      [
        { uid: 'a', x: 0, y: 0 },
        { uid: 'b', x: 1, y: 1 },
      ],
      'a',
      { x: 1, y: 1 },
      true,
      ['a@1,1/1', 'b@1,0/1'],
    ],
    [
      'onto a wide card that cannot switch: its row and every row below down to an empty one are pushed',
      [
        { uid: 'a', x: 0, y: 0 },
        { uid: 'c', x: 1, y: 0 },
        { uid: 'w', x: 0, y: 1, width: 2 },
        { uid: 'd', x: 0, y: 2 },
        { uid: 'e', x: 1, y: 4 },
      ],
      'a',
      { x: 0, y: 1 },
      true,
      ['a@0,1/1', 'c@1,0/1', 'd@0,3/1', 'e@1,4/1', 'w@0,2/2'],
    ],
    [
      'a moving card below the pushed row is not pushed along',
      [
        { uid: 'a', x: 0, y: 0, width: 2 },
        { uid: 'b', x: 0, y: 1 },
        { uid: 'c', x: 1, y: 1 },
      ],
      'b',
      { x: 0, y: 0 },
      true,
      ['a@0,1/2', 'b@0,0/1', 'c@1,2/1'],
    ],
  ])('%s', (_name, cards, uid, target, done, after) => {
    const b = board(cards);
    expect(b.getGridItemByUID(uid)!.move(target)).toBe(done);
    expect(places(b)).toEqual(after);
    // The matrix agrees with the cards: each card's cells hold its uid, and nothing else is held.
    const held = b.getGridMatrix().flatMap((row, y) => row.map((uid, x) => (uid ? `${uid}:${x},${y}` : '')));
    // Builds the cells from column and width alone, which suffices because the cards here are one
    // row high. Both lists are sorted, since the matrix is read row by row and the cards in
    // creation order.
    const expected = b
      .getGridItemList()
      .flatMap((c) => Array.from({ length: c.width }, (_, j) => `${c.uid}:${c.dx + j},${c.dy}`));
    expect(held.filter(Boolean).sort()).toEqual(expected.sort());
  });

  it('jumps a displaced card to its new cell and leaves the moving card drawn where it was', () => {
    const b = board([
      { uid: 'a', x: 0, y: 0 },
      { uid: 'b', x: 1, y: 0 },
    ]);
    const a = b.getGridItemByUID('a')!;
    a.move({ x: 1, y: 0 });
    expect(b.getGridItemByUID('b')!.xyA.value).toEqual({ x: 7, y: 7 });
    // The moved card already stands in column 1, whose left is 207, yet its drawn position is
    // still that of column 0. A move updates only the drawn position of the cards it displaces.
    expect(a.xyA.value).toEqual({ x: 7, y: 7 });
  });
});

describe('resize', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The scale multiplies the current width and is rounded, then held between 1 and the column
  // count: 1.6 gives 2, 1.2 gives 1 and 40 gives 2. Widening moves the card one column left by
  // default, so it starts at column 0 and still fits.
  it.each<[string, Card[], number, boolean, string]>([
    [
      '1.6 widens a card of column 1 to two columns from column 0',
      [{ uid: 'a', x: 1, y: 0 }],
      1.6,
      true,
      'a@0,0/2',
    ],
    ['1.2 rounds to the width it has: refused', [{ uid: 'a', x: 1, y: 0 }], 1.2, false, 'a@1,0/1'],
    ['a huge scale stops at the board', [{ uid: 'a', x: 0, y: 0 }], 40, true, 'a@0,0/2'],
    [
      'a card sharing its row is refused',
      [
        { uid: 'a', x: 0, y: 0 },
        { uid: 'b', x: 1, y: 0 },
      ],
      1.6,
      false,
      'a@0,0/1',
    ],
    ['no number is refused', [{ uid: 'a', x: 0, y: 0 }], NaN, false, 'a@0,0/1'],
  ])('%s', (_name, cards, scale, done, after) => {
    const b = board(cards);
    const a = b.getGridItemByUID('a')!;
    expect(a.resize(scale)).toBe(done);
    expect(places(b)[0]).toBe(after);
  });

  it('animates for the resize time and refuses another resize meanwhile', () => {
    const b = board([{ uid: 'a', x: 1, y: 0 }]);
    const a = b.getGridItemByUID('a')!;
    expect(a.resize(1.6)).toBe(true);
    expect(a.isResizing).toBe(true);
    // A scale of 0.5 on width 2 asks for width 1, a real change, so only the running animation can
    // refuse it. The same call succeeds once the timers have run.
    expect(a.resize(0.5)).toBe(false);
    // The extra 50 ms lets the last animation frame and the completion callback run, and that
    // callback is what clears isResizing.
    jest.advanceTimersByTime(RESIZE_DURATION_MS + 50);
    expect(a.isResizing).toBe(false);
    expect(a.widthA.value).toBe(386);
    expect(a.xyA.value).toEqual({ x: 7, y: 7 });
    expect(a.resize(0.5)).toBe(true);
    expect(places(b)).toEqual(['a@0,0/1']);
  });
});

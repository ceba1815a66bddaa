import { visibleWithin } from './viewportClip';

// An inner list 3,000 high placed 500 down the outer list's content; the outer list shows 800.
const box = { top: 500, height: 3000 };
const own = { offset: 0, height: 3000 };

describe('visibleWithin', () => {
  it.each([
    ['outer at the top: the first 300 of the box', 0, { offset: 0, height: 300 }],
    ['box filling the outer view', 1000, { offset: 500, height: 800 }],
    ['the box end coming into view', 3000, { offset: 2500, height: 500 }],
    ['box scrolled past: a pixel at its end', 5000, { offset: 2999, height: 1 }],
    ['box below the view: a pixel at its top', -900, { offset: 0, height: 1 }],
  ])('%s', (_name, outerOffset, expected) => {
    expect(visibleWithin(own, box, { offset: outerOffset, height: 800 })).toEqual(expected);
  });

  it("adds the inner list's own scroll and never shows more than its own view", () => {
    // An inner list 400 high that scrolled 1,200 into its content, wholly in the outer view.
    expect(
      visibleWithin({ offset: 1200, height: 400 }, { top: 100, height: 400 }, { offset: 0, height: 800 }),
    ).toEqual({ offset: 1200, height: 400 });
  });

  it('keeps its own stretch until the box and the outer list are measured', () => {
    expect(visibleWithin(own, { top: 0, height: 0 }, { offset: 50, height: 800 })).toBe(own);
    expect(visibleWithin(own, box, { offset: 50, height: 0 })).toBe(own);
  });
});

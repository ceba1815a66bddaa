/*
 * Checks label placement and font fitting against the estimated text width, so the expected
 * numbers need no font measuring.
 */
import { fittingFontSize, placeLabels, textWidth } from './labels';

describe('axis label placement', () => {
  // At font 10 a glyph is taken as 6 wide: "10:00" is 30 wide.
  const ticks = (...xs: number[]) => xs.map((x) => ({ x, text: '10:00' }));

  // The label at 50 ends at 65; the one at 70 would start at 55 and is dropped, and 100 is then
  // measured against the kept label.
  it.each([
    ['labels with room all stay, centred', ticks(50, 100, 150), [50, 100, 150]],
    ['a label that would run into the one before is left out', ticks(50, 70, 100), [50, 100]],
    ['a label at the left edge moves inside', ticks(5, 100), [15, 100]],
    ['a label at the right edge moves inside', ticks(100, 199), [100, 185]],
    ['a label not placed on the axis is left out', [...ticks(50), { x: Number.NaN, text: 'x' }], [50]],
  ])('%s', (_n, given, xs) => {
    const placed = placeLabels(given, 10, 0, 200);
    expect(placed.map((p) => p.x)).toEqual(xs);
    for (let i = 1; i < placed.length; i++)
      expect(placed[i]!.x - placed[i - 1]!.x).toBeGreaterThanOrEqual(textWidth('10:00', 10));
  });

  // "Elevated" needs 96 at size 20, so 20 * 80 / 96 is floored to 16.
  it.each([
    ['a text that fits keeps its size', 'Low', 20, 100, 20],
    ['a text wider than its cell gets smaller', 'Elevated', 20, 80, 16],
    ['never below the least size', 'A very long condition name', 20, 30, 8],
  ])('%s', (_n, text, wanted, width, size) => {
    const got = fittingFontSize(text, wanted, width);
    expect(got).toBe(size);
    // At the least size a text may still be wider than its cell, so the width is checked only
    // above 8.
    if (got > 8) expect(textWidth(text, got)).toBeLessThanOrEqual(width);
  });
});

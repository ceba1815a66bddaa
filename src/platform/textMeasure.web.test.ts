/*
 * Checks the width arithmetic on both platforms: the phone's per-character estimate, used here
 * because no host is mounted, and the browser's canvas path, run against a fake document that
 * counts the canvases created.
 */
import type * as PhoneMeasure from './textMeasure';

// The setup file puts the Jest form in place of the phone layer; this test checks the real one.
const { estimateTextWidth, textMeasure: phoneMeasure } =
  jest.requireActual<typeof PhoneMeasure>('./textMeasure');
import { textMeasure as webMeasure } from './textMeasure.web';

describe('text measurement', () => {
  it('estimates wider texts wider on phones and never past the wrapping width', async () => {
    expect(estimateTextWidth('WWWW', 14, 0)).toBeGreaterThan(estimateTextWidth('iiii', 14, 0));
    expect(estimateTextWidth('abc', 28, 0)).toBeCloseTo(2 * estimateTextWidth('abc', 14, 0));
    // The estimate is 200 × 0.56 × 14 = 1568, cut to the wrapping width.
    await expect(phoneMeasure.measureTextWidth('x'.repeat(200), 14, 100)).resolves.toBe(100);
    await expect(phoneMeasure.measureTextWidth('', 14, 100)).resolves.toBe(0);
  });

  it('measures with the canvas in a browser, at the given font size, within the wrapping width', async () => {
    const context = { font: '', measureText: jest.fn((text: string) => ({ width: text.length * 7 })) };
    const createElement = jest.fn(() => ({ getContext: () => context }));
    const saved = (globalThis as { document?: unknown }).document;
    // The fake must be in place before the first web measure, since the module keeps whatever
    // context that call finds.
    (globalThis as { document?: unknown }).document = { createElement };
    try {
      await expect(webMeasure.measureTextWidth('abcd', 14, 1000)).resolves.toBe(28);
      expect(context.font).toMatch(/^14px /);
      await expect(webMeasure.measureTextWidth('x'.repeat(100), 14, 50)).resolves.toBe(50);
      // The second measure (700, capped to 50) reuses the kept context.
      expect(createElement).toHaveBeenCalledTimes(1);
    } finally {
      (globalThis as { document?: unknown }).document = saved;
    }
  });
});

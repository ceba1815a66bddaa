import type { TextMeasure } from '../../src/platform/textMeasure.types';

/* Text measurement for tests: every character is `CHAR_WIDTH` wide, wrapped at the given width. */

/** The width of one character in tests. */
export const CHAR_WIDTH = 8;

export const textMeasure: TextMeasure = {
  async measureTextWidth(text, _fontSize, wrapWidth) {
    const width = text.length * CHAR_WIDTH;
    return wrapWidth > 0 ? Math.min(width, wrapWidth) : width;
  },
};

/** Nothing to mount in tests. */
export function TextMeasureHost() {
  return null;
}

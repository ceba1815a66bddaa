import type { TextMeasure } from './textMeasure.types';

export type { TextMeasure } from './textMeasure.types';

/* Phones have no synchronous text metrics outside a drawn view, so the width is estimated from
   the system font's average advance: wide enough for column sample texts, never a drawn pass. */

/** Average advance of one character of the system font, as a share of the font size. */
const AVERAGE_ADVANCE = 0.56;
/** Capitals, digits and wide letters take more room; narrow ones less. */
const WIDE = /[A-Z0-9MWmw@#%&]/;
const NARROW = /[ il.,:;'|!()[\]{}-]/;

function advance(char: string): number {
  if (WIDE.test(char)) return 0.66;
  if (NARROW.test(char)) return 0.3;
  return AVERAGE_ADVANCE;
}

/** An estimate of the drawn width of `text` from per-character advances. */
export function estimateTextWidth(text: string, fontSize: number, wrapWidth: number): number {
  let width = 0;
  for (const char of text) width += advance(char) * fontSize;
  return wrapWidth > 0 ? Math.min(width, wrapWidth) : width;
}

/** Text measurement on phones. */
export const textMeasure: TextMeasure = {
  measureTextWidth: async (text, fontSize, wrapWidth) => estimateTextWidth(text, fontSize, wrapWidth),
};

/* Where axis texts go so that none runs into the next or past the drawing's edge: a text's width is
   estimated from its length, it is moved inside the edges, and a text that would still touch the one
   kept before it is left out (its tick mark stays). */

/** A kept label: where its centre lies and its text. */
export interface PlacedLabel {
  index: number;
  x: number;
  text: string;
}

// An average glyph of the system face is a little over half the font size wide.
const GLYPH = 0.6;
const GAP = 4;

/** The estimated width of a text at a font size. */
export const textWidth = (text: string, fontSize: number): number => text.length * fontSize * GLYPH;

/** The labels to draw along x, in order, each centred at its tick unless an edge moves it. */
export function placeLabels(
  ticks: readonly { x: number; text: string }[],
  fontSize: number,
  from: number,
  to: number,
): PlacedLabel[] {
  const out: PlacedLabel[] = [];
  let end = -Infinity;
  ticks.forEach(({ x, text }, index) => {
    if (!Number.isFinite(x) || text === '') return;
    const half = textWidth(text, fontSize) / 2;
    const centre = Math.min(Math.max(x, from + half), to - half);
    if (centre - half < end + GAP) return;
    out.push({ index, x: centre, text });
    end = centre + half;
  });
  return out;
}

/** The font size at which a text fits a width: the wanted size, or smaller when it would not fit. */
export function fittingFontSize(text: string, wanted: number, width: number, least = 8): number {
  const needed = textWidth(text, wanted);
  if (needed <= width || needed === 0) return wanted;
  return Math.max(least, Math.floor((wanted * width) / needed));
}

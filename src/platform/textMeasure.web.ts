import type { TextMeasure } from './textMeasure.types';

export type { TextMeasure } from './textMeasure.types';

/* In a browser the canvas measures with the page's own font stack, the one the texts are drawn in. */

const FONT_FAMILY = '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

let context: CanvasRenderingContext2D | null | undefined;

function canvasContext(): CanvasRenderingContext2D | null {
  if (context === undefined) {
    context = globalThis.document?.createElement('canvas').getContext('2d') ?? null;
  }
  return context;
}

/** Text measurement through canvas text metrics; a rough per-character width where there is no canvas. */
export const textMeasure: TextMeasure = {
  async measureTextWidth(text, fontSize, wrapWidth) {
    const ctx = canvasContext();
    let width = text.length * fontSize * 0.56;
    if (ctx) {
      ctx.font = `${fontSize}px ${FONT_FAMILY}`;
      width = ctx.measureText(text).width;
    }
    return wrapWidth > 0 ? Math.min(width, wrapWidth) : width;
  },
};

/** The canvas measures without drawing: the web has no measuring host to mount. */
export function TextMeasureHost() {
  return null;
}

/* In a browser an SVG text falls back to the document's serif face; the app's own texts use the
   system face stack of the web renderer, so the charts name the same stack. */

/** The font family of chart texts. */
export const CHART_FONT_FAMILY: string | undefined =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

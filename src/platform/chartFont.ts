/* The face chart texts are drawn in: on a phone the SVG renderer already uses the system face that
   the app's texts use. */

/** The font family of chart texts; none means the platform's own. */
export const CHART_FONT_FAMILY: string | undefined = undefined;

/* Where the floating bottom panel stands while the user drags its handle. */

/** The highest the panel rises: at this offset it stands fully up. */
export const PANEL_MAX_OFFSET = 200;

/**
 * The panel's offset for a finger at screen height `fingerY` in a window `windowHeight` high: the finger's
 * distance from the bottom, held between `minOffset` (finger closer to the bottom) and the maximum.
 */
export function panelOffsetFor(windowHeight: number, fingerY: number, minOffset: number): number {
  if (fingerY > windowHeight - minOffset) return minOffset;
  if (fingerY < windowHeight - PANEL_MAX_OFFSET) return PANEL_MAX_OFFSET;
  return windowHeight - fingerY;
}

/** The bottom edge of the panel for an offset: below the column's bottom until the offset reaches the maximum. */
export function panelBottomFor(offset: number): number {
  return offset - PANEL_MAX_OFFSET;
}

/** What a release reports: the finger's distance from the bottom, not held to the panel's range. */
export function releaseDistance(windowHeight: number, fingerY: number): number {
  return windowHeight - fingerY;
}

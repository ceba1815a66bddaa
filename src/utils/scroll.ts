import { log } from './log';

interface Size {
  height: number;
}

/** The measurements of a scroll event, any of which may be missing. */
export interface ScrollMeasurements {
  layoutMeasurement?: Size;
  contentOffset?: { y: number };
  contentSize?: Size;
  contentInset?: { bottom: number };
}

/** Pixels before the end at which a list counts as scrolled to the bottom. */
const NEAR_BOTTOM_MARGIN = 150;

function reachesBottom(event: ScrollMeasurements, margin: number, label: string): boolean {
  const { layoutMeasurement, contentOffset, contentSize, contentInset } = event;
  if (!layoutMeasurement || !contentOffset || !contentSize) return false;
  // The browser's scroll event carries no inset: there is none to subtract there.
  const bottomInset = contentInset?.bottom ?? 0;
  const seen = layoutMeasurement.height + contentOffset.y;
  const needed = contentSize.height - margin - bottomInset;
  log(label, { seen, needed });
  return seen >= needed;
}

/** True when the visible part reaches to within 150 of the content's end. */
export function isCloseToBottom(event: ScrollMeasurements): boolean {
  return reachesBottom(event, NEAR_BOTTOM_MARGIN, 'isCloseToBottom');
}

/** True when the visible part reaches the content's very end. */
export function isBottom(event: ScrollMeasurements): boolean {
  return reachesBottom(event, 0, 'isBottom');
}

/* Where a scrolling list inside another scrolling list is in sight: the part of its own content that
   the outer list shows, so that a long view inside it draws the rows on the screen, not the rows of
   the whole inner list (which, laid out at its full height, never scrolls by itself). */

/** A stretch of a list's content: from `offset`, `height` long. */
export interface Stretch {
  offset: number;
  height: number;
}

/** Where the inner list's box sits in the outer list's content, and how tall it is. */
export interface Box {
  top: number;
  height: number;
}

/**
 * The stretch of the inner list's content in sight: its own visible stretch cut to the part of its
 * box the outer list shows. Out of sight it is a one-pixel stretch at the nearer edge, so the rows
 * drawn are the ones that come into sight first. Unplaced boxes and unmeasured lists keep their own.
 */
export function visibleWithin(own: Stretch, box: Box, outer: Stretch): Stretch {
  if (box.height <= 0 || outer.height <= 0) return own;
  const clamp = (y: number) => Math.max(0, Math.min(box.height, y));
  const from = clamp(outer.offset - box.top);
  const to = clamp(outer.offset + outer.height - box.top);
  const top = Math.min(from, box.height - 1);
  const seen = Math.min(own.height > 0 ? own.height : box.height, Math.max(1, to - top));
  return { offset: own.offset + top, height: seen };
}

/* Which rows of a long table to draw: the rows in sight plus a screen of them on either side, placed
   by their known or estimated heights. */

/** The rows to draw: from `start` up to, not including, `end`. */
export interface RowRange {
  start: number;
  end: number;
}

/** Where each row starts, for `count` rows. */
export interface RowOffsets {
  count: number;
  /** Where row `index` starts; `count` gives the end of the last row. */
  offsetOf(index: number): number;
  /** The row at `y` (clamped to the rows). */
  indexAt(y: number): number;
}

/** Offsets of `count` rows of one height. */
export function uniformOffsets(count: number, height: number): RowOffsets {
  const h = height > 0 ? height : 1;
  return {
    count,
    offsetOf: (index) => Math.max(0, Math.min(index, count)) * h,
    indexAt: (y) => clampIndex(Math.floor(y / h), count),
  };
}

/** Offsets of rows whose heights are known or, where not, estimated. */
export function measuredOffsets(heights: ReadonlyArray<number | undefined>, estimate: number): RowOffsets {
  const count = heights.length;
  const starts = new Float64Array(count + 1);
  for (let i = 0; i < count; i++) starts[i + 1] = starts[i]! + (heights[i] ?? estimate);
  return {
    count,
    offsetOf: (index) => starts[Math.max(0, Math.min(index, count))]!,
    indexAt: (y) => {
      // The last row that starts at or above y.
      let low = 0;
      let high = count;
      while (low < high) {
        const mid = (low + high + 1) >> 1;
        if (starts[mid]! <= y) low = mid;
        else high = mid - 1;
      }
      return clampIndex(low, count);
    },
  };
}

function clampIndex(index: number, count: number): number {
  return Math.max(0, Math.min(index, count - 1));
}

/** The rows to draw for a visible stretch from `top` to `bottom` (in the rows' own space). */
export function rangeFor(offsets: RowOffsets, top: number, bottom: number, overscan: number): RowRange {
  if (offsets.count === 0) return { start: 0, end: 0 };
  const from = Math.min(top, bottom) - overscan;
  const to = Math.max(top, bottom) + overscan;
  if (to < 0 || from > offsets.offsetOf(offsets.count)) {
    // Out of sight altogether: keep the first screen drawn, nothing more.
    return { start: 0, end: Math.min(offsets.count, offsets.indexAt(bottom - top) + 1) };
  }
  return { start: offsets.indexAt(from), end: offsets.indexAt(to) + 1 };
}

/** Whether the visible stretch ends within `distance` of the rows' end while the last row is drawn. */
export function nearEnd(offsets: RowOffsets, range: RowRange, bottom: number, distance: number): boolean {
  if (offsets.count === 0 || range.end < offsets.count) return false;
  return offsets.offsetOf(offsets.count) - bottom <= distance;
}

/** Whether two ranges draw the same rows. */
export function sameRange(a: RowRange, b: RowRange): boolean {
  return a.start === b.start && a.end === b.end;
}

/**
 * The slot each drawn row is drawn in, by its key: a row still drawn keeps its slot, a row that leaves
 * frees its own, and a row that comes takes the lowest free slot (a new one only when none is free).
 * A slot drawn again for another row keeps its drawing and changes only what differs, so a scroll
 * step moves no row out of the page and makes none anew.
 */
export function assignSlots(
  previous: ReadonlyMap<string, number>,
  keys: readonly string[],
): Map<string, number> {
  const next = new Map<string, number>();
  const taken = new Set<number>();
  for (const key of keys) {
    const slot = previous.get(key);
    if (slot !== undefined && !next.has(key)) {
      next.set(key, slot);
      taken.add(slot);
    }
  }
  let free = 0;
  for (const key of keys) {
    if (next.has(key)) continue;
    while (taken.has(free)) free++;
    next.set(key, free);
    taken.add(free);
  }
  return next;
}

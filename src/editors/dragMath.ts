import { clamp } from '../utils/number';

/* The arithmetic of the drag-and-pinch wrapper and of its two users: where a dragged cell is, what a
   pinch scales by, which row or cell a drag aims at. Plain functions, so every rule has a table. */

/** A touch as the responder reports it. */
export interface PageTouch {
  pageX: number;
  pageY: number;
}

/** A view's layout in its parent. */
export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** How much a pinch gains beyond the fingers' own ratio (fingers that keep their distance give this). */
export const PINCH_GAIN = 1.2;

/** The dragged cell's top-left: its layout moved by the finger's travel since the grant. */
export function dragPoint(layout: Box | undefined, dx: number, dy: number): { x: number; y: number } {
  return { x: (layout?.x ?? 0) + dx, y: (layout?.y ?? 0) + dy };
}

/** Distance between the first two touches' page coordinates; 0 when either is missing. */
export function touchDistance(touches: readonly (PageTouch | undefined)[]): number {
  const [a, b] = touches;
  if (!a || !b) return 0;
  return Math.hypot(a.pageX - b.pageX, a.pageY - b.pageY);
}

/** The scale of a pinch; none when the start distance is 0 or unreadable (no NaN or infinite width). */
export function pinchScale(startDistance: number, nowDistance: number): number | undefined {
  if (!(startDistance > 0) || !Number.isFinite(startDistance) || !Number.isFinite(nowDistance))
    return undefined;
  return (nowDistance / startDistance) * PINCH_GAIN;
}

/** Form-table rows: the pitch a row drag counts in when the row reports no height. */
export const ROW_PITCH = 30;

/** Where a form-table row's ghost is drawn: x as given, y kept within 0..20 x (rows + 1). */
export function rowGhostY(y: number, rowCount: number): number {
  return clamp(y, 0, 20 * (rowCount + 1));
}

/**
 * The index a row drag aims at: the row's own index moved by whole pitches of the finger's travel
 * (rounded, so a wobble of a few pixels never reorders), kept within the rows.
 */
export function rowDragTarget(
  ownIndex: number,
  travelY: number,
  rowCount: number,
  pitch = ROW_PITCH,
): number {
  const step = pitch > 0 ? pitch : ROW_PITCH;
  const moved = ownIndex + Math.round(travelY / step);
  return clamp(Number.isFinite(moved) ? moved : ownIndex, 0, rowCount - 1);
}

/** The list with the element at `from` moved so that it ends at `to`; the others keep their order. */
export function moveToIndex<T>(list: readonly T[], from: number, to: number): T[] {
  const out = list.slice();
  if (from < 0 || from >= out.length || from === to) return out;
  const [moved] = out.splice(from, 1);
  out.splice(clamp(to, 0, out.length), 0, moved);
  return out;
}

/** The board a grid drag is measured on. */
export interface DragBoard {
  colWidth: number;
  colNum: number;
  rowHeight: number;
  /** The row count the board was built with. */
  rowNum: number;
}

/** Where a dragged card's ghost is drawn: within the columns and at most three rows past `rowNum`. */
export function cardGhostPoint(board: DragBoard, x: number, y: number): { x: number; y: number } {
  return {
    x: clamp(x, 0, board.colWidth * (board.colNum - 1)),
    y: clamp(y, 0, board.rowHeight * (board.rowNum + 2)),
  };
}

/** The cell a dragged card aims at: a third of a column's width tips it over; it never leaves the board. */
export function cardDragTarget(
  board: DragBoard,
  x: number,
  y: number,
  cardWidth: number,
): { x: number; y: number } {
  const row = Math.floor(y / board.rowHeight);
  const col = Math.floor(x / (board.colWidth / 3));
  return {
    x: clamp(Number.isFinite(col) ? col : 0, 0, board.colNum - Math.min(cardWidth, board.colNum)),
    y: clamp(Number.isFinite(row) ? row : 0, 0, board.rowNum + 2),
  };
}

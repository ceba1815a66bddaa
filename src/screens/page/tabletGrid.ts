import type { WidgetItem } from '../../services/types';

/* The tablet page: a fixed grid of 4 columns and 3 rows on which each widget is placed by the
   column, row and size in its `attr`. */

export const GRID_COLUMNS = 4;
export const GRID_ROWS = 3;
/** Space kept free on each side of a widget in the grid. */
export const GRID_INSET = 3;

/** A widget's place on the grid, in columns and rows. */
export interface GridCell {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The absolute box of a widget, in per cent of the grid. */
export interface GridBox {
  position: 'absolute';
  left: `${number}%`;
  top: `${number}%`;
  width: `${number}%`;
  height: `${number}%`;
  padding: number;
}

/** A number or numeric text; the fallback for anything else (absent, empty, not a number). */
function gridNumber(value: unknown, fallback: number): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback;
  if (typeof value !== 'string' || value.trim() === '') return fallback;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : fallback;
}

/** The cell of the widget at `index`: absent values give column 0, the row of its index, one cell. */
export function gridCell(item: WidgetItem, index: number): GridCell {
  const attr = item.attr ?? {};
  return {
    x: gridNumber(attr.x, 0),
    y: gridNumber(attr.y, index),
    width: gridNumber(attr.width, 1),
    height: gridNumber(attr.height, 1),
  };
}

const percent = (value: number): `${number}%` => `${value}%`;

/** The widget's box: left 25·x %, top y·100/3 %, width 25·width %, height height·100/3 %. */
export function gridBox(item: WidgetItem, index: number): GridBox {
  const { x, y, width, height } = gridCell(item, index);
  return {
    position: 'absolute',
    left: percent((100 / GRID_COLUMNS) * x),
    top: percent((y * 100) / GRID_ROWS),
    width: percent((100 / GRID_COLUMNS) * width),
    height: percent((height * 100) / GRID_ROWS),
    padding: GRID_INSET,
  };
}

/** The grid key of a widget: its `widget_id`, else its index. */
export function gridKey(item: WidgetItem, index: number): string {
  const id = item.attr?.widget_id;
  return typeof id === 'string' && id !== '' ? id : String(index);
}

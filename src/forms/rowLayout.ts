import type { FormItem } from '../services/types';
import { isButton } from './formRules';

/* The width rules of a labelled row and the wrapper its type picks. */

const INVISIBLE = ['hidden', 'dynamic_input'];

/** The cells of a row (its columns without buttons) and how many of them are visible. */
export function rowCells(columns: readonly FormItem[]): { cells: FormItem[]; visible: number } {
  const cells = columns.filter((c) => !isButton(c));
  return { cells, visible: cells.filter((c) => !INVISIBLE.includes(String(c.input_type))).length };
}

/**
 * A cell's share of its row: 100 for a file or avatar cell; its own `width` unless the row has exactly
 * two visible cells; 30 in a three-cell row; else 30 at an even position and 70 at an odd one.
 */
export function cellWidth(cell: FormItem, position: number, visible: number): number {
  const type = String(cell.input_type);
  if (type === 'file' || type === 'avatar_picker') return 100;
  const own = cell.width === undefined || cell.width === null || cell.width === '' ? NaN : Number(cell.width);
  if (!Number.isNaN(own) && visible !== 2) return own;
  if (visible === 3) return 30;
  return position % 2 === 0 ? 30 : 70;
}

/** The wrapper kind of a row: its type, with a table checkbox turning it into a textarea row and a verify-tags cell into a tag row. */
export function rowWrapperKind(type: string, columns: readonly FormItem[]): string {
  if (columns.some((c) => c.input_type === 'checkbox' && c.options_display === 'table')) return 'textarea';
  if (columns.some((c) => c.input_type === 'verify_tags_input')) return 'tagInput';
  return type;
}

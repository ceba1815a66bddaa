import { decode } from '../../utils';
import { plainText } from '../../utils/plainText';
import { asRecord } from '../../utils/record';
import { isPresent, wholeNumberOrNone } from './TableUtils';
import type { TableCellRecord, TableCellValue, TableColumnSpec } from './tableTypes';

/* What the text, multi-line and target cells show: the picked text, cut to the column's length. */

const NON_TEXT_LIMIT = 30;
const ELLIPSIS = '...';
const SHORT_REFERENCE = /&#(\d{1,3});/g;

/** A cell value given as a record (not a list of bar parts). */
export function asCellRecord(value: unknown): TableCellRecord | undefined {
  return asRecord(value) as TableCellRecord | undefined;
}

/** The text a cell picks: a record's `short` in a short column (empty without one), else its `show`. */
export function pickCellText(value: TableCellValue | unknown, short: boolean): string {
  const record = asCellRecord(value);
  if (record) return plainText(short ? record.short : record.show);
  return plainText(value);
}

/**
 * Cuts `text` to the column's `display_length` in characters, appending "..."; a column without a numeric length
 * cuts at the text's own length for a text value, at 30 for anything else. A length of 0 or less
 * would blank every cell, so it cuts nothing.
 */
export function cutText(text: string, column: TableColumnSpec | undefined, isTextValue = true): string {
  const configured = wholeNumberOrNone(column?.display_length);
  if (configured === undefined && isTextValue) return text;
  const limit = configured ?? NON_TEXT_LIMIT;
  // Code units never undercount characters, so a text this short fits without counting.
  if (limit <= 0 || text.length <= limit) return text;
  // Whole characters: a cut between the halves of a surrogate pair would draw a broken glyph.
  const characters = Array.from(text);
  if (characters.length <= limit) return text;
  return characters.slice(0, limit).join('') + ELLIPSIS;
}

function pickedIsText(value: unknown, short: boolean): boolean {
  const record = asCellRecord(value);
  const picked = record ? (short ? record.short : record.show) : value;
  return typeof picked === 'string' || picked === undefined || picked === null;
}

/** The text of a text or target cell: decoded and whole with `display_text_width`, else cut. */
export function cellTextWithLimit(
  value: unknown,
  column: TableColumnSpec | undefined,
  short: boolean,
): string {
  const text = pickCellText(value, short);
  if (isPresent(column?.display_text_width)) return decode(text);
  return cutText(text, column, pickedIsText(value, short));
}

/** The lines of a multi-line cell: split at line breaks, empty lines dropped, each cut to the limit. */
export function multiLineTexts(
  value: unknown,
  column: TableColumnSpec | undefined,
  short: boolean,
): string[] {
  const whole = isPresent(column?.display_text_width);
  return decode(pickCellText(value, short))
    .split(/\r?\n/)
    .filter((line) => line !== '')
    .map((line) => (whole ? line : cutText(line, column)));
}

/** Numeric character references of one to three digits become their characters. */
export function decodeShortReferences(text: string): string {
  return text.replace(SHORT_REFERENCE, (_reference, digits: string) => String.fromCharCode(Number(digits)));
}

/** Text cells: highlight beats active beats the value's colour. */
export function textCellColor(
  valueColor: string | undefined,
  isActive: boolean,
  isHighlight: boolean,
): string | undefined {
  if (isHighlight) return '#0069b4';
  if (isActive) return '#fff';
  return valueColor || undefined;
}

/** Multi-line cells: the value's colour beats highlight, which beats active. */
export function multiLineColor(
  valueColor: string | undefined,
  isActive: boolean,
  isHighlight: boolean,
): string | undefined {
  if (valueColor) return valueColor;
  if (isHighlight) return '#0069b4';
  if (isActive) return '#fff';
  return undefined;
}

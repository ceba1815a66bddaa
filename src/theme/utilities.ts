/* Utility entries that follow a rule (spacing on a 16-point step, text alignment and a type
   scale) and the two web-layout entries. The same in every sheet. */
import { margin, padding } from './notation';
import type { RawEntry, RawTable } from './types';

const STEP = 16;
const STEPS = 10;

const SPACING: ReadonlyArray<[prefix: string, entry: (length: number) => RawEntry]> = [
  ['h', (n) => ({ height: n })],
  ['w', (n) => ({ width: n })],
  ['p', (n) => padding(n)],
  ['pt', (n) => ({ paddingTop: n })],
  ['pr', (n) => ({ paddingRight: n })],
  ['pb', (n) => ({ paddingBottom: n })],
  ['pl', (n) => ({ paddingLeft: n })],
  ['m', (n) => margin(n)],
  ['mt', (n) => ({ marginTop: n })],
  ['mr', (n) => ({ marginRight: n })],
  ['mb', (n) => ({ marginBottom: n })],
  ['ml', (n) => ({ marginLeft: n })],
  ['ml-negative', (n) => ({ marginLeft: -n })],
  ['mr-negative', (n) => ({ marginRight: -n })],
];

/** The spacing entries: `p-3`, `mr-negative-10`, ... plus `responsive-w-100` and `h-auto`. */
export function spacingUtilities(): RawTable {
  const table: RawTable = {};
  for (const [prefix, entry] of SPACING) {
    for (let n = 1; n <= STEPS; n += 1) table[`${prefix}-${n}`] = entry(STEP * n);
  }
  table['responsive-w-100'] = { width: '100%' };
  table['h-auto'] = { height: 'auto' };
  return table;
}

// fontSize, fontWeight, lineHeight, letterSpacing
const TYPE_SCALE: ReadonlyArray<
  [name: string, size: number, weight: string, lineHeight: number, spacing: string]
> = [
  ['h1', 96, '300', 96, '-0.01562em'],
  ['h2', 60, '300', 60, '-0.00833em'],
  ['h3', 48, '400', 50, 'normal'],
  ['h4', 34, '400', 40, '0.00735em'],
  ['h5', 24, '400', 32, 'normal'],
  ['h6', 20, '500', 32, '0.0125em'],
  ['subtitle1', 16, '400', 28, '0.00937em'],
  ['subtitle2', 14, '500', 22, '0.00714em'],
  ['body1', 16, '400', 24, '0.03125em'],
  ['body2', 14, '400', 20, '0.01786em'],
  ['caption', 12, '400', 20, '0.03333em'],
  ['overline', 12, '500', 32, '0.16667em'],
];

/** The text entries: alignment, style, wrapping, case and the type scale `text-h1` ... `text-overline`. */
export function textUtilities(): RawTable {
  const table: RawTable = {};
  for (const align of ['right', 'left', 'center', 'justify']) table[`text-${align}`] = { textAlign: align };
  table['text-italic'] = { fontStyle: 'italic' };
  table['text-no-wrap'] = { whiteSpace: 'nowrap' };
  table['text-strike'] = {
    textDecorationLine: 'line-through',
    textDecorationColor: 'black',
    textDecorationStyle: 'solid',
  };
  for (const casing of ['uppercase', 'lowercase', 'capitalize'])
    table[`text-${casing}`] = { textTransform: casing };
  for (const [name, fontSize, fontWeight, lineHeight, letterSpacing] of TYPE_SCALE) {
    table[`text-${name}`] = { fontSize, fontWeight, lineHeight, letterSpacing };
  }
  return table;
}

/** Entries of the web page layout, carried as data. */
export const webLayoutEntries: RawTable = {
  'content-layout': { overflowX: 'hidden', overflowY: 'auto', height: 'calc(100vh - 80px)', width: '100%' },
  'vue-grid-item': { transition: 'none !important' },
};

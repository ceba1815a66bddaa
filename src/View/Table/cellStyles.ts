import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { registeredEntry, type ThemeStyles } from '../../theme';
import type { BoxStyleMap } from './tableTypes';

/* The text styles of table cells, made once per theme, alignment and colour and then handed out as
   the same objects: a long table draws thousands of cells, and a style built anew for each (and
   resolved again by the renderer) on every drawing is most of what a live update costs. */

type Align = TextStyle['textAlign'];

// Colours come from the data; past this many the styles are made per cell again, not held forever.
const MOST_HELD = 512;

const aligned = new Map<string, TextStyle>();
const coloured = new Map<string, TextStyle>();
const boxMaps = new Map<string, BoxStyleMap>();
const byTheme = new WeakMap<object, Map<string, StyleProp<TextStyle>>>();
const NO_THEME = {};

function held<T>(cache: Map<string, T>, key: string, make: () => T): T {
  const found = cache.get(key);
  if (found !== undefined) return found;
  const made = make();
  if (cache.size < MOST_HELD) cache.set(key, made);
  return made;
}

function alignStyle(align: Align): TextStyle {
  const key = String(align);
  return held(aligned, key, () => StyleSheet.create({ text: { textAlign: align, fontSize: 14 } }).text);
}

function colourStyle(color: string): TextStyle {
  return held(coloured, color, () => StyleSheet.create({ text: { color } }).text);
}

/** A cell's text style: the theme's table text, the alignment at 14, and the colour when it has one. */
export function cellTextStyle(
  tableStyle: ThemeStyles | undefined,
  align: Align,
  color: string | undefined,
): StyleProp<TextStyle> {
  // Keyed by the sheet's entry, shared by every row of a theme (each row holds its own map of entries).
  const base = registeredEntry(tableStyle?.tabelDefaultColor);
  const theme = (typeof base === 'object' && base !== null ? base : NO_THEME) as object;
  let styles = byTheme.get(theme);
  if (!styles) {
    styles = new Map();
    byTheme.set(theme, styles);
  }
  return held(styles, `${String(align)}|${color ?? ''}`, () =>
    color ? [base, alignStyle(align), colourStyle(color)] : [base, alignStyle(align)],
  );
}

/** A table's box styles, one per column or group, registered with the renderer once per layout: every
    cell's box then resolves as the registered style, not as a style worked out again for each cell. */
export function registeredBoxStyles(styles: BoxStyleMap): BoxStyleMap {
  // Tables of the same columns at the same width (a dashboard's widgets) share one registration.
  return held(
    boxMaps,
    JSON.stringify(styles),
    () => StyleSheet.create(styles as Record<string, ViewStyle>) as BoxStyleMap,
  );
}

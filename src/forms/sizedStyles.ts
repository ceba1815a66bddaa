import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

/* Registered styles for the sizes rows and cells compute: a form of hundreds of fields uses a handful
   of distinct values, and a registered style is resolved once where an inline one is resolved per view. */

const held = new Map<string, ViewStyle | TextStyle>();

function sized<S extends ViewStyle | TextStyle>(key: string, make: () => S): S {
  let style = held.get(key) as S | undefined;
  if (!style) {
    style = StyleSheet.create({ s: make() }).s as S;
    held.set(key, style);
  }
  return style;
}

/** A cell holder's share of its row. */
export const flexShare = (share: number): ViewStyle => sized(`flex:${share}`, () => ({ flex: share }));

/** A label column at least `width` wide, 5 below the row's top. */
export const labelColumn = (width: number): ViewStyle =>
  sized(`label:${width}`, () => ({ minWidth: width, paddingTop: 5 }));

/** A cell of `basis` percent of its row, with its left padding. */
export const cellBasis = (basis: number, paddingLeft: number): ViewStyle =>
  sized(`cell:${basis}:${paddingLeft}`, () => ({ width: 'auto', flexBasis: `${basis}%`, paddingLeft }));

/** A three-cell row's cell, with its left padding. */
export const thirdCell = (paddingLeft: number): ViewStyle =>
  sized(`third:${paddingLeft}`, () => ({ width: '100%', flexBasis: '33%', paddingLeft }));

/** A text in the given colour. */
export const textColour = (color: string): TextStyle => sized(`colour:${color}`, () => ({ color }));

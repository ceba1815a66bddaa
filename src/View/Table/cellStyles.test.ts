import { StyleSheet } from 'react-native';
import { getTheme } from '../../theme';
import { cellTextStyle } from './cellStyles';

// Two rows of one theme hold maps of their own around the same sheet entries.
const rowA = getTheme({ mode: 'nightmode', requires: ['tabelDefaultColor'] });
const rowB = getTheme({ mode: 'nightmode', requires: ['tabelDefaultColor'] });
const day = getTheme({ mode: 'daymode', requires: ['tabelDefaultColor'] });

describe('cellTextStyle', () => {
  it.each([
    ['left, no colour', 'left', undefined, { textAlign: 'left', fontSize: 14 }],
    ['right, highlighted', 'right', '#0069b4', { textAlign: 'right', fontSize: 14, color: '#0069b4' }],
  ] as const)('%s: the theme text with the alignment and colour over it', (_name, align, color, expected) => {
    const style = cellTextStyle(rowA, align, color);
    expect(StyleSheet.flatten(style)).toEqual({ ...StyleSheet.flatten(rowA.tabelDefaultColor), ...expected });
    // The same object for every cell that asks the same, from any row of the theme.
    expect(cellTextStyle(rowB, align, color)).toBe(style);
  });

  it('gives each theme, alignment and colour its own style', () => {
    const styles = [
      cellTextStyle(rowA, 'left', undefined),
      cellTextStyle(rowA, 'center', undefined),
      cellTextStyle(rowA, 'left', '#ff0000'),
      cellTextStyle(day, 'left', undefined),
      cellTextStyle(undefined, 'left', undefined),
    ];
    expect(new Set(styles).size).toBe(styles.length);
    expect(StyleSheet.flatten(cellTextStyle(undefined, 'left', '#ff0000'))).toEqual({
      textAlign: 'left',
      fontSize: 14,
      color: '#ff0000',
    });
  });
});

/*
 * Checks how a cell's value becomes the text and colour that are drawn. The text is picked from
 * show or short, then either decoded whole or cut to the column's length; multi-line cells decode
 * and split first, then cut each line. The colour cases run the text and multi-line rules side by
 * side, since they rank the same inputs differently.
 */
import { cellTextWithLimit, multiLineColor, multiLineTexts, pickCellText, textCellColor } from './cellText';
import type { TableColumnSpec } from './tableTypes';

describe('cell text', () => {
  const twelve = { show: 'abcdefghijkl' };

  // The cut comes before any decoding: "&#38;&#38;" is 10 characters as received, so a limit of 5
  // keeps one whole reference, still undecoded. Only display_text_width leads to decoding here.
  it.each<[string, unknown, TableColumnSpec, boolean, string]>([
    ['cut at display_length 10', twelve, { display_length: 10 }, false, 'abcdefghij...'],
    ['whole at display_length 12', twelve, { display_length: 12 }, false, 'abcdefghijkl'],
    ['numeric text length', twelve, { display_length: '4' }, false, 'abcd...'],
    [
      'display_text_width: whole and decoded',
      { show: 'a&#38;b<br>cdefghijklmnop' },
      { display_length: 3, display_text_width: 'x' },
      false,
      'a&b\ncdefghijklmnop',
    ],
    ['cut counts characters as received', { show: '&#38;&#38;' }, { display_length: 5 }, false, '&#38;...'],
    ['number without display_length', 123, {}, false, '123'],
    ['number with display_length 10', 123, { display_length: 10 }, false, '123'],
    ['long text without display_length', { show: 'x'.repeat(40) }, {}, false, 'x'.repeat(40)],
    ['a number show is its decimal text', { show: -1.5e33 }, {}, false, '-1.5e+33'],
    ['display_length 0 cuts nothing', twelve, { display_length: 0 }, false, 'abcdefghijkl'],
    ['short column takes short', { show: 'long', short: 'sh' }, {}, true, 'sh'],
    ['short column without short shows nothing', { show: 'long' }, {}, true, ''],
    ['absent value', undefined, { display_length: 3 }, false, ''],
    ['cut at whole characters', { show: '😀😀😀' }, { display_length: 1 }, false, '😀...'],
    ['whole when its characters fit', { show: '😀😀😀' }, { display_length: 3 }, false, '😀😀😀'],
    ['whole without display_length', { show: '😀😀😀' }, {}, false, '😀😀😀'],
  ])('%s', (_name, value, column, short, expected) => {
    expect(cellTextWithLimit(value, column, short)).toBe(expected);
  });

  it('picks a plain value as its text form', () => {
    expect(pickCellText(12.5, false)).toBe('12.5');
    expect(pickCellText('x', true)).toBe('x');
  });
});

describe('multi-line cells', () => {
  // Each line has its own limit: with 3, 'a' stays whole while 'bbbbbb' becomes 'bbb...'.
  it('drops empty lines and cuts each line', () => {
    expect(multiLineTexts({ show: 'a<br><br>bbbbbb' }, { display_length: 3 }, false)).toEqual([
      'a',
      'bbb...',
    ]);
    expect(multiLineTexts({ show: 'a\n\nb' }, {}, false)).toEqual(['a', 'b']);
    // Each of these letters takes two code units. The first line has 3 characters against a limit
    // of 2 and is cut after the second; the lone letter fits.
    expect(multiLineTexts({ show: '𝒜𝒜𝒜\n𝒜' }, { display_length: 2 }, false)).toEqual(['𝒜𝒜...', '𝒜']);
  });

  it('takes its lines from short in a short column, never cut with display_text_width', () => {
    expect(
      multiLineTexts({ show: 'x', short: 'aaaa\nbbbb' }, { display_length: 2, display_text_width: 1 }, true),
    ).toEqual(['aaaa', 'bbbb']);
  });
});

describe('text colours', () => {
  // With all three inputs set, the text cell takes the highlight colour while the multi-line cell
  // keeps '#f00'. The two agree when the value has no colour of its own.
  it.each<[string | undefined, boolean, boolean, string | undefined, string | undefined]>([
    // value colour, active, highlighted → text cell, multi-line cell
    [undefined, false, false, undefined, undefined],
    ['#f00', false, false, '#f00', '#f00'],
    ['#f00', true, false, '#fff', '#f00'],
    ['#f00', true, true, '#0069b4', '#f00'],
    [undefined, true, false, '#fff', '#fff'],
    [undefined, true, true, '#0069b4', '#0069b4'],
  ])('colour %s active %s highlight %s', (colour, active, highlight, text, multi) => {
    expect(textCellColor(colour, active, highlight)).toBe(text);
    expect(multiLineColor(colour, active, highlight)).toBe(multi);
  });
});

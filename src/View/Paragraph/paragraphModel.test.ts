/*
 * Checks the text rules of the paragraph view directly: how an anchor string yields a label and an
 * address, how a value becomes lines, and how an alignment word becomes a flex position.
 */
import { lineAlignment, multipleLineRows, parseParagraphLink } from './paragraphModel';

// The label needs a `>` followed by a later `<`, so an unclosed anchor and plain words both give
// an empty label. The attribute name matches in either case.
describe('paragraph anchors', () => {
  it.each([
    [
      "<a href='reports/weekly.pdf'>Weekly report</a>",
      { label: 'Weekly report', href: 'reports/weekly.pdf' },
    ],
    ["<a HREF='x/y.pdf' target='_blank'>Y</a>", { label: 'Y', href: 'x/y.pdf' }],
    ["<a href='x.pdf'></a>", { label: '', href: 'x.pdf' }],
    ["<a href='x.pdf'>", { label: '', href: 'x.pdf' }],
    // Double quotes are not read: without an address the anchor is plain text.
    ['<a href="x.pdf">Doc</a>', { label: 'Doc' }],
    ["<a href=''>Empty</a>", { label: 'Empty' }],
    ['plain words', { label: '' }],
  ])('%s', (anchor, expected) => {
    expect(parseParagraphLink(anchor)).toEqual(expected);
  });
});

describe('multi-line paragraphs', () => {
  // An empty text or list still gives one row holding a no-break space, while a trailing line feed
  // adds an empty last row.
  it.each<[unknown, string[]]>([
    [
      ['first', 'second\nthird'],
      ['firstsecond', 'third'],
    ],
    ['a  b', ['a\u00a0\u00a0b']],
    ['', ['\u00a0']],
    [[], ['\u00a0']],
    ['one\ntwo\n', ['one', 'two', '']],
  ])('%p gives %p', (value, rows) => {
    expect(multipleLineRows(value)).toEqual(rows);
  });

  it.each([
    ['center', 'center'],
    ['right', 'flex-end'],
    ['left', 'flex-start'],
    [undefined, 'flex-start'],
  ])('align %p places at %p', (align, place) => {
    expect(lineAlignment(align)).toBe(place);
  });
});

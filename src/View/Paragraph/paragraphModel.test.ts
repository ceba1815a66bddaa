import {
  lineAlignment,
  linkButtonParams,
  linkButtonRows,
  linkButtonsTitle,
  multipleLineRows,
  parseParagraphLink,
  statusImageName,
} from './paragraphModel';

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

  it.each([
    ['box_warning.png', 'box_warning'],
    ['tx.png', 'tx'],
    ['a.png.png', 'a.png'],
    ['', undefined],
    [undefined, undefined],
  ])('image value %p names %p', (value, name) => {
    expect(statusImageName(value)).toBe(name);
  });
});

describe('link-button rows', () => {
  const jump = { action: 'jump_page', callback: { page_id: 'p' } };
  it('titles with the first description and shows only the entries with an action', () => {
    const entries = [{ description: 'A' }, { name: 'B', ...jump }, { name: 'C' }, { description: 'later' }];
    expect(linkButtonsTitle(entries)).toBe('A');
    expect(linkButtonRows(entries)).toEqual([[{ name: 'B', ...jump }]]);
    expect(linkButtonsTitle([{ description: '' }, { name: 'x' }])).toBe('');
  });

  it('shows only child buttons, one row per entry that has them', () => {
    const entries = [
      { name: 'Top', ...jump },
      {
        child_buttons: [
          { name: 'c1', ...jump },
          { name: 'c2', ...jump },
        ],
      },
      { child_buttons: [{ name: 'c3', ...jump }] },
    ];
    expect(linkButtonRows(entries).map((row) => row.map((b) => b.name))).toEqual([['c1', 'c2'], ['c3']]);
  });

  it('opens with the filters under the button callback', () => {
    expect(
      linkButtonParams({ action: 'jump_page', callback: { page_id: 'p', a: 2 } }, { a: 1, b: 1 }),
    ).toEqual({
      action: 'jump_page',
      callback: { a: 2, b: 1, page_id: 'p' },
    });
  });
});

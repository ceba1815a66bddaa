/*
 * Checks the step from story markdown to the node tree, with no rendering involved. Whole trees
 * are compared through parseStory, while the clean-up of line-break tags and the reading of inline
 * tag styles are also tested on their own. The expected nodes are the shapes that StoryMarkdown
 * draws.
 */
import { inlineTagStyle, parseStory, prepareStoryText, type MdNode } from './markdownModel';

/**
 * Gives the children of the first block, which is the paragraph for one line of text. No block, or
 * one without children, gives an empty list.
 */
const inline = (md: string): MdNode[] => {
  const [first] = parseStory(md);
  return first && 'children' in first ? first.children : [];
};

describe('story markdown tree', () => {
  // The tag's letter case does not matter, but the form with a slash is left as it is.
  it.each([
    ['a<BR>b', 'a&nbsp;&nbsp;b'],
    ['a<br>b<Br>c', 'a&nbsp;&nbsp;b&nbsp;&nbsp;c'],
    ['a<br/>b', 'a<br/>b'],
  ])('line-break tags of %s become two no-break spaces', (input, expected) => {
    expect(prepareStoryText(input)).toBe(expected);
  });

  it('joins two words around a capital line-break tag on one line with two no-break spaces', () => {
    expect(inline('one<BR>two')).toEqual([{ kind: 'text', text: 'one\u00a0\u00a0two' }]);
  });

  // The typographic step also turns the double hyphen into an en dash. The address must come
  // through it unchanged, as both href and label.
  it('keeps single line breaks, turns bare addresses into links and quotes typographic', () => {
    expect(inline('"Hi" -- see https://example.com/a\nnext')).toEqual([
      { kind: 'text', text: '\u201cHi\u201d \u2013 see ' },
      { kind: 'link', href: 'https://example.com/a', label: 'https://example.com/a' },
      { kind: 'break' },
      { kind: 'text', text: 'next' },
    ]);
  });

  // Text, the address found in it, and where its link leads (none: no link).
  it.each<[string, string, string | undefined]>([
    ['see www.example.com now', 'www.example.com', 'https://www.example.com'],
    ['example.com/adv', 'example.com/adv', 'https://example.com/adv'],
    ['soc@example.com', 'soc@example.com', 'mailto:soc@example.com'],
    ['http://x.test/a', 'http://x.test/a', 'http://x.test/a'],
    ['web-01.corp.example', '', undefined],
  ])('"%s": links %p to %p (bare addresses over https)', (text, label, href) => {
    // Leaves out the text nodes around the link, so each row states only the link it expects, or
    // none.
    const links = inline(text).filter((node) => node.kind === 'link');
    expect(links).toEqual(href ? [{ kind: 'link', href, label }] : []);
  });

  // A label is one plain string, so the bold mark is lost: "Guide" and " here" join into "Guide
  // here".
  it('takes a written link text from all its children', () => {
    expect(inline('[**Guide** here](https://x.test/g)')).toEqual([
      { kind: 'link', href: 'https://x.test/g', label: 'Guide here' },
    ]);
    expect(inline('[Guide](https://x.test/g) after')).toEqual([
      { kind: 'link', href: 'https://x.test/g', label: 'Guide' },
      { kind: 'text', text: ' after' },
    ]);
  });

  it('never turns a script address into a link', () => {
    expect(inline('[x](javascript:alert(1))').some((n) => n.kind === 'link')).toBe(false);
  });

  it('shows an HTML block as its text and keeps blocks apart', () => {
    const nodes = parseStory(
      '# Title\n\n<script>alert(1)</script>\n\n> quoted\n\n- a\n- b\n\n---\n\n```\ncode\n```',
    );
    // Six blocks in the order written. The script stays in the tree as text, and the code loses
    // its closing line break.
    expect(nodes.map((n) => n.kind)).toEqual(['heading', 'html_block', 'blockquote', 'list', 'hr', 'code']);
    expect(nodes[1]).toEqual({ kind: 'html_block', text: '<script>alert(1)</script>' });
    expect(nodes[5]).toEqual({ kind: 'code', text: 'code' });
  });
});

describe('inline tag styles', () => {
  // An empty object and undefined mean different things: the first is an allowed tag with no style
  // kept, the second a tag that is left out. A font size above the limit is lowered, not dropped,
  // so 400 becomes 32.
  it.each<[string, Record<string, unknown> | undefined]>([
    ['<span style="color: red; font-weight: bold;">', { color: 'red', fontWeight: 'bold' }],
    // The text after the last ";" is dropped.
    ['<span style="color: red; font-size: 12px">', { color: 'red' }],
    ['<span style="color: var(--x); font-size: 12px;">', { fontSize: 12 }],
    ['<span style="font-size: 400px;">', { fontSize: 32 }],
    // Nothing that places, sizes or covers the screen.
    ['<span style="position: fixed; top: 0; width: 100%; height: 100vh; z-index: 9;">', {}],
    ['<span style="background-color: url(x);">', {}],
    ['<span>', {}],
    ['</span>', {}],
    ['<img src=x onerror="alert(1)">', undefined],
    ['<script>', undefined],
    ['<div style="color: red;">', undefined],
  ])('%s gives %p', (tag, expected) => {
    expect(inlineTagStyle(tag)).toEqual(expected);
  });

  // The closing tag gets a node of its own with an empty style, so one span gives two. The iframe
  // pair leaves no node, but the space before it stays as text.
  it('puts an allowed inline tag in the tree as an empty styled text, and leaves other tags out', () => {
    expect(inline('a <span style="color: red;">b</span> <iframe src="x"></iframe>')).toEqual([
      { kind: 'text', text: 'a ' },
      { kind: 'html_inline', style: { color: 'red' } },
      { kind: 'text', text: 'b' },
      { kind: 'html_inline', style: {} },
      { kind: 'text', text: ' ' },
    ]);
  });
});

/*
 * Checks the heading's HTML in two stages: the tree that `parseHeading` builds, and the drawing of
 * that tree by `Heading`. The tree cases pin down what is kept, what is reduced to its text and
 * what is dropped with its content. `show` shortens the nodes so that the expected trees stay
 * readable.
 */
import { render, screen } from '@testing-library/react-native';
import { Heading } from './Heading';
import { isSafeHref, parseHeading, type HeadingNode } from './headingHtml';

/** The tree without its `children` noise: text, kinds and the few kept attributes. */
function show(nodes: HeadingNode[]): unknown[] {
  // Text becomes a bare string and a break "\n"; other nodes keep their fields, with the children
  // shown in the same way.
  return nodes.map((n) => {
    if (n.kind === 'text') return n.text;
    if (n.kind === 'break') return '\n';
    const { children, ...rest } = n;
    return { ...rest, children: show(children) };
  });
}

describe('heading HTML', () => {
  // The outer block in each tree is the `<body>` that `parseHeading` puts around the value. From a
  // style only a plain colour survives, so `position:fixed` vanishes and `url(x)` gives no colour.
  // A refused link stays as a span with its text but no `href`, while scripts, frames and images
  // go with their content. The row sits directly in the table because htmlparser2 does not add a
  // missing `tbody`.
  it.each<[string, unknown[]]>([
    ['Two&nbsp;words', [{ kind: 'block', children: ['Two\u00a0words'] }]],
    ['a<br>b', [{ kind: 'block', children: ['a', '\n', 'b'] }]],
    [
      '<b>x</b><script>alert(1)</script><style>*{}</style>',
      [{ kind: 'block', children: [{ kind: 'span', bold: true, children: ['x'] }] }],
    ],
    [
      '<span onclick="steal()" style="position:fixed;top:0;width:100%;height:100%;color:red">c</span>',
      [{ kind: 'block', children: [{ kind: 'span', color: 'red', children: ['c'] }] }],
    ],
    [
      '<font style="color:url(x)">d</font>',
      [{ kind: 'block', children: [{ kind: 'span', children: ['d'] }] }],
    ],
    [
      '<a href="javascript:alert(1)">e</a>',
      [{ kind: 'block', children: [{ kind: 'span', children: ['e'] }] }],
    ],
    [
      '<a href=" https://example.org/x ">f</a>',
      [{ kind: 'block', children: [{ kind: 'span', href: 'https://example.org/x', children: ['f'] }] }],
    ],
    ['<iframe src="https://x"></iframe><img src="x" onerror="y">g', [{ kind: 'block', children: ['g'] }]],
    [
      '<table><tr><th>H</th><td>D</td></tr></table>',
      [
        {
          kind: 'block',
          children: [
            {
              kind: 'table',
              children: [
                {
                  kind: 'row',
                  children: [
                    { kind: 'header', bold: true, children: ['H'] },
                    { kind: 'cell', children: ['D'] },
                  ],
                },
              ],
            },
          ],
        },
      ],
    ],
  ])('%s', (html, tree) => {
    expect(show(parseHeading(html))).toEqual(tree);
  });

  // A number is not turned into text: 42 gives the same single empty block as null.
  it.each([[42], [null], [undefined]])('treats %p as empty text', (value) => {
    expect(show(parseHeading(value))).toEqual([{ kind: 'block', children: [] }]);
  });

  // The scheme is compared without regard to case, and an address with no scheme, such as
  // "//host/x", is refused.
  it.each([
    ['http://a', true],
    ['HTTPS://a', true],
    ['mailto:soc@example.org', true],
    ['javascript:x', false],
    ['data:text/html,x', false],
    ['//host/x', false],
    ['file:///etc/passwd', false],
  ])('link %s is allowed: %p', (href, ok) => {
    expect(isSafeHref(href)).toBe(ok);
  });

  // The data cell needs an explicit normal weight, since `toHaveStyle` does not match a style that
  // is absent.
  it('draws a table with bold white header cells and plain data cells', () => {
    render(<Heading name="h" tempValue="<p>Title</p><table><tr><th>Host</th><td>web-01</td></tr></table>" />);
    expect(screen.getByText('Title')).toBeTruthy();
    expect(screen.getByTestId('heading-table')).toBeTruthy();
    expect(screen.getByText('Host')).toHaveStyle({ fontWeight: 'bold', color: 'white' });
    expect(screen.getByText('web-01')).toHaveStyle({ fontWeight: 'normal' });
  });
});

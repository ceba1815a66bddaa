import { parseDocument } from 'htmlparser2';

/* The heading's HTML as a small tree of the few things it draws. Nothing runs: scripts, styles, frames
   and embedded objects are dropped with their content, every attribute except a safe link address and
   a text colour is ignored, and unknown tags are reduced to their text. */

/** One drawn node of a heading. */
export type HeadingNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | {
      kind: 'span' | 'block' | 'table' | 'row' | 'header' | 'cell';
      children: HeadingNode[];
      bold?: boolean;
      italic?: boolean;
      underline?: boolean;
      color?: string;
      href?: string;
    };

interface DomNode {
  type: string;
  name?: string;
  data?: string;
  attribs?: Record<string, string>;
  children?: DomNode[];
}

const DROPPED = new Set([
  'script',
  'style',
  'head',
  'title',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'noscript',
  'template',
  'svg',
  'math',
  'link',
  'meta',
  'base',
  'form',
  'input',
  'button',
  'textarea',
  'select',
  'img',
  'video',
  'audio',
  'canvas',
]);
const BLOCKS = new Set([
  'body',
  'p',
  'div',
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'ul',
  'ol',
  'li',
  'thead',
  'tbody',
  'tfoot',
  'blockquote',
  'pre',
  'section',
  'header',
  'footer',
  'article',
]);
const BOLD = new Set(['b', 'strong', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'th']);
const ITALIC = new Set(['i', 'em']);
const UNDERLINE = new Set(['u', 'ins']);
const COLOUR = /^(#[0-9a-f]{3,8}|[a-z]{3,20}|rgba?\(\s*[\d.\s,%]+\))$/i;

/** True for the link addresses a heading may open: http, https and mailto. */
export function isSafeHref(href: unknown): href is string {
  if (typeof href !== 'string') return false;
  return /^(https?:\/\/|mailto:)/i.test(href.trim());
}

/** The colour of a `color` attribute or a `color:` style entry, when it is a plain colour. */
function colourOf(attribs: Record<string, string>): string | undefined {
  const fromStyle = /(?:^|;)\s*color\s*:\s*([^;]+)/i.exec(attribs.style ?? '')?.[1]?.trim();
  const colour = fromStyle ?? attribs.color?.trim();
  return colour && COLOUR.test(colour) ? colour : undefined;
}

function convert(node: DomNode): HeadingNode[] {
  if (node.type === 'text') return node.data ? [{ kind: 'text', text: node.data }] : [];
  if (node.type !== 'tag' && node.type !== 'root') return [];
  const name = (node.name ?? '').toLowerCase();
  if (DROPPED.has(name)) return [];
  if (name === 'br') return [{ kind: 'break' }];
  const children = (node.children ?? []).flatMap(convert);
  if (node.type === 'root') return children;
  const attribs = node.attribs ?? {};
  const kind =
    name === 'table'
      ? 'table'
      : name === 'tr'
        ? 'row'
        : name === 'th'
          ? 'header'
          : name === 'td'
            ? 'cell'
            : BLOCKS.has(name)
              ? 'block'
              : 'span';
  const out: HeadingNode = { kind, children };
  if (BOLD.has(name)) out.bold = true;
  if (ITALIC.has(name)) out.italic = true;
  if (UNDERLINE.has(name)) out.underline = true;
  const colour = colourOf(attribs);
  if (colour) out.color = colour;
  if (name === 'a' && isSafeHref(attribs.href)) out.href = attribs.href.trim();
  return [out];
}

/** The heading's value as drawn nodes: "<body>" + value + "</body>", "&nbsp;" as a no-break space. */
export function parseHeading(value: unknown): HeadingNode[] {
  const text = typeof value === 'string' ? value : '';
  const html = `<body>${text.replace(/&nbsp;/g, '\u00a0')}</body>`;
  return convert(parseDocument(html, { decodeEntities: true }) as unknown as DomNode);
}

import MarkdownIt, { type Token } from 'markdown-it';

/* A story's markdown as a small tree of nodes for the story renderer: parsed once per text with raw
   HTML allowed, typographic quotes and dashes, bare addresses as links and every line break kept.
   Raw HTML is never executed: an HTML block is shown as its text, an inline tag only lends its
   allowed style declarations to an empty text. */

/** One node of a rendered story. */
export type MdNode =
  | { kind: 'heading'; level: number; children: MdNode[] }
  | { kind: 'paragraph'; children: MdNode[] }
  | { kind: 'blockquote'; children: MdNode[] }
  | { kind: 'list'; ordered: boolean; start: number; children: MdNode[] }
  | { kind: 'item'; children: MdNode[] }
  | { kind: 'hr' }
  | { kind: 'code'; text: string }
  | { kind: 'html_block'; text: string }
  | { kind: 'text'; text: string; bold?: boolean; italic?: boolean; strike?: boolean; code?: boolean }
  | { kind: 'break' }
  | { kind: 'link'; href: string; label: string }
  | { kind: 'image'; src: string; alt: string }
  | { kind: 'html_inline'; style: StyleDeclarations };

/** Style declarations of an inline tag, by React Native property name. */
export type StyleDeclarations = Record<string, string | number>;

const parser = new MarkdownIt({ html: true, typographer: true, linkify: true, breaks: true });
// Bare addresses ("www.example.com", "example.com/adv") become links too, not only those with a scheme.
parser.linkify.set({ fuzzyLink: true });

/* Every rule the stories use, once: the first story parsed otherwise pays for making the parser's
   code ready, which costs a feed's first screen more than parsing all its stories. */
const WARM_TEXT = [
  '## A "heading" -- with [a link](https://a.example) and b.example/c, d@e.example',
  '',
  '**Bold**, *italic*, ~~struck~~ and `code`<br>',
  'next line',
  '',
  '- one',
  '1. two',
  '',
  '> quoted',
  '',
  '```',
  'fenced',
  '```',
  '',
  '<div>block</div>',
  '',
  '<span style="color: #ffcc00">inline</span> ![picture](https://a.example/p.png)',
  '',
  '---',
].join('\n');
let warmed = false;

/** Readies the parser for the first story (once; what it parses is not kept). */
export function warmStoryParser(): void {
  if (warmed) return;
  warmed = true;
  blockNodes(parser.parse(prepareStoryText(WARM_TEXT), {}), 0, undefined);
}

/** A link's address: one found in the text without a scheme opens over https. */
function linkHref(t: Token, label: string): string {
  const href = String(t.attrGet('href') ?? '');
  const bare = t.markup === 'linkify' && href.startsWith('http://') && !/^http:\/\//i.test(label);
  return bare ? `https://${href.slice('http://'.length)}` : href;
}

/** Every "<br>" (any case) shows as two no-break spaces. */
export function prepareStoryText(content: string): string {
  return content.replace(/<br>/gi, '&nbsp;&nbsp;');
}

/** Inline tags whose style may reach the story; any other tag stands for nothing. */
const ALLOWED_TAGS = new Set([
  'span',
  'font',
  'b',
  'strong',
  'i',
  'em',
  'u',
  's',
  'mark',
  'small',
  'sub',
  'sup',
]);

/** The style properties a story may set: text looks only, nothing that places, sizes or covers. */
const ALLOWED_PROPERTIES: Record<string, (value: string) => string | number | undefined> = {
  color: colour,
  'background-color': colour,
  'font-weight': (v) => (/^(normal|bold|[1-9]00)$/.test(v) ? v : undefined),
  'font-style': (v) => (v === 'normal' || v === 'italic' ? v : undefined),
  'text-decoration': decoration,
  'text-decoration-line': decoration,
  'font-size': (v) => {
    const m = /^(\d+(?:\.\d+)?)(px)?$/.exec(v);
    return m ? Math.min(Math.max(Number(m[1]), 8), 32) : undefined;
  },
};

function colour(value: string): string | undefined {
  return /^(#[0-9a-f]{3,8}|[a-z]+|rgba?\([\d\s.,%]+\))$/i.test(value) ? value : undefined;
}

function decoration(value: string): string | undefined {
  return ['none', 'underline', 'line-through', 'underline line-through'].includes(value) ? value : undefined;
}

const camel = (name: string) => name.replace(/-([a-z])/g, (_m, c: string) => c.toUpperCase());

/**
 * The declarations of an inline tag's first style attribute: split at ";" with the text after the
 * last ";" dropped, each piece split at its first ":"; values holding "var(--" are skipped, and so is
 * any property or value outside the allowed ones. A tag outside the allowed ones gives none.
 */
export function inlineTagStyle(tag: string): StyleDeclarations | undefined {
  const name = /^<\/?\s*([a-z][a-z0-9-]*)/i.exec(tag)?.[1]?.toLowerCase();
  if (!name || !ALLOWED_TAGS.has(name)) return undefined;
  const attribute = /\sstyle\s*=\s*"([^"]*)"/i.exec(tag)?.[1];
  const style: StyleDeclarations = {};
  if (!attribute) return style;
  const pieces = attribute.split(';').slice(0, -1);
  for (const piece of pieces) {
    const colon = piece.indexOf(':');
    if (colon < 0) continue;
    const property = piece.slice(0, colon).trim().toLowerCase();
    const value = piece.slice(colon + 1).trim();
    if (value.includes('var(--')) continue;
    const accept = ALLOWED_PROPERTIES[property];
    const accepted = accept?.(value.toLowerCase());
    if (accepted !== undefined) style[camel(property)] = accepted;
  }
  return style;
}

interface Marks {
  bold?: boolean;
  italic?: boolean;
  strike?: boolean;
}

function inlineNodes(tokens: Token[]): MdNode[] {
  const out: MdNode[] = [];
  const marks: Marks = {};
  for (let i = 0; i < tokens.length; i += 1) {
    const t = tokens[i]!;
    switch (t.type) {
      case 'text':
        if (t.content !== '') out.push({ kind: 'text', text: t.content, ...marks });
        break;
      case 'code_inline':
        out.push({ kind: 'text', text: t.content, code: true, ...marks });
        break;
      case 'softbreak':
      case 'hardbreak':
        out.push({ kind: 'break' });
        break;
      case 'strong_open':
      case 'strong_close':
        marks.bold = t.type === 'strong_open';
        break;
      case 'em_open':
      case 'em_close':
        marks.italic = t.type === 'em_open';
        break;
      case 's_open':
      case 's_close':
        marks.strike = t.type === 's_open';
        break;
      case 'link_open': {
        // The link's children belong to it: their text is the link's text.
        let j = i + 1;
        let depth = 1;
        const inner: Token[] = [];
        for (; j < tokens.length; j += 1) {
          const u = tokens[j]!;
          if (u.type === 'link_open') depth += 1;
          if (u.type === 'link_close' && --depth === 0) break;
          inner.push(u);
        }
        // A link whose text starts with a mark ("[**Guide**](...)") still shows its words.
        const label = inner
          .filter((u) => u.type === 'text' || u.type === 'code_inline')
          .map((u) => u.content)
          .join('');
        out.push({ kind: 'link', href: linkHref(t, label), label });
        i = j;
        break;
      }
      case 'image':
        out.push({ kind: 'image', src: String(t.attrGet('src') ?? ''), alt: t.content });
        break;
      case 'html_inline': {
        const style = inlineTagStyle(t.content);
        if (style) out.push({ kind: 'html_inline', style });
        break;
      }
      default:
        break;
    }
  }
  return out;
}

function blockNodes(tokens: Token[], from: number, until: string | undefined): [MdNode[], number] {
  const out: MdNode[] = [];
  let i = from;
  while (i < tokens.length) {
    const t = tokens[i]!;
    if (until !== undefined && t.type === until) return [out, i + 1];
    i += 1;
    switch (t.type) {
      case 'heading_open': {
        const inline = tokens[i]!;
        out.push({
          kind: 'heading',
          level: Number(t.tag.slice(1)) || 1,
          children: inlineNodes(inline.children ?? []),
        });
        i += 2;
        break;
      }
      case 'paragraph_open': {
        const inline = tokens[i]!;
        out.push({ kind: 'paragraph', children: inlineNodes(inline.children ?? []) });
        i += 2;
        break;
      }
      case 'blockquote_open': {
        const [children, next] = blockNodes(tokens, i, 'blockquote_close');
        out.push({ kind: 'blockquote', children });
        i = next;
        break;
      }
      case 'bullet_list_open':
      case 'ordered_list_open': {
        const ordered = t.type === 'ordered_list_open';
        const [children, next] = blockNodes(tokens, i, ordered ? 'ordered_list_close' : 'bullet_list_close');
        out.push({ kind: 'list', ordered, start: Number(t.attrGet('start') ?? 1) || 1, children });
        i = next;
        break;
      }
      case 'list_item_open': {
        const [children, next] = blockNodes(tokens, i, 'list_item_close');
        out.push({ kind: 'item', children });
        i = next;
        break;
      }
      case 'inline':
        // A tight list item's text comes as a bare inline run.
        out.push({ kind: 'paragraph', children: inlineNodes(t.children ?? []) });
        break;
      case 'hr':
        out.push({ kind: 'hr' });
        break;
      case 'fence':
      case 'code_block':
        out.push({ kind: 'code', text: t.content.replace(/\n$/, '') });
        break;
      case 'html_block':
        out.push({ kind: 'html_block', text: t.content.replace(/\n$/, '') });
        break;
      default:
        break;
    }
  }
  return [out, i];
}

const cache = new Map<string, MdNode[]>();
const CACHE_LIMIT = 500;

/** The node tree of a story's markdown text (kept for the texts seen last, so redraws parse nothing). */
export function parseStory(content: string): MdNode[] {
  const known = cache.get(content);
  if (known) return known;
  const [nodes] = blockNodes(parser.parse(prepareStoryText(content), {}), 0, undefined);
  if (cache.size >= CACHE_LIMIT) cache.delete(cache.keys().next().value as string);
  cache.set(content, nodes);
  return nodes;
}

import { plainText } from '../../utils/plainText';

/* The paragraph view's rules: anchors of download links and multi-line texts. */

/** The label and address of a paragraph anchor; no address when it has none. */
export interface ParagraphLink {
  label: string;
  href?: string;
}

/** A paragraph anchor: the text between its first ">" and the next "<", and its href='...' address. */
export function parseParagraphLink(anchor: string): ParagraphLink {
  const open = anchor.indexOf('>');
  const close = open < 0 ? -1 : anchor.indexOf('<', open + 1);
  const label = open >= 0 && close > open ? anchor.slice(open + 1, close) : '';
  const href = /href='([^']*)'/i.exec(anchor)?.[1];
  return href ? { label, href } : { label };
}

/** The texts of a paragraph value: one text or a list of texts. */
export function paragraphTexts(value: unknown): string[] {
  if (Array.isArray(value)) return value.map(plainText);
  return value === undefined || value === null ? [] : [plainText(value)];
}

/** The lines of a "multiple_line_string": the texts joined, spaces kept as no-break spaces, split at line feeds. */
export function multipleLineRows(value: unknown): string[] {
  const joined = paragraphTexts(value).join('');
  return (joined === '' ? ' ' : joined).replace(/ /g, '\u00a0').split('\n');
}

/** How a multi-line row places its text. */
export function lineAlignment(align: unknown): 'flex-start' | 'center' | 'flex-end' {
  if (align === 'center') return 'center';
  if (align === 'right') return 'flex-end';
  return 'flex-start';
}

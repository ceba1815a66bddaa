/* The formatting commands the toolbar and its heading sheet send into the editor page. */

/** A command name of the page's `editor.exec`. */
export type EditorCommandName =
  'Heading' | 'Paragraph' | 'Bold' | 'Italic' | 'UL' | 'OL' | 'HR' | 'Blockquote' | 'CodeBlock';

/** One command with its value, when it has one. */
export interface EditorCommand {
  command: EditorCommandName;
  value?: string;
}

/** A Material Icons glyph the toolbar shows. */
export type ToolbarGlyph =
  | 'format-bold'
  | 'format-italic'
  | 'format-list-bulleted'
  | 'format-list-numbered'
  | 'horizontal-rule'
  | 'format-quote'
  | 'code';

/** A formatting control of the strip: its glyph, its command, and whether a divider follows it. */
export interface ToolbarControl {
  key: string;
  glyph: ToolbarGlyph;
  send: EditorCommand;
  dividerAfter?: boolean;
}

/** The strip's controls after "H", in their order. */
export const TOOLBAR_CONTROLS: readonly ToolbarControl[] = [
  { key: 'bold', glyph: 'format-bold', send: { command: 'Bold' } },
  { key: 'italic', glyph: 'format-italic', send: { command: 'Italic' }, dividerAfter: true },
  { key: 'bulleted', glyph: 'format-list-bulleted', send: { command: 'UL' } },
  { key: 'numbered', glyph: 'format-list-numbered', send: { command: 'OL' }, dividerAfter: true },
  { key: 'rule', glyph: 'horizontal-rule', send: { command: 'HR' } },
  { key: 'quote', glyph: 'format-quote', send: { command: 'Blockquote' } },
  { key: 'code', glyph: 'code', send: { command: 'CodeBlock', value: 'js' } },
];

/** One entry of the heading sheet; "Cancel" sends nothing. */
export interface HeadingSheetEntry {
  label: string;
  send?: EditorCommand;
}

const HEADING_LEVELS = ['1', '2', '3', '4', '5', '6'];

/** The heading sheet's entries, in their order. */
export const HEADING_SHEET_ENTRIES: readonly HeadingSheetEntry[] = [
  ...HEADING_LEVELS.map((level) => ({
    label: `Heading ${level}`,
    send: { command: 'Heading' as const, value: level },
  })),
  { label: 'Paragraph', send: { command: 'Paragraph' } },
  { label: 'Cancel' },
];

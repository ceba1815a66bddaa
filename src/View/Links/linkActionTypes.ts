/* What a long-pressed link hands to the link action sheet, and the actions the sheet understands. */

/** The action keys of the link action sheet. */
export type LinkSheetAction = 'SELECT' | 'OPENLINK' | 'COPYTEXT' | 'OPENINCWEBVIEW' | 'SHARELINK' | 'CANCEL';

/** Action key → caption, in the order the sheet shows them. */
export type LinkSheetButtons = Partial<Record<LinkSheetAction | string, string>>;

/** The link the sheet acts on. */
export interface LinkActionContext {
  /** The link's caption: copied, and the title of the in-app page and of the share dialog. */
  label?: string;
  /** The link's address. */
  value?: string;
  /** The link's own press action. */
  clickTarget?: () => void;
  /** The actions offered, in order; the default set when absent. */
  buttons?: LinkSheetButtons;
  /** The event data behind a table or list link; carried, not read. */
  eventData?: Record<string, unknown>;
  /** The row of a table link; carried, not read. */
  item?: Record<string, unknown>;
  /** Called with an empty record whenever the sheet closes. */
  setActiveRow?: (row: Record<string, never>) => void;
}

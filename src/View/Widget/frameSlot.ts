/* Which one of a widget frame's slots shows for the container's flags. */

/** The six slot kinds of a widget frame. */
export type FrameSlotKind = 'Loading' | 'Error' | 'FormTable' | 'Form' | 'Empty' | 'Content';

/** The flags the choice reads. */
export interface FrameSlotFlags {
  isLoading?: boolean;
  isError?: boolean;
  isFormTable?: boolean;
  isForm?: boolean;
  isEmpty?: boolean;
}

/** First match: loading, error, form table, form, empty, else content. */
export function chooseFrameSlot(flags: FrameSlotFlags): FrameSlotKind {
  if (flags.isLoading) return 'Loading';
  if (flags.isError) return 'Error';
  if (flags.isFormTable) return 'FormTable';
  if (flags.isForm) return 'Form';
  if (flags.isEmpty) return 'Empty';
  return 'Content';
}

/** Whether a menu group can be opened: Report and Export need the widget's permission. */
export function isMenuGroupDisabled(
  value: string,
  dataReportable: boolean,
  dataExportable: boolean,
): boolean {
  return (value === 'Report' && !dataReportable) || (value === 'Export' && !dataExportable);
}

import { getEventData } from './cellModel';
import type { RowTarget, TableColumnSpec, TableRowData } from './tableTypes';
import type { LinkActionContext, LinkSheetButtons } from '../Links/linkActionTypes';

/** What a long press on a row link needs: the row behind it and how its address is made. */
export interface HeldLink {
  target: RowTarget | undefined;
  columns: TableColumnSpec[] | undefined;
  row: TableRowData | undefined;
  label: string;
  press: () => void;
  deepLink: (eventData: Record<string, unknown>) => string;
  buttons?: LinkSheetButtons;
  open?: (context: LinkActionContext) => void;
}

/** A long press on a table or list link: only page links have an address worth a sheet; others act as a press. */
export function holdLink({ target, columns, row, label, press, deepLink, buttons, open }: HeldLink): void {
  if (target?.action !== 'jump_page') {
    press();
    return;
  }
  const eventData = getEventData(target, columns, row);
  const context: LinkActionContext = { label, eventData, value: deepLink(eventData), clickTarget: press };
  if (buttons) context.buttons = buttons;
  open?.(context);
}

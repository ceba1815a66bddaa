import type { PageAction, ServerCallback, WidgetItem, WidgetLayout } from '../services/types';

/* What the stand-in widget frame reads of a widget layout: its title, the frame's page-action buttons
   and the buttons of its link-button views. */

/** A button of the stand-in frame. */
export interface StandInButton {
  label: string;
  event: PageAction;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** The widget's name on its page, else its id: what its frame is known by. */
export function frameName(item: WidgetItem): string {
  const { wname, widget_id } = item.attr ?? {};
  if (typeof wname === 'string' && wname !== '') return wname;
  return typeof widget_id === 'string' ? widget_id : '';
}

/** The page-action buttons: each opens the popup form of its callback (first "_" of the action as "-"). */
export function pageActionButtons(layout: WidgetLayout | undefined): StandInButton[] {
  const list = Array.isArray(layout?.page_action) ? layout.page_action : [];
  return list.filter(isRecord).map((entry) => ({
    label: typeof entry.value === 'string' ? entry.value : '',
    event: {
      action: typeof entry.action === 'string' ? entry.action.replace('_', '-') : undefined,
      callback: isRecord(entry.callback) ? (entry.callback as ServerCallback) : {},
    },
  }));
}

/** The buttons of the layout's link-button views: each entry with an `action` pushes its page. */
export function linkButtons(layout: WidgetLayout | undefined): StandInButton[] {
  const views = Array.isArray(layout?.dataset) ? layout.dataset.filter(isRecord) : [];
  const buttons: StandInButton[] = [];
  for (const view of views) {
    if (!isRecord(view.attr) || view.attr.view !== 'tx_link_buttons' || !Array.isArray(view.dataset))
      continue;
    for (const entry of view.dataset.filter(isRecord)) {
      if (typeof entry.action !== 'string' || entry.action === '') continue;
      buttons.push({
        label: typeof entry.name === 'string' ? entry.name : '',
        event: {
          action: entry.action,
          callback: isRecord(entry.callback) ? (entry.callback as ServerCallback) : {},
        },
      });
    }
  }
  return buttons;
}

/** True for a query that changes what the widget loads (anything but an empty record). */
export function isActiveQuery(query: unknown): query is Record<string, unknown> {
  return isRecord(query) && JSON.stringify(query) !== '{}';
}

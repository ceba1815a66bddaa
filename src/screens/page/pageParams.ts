import type { PageLayout, PageAction, ServerCallback, WidgetItem } from '../../services/types';
import { isRecord } from '../../utils/record';

/* Route parameters in and out of the page screens. */

/** One button of a page's shortcut bar. */
export interface ShortcutButton {
  label?: string;
  action?: string;
  callback?: ServerCallback;
  [key: string]: unknown;
}

/** What `swapScreen` receives: the action and callback to rerun the page with. */
export interface SwapEvent {
  action?: string;
  callback?: ServerCallback;
  [key: string]: unknown;
}

/**
 * The page action of a screen's route parameters; none without parameters. `Content` runs
 * "init_page" when the parameters name no action, `Details` runs exactly what it was given.
 */
export function pageActionOf(
  params: PageAction | undefined,
  screenID: string,
  defaultAction?: string,
): PageAction | undefined {
  if (!params) return undefined;
  const action = params.action ?? defaultAction;
  return { action, actions: params.actions, callback: params.callback, screenID };
}

/** The parameters that `swapScreen` sets: the other route parameters stay. */
export function swapParams(
  event: SwapEvent | undefined,
  now: number,
): Pick<PageAction, 'action' | 'callback' | 'screenTimeStamp'> {
  return { callback: event?.callback, action: event?.action, screenTimeStamp: now };
}

/**
 * The shortcut buttons of a page record; none for a redrawn page (a widget list) or a page without them.
 * An entry that is not a record is no button and is left out, so it cannot take the page down.
 */
export function shortcutBarsOf(record: PageLayout | WidgetItem[] | undefined): ShortcutButton[] | undefined {
  if (!record || Array.isArray(record)) return undefined;
  const bars = record.shortcut_bars;
  return Array.isArray(bars) ? (bars.filter(isRecord) as ShortcutButton[]) : undefined;
}

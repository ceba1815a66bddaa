/*
 * Resolves a page action to a widget list with its layout, a close signal or an unhandled result.
 * Load actions await a layout request, while redraw actions build their list from the action
 * itself. Both paths reduce the screen ID to a string, with an empty one when it is absent.
 */
import { getSessionAllSelectedItem } from '../utils';
import { log } from '../utils/log';
import { getPageLayout, getWigetLayoutList } from './api';
import { asMultipleRedraw, buildRedrawWidgets, isRedrawFamily } from './redrawList';
import { applySelectedFilter } from './selectedFilter';
import type { PageAction, PageLayout, WidgetItem } from './types';

/** What one page action comes to. */
export type PageRunOutcome =
  | { kind: 'list'; data: WidgetItem[]; pageLayout: PageLayout | WidgetItem[] | undefined }
  | { kind: 'close' }
  | { kind: 'unhandled' };

/** Runs one page action into the page's widget list, or tells the screen to go back. */
export async function runPageAction(param: PageAction): Promise<PageRunOutcome> {
  const selected = await getSessionAllSelectedItem();
  const action = param.action;
  if (action === 'init_page' || action === 'jump_page') {
    // The page request carries neither txappid nor "_".
    const layout = await getPageLayout({
      callback: applySelectedFilter(param.callback, selected),
      screenID: String(param.screenID ?? ''),
    });
    // A missing layout, or one without items, still yields an array, so data can be iterated
    // without a check.
    return { kind: 'list', data: layout?.items ?? [], pageLayout: layout ?? undefined };
  }
  // The recursion ends only if the rewritten action falls outside the redraw family, because this
  // test runs before the multiple-redraw branch.
  if (isRedrawFamily(action)) return runPageAction(asMultipleRedraw(param));
  if (action === 'trigger_multiple_redraw') {
    const list = getWigetLayoutList({
      widgetList: buildRedrawWidgets(param),
      screenID: String(param.screenID ?? ''),
    });
    return { kind: 'list', data: list, pageLayout: list };
  }
  if (action === 'close') return { kind: 'close' };
  log('page action not handled', action ?? '(none)');
  return { kind: 'unhandled' };
}

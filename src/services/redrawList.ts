import type { PageAction, ServerCallback, WidgetItem } from './types';

/** Actions that redraw the page as one widget built from their own callback. */
export const REDRAW_FAMILY: readonly string[] = [
  'trigger_redraw',
  'redraw',
  'popup',
  'split_widget',
  'newfeed_container',
  'new_container',
  'multi_submit',
];

/** True for an action of the redraw family. */
export function isRedrawFamily(action: unknown): boolean {
  return typeof action === 'string' && REDRAW_FAMILY.includes(action);
}

/** The "trigger_multiple_redraw" that a redraw-family action stands for: one widget of its callback. */
export function asMultipleRedraw(param: PageAction): PageAction {
  return {
    ...param,
    action: 'trigger_multiple_redraw',
    actions: [{ callback: param.callback }],
    callback: param.callback,
    screenID: param.screenID,
  };
}

/** Raised when a "trigger_multiple_redraw" carries no list of widgets. */
export class MissingActionsError extends Error {
  constructor() {
    super('The page action lists no widgets to show.');
    this.name = 'MissingActionsError';
  }
}

/**
 * The widgets of a "trigger_multiple_redraw", before shaping: each element's callback with the
 * action's callback laid over it (the action wins), shown on phones and tablets alike.
 * New records are made, so the route's own elements stay as they were and a rerun builds the same list.
 */
export function buildRedrawWidgets(param: PageAction): WidgetItem[] {
  if (!Array.isArray(param.actions)) throw new MissingActionsError();
  const shared: ServerCallback = param.callback ?? {};
  return param.actions.map((element) => {
    const own = (element?.callback ?? {}) as ServerCallback;
    const widget: WidgetItem = {
      ...element,
      callback: { ...own, ...shared },
      attr: { rwd_mobile: 'show', rwd_tablet: 'show' },
    };
    return widget;
  });
}

import type { PageAction, ServerCallback } from '../../services/types';

/* What a widget hands the screen's popup form when a view, a page-action button or a section button asks. */

/** The popup request: the action with its first "_" turned into "-", and the callback (an empty record when absent). */
export function popupRequest(event: PageAction | null | undefined): {
  action: string | undefined;
  callback: ServerCallback;
} {
  const action = typeof event?.action === 'string' ? event.action.replace('_', '-') : event?.action;
  return { action, callback: event?.callback ?? {} };
}

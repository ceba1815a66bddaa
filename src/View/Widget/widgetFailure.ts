import { errorMessage, isApiErrorRecord } from '../../services/errors';
import type { WidgetLayout } from '../../services/types';

/* A failed widget request becomes a record the widget shows in its error slot. */

/** Shown when a failure carries no text of its own. */
export const UNKNOWN_FAILURE_TEXT = 'The widget could not be loaded.';

/** Shown for a live widget whose layout names no topic or token to subscribe. */
export const NO_LIVE_TOPIC_TEXT = 'This widget cannot receive live updates: its layout has no widget token.';

function textOr(text: string): string {
  return text !== '' ? text : UNKNOWN_FAILURE_TEXT;
}

/**
 * The record a failed layout or trigger request stands for. A server error record is kept whole, but
 * always marked as an error with a message: an error reply without `statuscode` -1 in its `attr`
 * must not read as an empty report.
 */
export function failureLayout(failure: unknown): WidgetLayout {
  const text = textOr(errorMessage(failure));
  if (isApiErrorRecord(failure)) {
    return { ...failure, attr: { ...(failure.attr ?? {}), statuscode: -1, errmsg: text } } as WidgetLayout;
  }
  return { attr: { statuscode: -1, errmsg: text } };
}

/** The layout shown as an error with the given text, its other fields kept. */
export function layoutAsError(layout: WidgetLayout, text: string): WidgetLayout {
  return { ...layout, attr: { ...(layout.attr ?? {}), statuscode: -1, errmsg: text } };
}

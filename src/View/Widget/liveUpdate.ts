import { isErrorStatus } from '../../utils/status';
import { isRecord } from '../../utils/record';

/* What a pushed message of a live widget must be to count as an update: its first element a record
   (an empty record when the message has none) whose `dataset`, when present, is a list of view records,
   or an error report. A present dataset of another shape would empty the widget's views, and the rows
   they hold with them; a message without one shows the empty slot and ends the widget's loading. */

type Loose = Record<string, unknown>;

// The widget's error view follows this same rule, so a message taken as an error shows as one.
function isErrorReport(attr: unknown): boolean {
  return isRecord(attr) && isErrorStatus(attr.statuscode);
}

/** The widget data record of a pushed message, or why it is no update. */
export function liveUpdateOf(message: unknown): { element: Loose } | { problem: string } {
  if (!Array.isArray(message)) return { problem: 'no list' };
  if (message.length === 0) return { element: {} };
  const first: unknown = message[0];
  if (!isRecord(first)) return { problem: 'no data record' };
  const { dataset } = first;
  if (dataset === undefined || isErrorReport(first.attr)) return { element: first };
  if (!Array.isArray(dataset)) return { problem: `dataset is ${dataset === null ? 'null' : typeof dataset}` };
  if (!dataset.every(isRecord)) return { problem: 'a view that is no record' };
  return { element: first };
}

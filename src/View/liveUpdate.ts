/* What a pushed message of a live widget must be to count as an update: its first element a record
   whose `dataset` is a list of view records, or an error report (`statuscode` -1 in its `attr`).
   Anything else would empty the widget's views, and the rows they hold with them. */

type Loose = Record<string, unknown>;

function isRecord(value: unknown): value is Loose {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isErrorReport(attr: unknown): boolean {
  return isRecord(attr) && (attr.statuscode === -1 || attr.statuscode === '-1');
}

/** The widget data record of a pushed message, or why it is no update. */
export function liveUpdateOf(message: unknown): { element: Loose } | { problem: string } {
  const first: unknown = Array.isArray(message) ? message[0] : undefined;
  if (!isRecord(first)) return { problem: 'no data record' };
  const { dataset } = first;
  if (dataset === undefined && isErrorReport(first.attr)) return { element: first };
  if (!Array.isArray(dataset)) return { problem: `dataset is ${dataset === null ? 'null' : typeof dataset}` };
  if (!dataset.every(isRecord)) return { problem: 'a view that is no record' };
  return { element: first };
}

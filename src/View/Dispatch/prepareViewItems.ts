import type { ViewItem } from '../../services/types';
import { isRecord } from '../../utils/record';

/* What the view loader does to a widget's data before drawing it: container markers folded into
   container items, and the data of two chart views reshaped into the form their views draw. */

type Loose = Record<string, unknown>;

const START = 'container_start';
const END = 'container_end';

/** The view name of an item ("" when it has none). */
export function viewOf(item: unknown): string {
  const attr = isRecord(item) ? item.attr : undefined;
  const view = isRecord(attr) ? attr.view : undefined;
  return typeof view === 'string' ? view : '';
}

function attrOf(item: ViewItem): Loose {
  return isRecord(item.attr) ? item.attr : {};
}

function isChartData(item: ViewItem): boolean {
  return attrOf(item).view_id === 'chart';
}

/** One fold: the innermost marked run, or the run ending at the first end marker; none when nothing folds. */
function foldOnce(list: ViewItem[]): ViewItem[] | undefined {
  const end = list.findIndex((item) => viewOf(item) === END);
  if (end === -1) return undefined;
  let start = 0;
  for (let i = end - 1; i >= 0; i--) {
    if (viewOf(list[i]) === START) {
      start = i;
      break;
    }
  }
  const inner = list
    .slice(start, end + 1)
    .filter((item) => viewOf(item) !== START && viewOf(item) !== END)
    .map((item) => ({ ...item, attr: { ...attrOf(item), is_collapsed: 0 } }));
  const endItem = list[end]!;
  const container: ViewItem = { attr: { ...attrOf(endItem), view: 'container' }, dataset: inner };
  return [...list.slice(0, start), container, ...list.slice(end + 1)];
}

/**
 * Folds "container_start" … "container_end" runs into "container" items, inside out; the end marker's
 * `attr` becomes the container's. An end marker with no start before it folds everything before it;
 * a start marker with no end after it stays as it is.
 */
export function foldContainers(list: ViewItem[]): ViewItem[] {
  let current = list;
  for (;;) {
    const next = foldOnce(current);
    if (!next) return current;
    current = next;
  }
}

function firstPointOf(item: ViewItem): Loose | undefined {
  const series = Array.isArray(item.dataset) ? (item.dataset[0] as unknown) : undefined;
  const points = isRecord(series) && Array.isArray(series.dataset) ? series.dataset : undefined;
  const point: unknown = points?.[0];
  return isRecord(point) ? point : undefined;
}

/** Alert-condition chart items: the thresholds of `margins` and the first point's value, as one record. */
export function toAlertConditionChart(list: ViewItem[]): ViewItem[] {
  return list.map((item) => {
    if (!isChartData(item)) return { ...item };
    const attr = attrOf(item);
    const margins = Array.isArray(attr.margins) ? (attr.margins as unknown[]) : [];
    const record: Loose = {
      data: margins.map((m) => (isRecord(m) ? m.value : undefined)),
      backgroundColor: margins.map((m) => (isRecord(m) ? m.color : undefined)),
    };
    // An empty series list gives no value at all; a missing list or a series without points gives 0.
    const emptyList = Array.isArray(item.dataset) && item.dataset.length === 0;
    if (!emptyList) {
      const point = firstPointOf(item);
      record.value = point ? point.y : 0;
      record.valueLabel = point ? point.nice : 0;
    }
    return { attr: item.attr, dataset: [record] };
  });
}

/** Column-stack chart items: one bar series per series of the item, with the axes moved into `attr`. */
export function toColumnStackChart(list: ViewItem[]): ViewItem[] {
  return list.map((item) => {
    if (!isChartData(item)) return { ...item };
    const series = Array.isArray(item.dataset) ? (item.dataset as unknown[]) : [];
    const dataset = series.map((s) => {
      const own = isRecord(s) ? s : {};
      const sAttr = isRecord(own.attr) ? own.attr : {};
      const bar: Loose = {
        type: 'bar',
        label: sAttr.title,
        backgroundColor: sAttr.color,
        barThickness: 15,
      };
      if (Array.isArray(own.dataset))
        bar.data = own.dataset.map((p: unknown) => (isRecord(p) ? p.y : undefined));
      return bar;
    });
    return { attr: { ...attrOf(item), xAxis: item.xAxis, yAxis: item.yAxis }, dataset };
  });
}

/** The items the loader draws: folded, and reshaped when the first item is one of the two charts. */
export function prepareViewItems(list: ViewItem[] | null | undefined): ViewItem[] {
  if (!Array.isArray(list) || list.length === 0) return [];
  // What arrived is read, never written: folding and reshaping make new records for what they
  // change, and every other item (its rows included) is handed on as it came, with no copy per update.
  const folded = foldContainers(list);
  const first = viewOf(folded[0]);
  if (first === 'alertcondition_buildin_value_chart') return toAlertConditionChart(folded);
  if (first === 'column_stack_chart') return toColumnStackChart(folded);
  return folded;
}

function rowLabel(row: unknown): string {
  if (!isRecord(row)) return '';
  for (const field of ['label1', 'key']) {
    const cell = row[field];
    const show = isRecord(cell) ? cell.show : undefined;
    if (show !== undefined && show !== null && show !== '') return String(show);
  }
  return '';
}

/** Characters of the longest row label (`label1.show`, else `key.show`) over every item's rows; 0 without rows. */
export function longestRowLabel(list: ViewItem[] | null | undefined): number {
  if (!Array.isArray(list)) return 0;
  let longest = 0;
  for (const item of list) {
    const rows = isRecord(item) && Array.isArray(item.dataset) ? item.dataset : [];
    for (const row of rows) longest = Math.max(longest, [...rowLabel(row)].length);
  }
  return longest;
}

import type { WidgetItem } from './types';

/** Which shown widgets of a page have reported their first load. */
export interface LoadedWidgets {
  /** `widget_id` of every widget the device shows, in list order. */
  readonly shown: readonly string[];
  /** `widget_id` to flag: on once that widget has reported. */
  readonly flags: Record<string, boolean>;
}

/** A fresh count for the widgets the device shows: every flag off. */
export function startLoadCount(shown: readonly WidgetItem[]): LoadedWidgets {
  const ids = shown.map((w) => String(w.attr?.widget_id ?? ''));
  const flags: Record<string, boolean> = {};
  for (const id of ids) flags[id] = false;
  return { shown: ids, flags };
}

/** Marks one widget as loaded and tells whether every shown widget now has. */
export function markWidgetLoaded(count: LoadedWidgets, widgetId: string): boolean {
  count.flags[widgetId] = true;
  return count.shown.every((id) => count.flags[id]);
}

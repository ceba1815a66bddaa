import type { DashboardWidgetItem } from './gridEditorModel';

/** The entries of a report's `report_app_params` JSON text, each given a uid, its position and a place. */
export function parseDashboardList(text: unknown, uuid: () => string): DashboardWidgetItem[] {
  let parsed: unknown;
  try {
    parsed = typeof text === 'string' ? JSON.parse(text) : undefined;
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map((el: Record<string, unknown>, i) => ({
    ...el,
    uid: uuid(),
    colIndex: i,
    attr: (el?.attr as DashboardWidgetItem['attr']) ?? { width: 1, x: 0, y: i },
  }));
}

/** The entries as they are saved: without the editor's `uid` and `colIndex`. */
export function savedDashboardList(entries: readonly DashboardWidgetItem[]): Record<string, unknown>[] {
  return entries.map(({ uid: _uid, colIndex: _colIndex, ...rest }) => rest);
}

import { APIHelper, buildReqPathUrl } from '../services/api';
import { isApiErrorRecord } from '../services/errors';
import type { FormError, ServerCallback } from '../services/types';
import { _uuid, isRecord } from '../utils';
import type { FormValueCache } from '../forms/formTypes';
import { failureText } from './failureText';
import type { DashboardWidgetItem } from './gridEditorModel';

/* What a report editor saves: its value records merged by mode, with the dashboard layout as text. */

/** The active schedule box. */
export type ScheduleMode = 'recurring' | 'run_once';

/** The dashboard list of a report: its saved JSON array, each card given an editing id and position. */
export function parseDashboardList(text: unknown): DashboardWidgetItem[] {
  if (typeof text !== 'string' || text === '') return [];
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(parsed)) return [];
  return parsed.map((element: unknown, i) => {
    // An element that is no record (a number, a text, a list) is a card with no fields of its own.
    const fields = isRecord(element) ? element : {};
    const item: DashboardWidgetItem = { ...fields, uid: _uuid(), colIndex: i };
    if (!item.attr) item.attr = { width: 1, x: 0, y: i };
    return item;
  });
}

/** The cards without their editing fields, as the server stores them. */
export function withoutEditingFields(items: readonly DashboardWidgetItem[]): Record<string, unknown>[] {
  return items.map(({ uid: _uid, colIndex: _colIndex, ...saved }) => saved);
}

/**
 * The saved values: main values, then the active box's values over them, then `app_params`. A field
 * whose input holds no value goes as the empty text, so the server sees every field the form shows.
 */
export function buildReportSaveValues(
  main: FormValueCache,
  recurring: FormValueCache,
  runOnce: FormValueCache,
  mode: ScheduleMode,
  reportApp: unknown,
  dragItems: readonly DashboardWidgetItem[] | undefined,
): FormValueCache {
  const values: FormValueCache = { ...main, ...(mode === 'recurring' ? recurring : runOnce) };
  for (const [name, value] of Object.entries(values)) if (value === undefined) values[name] = '';
  values.app_params = reportApp === 'dashboard' ? JSON.stringify(withoutEditingFields(dragItems ?? [])) : '';
  return values;
}

/**
 * The values as the form body carries them: a list of records (the deliveries) goes by position,
 * `deliveries[0][recipient]`, so each record arrives whole; as repeated keys the records' fields
 * would come apart into one list per field and no longer line up.
 */
export function wireValues(values: FormValueCache): FormValueCache {
  const wire: FormValueCache = {};
  for (const [name, value] of Object.entries(values)) {
    wire[name] =
      Array.isArray(value) && value.some(isRecord)
        ? Object.fromEntries(value.map((v, i) => [String(i), v]))
        : value;
  }
  return wire;
}

/** The layout's save callback and method. */
export interface ReportSaveTarget {
  callback?: ServerCallback;
  method?: unknown;
}

/** How a save ended: taken, or failed with the server's field lines (none for a transport failure) and the text to show. */
export type ReportSaveOutcome = { ok: true } | { ok: false; errors: FormError[]; message: string };

/** Sends the saved values through the layout's callback. A layout without a callback sends nothing and fails. */
export async function sendReportSave(
  target: ReportSaveTarget | undefined,
  values: FormValueCache,
  send: typeof APIHelper = APIHelper,
): Promise<ReportSaveOutcome> {
  const callback = target?.callback;
  // A Save that cannot be sent says so, rather than doing nothing at all.
  if (!callback)
    return { ok: false, errors: [], message: failureText(undefined, 'report save (no callback)') };
  const url = buildReqPathUrl(callback.req_path, values);
  try {
    await send({
      url,
      method: typeof target.method === 'string' ? target.method : undefined,
      data: wireValues(values),
    });
    return { ok: true };
  } catch (failure) {
    // Every failure says so: the server's words, the transport's (a 500 page, an unreadable reply,
    // a time-out), or the default error.
    const message = failureText(failure, 'report save');
    if (!isApiErrorRecord(failure)) return { ok: false, errors: [], message };
    const lines = Array.isArray(failure.dataset) ? (failure.dataset as FormError[]) : [];
    return { ok: false, errors: lines.filter((l) => typeof l?.name === 'string'), message };
  }
}

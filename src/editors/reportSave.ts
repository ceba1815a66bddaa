import { APIHelper, buildReqPathUrl } from '../services/api';
import { errorMessage, isApiErrorRecord } from '../services/errors';
import type { FormError, ServerCallback } from '../services/types';
import { _uuid } from '../utils';
import type { FormValueCache } from '../forms/formTypes';

/* What a report editor saves: its value records merged by mode, with the dashboard layout as text. */

/** One card of a dashboard report as the grid editor holds it. */
export interface DashboardWidgetItem {
  attr?: Record<string, unknown>;
  uid?: string;
  colIndex?: number;
  [key: string]: unknown;
}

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
    const item: DashboardWidgetItem =
      typeof element === 'object' && element !== null ? { ...(element as DashboardWidgetItem) } : {};
    item.uid = _uuid();
    item.colIndex = i;
    if (!item.attr) item.attr = { width: 1, x: 0, y: i };
    return item;
  });
}

/** The cards without their editing fields, as the server stores them. */
export function withoutEditingFields(items: readonly DashboardWidgetItem[]): DashboardWidgetItem[] {
  return items.map((item) => {
    const copy = { ...item };
    delete copy.uid;
    delete copy.colIndex;
    return copy;
  });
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

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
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

/** How a save ended: taken, or refused with the server's field lines and message (both empty for a transport failure). */
export type ReportSaveOutcome = { ok: true } | { ok: false; errors: FormError[]; message: string };

const NOT_SENT: ReportSaveOutcome = { ok: false, errors: [], message: '' };

/** Sends the saved values through the layout's callback. A layout without a callback sends nothing. */
export async function sendReportSave(
  target: ReportSaveTarget | undefined,
  values: FormValueCache,
  send: typeof APIHelper = APIHelper,
): Promise<ReportSaveOutcome> {
  const callback = target?.callback;
  if (!callback) return NOT_SENT;
  const url = buildReqPathUrl(callback.req_path, values);
  try {
    await send({
      url,
      method: typeof target.method === 'string' ? target.method : undefined,
      data: wireValues(values),
    });
    return { ok: true };
  } catch (failure) {
    if (!isApiErrorRecord(failure)) return NOT_SENT;
    const lines = Array.isArray(failure.dataset) ? (failure.dataset as FormError[]) : [];
    return {
      ok: false,
      errors: lines.filter((l) => typeof l?.name === 'string'),
      message: errorMessage(failure),
    };
  }
}

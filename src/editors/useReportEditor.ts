import { useMemo, useRef, useState, type RefObject } from 'react';
import type { CacheUpdater } from '../forms/formTypes';
import type { FormError, WidgetLayout } from '../services/types';
import type { ReportGridHandle, ReportGridProps } from './ReportGrid';
import type { ReportScrollHandle } from './ReportScroll';
import type { ScheduleCellContext } from './renderScheduleCell';
import { emptyRecords, recordFor, type ReportRecords } from './reportRecords';
import { buildReportSaveValues, parseDashboardList, sendReportSave, type ScheduleMode } from './reportSave';
import { scheduleModeOf, type ScheduleOption } from './scheduleLists';

/** What both report editors keep: mode, records, dashboard grid, and the outcome of the last save. */
export interface ReportEditorState {
  mode: ScheduleMode;
  records: ReportRecords;
  /** The server's lines and message of the last refused save (or the editor's own lines). */
  errors: FormError[];
  setErrors: (errors: FormError[]) => void;
  refusal: string;
  /** The editor's scroll view, which stops scrolling while a card is dragged or pinched. */
  scrollRef: RefObject<ReportScrollHandle | null>;
  /** The report handler of a box's mode radio: its report goes to `main`, a match makes the box active. */
  radio: (key: ScheduleMode, main: (updater: CacheUpdater) => void) => (updater: CacheUpdater) => void;
  /** What the editor's grid is given. */
  gridProps: Omit<ReportGridProps, 'commandsLayouts' | 'theme'>;
  /** Merges the records by the mode, adds the layout and sends them; true when the server took them. */
  send: () => Promise<boolean>;
}

/** The state and Save steps both report editors share. */
export function useReportEditor(settings: Record<string, unknown>, widgetLayout: WidgetLayout | undefined) {
  const [mode, setMode] = useState<ScheduleMode>(() => scheduleModeOf(settings));
  const [records] = useState(emptyRecords);
  const [dashboard] = useState(() => parseDashboardList(settings.report_app_params));
  const [errors, setErrors] = useState<FormError[]>([]);
  const [refusal, setRefusal] = useState('');
  const grid = useRef<ReportGridHandle>(null);
  const scroll = useRef<ReportScrollHandle>(null);
  const modeNow = useRef(mode);
  modeNow.current = mode;

  const state: ReportEditorState = {
    mode,
    records,
    errors,
    setErrors,
    refusal,
    scrollRef: scroll,
    radio: (key, main) => (updater) => {
      main(updater);
      if (records.main.schedule_isrecurring === key) setMode(key);
    },
    gridProps: {
      ref: grid,
      report_app_params: dashboard,
      onDraging: () => scroll.current?.setLocked(true),
      endDraging: () => scroll.current?.setLocked(false),
    },
    send: async () => {
      setErrors([]);
      setRefusal('');
      const values = buildReportSaveValues(
        records.main,
        records.recurring,
        records.runOnce,
        modeNow.current,
        settings.report_app,
        grid.current?.getDragItems(),
      );
      const outcome = await sendReportSave(widgetLayout, values);
      setErrors(outcome.ok ? [] : outcome.errors);
      if (!outcome.ok) setRefusal(outcome.message);
      return outcome.ok;
    },
  };
  return state;
}

/** What the schedule cells of an editor report through: the record their box names, and the day list. */
export function useScheduleCells(records: ReportRecords, dayList: ScheduleOption[]): ScheduleCellContext {
  return useMemo(
    () => ({ report: (target, updater) => void updater(recordFor(records, target)), dayList }),
    [records, dayList],
  );
}

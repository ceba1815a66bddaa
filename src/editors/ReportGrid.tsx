import { useImperativeHandle, type Ref } from 'react';
import type { ThemeMode } from '../services/types';
import { deepClone } from '../utils';
import type { DashboardWidgetItem } from './reportSave';

/** What the report editors call on their grid. */
export interface ReportGridHandle {
  getDragItems: () => DashboardWidgetItem[];
}

/** Inputs of `ReportGrid`. */
export interface ReportGridProps {
  ref?: Ref<ReportGridHandle>;
  report_app_params: DashboardWidgetItem[];
  commandsLayouts?: unknown;
  theme?: ThemeMode;
  onDraging?: () => void;
  endDraging?: () => void;
}

/**
 * Where a report's dashboard layout is arranged. Until the grid editor is part of the app it draws
 * nothing and hands back the layout as it was saved, so a save never drops the report's cards.
 */
export function ReportGrid({ ref, report_app_params }: ReportGridProps) {
  useImperativeHandle(ref, () => ({ getDragItems: () => deepClone(report_app_params) }), [report_app_params]);
  return null;
}

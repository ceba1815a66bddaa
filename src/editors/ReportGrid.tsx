import { useImperativeHandle, useRef, type Ref } from 'react';
import type { ThemeMode } from '../services/types';
import { deepClone } from '../utils';
import { EditableWidgetGrid, type EditableWidgetGridHandle } from './EditableWidgetGrid';
import type { CommandLayout, DashboardWidgetItem } from './gridEditorModel';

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
 * Where a report's dashboard layout is arranged: the grid editor for a report with cards. A report
 * without cards draws nothing and hands back its (empty) layout as it was saved.
 */
export function ReportGrid({
  ref,
  report_app_params,
  commandsLayouts,
  theme,
  onDraging,
  endDraging,
}: ReportGridProps) {
  const grid = useRef<EditableWidgetGridHandle>(null);
  const hasCards = report_app_params.length > 0;
  useImperativeHandle(
    ref,
    () => ({
      getDragItems: () => (grid.current ? grid.current.getDragItems() : deepClone(report_app_params)),
    }),
    [report_app_params],
  );
  if (!hasCards) return null;
  return (
    <EditableWidgetGrid
      ref={grid}
      report_app_params={report_app_params}
      commandsLayouts={commandsLayouts as Record<string, CommandLayout> | undefined}
      onDraging={onDraging}
      endDraging={endDraging}
      theme={theme}
    />
  );
}

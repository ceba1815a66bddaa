import { optionList, type ScheduleOption } from './scheduleLists';
import type { FormDefinition, ThemeMode, WidgetLayout } from '../services/types';

/** The layout form of a report editor: its option lists and tag settings beside the usual fields. */
export type ReportLayoutForm = FormDefinition & {
  options?: Record<string, unknown>;
  autocomplete_fields?: Record<string, unknown>;
};

/** What the editor switch hands a report editor. */
export interface ReportEditorProps {
  filters?: Record<string, unknown>;
  widget?: ReportLayoutForm;
  widgetLayout?: WidgetLayout;
  commandsLayouts?: unknown;
  theme?: ThemeMode;
}

const NO_OPTIONS: ScheduleOption[] = [];

/** An option list of the layout form, without entries that are not options; an absent list is empty. */
export function listOf(options: Record<string, unknown> | undefined, name: string): ScheduleOption[] {
  return optionList(options, name) ?? NO_OPTIONS;
}

/*
 * Draws the template editor and ties its inputs to one set of records kept by useReportEditor. An
 * input reports a change by passing an updater, which is run on records.main, and Save sends
 * through editor.send. Because those records are written in place, a change that must alter what
 * is drawn also needs React state: the chosen schedule kind is copied into state for that reason.
 * The kind then selects the rows of the recurring box and the list of days offered.
 */
import { useCallback, useMemo, useState } from 'react';
import { View } from 'react-native';
import { FormItemCell } from '../forms/FormItemCell';
import { buildErrorMap } from '../forms/formRules';
import type { CacheUpdater } from '../forms/formTypes';
import { SelectField } from '../forms/inputs/SelectField';
import { TextField } from '../forms/inputs/TextField';
import { t } from '../i18n';
import { ReportGrid } from './ReportGrid';
import { listOf, type ReportEditorProps } from './reportEditorTypes';
import { ReportHead } from './ReportHead';
import { ReportHeading, ReportLine, reportStyles } from './ReportLine';
import { ReportScroll } from './ReportScroll';
import { ScheduleBox } from './ScheduleBox';
import { buildScheduleItemLists, dayListMonth, getDayOfMonthOptions } from './scheduleLists';
import { useReportEditor, useScheduleCells } from './useReportEditor';
import { useReportSave } from './useReportSave';

/**
 * One shared object, so that settings keeps its identity between renders when no filters are
 * given; a new literal each time would rebuild the memoized schedule lists on each render.
 */
const NO_SETTINGS: Record<string, unknown> = {};
/**
 * The kinds for which row lists are requested. The run-once box always looks up now, so removing
 * that entry would leave it without rows.
 */
const TEMPLATE_KINDS = ['now', 'hourly', 'daily', 'weekly', 'monthly', 'yearly'];

/** A tag input's element: its name, then its `autocomplete_fields` settings (whose own `name` wins). */
function tagElement(name: string, fields: Record<string, unknown> | undefined) {
  // A missing, null or plain-text entry leaves just the name. Without the object check, spreading
  // a string would add its characters under the keys 0, 1, 2 and so on.
  const entry = fields?.[name];
  return { name, ...(typeof entry === 'object' && entry !== null ? entry : {}) };
}

/** The report template editor: settings, owners, schedule and dashboard layout, saved at once. */
export function ReportTemplateForm({
  filters,
  widget,
  widgetLayout,
  commandsLayouts,
  theme,
}: ReportEditorProps) {
  const settings = filters ?? NO_SETTINGS;
  const options = widget?.options;
  const editor = useReportEditor(settings, widgetLayout);
  const { records, mode } = editor;
  // Not seeded from settings.schedule_type: the recurring rows appear once the When select has
  // reported its value through onChange below.
  const [chosenKind, setChosenKind] = useState<unknown>(undefined);

  const map = useMemo(() => buildScheduleItemLists(settings, options, TEMPLATE_KINDS), [settings, options]);
  // Depends on the chosen kind as well as the map, so picking another kind can change the days
  // offered.
  const dayList = useMemo(() => getDayOfMonthOptions(dayListMonth(map, chosenKind)), [map, chosenKind]);
  const errorMap = useMemo(() => buildErrorMap(editor.errors), [editor.errors]);
  // Runs the updater on the shared record at once, so code after the call can already read the new
  // value. Writing there does not redraw anything by itself.
  const reportMain = useCallback((updater: CacheUpdater) => void updater(records.main), [records]);
  const cells = useScheduleCells(records, dayList);
  // No required inputs: Save sends at once.
  const { save, busy } = useReportSave(editor.send);

  // Both owner inputs are built here; the name selects the settings, the saved value and the key
  // under which the input reports.
  const tags = (name: string) => (
    <FormItemCell
      type="tags_input"
      name={name}
      group={[tagElement(name, widget?.autocomplete_fields)]}
      tempValue={settings[name]}
      errorMsgs={errorMap}
      onChange={reportMain}
    />
  );

  return (
    <ReportScroll ref={editor.scrollRef}>
      <View style={reportStyles.page} testID="report-template-form">
        <ReportHead
          title={<TextField name="title" tempValue={settings.title} onChange={reportMain} />}
          onSave={() => void save()}
          busy={busy}
          refusal={editor.refusal}
          typeText={settings.report_app_nice}
          theme={theme}
        />
        <ReportLine label={t('Format')} labelWidth={120}>
          <SelectField
            name="report_format"
            options={listOf(options, 'report_format')}
            tempValue={settings.report_format}
            onChange={reportMain}
          />
        </ReportLine>
        <ReportLine label={t('Report_filename')} labelWidth={120}>
          <TextField
            name="report_filename_prefix"
            tempValue={settings.report_filename_prefix}
            onChange={reportMain}
          />
        </ReportLine>
        <ReportHeading>{t('Ownership_title')}</ReportHeading>
        <View style={reportStyles.box}>
          <ReportLine label={t('Owner_specific')} labelWidth={115}>
            {tags('owner_specific')}
          </ReportLine>
          <ReportLine label={t('Owner_hierarchy')} labelWidth={115}>
            {tags('owner_hierarchy')}
          </ReportLine>
        </View>
        <ReportHeading>{t('Schedule')}</ReportHeading>
        <View style={reportStyles.boxes}>
          <ScheduleBox
            boxMode="recurring"
            mode={mode}
            onRadio={editor.radio('recurring', reportMain)}
            when={{
              options: listOf(options, 'schedule_recurring'),
              tempValue: settings.schedule_type,
              onChange: (updater) => {
                // The record must be updated first, since the next line reads the kind back from
                // it. In the other order, going from daily to weekly would keep the daily rows on
                // screen.
                reportMain(updater);
                setChosenKind(records.main.schedule_type);
              },
            }}
            kind={chosenKind}
            map={map}
            tragetFrom="Recurring"
            cells={cells}
          />
          <ScheduleBox
            boxMode="run_once"
            mode={mode}
            onRadio={editor.radio('run_once', reportMain)}
            kind="now"
            map={map}
            tragetFrom="Now"
            cells={cells}
          />
        </View>
        <ReportGrid {...editor.gridProps} commandsLayouts={commandsLayouts} theme={theme} />
      </View>
    </ReportScroll>
  );
}

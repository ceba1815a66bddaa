import { useCallback, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DecodedText } from '../components/DecodedText';
import { FormItemCell } from '../forms/FormItemCell';
import type { CacheUpdater } from '../forms/formTypes';
import { SelectField } from '../forms/inputs/SelectField';
import { TextField } from '../forms/inputs/TextField';
import { t } from '../i18n';
import type { FormError } from '../services/types';
import { buildErrorMap } from '../forms/formRules';
import { ReportGrid, type ReportGridHandle } from './ReportGrid';
import { listOf, type ReportEditorProps } from './reportEditorTypes';
import { ReportHeading, ReportLine, reportStyles } from './ReportLine';
import { emptyRecords, recordFor } from './reportRecords';
import { buildReportSaveValues, parseDashboardList, sendReportSave, type ScheduleMode } from './reportSave';
import { ReportScroll } from './ReportScroll';
import { SaveButton } from './SaveButton';
import { ScheduleBox } from './ScheduleBox';
import { buildScheduleItemLists, dayListMonth, getDayOfMonthOptions, scheduleModeOf } from './scheduleLists';
import { useReportSave } from './useReportSave';

const NO_SETTINGS: Record<string, unknown> = {};
const TEMPLATE_KINDS = ['now', 'hourly', 'daily', 'weekly', 'monthly', 'yearly'];

/** A tag input's element: its name, then its `autocomplete_fields` settings (whose own `name` wins). */
function tagElement(name: string, fields: Record<string, unknown> | undefined) {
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
  const [mode, setMode] = useState<ScheduleMode>(() => scheduleModeOf(settings));
  const [chosenKind, setChosenKind] = useState<unknown>(undefined);
  const [dragging, setDragging] = useState(false);
  const [errors, setErrors] = useState<FormError[]>([]);
  const [refusal, setRefusal] = useState('');
  const [records] = useState(emptyRecords);
  const [dashboard] = useState(() => parseDashboardList(settings.report_app_params));
  const grid = useRef<ReportGridHandle>(null);
  const modeNow = useRef(mode);
  modeNow.current = mode;

  const map = useMemo(() => buildScheduleItemLists(settings, options, TEMPLATE_KINDS), [settings, options]);
  const dayList = useMemo(() => getDayOfMonthOptions(dayListMonth(map, chosenKind)), [map, chosenKind]);
  const errorMap = useMemo(() => buildErrorMap(errors), [errors]);
  const reportMain = useCallback((updater: CacheUpdater) => void updater(records.main), [records]);
  const cells = useMemo(
    () => ({
      report: (target: string, updater: CacheUpdater) => void updater(recordFor(records, target)),
      dayList,
    }),
    [records, dayList],
  );
  const radio = (key: ScheduleMode) => (updater: CacheUpdater) => {
    reportMain(updater);
    if (records.main.schedule_isrecurring === key) setMode(key);
  };

  const save = useReportSave(async () => {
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
  });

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
    <ReportScroll scrollEnabled={!dragging}>
      <View style={reportStyles.page} testID="report-template-form">
        <ReportLine label={t('Title')} labelWidth={120}>
          <View style={styles.grow}>
            <TextField name="title" tempValue={settings.title} onChange={reportMain} />
          </View>
          <SaveButton theme={theme} onPress={() => void save()} />
        </ReportLine>
        {refusal !== '' ? (
          <DecodedText style={styles.refusal} testID="report-save-refusal">
            {refusal}
          </DecodedText>
        ) : null}
        <ReportLine label={t('Type')} labelWidth={120}>
          <DecodedText style={styles.text}>{settings.report_app_nice}</DecodedText>
        </ReportLine>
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
            onRadio={radio('recurring')}
            when={{
              options: listOf(options, 'schedule_recurring'),
              tempValue: settings.schedule_type,
              onChange: (updater) => {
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
            onRadio={radio('run_once')}
            kind="now"
            map={map}
            tragetFrom="Now"
            cells={cells}
          />
        </View>
        <ReportGrid
          ref={grid}
          report_app_params={dashboard}
          commandsLayouts={commandsLayouts}
          theme={theme}
          onDraging={() => setDragging(true)}
          endDraging={() => setDragging(false)}
        />
      </View>
    </ReportScroll>
  );
}

const styles = StyleSheet.create({
  grow: { flex: 1 },
  text: { color: '#ffffff', fontSize: 14 },
  refusal: { color: 'red', fontSize: 14, marginBottom: 8 },
});

import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { DecodedText } from '../components/DecodedText';
import { FormItemCell } from '../forms/FormItemCell';
import { buildErrorMap, validateRequireForm } from '../forms/formRules';
import type { CacheUpdater, RequireFormEntry } from '../forms/formTypes';
import { SelectField } from '../forms/inputs/SelectField';
import { t } from '../i18n';
import type { FormError } from '../services/types';
import { DeliveryRow, type ReportDelivery } from './DeliveryRow';
import { ReportGrid, type ReportGridHandle } from './ReportGrid';
import { ReportIconButton } from './ReportIconButton';
import { listOf, type ReportEditorProps } from './reportEditorTypes';
import { ReportHeading, ReportLine, reportStyles } from './ReportLine';
import { emptyRecords, nullAsEmpty, recordFor } from './reportRecords';
import { buildReportSaveValues, parseDashboardList, sendReportSave, type ScheduleMode } from './reportSave';
import { ReportScroll } from './ReportScroll';
import { SaveButton } from './SaveButton';
import { ScheduleBox } from './ScheduleBox';
import {
  buildScheduleItemLists,
  dayListMonth,
  getDayOfMonthOptions,
  RECURRING_KINDS,
  RUN_ONCE_KINDS,
  scheduleModeOf,
} from './scheduleLists';
import { useReportSave } from './useReportSave';

const NO_SETTINGS: Record<string, unknown> = {};
const ENABLED_OPTIONS = [{ key: 'enable', value: '' }];

/** Each delivery record's row key, so a row stays bound to its record after a delete. */
const rowKeys = new WeakMap<object, string>();
let nextRowKey = 0;
function rowKey(record: object): string {
  let key = rowKeys.get(record);
  if (!key) {
    key = `delivery-${(nextRowKey += 1)}`;
    rowKeys.set(record, key);
  }
  return key;
}

/** The report schedule editor: settings, schedule, deliveries and dashboard layout, checked and saved. */
export function ReportScheduleForm({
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
  const [deliveries, setDeliveries] = useState<ReportDelivery[]>(() =>
    Array.isArray(settings.deliveries) ? [...(settings.deliveries as ReportDelivery[])] : [],
  );
  const [errors, setErrors] = useState<FormError[]>([]);
  const [refusal, setRefusal] = useState('');
  const [dragging, setDragging] = useState(false);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const [records] = useState(emptyRecords);
  const [registry] = useState<RequireFormEntry[]>(() => []);
  const [dashboard] = useState(() => parseDashboardList(settings.report_app_params));
  const grid = useRef<ReportGridHandle>(null);
  const validateOnChange = useRef(false);
  const latest = useRef({ mode, deliveries });
  latest.current = { mode, deliveries };

  const recurringMap = useMemo(
    () => buildScheduleItemLists(settings, options, RECURRING_KINDS),
    [settings, options],
  );
  const runOnceMap = useMemo(
    () => buildScheduleItemLists(settings, options, RUN_ONCE_KINDS),
    [settings, options],
  );
  const dayList = useMemo(
    () => getDayOfMonthOptions(dayListMonth(recurringMap, chosenKind)),
    [recurringMap, chosenKind],
  );
  const errorMap = useMemo(() => buildErrorMap(errors), [errors]);

  const reportMain = useCallback(
    (updater: CacheUpdater) => {
      updater(records.main);
      if (validateOnChange.current) setErrors(validateRequireForm(registry));
    },
    [records, registry],
  );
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
  const when = (box: 'recurring' | 'runOnce') => (updater: CacheUpdater) => {
    reportMain(updater);
    records[box].schedule_type = records.main.schedule_type;
    setChosenKind(records.main.schedule_type);
    redraw();
  };

  // The saved kind goes into the active box once the inputs have first reported, and again when it changes.
  useEffect(() => {
    records[latest.current.mode === 'recurring' ? 'recurring' : 'runOnce'].schedule_type =
      settings.schedule_type;
    redraw();
  }, [records, settings.schedule_type]);

  const putDeliveries = useCallback(
    (list: ReportDelivery[]) =>
      reportMain((cache) => {
        cache.deliveries = list;
        return cache;
      }),
    [reportMain],
  );
  const reportDelivery = useCallback(
    (delivery: ReportDelivery, updater: CacheUpdater) => {
      updater(delivery);
      putDeliveries(latest.current.deliveries);
    },
    [putDeliveries],
  );
  const addDelivery = () => {
    const first = listOf(options, 'recipient')[0];
    setDeliveries((list) => [
      ...list,
      { delivery_param: '', delivery_type: 'email', notify: 'TRUE', recipient: first?.key },
    ]);
  };
  const deleteDelivery = useCallback(
    (index: number) => {
      const next = latest.current.deliveries.filter((_, i) => i !== index);
      latest.current.deliveries = next;
      setDeliveries(next);
      putDeliveries(next);
    },
    [putDeliveries],
  );
  // A removed row's required entry leaves with it: the lines shown follow the rows that remain.
  const shownDeliveries = useRef(deliveries);
  useEffect(() => {
    if (shownDeliveries.current === deliveries) return;
    shownDeliveries.current = deliveries;
    if (validateOnChange.current) setErrors(validateRequireForm(registry));
  }, [deliveries, registry]);

  const save = useReportSave(async () => {
    const found = validateRequireForm(registry);
    if (found.length > 0) {
      validateOnChange.current = true;
      setErrors(found);
      return false;
    }
    validateOnChange.current = false;
    setErrors([]);
    setRefusal('');
    const values = buildReportSaveValues(
      records.main,
      records.recurring,
      records.runOnce,
      latest.current.mode,
      settings.report_app,
      grid.current?.getDragItems(),
    );
    const outcome = await sendReportSave(widgetLayout, values);
    if (!outcome.ok) {
      setErrors(outcome.errors);
      setRefusal(outcome.message);
    }
    return outcome.ok;
  });

  const requiredText = (name: string) => (
    <FormItemCell
      type="text"
      name={name}
      group={[{ require: 1, name }]}
      tempValue={settings[name]}
      requireFormMap={registry}
      errorMsgs={errorMap}
      onChange={reportMain}
    />
  );
  const enabled = settings.enabled === 'TRUE' ? 'enable' : '';

  return (
    <ReportScroll scrollEnabled={!dragging}>
      <View style={reportStyles.page} testID="report-schedule-form">
        <ReportLine label={t('Title')} labelWidth={120}>
          <View style={styles.grow}>{requiredText('title')}</View>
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
        <ReportLine label={t('Language')} labelWidth={120}>
          <SelectField
            name="locale"
            options={listOf(options, 'locale')}
            tempValue={settings.locale}
            onChange={reportMain}
          />
        </ReportLine>
        <ReportLine label={t('Format')} labelWidth={120}>
          <SelectField
            name="report_format"
            options={listOf(options, 'report_format')}
            tempValue={settings.report_format}
            onChange={reportMain}
          />
        </ReportLine>
        <ReportLine label={t('Enabled')} labelWidth={120}>
          <FormItemCell
            type="checkbox"
            name="enabled"
            group={[{ name: 'enabled', input_type: 'checkbox', options: ENABLED_OPTIONS }]}
            tempValue={enabled}
            onChange={(updater) => reportMain(nullAsEmpty(updater, 'enabled'))}
          />
        </ReportLine>
        <ReportLine label={t('Report_filename')} labelWidth={120}>
          {requiredText('report_filename_prefix')}
        </ReportLine>
        <ReportHeading>{t('Ownership_title')}</ReportHeading>
        <View style={reportStyles.box}>
          <ReportLine label={t('Company')} labelWidth={110}>
            <SelectField
              name="ownerid"
              options={listOf(options, 'ownerid')}
              tempValue={settings.ownerid}
              onChange={reportMain}
            />
          </ReportLine>
        </View>
        <ReportHeading>{t('Schedule')}</ReportHeading>
        <View style={reportStyles.boxes}>
          <ScheduleBox
            boxMode="run_once"
            mode={mode}
            onRadio={radio('run_once')}
            when={{
              options: listOf(options, 'schedule_run_once'),
              tempValue: settings.schedule_type,
              onChange: when('runOnce'),
            }}
            kind={records.runOnce.schedule_type}
            map={runOnceMap}
            tragetFrom="Now"
            cells={cells}
          />
          <ScheduleBox
            boxMode="recurring"
            mode={mode}
            onRadio={radio('recurring')}
            when={{
              options: listOf(options, 'schedule_recurring'),
              tempValue: settings.schedule_type,
              onChange: when('recurring'),
            }}
            kind={records.recurring.schedule_type}
            map={recurringMap}
            tragetFrom="Recurring"
            cells={cells}
          />
        </View>
        <ReportHeading>{t('Delivery')}</ReportHeading>
        <View style={reportStyles.box} testID="delivery-box">
          <View style={styles.addLine}>
            <ReportIconButton type="AddDeliverie" onPress={addDelivery} testID="delivery-add" />
          </View>
          {deliveries.map((delivery, i) => (
            <DeliveryRow
              key={rowKey(delivery)}
              delivery={delivery}
              index={i}
              typeOptions={listOf(options, 'delivery_type')}
              recipientOptions={listOf(options, 'recipient')}
              onReport={reportDelivery}
              onDelete={deleteDelivery}
              canDelete={deliveries.length > 1}
              requireFormMap={registry}
              errorMsgs={errorMap}
            />
          ))}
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
  addLine: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 6 },
});

/*
 * Edits a report schedule by collecting its inputs' values in mutable records, held by
 * `useReportEditor`, instead of in React state. Inputs report through updater functions:
 * `reportMain` applies them to the main record, and the schedule boxes also keep a kind of their
 * own, which decides the rows they draw. Since changes to a record do not redraw, the code calls
 * `redraw` where the screen depends on one. Save first checks the shared registry of required
 * fields and sends only when it finds nothing.
 */
import { useCallback, useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { FormItemCell } from '../forms/FormItemCell';
import { buildErrorMap, validateRequireForm } from '../forms/formRules';
import type { CacheUpdater, RequireFormEntry } from '../forms/formTypes';
import { SelectField } from '../forms/inputs/SelectField';
import { t } from '../i18n';
import { recordsOf } from '../utils';
import { DeliveryRow, type ReportDelivery } from './DeliveryRow';
import { ReportGrid } from './ReportGrid';
import { listOf, type ReportEditorProps } from './reportEditorTypes';
import { ReportHead } from './ReportHead';
import { ReportIconButton } from './ReportIconButton';
import { ReportHeading, ReportLine, reportStyles } from './ReportLine';
import { nullAsEmpty } from './reportRecords';
import { ReportScroll } from './ReportScroll';
import { ScheduleBox } from './ScheduleBox';
import {
  buildScheduleItemLists,
  dayListMonth,
  getDayOfMonthOptions,
  RECURRING_KINDS,
  RUN_ONCE_KINDS,
} from './scheduleLists';
import { useReportEditor, useScheduleCells } from './useReportEditor';
import { useReportSave } from './useReportSave';

/**
 * One shared object, so missing filters do not give a new `settings` on each render and rebuild
 * the memoized lists.
 */
const NO_SETTINGS: Record<string, unknown> = {};
/**
 * The box's single choice. The form ticks it only when the saved value is exactly the text 'TRUE'.
 */
const ENABLED_OPTIONS = [{ key: 'enable', value: '' }];

/** Each delivery record's row key, so a row stays bound to its record after a delete. */
const rowKeys = new WeakMap<object, string>();
let nextRowKey = 0;
/**
 * Keys hang on object identity: a record changed in place keeps its key and its row's state, while
 * a copied record would get a new key and a fresh row. The counter is shared by all openings, so
 * numbers are not reused.
 */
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
  const editor = useReportEditor(settings, widgetLayout);
  const { records, mode, errors, setErrors } = editor;
  // Undefined until a kind select first reports; it feeds the choice of the month that sizes the
  // day list.
  const [chosenKind, setChosenKind] = useState<unknown>(undefined);
  // Entries that are not records (a null, a bare text) are no deliveries: skipped, so the rows still draw.
  const [deliveries, setDeliveries] = useState<ReportDelivery[]>(() =>
    recordsOf<ReportDelivery>(settings.deliveries),
  );
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The lazy initial state gives one array for the life of the form. The required inputs share it,
  // and it is read at check time, so it must not be replaced.
  const [registry] = useState<RequireFormEntry[]>(() => []);
  // Off until a save is refused, so nobody sees errors while first filling in the form.
  const validateOnChange = useRef(false);
  const latest = useRef({ mode, deliveries });
  // Refreshed on each render, so memoized callbacks and effects can read the current mode and rows
  // without being rebuilt.
  latest.current = { mode, deliveries };

  const recurringMap = useMemo(
    () => buildScheduleItemLists(settings, options, RECURRING_KINDS),
    [settings, options],
  );
  const runOnceMap = useMemo(
    () => buildScheduleItemLists(settings, options, RUN_ONCE_KINDS),
    [settings, options],
  );
  // A yearly schedule saved for 'feb', for example, offers the days '01' to '29'.
  const dayList = useMemo(
    () => getDayOfMonthOptions(dayListMonth(recurringMap, chosenKind)),
    [recurringMap, chosenKind],
  );
  const errorMap = useMemo(() => buildErrorMap(errors), [errors]);

  const reportMain = useCallback(
    (updater: CacheUpdater) => {
      // The updater's return value is ignored, so an updater has to change the record in place.
      updater(records.main);
      if (validateOnChange.current) setErrors(validateRequireForm(registry));
    },
    [records, registry, setErrors],
  );
  const cells = useScheduleCells(records, dayList);
  // The order matters: `reportMain` writes the new kind to the main record first, and the box then
  // copies it from there. The redraw is needed because the box's kind lives in a record React does
  // not watch.
  const when = (box: 'recurring' | 'runOnce') => (updater: CacheUpdater) => {
    reportMain(updater);
    records[box].schedule_type = records.main.schedule_type;
    setChosenKind(records.main.schedule_type);
    redraw();
  };

  // The saved kind goes into the active box once the inputs have first reported, and again when it changes.
  useEffect(() => {
    // The mode is read through the ref and is no dependency, so pressing a radio does not rerun
    // this and overwrite a kind chosen since.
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
      // The delivery is changed in place, which keeps its row key, and then the current list is
      // put back into the main record for the next save.
      updater(delivery);
      putDeliveries(latest.current.deliveries);
    },
    [putDeliveries],
  );
  const addDelivery = () => {
    // With no recipient options the new row's recipient is undefined. Its empty parameter makes
    // Save refuse until it is filled in.
    const first = listOf(options, 'recipient')[0];
    setDeliveries((list) => [
      ...list,
      { delivery_param: '', delivery_type: 'email', notify: 'TRUE', recipient: first?.key },
    ]);
  };
  const deleteDelivery = useCallback(
    (index: number) => {
      // Deleting index 0 of two rows leaves the second record at index 0, still under its own key.
      const next = latest.current.deliveries.filter((_, i) => i !== index);
      // Written ahead of the redraw, so a report or another delete arriving before it works on the
      // shortened list.
      latest.current.deliveries = next;
      setDeliveries(next);
      putDeliveries(next);
    },
    [putDeliveries],
  );
  // A removed row's required entry leaves with it: the lines shown follow the rows that remain.
  const shownDeliveries = useRef(deliveries);
  useEffect(() => {
    // Skips the run after mounting, when no row has changed yet. The check made during the delete
    // itself still saw the removed row's entry, so it has to be repeated once the row is gone.
    if (shownDeliveries.current === deliveries) return;
    shownDeliveries.current = deliveries;
    if (validateOnChange.current) setErrors(validateRequireForm(registry));
  }, [deliveries, registry, setErrors]);

  const { save, busy } = useReportSave(async () => {
    const found = validateRequireForm(registry);
    // A passed check also switches checking on change off again, so later typing does not replace
    // the field errors a server refusal may bring.
    validateOnChange.current = found.length > 0;
    if (found.length > 0) {
      setErrors(found);
      // Nothing is sent: the errors are on screen and the form stays open.
      return false;
    }
    return editor.send();
  });

  // Passing the registry is what makes the field count in the check before saving; the selects
  // below do not get it and are not checked there.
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
  const select = (name: string) => (
    <SelectField
      name={name}
      options={listOf(options, name)}
      tempValue={settings[name]}
      onChange={reportMain}
    />
  );

  return (
    <ReportScroll ref={editor.scrollRef}>
      <View style={reportStyles.page} testID="report-schedule-form">
        <ReportHead
          title={requiredText('title')}
          onSave={() => void save()}
          busy={busy}
          refusal={editor.refusal}
          typeText={settings.report_app_nice}
          theme={theme}
        />
        <ReportLine label={t('Language')} labelWidth={120}>
          {select('locale')}
        </ReportLine>
        <ReportLine label={t('Format')} labelWidth={120}>
          {select('report_format')}
        </ReportLine>
        <ReportLine label={t('Enabled')} labelWidth={120}>
          <FormItemCell
            type="checkbox"
            name="enabled"
            group={[{ name: 'enabled', input_type: 'checkbox', options: ENABLED_OPTIONS }]}
            tempValue={settings.enabled === 'TRUE' ? 'enable' : ''}
            onChange={(updater) => reportMain(nullAsEmpty(updater, 'enabled'))}
          />
        </ReportLine>
        <ReportLine label={t('Report_filename')} labelWidth={120}>
          {requiredText('report_filename_prefix')}
        </ReportLine>
        <ReportHeading>{t('Ownership_title')}</ReportHeading>
        <View style={reportStyles.box}>
          <ReportLine label={t('Company')} labelWidth={110}>
            {select('ownerid')}
          </ReportLine>
        </View>
        <ReportHeading>{t('Schedule')}</ReportHeading>
        <View style={reportStyles.boxes}>
          {(['run_once', 'recurring'] as const).map((boxMode) => {
            // The mode text, the option list and the record each use another spelling of the same
            // two boxes; this flag keeps them matched.
            const recurring = boxMode === 'recurring';
            return (
              <ScheduleBox
                key={boxMode}
                boxMode={boxMode}
                mode={mode}
                onRadio={editor.radio(boxMode, reportMain)}
                when={{
                  options: listOf(options, recurring ? 'schedule_recurring' : 'schedule_run_once'),
                  tempValue: settings.schedule_type,
                  onChange: when(recurring ? 'recurring' : 'runOnce'),
                }}
                kind={(recurring ? records.recurring : records.runOnce).schedule_type}
                map={recurring ? recurringMap : runOnceMap}
                tragetFrom={recurring ? 'Recurring' : 'Now'}
                cells={cells}
              />
            );
          })}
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
        <ReportGrid {...editor.gridProps} commandsLayouts={commandsLayouts} theme={theme} />
      </View>
    </ReportScroll>
  );
}

const styles = StyleSheet.create({
  addLine: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 6 },
});

import { useCallback, useImperativeHandle, useMemo, useReducer, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DecodedText } from '../components/DecodedText';
import { ModalDialog } from '../components/ModalDialog';
import { QueryForm } from '../forms/QueryForm';
import { i18n } from '../i18n';
import { showAlert } from '../platform/alert';
import { useScrollLock } from '../platform/scrollLock';
import { currentSession } from '../services/liveSession';
import type { FormError, FormItem, ServerCallback, ThemeMode } from '../services/types';
import { getTheme } from '../theme';
import { _uuid } from '../utils';
import { log } from '../utils/log';
import { AnimatedValueXY } from './animatedValues';
import { failureText } from './failureText';
import { FormTableColumn } from './FormTableColumn';
import {
  buildTable,
  createdInstance,
  findHook,
  getInstanceConfigList,
  getInstanceIsDeteleable as removeGate,
  getInstanceName,
  hasModify as differs,
  mapConfigForm as buildRowForm,
  newRow,
  saveGroups,
  tableGates,
} from './formTableModel';
import { FiltersetEleRequest, FiltersetSaveRequest } from './formTableRequests';
import { formTableReducer, liveAmong, openedTable, type FormTableDialog } from './formTableState';
import type {
  FormTableForm,
  FormTableHook,
  FormTableInstance,
  FormTableInstanceOperations,
  FormTableMode,
  InstanceConfig,
  InstanceTableMap,
} from './formTableTypes';

/* The form-table widget: a widget's configured instances, each a small table of rows that are added,
   edited (every edit normalised by the server before it is taken), copied, duplicated, deleted,
   reordered and cleared; instances are created and removed; one save sends everything. */

type Rec = Record<string, unknown>;

const REQUIRES = ['txBtnStyle', 'btnTextStyle', 'formTextColor'];
const NO_ITEMS: FormItem[] = [];

/** What the host can call on the table. */
export interface TXFormTableHandle {
  hide: () => void;
  addSubroutine: (values: Rec) => void;
}

/** Inputs of `TXFormTable`. */
export interface TXFormTableProps {
  ref?: Ref<TXFormTableHandle>;
  theme?: ThemeMode;
  form?: FormTableForm;
  filterset?: FormTableInstance[];
  hiddenitems?: FormTableHook[];
  fourceUpdate?: (reply?: unknown) => void;
  callback?: ServerCallback;
  method?: string;
  filters?: Rec;
}

/** The fields of a hook's form (none when the hook or its form is missing). */
function hookFields(hook: FormTableHook | undefined): FormItem[] {
  return (hook?.form?.fields as FormItem[] | undefined) ?? NO_ITEMS;
}

/** The line a failed row check shows in the row form. */
function failureLines(failure: unknown, what: string): FormError[] {
  return [{ name: '', errmsg: failureText(failure, what) }];
}

/** The form-table widget. */
export function TXFormTable({
  ref,
  theme = 'nightmode',
  form,
  filterset,
  hiddenitems,
  fourceUpdate,
  callback,
  method,
  filters,
}: TXFormTableProps) {
  const { t } = useTranslation(undefined, { i18n });
  const look = useMemo(() => getTheme({ mode: theme, requires: REQUIRES }), [theme]);
  const settings = form?.attr;
  const instanceKey = settings?.instance_key ?? '';

  const [state, dispatch] = useReducer(formTableReducer, filterset, (f) => openedTable(buildTable(f, _uuid)));
  const [gesturePosition] = useState(() => new AnimatedValueXY());

  // The inputs as they are when an operation runs: a row keeps the operations it was drawn with, and
  // a row check's or save's reply lands later. The table's own state lives only in the reducer.
  const inputs = { filters, instanceKey, hiddenitems, fourceUpdate };
  const latest = useRef(inputs);
  latest.current = inputs;

  const { server, created, removed } = state;
  const all = useMemo(() => [...server, ...created], [server, created]);
  const live = useMemo(() => liveAmong(all, removed), [all, removed]);
  const gates = tableGates(settings, state.mode);
  const hasModify = useMemo(() => differs(filterset, live, state.map), [filterset, live, state.map]);
  const canSave = hasModify && state.mode !== 'edit';
  // A moving row holds the table still; in the browser without switching the scroll view off, which
  // would restyle every row inside it as the row starts moving and again at the drop.
  const lock = useScrollLock(state.mode === 'dragMove');

  const reset = () => dispatch({ type: 'reset', table: buildTable(filterset, _uuid) });
  const setMode = useCallback((mode: FormTableMode) => dispatch({ type: 'mode', mode }), []);
  const setInstanceTableMap = useCallback((map: InstanceTableMap) => dispatch({ type: 'map', map }), []);

  const openRow = useCallback((instance: FormTableInstance) => {
    const { filters: f, instanceKey: key } = latest.current;
    const name = getInstanceName(instance);
    dispatch({ type: 'rowOpened', name, row: newRow(f, key, name, _uuid()) });
  }, []);

  /** Asks first while a row is open; the row then opens in the table as it stands at the answer. */
  const askToOpenRow = useCallback(
    (instance: FormTableInstance) => {
      const name = getInstanceName(instance);
      showAlert(
        `${t('formTable_confirm_error_title')} ${name}.`,
        `${t('formTable_confirm_error_description')} ${name}?`,
        [
          { text: t('Retry'), onPress: () => openRow(instance) },
          { text: t('Discard'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    },
    [openRow, t],
  );

  // Callers pass the map they drew; the row opens in the table as it stands (newer when a reply landed).
  const addInstanceConfig = (instance: FormTableInstance) =>
    state.mode === 'edit' ? askToOpenRow(instance) : openRow(instance);

  const clearInstance = (instance: FormTableInstance, how: 'clean' | 'remove') => {
    dispatch({ type: 'instanceCleared', name: getInstanceName(instance) });
    if (how === 'clean') addInstanceConfig(instance);
  };

  const removeInstance = (instance: FormTableInstance) => dispatch({ type: 'instanceRemoved', instance });

  const getInstanceIsDeteleable = (instance: FormTableInstance) =>
    removeGate(instance, live, state.map, state.mode);

  const removeInstanceConfig = useCallback(
    (row: InstanceConfig, index: number, instance: FormTableInstance) =>
      dispatch({ type: 'rowRemoved', name: getInstanceName(instance), row, index }),
    [],
  );

  const dupInstanceConfig = useCallback(
    (instance: FormTableInstance, row: InstanceConfig, index: number) =>
      dispatch({ type: 'rowDuplicated', name: getInstanceName(instance), row, index, uid: _uuid() }),
    [],
  );

  const editInstanceConfig = useCallback(
    (row: InstanceConfig) => dispatch({ type: 'rowEdited', uid: row.uid }),
    [],
  );

  const copyInstanceConfig = useCallback(
    (row: InstanceConfig) =>
      dispatch({ type: 'copyOpened', row, instanceKey: latest.current.instanceKey, uid: _uuid() }),
    [],
  );

  const copyInstance = (values: Rec) =>
    dispatch({ type: 'copySubmitted', values, instanceKey, uid: _uuid() });

  const mapConfigForm = useCallback((row: InstanceConfig) => buildRowForm(form?.fields, row, _uuid), [form]);

  const saveInstanceConfig = useCallback(
    async (row: InstanceConfig, _index: number, values: Rec, instance: FormTableInstance) => {
      const hook = findHook(latest.current.hiddenitems, 'updateValuesFromInput');
      let answer: Awaited<ReturnType<typeof FiltersetEleRequest>>;
      try {
        answer = await FiltersetEleRequest(hook?.callback, values, currentSession());
      } catch (failure) {
        // The row stays open with what was typed; the server's words (or the default error) show in its form.
        dispatch({ type: 'rowRefused', errors: failureLines(failure, 'form table: row validation') });
        return;
      }
      if ('errors' in answer) {
        dispatch({ type: 'rowRefused', errors: answer.errors as FormError[] });
        return;
      }
      if (!('row' in answer)) {
        // An answer with neither a row nor lines for the form: Ok must not look as if nothing happened.
        log('form table: row validation gave no row and no lines');
        dispatch({ type: 'rowRefused', errors: failureLines(undefined, 'form table: row validation') });
        return;
      }
      dispatch({ type: 'rowChecked', name: getInstanceName(instance), uid: row.uid, normalised: answer.row });
    },
    [],
  );

  const resetInstanceConfig = useCallback(
    (row: InstanceConfig, _index: number, instance: FormTableInstance) =>
      dispatch({ type: 'rowCancelled', name: getInstanceName(instance), row }),
    [],
  );

  const addSubroutine = (values: Rec) => {
    const record = createdInstance(values, settings);
    const value = values[instanceKey];
    const name = value === undefined || value === null ? '' : String(value);
    const known = all.find((i) => getInstanceName(i) === name);
    dispatch({ type: 'instanceCreated', record, name, row: newRow(filters, instanceKey, name, _uuid()) });
    // A known instance asks before its row opens while another is open; a new one just waits empty.
    if (known && state.mode === 'edit') askToOpenRow(known);
  };

  const updateInstanceList = async (values: Rec) => {
    // One save at a time: a second press while one is in flight is ignored.
    if (state.saving) {
      dispatch({ type: 'dialog', dialog: null });
      return;
    }
    dispatch({ type: 'saveStarted' });
    try {
      await FiltersetSaveRequest({
        callback,
        method,
        filters,
        values,
        session: currentSession(),
        groups: saveGroups({
          received: filterset,
          all,
          created,
          removedNames: removed,
          map: state.map,
          instanceKey,
        }),
      });
    } catch (failure) {
      dispatch({ type: 'saveFailed', message: failureText(failure, 'form table: save') });
      return;
    }
    dispatch({ type: 'saveDone' });
    latest.current.fourceUpdate?.();
  };

  const operations: FormTableInstanceOperations = {
    getInstanceName,
    getInstanceIsDeteleable,
    clearInstance,
    removeInstance,
    addInstanceConfig,
    mapConfigForm,
    resetInstanceConfig,
    saveInstanceConfig,
    copyInstanceConfig,
    dupInstanceConfig,
    editInstanceConfig,
    removeInstanceConfig,
  };

  useImperativeHandle(ref, () => ({ hide: () => undefined, addSubroutine }));

  const createHook = findHook(hiddenitems, 'createInstance');
  const saveHook = findHook(hiddenitems, 'submitHandle');
  const button = (label: string, enabled: boolean, onPress: () => void, testID: string) => (
    <Pressable
      onPress={() => enabled && onPress()}
      style={[look.txBtnStyle, styles.button, !enabled && styles.dim]}
      accessibilityRole="button"
      disabled={!enabled}
      testID={testID}
    >
      <DecodedText style={look.btnTextStyle}>{label}</DecodedText>
    </Pressable>
  );
  const closeDialog = () => dispatch({ type: 'dialog', dialog: null });
  // The copy, create and save dialogs: one form each, sharing the table's error lines.
  const dialogForm = (
    which: FormTableDialog,
    title: string,
    items: FormItem[],
    onSubmit: (values: Rec) => unknown,
  ) => (
    <ModalDialog isOpened={state.dialog === which} title={title} onClose={closeDialog} theme={theme}>
      <QueryForm
        oriData={items}
        isFormTable
        theme={theme}
        errorMsgs={state.errors}
        onCancel={closeDialog}
        onSubmit={onSubmit}
      />
    </ModalDialog>
  );

  return (
    <View style={styles.root} testID="form-table">
      <View style={styles.toolbar}>
        {button(
          String(createHook?.attr?.title ?? ''),
          gates.isCreatable,
          () => dispatch({ type: 'dialog', dialog: 'create' }),
          'form-table-create',
        )}
        {button(
          t('Save'),
          canSave && !state.saving,
          () => dispatch({ type: 'dialog', dialog: 'save' }),
          'form-table-save',
        )}
        {button(t('Reset_Button'), canSave && !state.saving, reset, 'form-table-reset')}
      </View>
      {state.saveError ? (
        <Text style={styles.error} testID="form-table-save-error">
          {state.saveError}
        </Text>
      ) : null}
      <ScrollView
        ref={lock.ref}
        style={styles.scroll}
        scrollEnabled={lock.scrollEnabled}
        keyboardShouldPersistTaps="handled"
        testID="form-table-scroll"
      >
        {live.map((instance) => (
          <FormTableColumn
            key={getInstanceName(instance)}
            instance={instance}
            currentInstanceConfigList={getInstanceConfigList(state.map, instance)}
            style={look}
            theme={theme}
            notUniqueInstanceConfig={state.notUnique}
            value_unique={settings?.value_unique ?? ''}
            value_header={settings?.value_header ?? ''}
            isInstanceDeletable={gates.isInstanceDeletable}
            isAddable={gates.isAddable}
            isDeleteAble={gates.isDeleteAble}
            isDargable={state.mode === 'drag'}
            {...operations}
            instanceTableMap={state.map}
            setInstanceTableMap={setInstanceTableMap}
            setMode={setMode}
            errors={state.errors}
            _gesturePosition={gesturePosition}
          />
        ))}
      </ScrollView>
      {dialogForm('copy', '', state.copyItems, copyInstance)}
      {dialogForm('create', '', hookFields(createHook), (values) => {
        closeDialog();
        addSubroutine(values);
      })}
      {dialogForm('save', String(saveHook?.attr?.title ?? ''), hookFields(saveHook), updateInstanceList)}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, padding: 6 },
  toolbar: { flexDirection: 'row', justifyContent: 'flex-end', marginBottom: 6 },
  button: { marginLeft: 6, paddingHorizontal: 10, paddingVertical: 6 },
  dim: { opacity: 0.5 },
  error: { color: '#ff6b6b', marginBottom: 6 },
  scroll: { flex: 1 },
});

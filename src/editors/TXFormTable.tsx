import { useCallback, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useTranslation } from 'react-i18next';
import { DecodedText } from '../components/DecodedText';
import { ModalDialog } from '../components/ModalDialog';
import { QueryForm } from '../forms/QueryForm';
import { i18n } from '../i18n';
import { showAlert } from '../platform/alert';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import type { FormError, FormItem, ServerCallback, ThemeMode } from '../services/types';
import { getTheme } from '../theme';
import { _uuid, deepClone } from '../utils';
import { log } from '../utils/log';
import { AnimatedValueXY } from './animatedValues';
import { failureText } from './failureText';
import { FormTableColumn } from './FormTableColumn';
import {
  acceptNormalised,
  buildTable,
  closeOpenRows,
  copyForm,
  createdInstance,
  findHook,
  getInstanceByConfig,
  getInstanceConfigList,
  getInstanceIsDeteleable as removeGate,
  getInstanceName,
  hasModify as differs,
  mapConfigForm as buildRowForm,
  newRow,
  repeatsNiceValue,
  saveGroups,
  stripRow,
  tableGates,
} from './formTableModel';
import { FiltersetEleRequest, FiltersetSaveRequest } from './formTableRequests';
import type {
  FormTableForm,
  FormTableHook,
  FormTableInstance,
  FormTableMode,
  InstanceConfig,
  InstanceTableMap,
} from './formTableTypes';

/* The form-table widget: a widget's configured instances, each a small table of rows that are added,
   edited (every edit normalised by the server before it is taken), copied, duplicated, deleted,
   reordered and cleared; instances are created and removed; one save sends everything. */

type Rec = Record<string, unknown>;

const REQUIRES = ['txBtnStyle', 'btnTextStyle', 'formTextColor'];
const NO_ERRORS: FormError[] = [];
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

interface TableState {
  server: FormTableInstance[];
  created: FormTableInstance[];
  removed: string[];
  map: InstanceTableMap;
  mode: FormTableMode;
  errors: FormError[];
  notUnique?: string;
}

type Dialog = 'copy' | 'create' | 'save' | null;

function session() {
  return {
    txappid: TXDuzaWebScoketService.getCurrentTxappid(),
    authTimeStamp: TXDuzaWebScoketService.getCurrentAuthTimeStamp(),
  };
}

function opened(filterset: FormTableInstance[] | undefined): TableState {
  const { serverInstances, instanceTableMap } = buildTable(filterset, _uuid);
  return {
    server: serverInstances,
    created: [],
    removed: [],
    map: instanceTableMap,
    mode: 'drag',
    errors: NO_ERRORS,
  };
}

/** After a row closes: "drag" again, unless another row form is still open (no drag may start then). */
function modeAfterClosing(map: InstanceTableMap): FormTableMode {
  return Object.values(map).some((rows) => rows.some((r) => r.isEdit)) ? 'edit' : 'drag';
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

  const [state, setState] = useState<TableState>(() => opened(filterset));
  const [dialog, setDialog] = useState<Dialog>(null);
  const [copyItems, setCopyItems] = useState<FormItem[]>(NO_ITEMS);
  const [saving, setSaving] = useState(false);
  const [saveError, setSaveError] = useState('');
  const [gesturePosition] = useState(() => new AnimatedValueXY());

  // Operations read the table as it stands when they run (a reply may land after other edits).
  const now = {
    state,
    filterset,
    filters,
    settings,
    instanceKey,
    callback,
    method,
    hiddenitems,
    saving,
  };
  const latest = useRef(now);
  latest.current = now;

  const all = useMemo(() => [...state.server, ...state.created], [state.server, state.created]);
  const live = useMemo(
    () => all.filter((i) => !state.removed.includes(getInstanceName(i))),
    [all, state.removed],
  );
  const gates = tableGates(settings, state.mode);
  const hasModify = useMemo(() => differs(filterset, live, state.map), [filterset, live, state.map]);
  const canSave = hasModify && state.mode !== 'edit';

  const liveOf = (s: TableState) =>
    [...s.server, ...s.created].filter((i) => !s.removed.includes(getInstanceName(i)));

  const reset = useCallback(() => {
    setState((s) => ({
      ...opened(latest.current.filterset),
      mode: s.mode,
      errors: s.errors,
      notUnique: s.notUnique,
    }));
    setSaveError('');
  }, []);

  const setMode = useCallback(
    (mode: FormTableMode) => setState((s) => (s.mode === mode ? s : { ...s, mode })),
    [],
  );
  const setInstanceTableMap = useCallback((map: InstanceTableMap) => setState((s) => ({ ...s, map })), []);

  const openRow = useCallback((instance: FormTableInstance, map: InstanceTableMap) => {
    const { filters: f, instanceKey: key } = latest.current;
    const name = getInstanceName(instance);
    setState((s) => ({
      ...s,
      mode: 'edit',
      errors: NO_ERRORS,
      notUnique: undefined,
      map: { ...map, [name]: [...closeOpenRows(map[name] ?? []), newRow(f, key, name, _uuid())] },
    }));
  }, []);

  const addInstanceConfig = useCallback(
    (instance: FormTableInstance, map: InstanceTableMap) => {
      if (latest.current.state.mode !== 'edit') {
        openRow(instance, map);
        return;
      }
      const name = getInstanceName(instance);
      showAlert(
        `${t('formTable_confirm_error_title')} ${name}.`,
        `${t('formTable_confirm_error_description')} ${name}?`,
        [
          { text: t('Retry'), onPress: () => openRow(instance, map) },
          { text: t('Discard'), style: 'cancel' },
        ],
        { cancelable: false },
      );
    },
    [openRow, t],
  );

  const clearInstance = useCallback(
    (instance: FormTableInstance, how: 'clean' | 'remove') => {
      const map = { ...latest.current.state.map, [getInstanceName(instance)]: [] };
      setState((s) => ({ ...s, map: { ...s.map, [getInstanceName(instance)]: [] } }));
      if (how === 'clean') addInstanceConfig(instance, map);
    },
    [addInstanceConfig],
  );

  const removeInstance = useCallback(
    (instance: FormTableInstance) => {
      const name = getInstanceName(instance);
      setState((s) =>
        instance.attr?.new_created === '1'
          ? { ...s, created: s.created.filter((c) => getInstanceName(c) !== name) }
          : { ...s, removed: s.removed.includes(name) ? s.removed : [...s.removed, name] },
      );
      clearInstance(instance, 'remove');
    },
    [clearInstance],
  );

  const getInstanceIsDeteleable = useCallback(
    (instance: FormTableInstance) => {
      const s = latest.current.state;
      return removeGate(instance, liveOf(s), s.map, s.mode);
    },
    // The gate reads the state of this drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state],
  );

  // Replaces one row of an instance, found by its uid (an index may be stale by the time it is used).
  const withRows = (
    s: TableState,
    name: string,
    change: (rows: InstanceConfig[]) => InstanceConfig[],
  ): TableState => ({
    ...s,
    map: deepClone({ ...s.map, [name]: change(s.map[name] ?? []) }),
  });

  const removeInstanceConfig = useCallback(
    (row: InstanceConfig, index: number, instance: FormTableInstance) => {
      setState((s) =>
        withRows(s, getInstanceName(instance), (rows) => {
          const at = rows[index]?.uid === row.uid ? index : rows.findIndex((r) => r.uid === row.uid);
          return at < 0 ? rows : rows.filter((_, i) => i !== at);
        }),
      );
    },
    [],
  );

  const dupInstanceConfig = useCallback((instance: FormTableInstance, row: InstanceConfig, index: number) => {
    const copy: InstanceConfig = { ...stripRow(deepClone(row)), isNew: true, isEdit: true, uid: _uuid() };
    setState((s) => ({
      ...withRows(s, getInstanceName(instance), (rows) => {
        const at = rows.findIndex((r) => r.uid === row.uid);
        const out = rows.slice();
        out.splice((at < 0 ? index : at) + 1, 0, copy);
        return out;
      }),
      mode: 'edit',
    }));
  }, []);

  const editInstanceConfig = useCallback((row: InstanceConfig) => {
    setState((s) => {
      const map: InstanceTableMap = {};
      for (const [name, rows] of Object.entries(s.map)) {
        map[name] = rows.map((r) => (r.uid === row.uid ? { ...r, isEdit: true } : r));
      }
      return { ...s, map, mode: 'edit' };
    });
  }, []);

  const copyInstanceConfig = useCallback((row: InstanceConfig) => {
    const { state: s, instanceKey: key } = latest.current;
    setCopyItems(copyForm(row, liveOf(s), key, _uuid));
    setDialog('copy');
  }, []);

  const copyInstance = useCallback((values: Rec) => {
    const { state: s, instanceKey: key } = latest.current;
    const target = getInstanceByConfig(liveOf(s), key, values);
    setDialog(null);
    if (!target) return;
    const row: InstanceConfig = { ...values, isEdit: true, isNew: true, uid: _uuid() };
    setState((now) => ({
      ...withRows(now, getInstanceName(target), (rows) => [...rows, row]),
      mode: 'edit',
    }));
  }, []);

  const mapConfigForm = useCallback((row: InstanceConfig) => buildRowForm(form?.fields, row, _uuid), [form]);

  const saveInstanceConfig = useCallback(
    async (row: InstanceConfig, _index: number, values: Rec, instance: FormTableInstance) => {
      const hook = findHook(latest.current.hiddenitems, 'updateValuesFromInput');
      const name = getInstanceName(instance);
      let answer: Awaited<ReturnType<typeof FiltersetEleRequest>>;
      try {
        answer = await FiltersetEleRequest(hook?.callback, values, session());
      } catch (failure) {
        // The row stays open with what was typed; the server's words (or the default error) show in its form.
        setState((s) => ({ ...s, errors: failureLines(failure, 'form table: row validation') }));
        return;
      }
      if ('errors' in answer) {
        setState((s) => ({ ...s, errors: answer.errors as FormError[] }));
        return;
      }
      if (!('row' in answer)) {
        // An answer with neither a row nor lines for the form: Ok must not look as if nothing happened.
        log('form table: row validation gave no row and no lines');
        setState((s) => ({ ...s, errors: failureLines(undefined, 'form table: row validation') }));
        return;
      }
      const normalised = answer.row;
      setState((s) => {
        const rows = s.map[name] ?? [];
        const at = rows.findIndex((r) => r.uid === row.uid);
        // The row was deleted or its instance cleared meanwhile: nothing to accept it into.
        if (at < 0) return s;
        if (repeatsNiceValue(rows, row.uid, normalised.nice_value))
          return { ...s, notUnique: name, mode: 'edit' };
        const accepted = acceptNormalised(rows[at], normalised);
        const next = rows.slice();
        next[at] = accepted;
        const map = deepClone({ ...s.map, [name]: next });
        return { ...s, map, notUnique: undefined, errors: NO_ERRORS, mode: modeAfterClosing(map) };
      });
    },
    [],
  );

  const resetInstanceConfig = useCallback(
    (row: InstanceConfig, _index: number, instance: FormTableInstance) => {
      setState((s) => {
        const name = getInstanceName(instance);
        const rows = s.map[name] ?? [];
        const next = row.isNew
          ? rows.filter((r) => r.uid !== row.uid)
          : rows.map((r) => (r.uid === row.uid ? { ...r, isEdit: false, isNew: false } : r));
        const map = deepClone({ ...s.map, [name]: next });
        return { ...s, map, errors: NO_ERRORS, mode: modeAfterClosing(map), notUnique: undefined };
      });
    },
    [],
  );

  const addSubroutine = useCallback(
    (values: Rec) => {
      const { settings: st, state: s } = latest.current;
      const record = createdInstance(values, st);
      const key = st?.instance_key ?? '';
      const name = values[key] === undefined || values[key] === null ? '' : String(values[key]);
      const known = [...s.server, ...s.created].find((i) => getInstanceName(i) === name);
      setState((now) => ({ ...now, removed: now.removed.filter((n) => n !== name) }));
      if (known) {
        addInstanceConfig(known, s.map);
        return;
      }
      record.attr.new_created = '1';
      const map = { ...s.map, [name]: [] };
      setState((now) => ({ ...now, created: [...now.created, record], map: { ...now.map, [name]: [] } }));
      if (s.mode !== 'edit') addInstanceConfig(record, map);
    },
    [addInstanceConfig],
  );

  const updateInstanceList = useCallback(
    async (values: Rec) => {
      const now = latest.current;
      setDialog(null);
      // One save at a time: a second press while one is in flight is ignored.
      if (now.saving) return;
      setSaving(true);
      latest.current.saving = true;
      setSaveError('');
      const s = now.state;
      try {
        await FiltersetSaveRequest({
          callback: now.callback,
          method: now.method,
          filters: now.filters,
          values,
          session: session(),
          groups: saveGroups({
            received: now.filterset,
            all: [...s.server, ...s.created],
            created: s.created,
            removedNames: s.removed,
            map: s.map,
            instanceKey: now.instanceKey,
          }),
        });
      } catch (failure) {
        setSaving(false);
        latest.current.saving = false;
        setSaveError(failureText(failure, 'form table: save'));
        return;
      }
      setSaving(false);
      latest.current.saving = false;
      fourceUpdate?.();
    },
    [fourceUpdate],
  );

  useImperativeHandle(ref, () => ({ hide: () => undefined, addSubroutine }), [addSubroutine]);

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
  const closeDialog = () => setDialog(null);

  return (
    <View style={styles.root} testID="form-table">
      <View style={styles.toolbar}>
        {button(
          String(createHook?.attr?.title ?? ''),
          gates.isCreatable,
          () => setDialog('create'),
          'form-table-create',
        )}
        {button(t('Save'), canSave && !saving, () => setDialog('save'), 'form-table-save')}
        {button(t('Reset_Button'), canSave && !saving, reset, 'form-table-reset')}
      </View>
      {saveError ? (
        <Text style={styles.error} testID="form-table-save-error">
          {saveError}
        </Text>
      ) : null}
      <ScrollView
        style={styles.scroll}
        scrollEnabled={state.mode !== 'dragMove'}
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
            getInstanceName={getInstanceName}
            getInstanceIsDeteleable={getInstanceIsDeteleable}
            clearInstance={clearInstance}
            removeInstance={removeInstance}
            addInstanceConfig={addInstanceConfig}
            mapConfigForm={mapConfigForm}
            resetInstanceConfig={resetInstanceConfig}
            saveInstanceConfig={saveInstanceConfig}
            copyInstanceConfig={copyInstanceConfig}
            dupInstanceConfig={dupInstanceConfig}
            editInstanceConfig={editInstanceConfig}
            removeInstanceConfig={removeInstanceConfig}
            instanceTableMap={state.map}
            setInstanceTableMap={setInstanceTableMap}
            setMode={setMode}
            errors={state.errors}
            _gesturePosition={gesturePosition}
          />
        ))}
      </ScrollView>
      <ModalDialog isOpened={dialog === 'copy'} title="" onClose={closeDialog} theme={theme}>
        <QueryForm
          oriData={copyItems}
          isFormTable
          theme={theme}
          errorMsgs={state.errors}
          onCancel={closeDialog}
          onSubmit={copyInstance}
        />
      </ModalDialog>
      <ModalDialog isOpened={dialog === 'create'} title="" onClose={closeDialog} theme={theme}>
        <QueryForm
          oriData={(createHook?.form?.fields as FormItem[] | undefined) ?? NO_ITEMS}
          isFormTable
          theme={theme}
          errorMsgs={state.errors}
          onCancel={closeDialog}
          onSubmit={(values) => {
            closeDialog();
            addSubroutine(values);
          }}
        />
      </ModalDialog>
      <ModalDialog
        isOpened={dialog === 'save'}
        title={String(saveHook?.attr?.title ?? '')}
        onClose={closeDialog}
        theme={theme}
      >
        <QueryForm
          oriData={(saveHook?.form?.fields as FormItem[] | undefined) ?? NO_ITEMS}
          isFormTable
          theme={theme}
          errorMsgs={state.errors}
          onCancel={closeDialog}
          onSubmit={updateInstanceList}
        />
      </ModalDialog>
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

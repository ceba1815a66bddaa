import type { FormError, FormItem } from '../services/types';
import { deepClone } from '../utils';
import {
  acceptNormalised,
  buildTable,
  closeOpenRows,
  copyForm,
  getInstanceByConfig,
  getInstanceName,
  repeatsNiceValue,
  stripRow,
} from './formTableModel';
import type { FormTableInstance, FormTableMode, InstanceConfig, InstanceTableMap } from './formTableTypes';

/* The form-table widget's state and the one reducer that changes it. Every operation is a pure step
   applied to the table as it stands when it lands (a row check's reply may arrive after other edits);
   fresh uids and rows are made by the caller, so a step gives the same result however often it runs. */

type Rec = Record<string, unknown>;

const NO_ERRORS: FormError[] = [];
const NO_ITEMS: FormItem[] = [];

/** Which dialog of the table is open. */
export type FormTableDialog = 'copy' | 'create' | 'save' | null;

/** Everything the form-table widget draws from. */
export interface FormTableState {
  server: FormTableInstance[];
  created: FormTableInstance[];
  removed: string[];
  map: InstanceTableMap;
  mode: FormTableMode;
  errors: FormError[];
  notUnique?: string;
  dialog: FormTableDialog;
  copyItems: FormItem[];
  saving: boolean;
  saveError: string;
}

/** What a step is told. */
export type FormTableAction =
  | { type: 'reset'; table: ReturnType<typeof buildTable> }
  | { type: 'mode'; mode: FormTableMode }
  | { type: 'map'; map: InstanceTableMap }
  | { type: 'dialog'; dialog: FormTableDialog }
  | { type: 'rowOpened'; name: string; row: InstanceConfig }
  | { type: 'instanceCleared'; name: string }
  | { type: 'instanceRemoved'; instance: FormTableInstance }
  | { type: 'rowRemoved'; name: string; row: InstanceConfig; index: number }
  | { type: 'rowDuplicated'; name: string; row: InstanceConfig; index: number; uid: string }
  | { type: 'rowEdited'; uid: string | undefined }
  | { type: 'copyOpened'; row: InstanceConfig; instanceKey: string; uid: string }
  | { type: 'copySubmitted'; values: Rec; instanceKey: string; uid: string }
  | { type: 'rowChecked'; name: string; uid: string | undefined; normalised: Rec }
  | { type: 'rowRefused'; errors: FormError[] }
  | { type: 'rowCancelled'; name: string; row: InstanceConfig }
  | { type: 'instanceCreated'; record: FormTableInstance; name: string; row: InstanceConfig }
  | { type: 'saveStarted' }
  | { type: 'saveFailed'; message: string }
  | { type: 'saveDone' };

/** The table as it opens from the received filterset. */
export function openedTable(table: ReturnType<typeof buildTable>): FormTableState {
  return {
    server: table.serverInstances,
    created: [],
    removed: [],
    map: table.instanceTableMap,
    mode: 'drag',
    errors: NO_ERRORS,
    dialog: null,
    copyItems: NO_ITEMS,
    saving: false,
    saveError: '',
  };
}

function allInstances(s: FormTableState): FormTableInstance[] {
  return [...s.server, ...s.created];
}

/** The instances shown: all but the removed ones. */
export function liveAmong(
  all: readonly FormTableInstance[],
  removed: readonly string[],
): FormTableInstance[] {
  return all.filter((i) => !removed.includes(getInstanceName(i)));
}

function liveInstances(s: FormTableState): FormTableInstance[] {
  return liveAmong(allInstances(s), s.removed);
}

/** After a row closes: "drag" again, unless another row form is still open (no drag may start then). */
export function modeAfterClosing(map: InstanceTableMap): FormTableMode {
  return Object.values(map).some((rows) => rows.some((r) => r.isEdit)) ? 'edit' : 'drag';
}

// Replaces an instance's rows; the map is copied deeply, so no row is shared with an earlier state.
function withRows(
  s: FormTableState,
  name: string,
  change: (rows: InstanceConfig[]) => InstanceConfig[],
): FormTableState {
  return { ...s, map: deepClone({ ...s.map, [name]: change(s.map[name] ?? []) }) };
}

/** Opens one new row in an instance, closing its open rows first. */
export function openRow(s: FormTableState, name: string, row: InstanceConfig): FormTableState {
  return {
    ...s,
    mode: 'edit',
    errors: NO_ERRORS,
    notUnique: undefined,
    map: { ...s.map, [name]: [...closeOpenRows(s.map[name] ?? []), row] },
  };
}

/** Removes the instance: a created one goes entirely, a server one is named for deletion; its rows go. */
export function removeInstance(s: FormTableState, instance: FormTableInstance): FormTableState {
  const name = getInstanceName(instance);
  const kept =
    instance.attr?.new_created === '1'
      ? { ...s, created: s.created.filter((c) => getInstanceName(c) !== name) }
      : { ...s, removed: s.removed.includes(name) ? s.removed : [...s.removed, name] };
  return { ...kept, map: { ...kept.map, [name]: [] } };
}

/** Deletes a row, found by its uid (the index it was drawn at may be stale). */
export function removeRow(
  s: FormTableState,
  name: string,
  row: InstanceConfig,
  index: number,
): FormTableState {
  return withRows(s, name, (rows) => {
    const at = rows[index]?.uid === row.uid ? index : rows.findIndex((r) => r.uid === row.uid);
    return at < 0 ? rows : rows.filter((_, i) => i !== at);
  });
}

/** Opens a stripped copy of the row right after it. */
export function duplicateRow(
  s: FormTableState,
  name: string,
  row: InstanceConfig,
  index: number,
  uid: string,
): FormTableState {
  const copy: InstanceConfig = { ...stripRow(deepClone(row)), isNew: true, isEdit: true, uid };
  return {
    ...withRows(s, name, (rows) => {
      const at = rows.findIndex((r) => r.uid === row.uid);
      const out = rows.slice();
      out.splice((at < 0 ? index : at) + 1, 0, copy);
      return out;
    }),
    mode: 'edit',
  };
}

/** Opens the row of that uid. */
export function editRow(s: FormTableState, uid: string | undefined): FormTableState {
  const map: InstanceTableMap = {};
  for (const [name, rows] of Object.entries(s.map)) {
    map[name] = rows.map((r) => (r.uid === uid ? { ...r, isEdit: true } : r));
  }
  return { ...s, map, mode: 'edit' };
}

/** The copy dialog opens on the row's copy form. */
export function openCopy(
  s: FormTableState,
  row: InstanceConfig,
  instanceKey: string,
  uid: string,
): FormTableState {
  return { ...s, copyItems: copyForm(row, liveInstances(s), instanceKey, () => uid), dialog: 'copy' };
}

/** The copy dialog's values open as a new row in the instance they name; the dialog closes. */
export function submitCopy(s: FormTableState, values: Rec, instanceKey: string, uid: string): FormTableState {
  const closed = { ...s, dialog: null };
  const target = getInstanceByConfig(liveInstances(s), instanceKey, values);
  if (!target) return closed;
  const row: InstanceConfig = { ...values, isEdit: true, isNew: true, uid };
  return { ...withRows(closed, getInstanceName(target), (rows) => [...rows, row]), mode: 'edit' };
}

/** The server's normalised row replaces the open one, unless it repeats another row's text. */
export function acceptRow(
  s: FormTableState,
  name: string,
  uid: string | undefined,
  normalised: Rec,
): FormTableState {
  const rows = s.map[name] ?? [];
  const at = rows.findIndex((r) => r.uid === uid);
  // The row was deleted or its instance cleared meanwhile: nothing to accept it into.
  if (at < 0) return s;
  if (repeatsNiceValue(rows, uid, normalised.nice_value)) return { ...s, notUnique: name, mode: 'edit' };
  const next = rows.slice();
  next[at] = acceptNormalised(rows[at], normalised);
  const map = deepClone({ ...s.map, [name]: next });
  return { ...s, map, notUnique: undefined, errors: NO_ERRORS, mode: modeAfterClosing(map) };
}

/** Cancel of a row form: a new row goes, another closes. */
export function cancelRow(s: FormTableState, name: string, row: InstanceConfig): FormTableState {
  const rows = s.map[name] ?? [];
  const next = row.isNew
    ? rows.filter((r) => r.uid !== row.uid)
    : rows.map((r) => (r.uid === row.uid ? { ...r, isEdit: false, isNew: false } : r));
  const map = deepClone({ ...s.map, [name]: next });
  return { ...s, map, errors: NO_ERRORS, mode: modeAfterClosing(map), notUnique: undefined };
}

/** True when an instance of that name is held, removed or not. */
export function knowsInstance(s: FormTableState, name: string): boolean {
  return allInstances(s).some((i) => getInstanceName(i) === name);
}

/**
 * The create dialog's instance: its name is no longer removed; a known instance gets the new row,
 * an unknown one is added empty and gets it; no row opens while one is open (the caller asks first).
 */
export function createInstance(
  s: FormTableState,
  record: FormTableInstance,
  name: string,
  row: InstanceConfig,
): FormTableState {
  const revived = { ...s, removed: s.removed.filter((n) => n !== name) };
  if (knowsInstance(s, name)) return s.mode === 'edit' ? revived : openRow(revived, name, row);
  const added: FormTableState = {
    ...revived,
    created: [...revived.created, { ...record, attr: { ...record.attr, new_created: '1' } }],
    map: { ...revived.map, [name]: [] },
  };
  return s.mode === 'edit' ? added : openRow(added, name, row);
}

/** The one reducer of the form-table widget. */
export function formTableReducer(s: FormTableState, a: FormTableAction): FormTableState {
  switch (a.type) {
    case 'reset':
      // The table is rebuilt and the save line cleared; the mode, errors, repeat warning and dialogs stay.
      return {
        ...openedTable(a.table),
        mode: s.mode,
        errors: s.errors,
        notUnique: s.notUnique,
        dialog: s.dialog,
        copyItems: s.copyItems,
        saving: s.saving,
      };
    case 'mode':
      return s.mode === a.mode ? s : { ...s, mode: a.mode };
    case 'map':
      return { ...s, map: a.map };
    case 'dialog':
      return { ...s, dialog: a.dialog };
    case 'rowOpened':
      return openRow(s, a.name, a.row);
    case 'instanceCleared':
      return { ...s, map: { ...s.map, [a.name]: [] } };
    case 'instanceRemoved':
      return removeInstance(s, a.instance);
    case 'rowRemoved':
      return removeRow(s, a.name, a.row, a.index);
    case 'rowDuplicated':
      return duplicateRow(s, a.name, a.row, a.index, a.uid);
    case 'rowEdited':
      return editRow(s, a.uid);
    case 'copyOpened':
      return openCopy(s, a.row, a.instanceKey, a.uid);
    case 'copySubmitted':
      return submitCopy(s, a.values, a.instanceKey, a.uid);
    case 'rowChecked':
      return acceptRow(s, a.name, a.uid, a.normalised);
    case 'rowRefused':
      return { ...s, errors: a.errors };
    case 'rowCancelled':
      return cancelRow(s, a.name, a.row);
    case 'instanceCreated':
      return createInstance(s, a.record, a.name, a.row);
    case 'saveStarted':
      return { ...s, dialog: null, saving: true, saveError: '' };
    case 'saveFailed':
      return { ...s, saving: false, saveError: a.message };
    case 'saveDone':
      return { ...s, saving: false };
  }
}

import type { FormItem } from '../services/types';
import { deepClone, isFlagOn, recordsOf } from '../utils';
import type {
  FormTableHook,
  FormTableInstance,
  FormTableMode,
  FormTableSettings,
  InstanceConfig,
  InstanceTableMap,
} from './formTableTypes';

/* The rules of the form-table widget as plain functions: names, gates, row editing, the copy and
   row forms, the rebuilt filterset that tells whether anything changed, and the one save's body. */

type Rec = Record<string, unknown>;

const CLIENT_FLAGS = ['uid', 'isEdit', 'isNew'] as const;

/** True only for the number 1 (the table's switches ignore "1"). */
export function isNumberOne(value: unknown): boolean {
  return value === 1;
}

/** The name of the field that holds an instance's name (a created instance holds it in a list). */
export function instanceKeyOf(attr: { instance_key?: unknown } | undefined): string {
  const key = attr?.instance_key;
  if (Array.isArray(key)) return typeof key[0] === 'string' ? key[0] : '';
  return typeof key === 'string' ? key : '';
}

/** An instance's name: the value of the field its own `instance_key` names. */
export function getInstanceName(instance: FormTableInstance | undefined): string {
  const attr = instance?.attr;
  if (!attr) return '';
  const value = attr[instanceKeyOf(attr)];
  return value === undefined || value === null ? '' : String(value);
}

/** An instance's rows in the table map; an empty list when it has none. */
export function getInstanceConfigList(
  map: InstanceTableMap,
  instance: FormTableInstance | undefined,
): InstanceConfig[] {
  return map[getInstanceName(instance)] ?? [];
}

/** The live instance a row names in its `instance_key` field, or none. */
export function getInstanceByConfig(
  live: readonly FormTableInstance[],
  instanceKey: string,
  row: Record<string, unknown>,
): FormTableInstance | undefined {
  const name = row[instanceKey];
  if (name === undefined || name === null) return undefined;
  return live.find((instance) => getInstanceName(instance) === String(name));
}

/** A copy of the row without the client's editing fields (`hightlighted` travels on). */
export function stripRow(row: InstanceConfig): InstanceConfig {
  const out: InstanceConfig = {};
  for (const [key, value] of Object.entries(row)) {
    if (!(CLIENT_FLAGS as readonly string[]).includes(key)) out[key] = value;
  }
  return out;
}

/** The table as it opens: the shown instances and their rows, every row given a uid. */
export function buildTable(
  filterset: readonly FormTableInstance[] | undefined,
  uuid: () => string,
): { serverInstances: FormTableInstance[]; instanceTableMap: InstanceTableMap } {
  const copy = deepClone(recordsOf<FormTableInstance>(filterset, 'form table instances'));
  const serverInstances = copy.filter((el) => !isFlagOn(el?.attr?.hidden));
  const instanceTableMap: InstanceTableMap = {};
  for (const instance of serverInstances) {
    const rows = recordsOf<InstanceConfig>(instance.filterset, 'form table rows');
    instanceTableMap[getInstanceName(instance)] = rows.map((row) =>
      row.uid ? row : { ...row, uid: uuid() },
    );
  }
  return { serverInstances, instanceTableMap };
}

/** The hidden element 0 of a filterset, when it is one. */
export function hiddenElement(
  filterset: readonly FormTableInstance[] | undefined,
): FormTableInstance | undefined {
  const first = Array.isArray(filterset) ? filterset[0] : undefined;
  return first && isFlagOn(first.attr?.hidden) ? first : undefined;
}

/** The filterset rebuilt from the table, compared with the one received to tell a change. */
export function rebuiltFilterset(
  received: readonly FormTableInstance[] | undefined,
  live: readonly FormTableInstance[],
  map: InstanceTableMap,
): FormTableInstance[] {
  const out: FormTableInstance[] = [];
  const hidden = hiddenElement(received);
  if (hidden) out.push(hidden);
  for (const instance of live) {
    out.push({ attr: instance.attr, filterset: (map[getInstanceName(instance)] ?? []).map(stripRow) });
  }
  return out;
}

/** True when the table differs from what was received (JSON texts, so order counts). */
export function hasModify(
  received: readonly FormTableInstance[] | undefined,
  live: readonly FormTableInstance[],
  map: InstanceTableMap,
): boolean {
  const before = JSON.stringify(Array.isArray(received) ? received : []);
  return before !== JSON.stringify(rebuiltFilterset(received, live, map));
}

/** The group list of the save: created instances, element 0's rows, each instance's rows, deletions. */
export function saveGroups(args: {
  received: readonly FormTableInstance[] | undefined;
  all: readonly FormTableInstance[];
  created: readonly FormTableInstance[];
  removedNames: readonly string[];
  map: InstanceTableMap;
  instanceKey: string;
}): unknown[][] {
  const { received, all, created, removedNames, map, instanceKey } = args;
  const isLive = (instance: FormTableInstance) => !removedNames.includes(getInstanceName(instance));
  const groups: unknown[][] = [];
  groups.push(created.filter(isLive).map((instance) => instance.attr));
  groups.push(hiddenElement(received)?.filterset ?? []);
  for (const instance of all.filter(isLive)) {
    groups.push((map[getInstanceName(instance)] ?? []).map(stripRow));
  }
  groups.push(removedNames.map((name) => ({ deleted: '1', [instanceKey]: name })));
  return groups.filter((group) => group.length > 0);
}

/** The body of the save: filters, then the dialog's values, then the session fields and the groups. */
export function saveBody(
  filters: Rec | undefined,
  values: Rec,
  session: { txappid?: string; authTimeStamp?: string },
  groups: unknown[][],
): Rec {
  return {
    ...(filters ?? {}),
    ...values,
    txappid: session.txappid,
    _: session.authTimeStamp,
    txmesh_json: 'filterset',
    filterset: JSON.stringify(groups),
  };
}

/** The query of a row validation: the hook's fields, the session fields and the row's values. */
export function validationQuery(
  callback: Rec | undefined,
  values: Rec,
  session: { txappid?: string; authTimeStamp?: string },
): Rec {
  return {
    ...(callback ?? {}),
    txappid: session.txappid,
    _: session.authTimeStamp,
    txmesh_json: 'filterset_ele',
    filterset_ele: JSON.stringify(values),
  };
}

/** The gates of the table; every one is shut while a row is open. */
export function tableGates(settings: FormTableSettings | undefined, mode: FormTableMode) {
  const open = mode !== 'edit';
  return {
    isAddable: open && isNumberOne(settings?.value_addable),
    isDeleteAble: open && isNumberOne(settings?.value_deletable),
    isCreatable: open && isNumberOne(settings?.instance_addable ?? 1),
    isInstanceDeletable: open && isNumberOne(settings?.instance_deletable ?? 1),
  };
}

function readsAsNumber(value: unknown): boolean {
  if (typeof value === 'number') return Number.isFinite(value);
  return typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value));
}

/** The Remove gate of an instance. */
export function getInstanceIsDeteleable(
  instance: FormTableInstance,
  live: readonly FormTableInstance[],
  map: InstanceTableMap,
  mode: FormTableMode,
): boolean {
  if (mode === 'edit') return false;
  const attr = instance.attr ?? {};
  const front = attr.frontend_deletable;
  if (front === undefined || front === null || !readsAsNumber(front)) {
    return parseInt(String(attr.deletable ?? 1), 10) === 1;
  }
  if (parseInt(String(front), 10) !== 1) return false;
  const name = getInstanceName(instance);
  const field = attr.instance_usedby_inputfield;
  if (!field) return true;
  return !live.some((other) => (map[getInstanceName(other)] ?? []).some((row) => row[field] === name));
}

/** The hook item of `hiddenitems` with that hook. */
export function findHook(
  hiddenitems: readonly FormTableHook[] | undefined,
  hook: string,
): FormTableHook | undefined {
  return (Array.isArray(hiddenitems) ? hiddenitems : []).find((item) => item?.attr?.hook === hook);
}

const CANCEL_AND_OK: FormItem[] = [
  { input_type: 'cancel', name: 'button', value: 'Cancel' },
  { input_type: 'submit', name: 'button', value: 'Ok' },
];

function footer(): FormItem[] {
  return CANCEL_AND_OK.map((item) => ({ ...item }));
}

/** The row form for a row: its values filled in, one copy of a dynamic group per listed element. */
export function mapConfigForm(
  fields: readonly FormItem[] | undefined,
  row: InstanceConfig,
  uuid: () => string,
): FormItem[] {
  try {
    const items = deepClone(Array.isArray(fields) ? fields : []) ?? [];
    const out: FormItem[] = [];
    for (const item of items) {
      const name = String(item.name ?? '');
      const value = row[name];
      if (item.input_type === 'dynamic_group') {
        out.push(item);
        if (Array.isArray(value)) {
          for (const element of value as Rec[]) {
            const copy = deepClone(item);
            const entries = Array.isArray(copy.dg_ele) ? (copy.dg_ele as FormItem[]) : [];
            for (const entry of entries) entry.value = element?.[String(entry.name ?? '')];
            copy.uid = uuid();
            out.push(copy);
          }
        }
        continue;
      }
      out.push({ ...item, value: Array.isArray(value) && value.length === 1 ? value[0] : value });
    }
    return [...out, ...footer()];
  } catch {
    return [];
  }
}

/** The copy dialog's form: the target instance, the row's fields kept hidden, Cancel and Ok. */
export function copyForm(
  row: InstanceConfig,
  live: readonly FormTableInstance[],
  instanceKey: string,
  uuid: () => string,
): FormItem[] {
  const own = row[instanceKey];
  const options = live
    .map(getInstanceName)
    .filter((name) => name !== own)
    .map((name) => ({ key: name, value: name }));
  // The copy is a row of its own from the start: it carries a fresh uid in a hidden item too.
  const temp: InstanceConfig = { ...stripRow(deepClone(row)), uid: uuid() };
  const hidden = Object.entries(temp)
    .filter(([field]) => field !== instanceKey)
    .map(([field, value]) => ({ input_type: 'hidden', name: field, value }));
  return [
    { input_type: 'select', name: instanceKey, label: 'Target', options, require: '1' },
    ...hidden,
    ...footer(),
  ];
}

/** A new open row of an instance: the widget's filters and the instance's name. */
export function newRow(
  filters: Rec | undefined,
  instanceKey: string,
  name: string,
  uid: string,
): InstanceConfig {
  return { ...(filters ?? {}), [instanceKey]: name, isEdit: true, isNew: true, uid };
}

/** The rows with every open row closed: a new one goes, the others close. */
export function closeOpenRows(rows: readonly InstanceConfig[]): InstanceConfig[] {
  return rows
    .filter((row) => !(row.isEdit && row.isNew))
    .map((row) => (row.isEdit ? { ...row, isEdit: false, isNew: false } : row));
}

/** A row after the server normalised it: its uid, the server's fields, marked when its text changed. */
export function acceptNormalised(row: InstanceConfig, normalised: Rec): InstanceConfig {
  const fields = { ...normalised };
  delete fields.submit_button_name;
  const out: InstanceConfig = { uid: row.uid, ...fields };
  if (fields.nice_value !== row.nice_value) out.hightlighted = 1;
  out.isEdit = false;
  out.isNew = false;
  return out;
}

/** True when another row than the one of that uid shows the same text. */
export function repeatsNiceValue(
  rows: readonly InstanceConfig[],
  uid: string | undefined,
  niceValue: unknown,
): boolean {
  return rows.some((row) => row.uid !== uid && row.nice_value === niceValue);
}

/** The record of an instance made on the client from the create dialog's values. */
export function createdInstance(values: Rec, settings: FormTableSettings | undefined): FormTableInstance {
  const key = settings?.instance_key ?? '';
  const name = values[key];
  return {
    attr: {
      ...values,
      title: `${settings?.instance_title_prefix ?? ''}${name === undefined || name === null ? '' : String(name)}`,
      instance_key: [key],
      frontend_deletable: 1,
    },
  };
}

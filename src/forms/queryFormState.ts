import type { FormError, FormItem } from '../services/types';
import { recordsOf } from '../utils/record';
import {
  addDynamicGroupItem,
  applyEitherGroup,
  flattenFormItems,
  groupIndex,
  isTruthyValue,
  removeDynamicGroupItem,
  splitFormItems,
  validateRequireForm,
  type FormSplit,
} from './formRules';
import { shiftGroupLines } from './dynamicGroupModel';
import type { FormValueCache, RequireFormEntry } from './formTypes';

/* The query form's state and the one reducer that changes it. Each step works on the state as it
   stands when it lands (inputs report one after another in a commit: each report starts from the list
   the one before left); fresh uids are made by the caller, so a step gives the same result however
   often it runs. The value map and the registry are shared by reference with the inputs, which write
   them in place: a step never copies them, so typing redraws nothing but the input. */

const NO_LINES: FormError[] = [];

/** The working copy of the handed items and its split. */
export interface WorkingForm extends FormSplit {
  working: FormItem[];
  /** The JSON text the copy was taken from: an equal list handed again keeps the form (and what was typed). */
  source: string;
}

/** Everything the form draws from. */
export interface QueryFormState {
  /** The list the host handed last (by identity). */
  ori: FormItem[];
  /** The server lines the host handed last (by identity). */
  errorMsgs: FormError[];
  form: WorkingForm;
  /** The body list as drawn: the split's body after the either-group rule and the dynamic-group operations. */
  body: FormItem[];
  /** The shown lines. */
  lines: FormError[];
  registry: RequireFormEntry[];
  /** The one value map of the form view. */
  values: FormValueCache;
  /** The values as they stood when the body last changed: the either-group rule compares with them. */
  drawn: FormValueCache;
}

/** A copy of the value map as it stands when a step is asked for (the map itself goes on changing). */
type Snapshot = { values: FormValueCache };

/** What a step is told. */
export type QueryFormAction =
  | ({
      type: 'handed';
      ori: FormItem[];
      /** A fresh copy to take, or none to keep the form. */
      copy?: WorkingForm;
      errorMsgs: FormError[];
      /** Whether the form found nothing wrong when the server lines were handed. */
      valid: boolean;
    } & Snapshot)
  | ({ type: 'reported'; uid: string } & Snapshot)
  | { type: 'rechecked' }
  | { type: 'submitFailed'; failures: FormError[] }
  | ({ type: 'groupAdded'; uid: string } & Snapshot)
  | ({ type: 'groupRemoved'; uid: string; k: number } & Snapshot)
  | ({ type: 'readonlySet'; uid: string; flag: number } & Snapshot)
  | ({ type: 'relaid' } & Snapshot);

/** A deep copy of the items in `source`, split (items without `uid` get one). */
export function takeCopy(source: string): WorkingForm {
  const working = JSON.parse(source) as FormItem[];
  return { working, source, ...splitFormItems(working) };
}

/** The JSON text of a handed list (entries that are not records are left out). */
export function sourceOf(oriData: FormItem[]): string {
  return JSON.stringify(recordsOf(oriData, 'form items')) ?? '[]';
}

/**
 * The copy a newly handed list brings, or none when the form stays: an equal list keeps it (and what
 * was typed); the form table takes its copy once, while the one it holds is still empty.
 */
export function handedCopy(
  form: WorkingForm,
  oriData: FormItem[],
  isFormTable: boolean,
): WorkingForm | undefined {
  if (isFormTable) return form.working.length > 0 ? undefined : takeCopy(sourceOf(oriData));
  const source = sourceOf(oriData);
  return source === form.source ? undefined : takeCopy(source);
}

/**
 * The form as it opens: its copy drawn and no lines yet. The host's server lines are judged once the
 * inputs have registered (validation needs their entries), like any later change of them.
 */
export function openedForm(ori: FormItem[], form: WorkingForm): QueryFormState {
  return {
    ori,
    errorMsgs: NO_LINES,
    form,
    body: form.body,
    lines: NO_LINES,
    registry: [],
    values: {},
    drawn: {},
  };
}

function sameLines(a: readonly FormError[], b: readonly FormError[]): boolean {
  return a === b || JSON.stringify(a) === JSON.stringify(b);
}

/** Lines in order without repeats of the same line (a second failed submit does not double every line). */
export function distinctLines(lines: readonly FormError[]): FormError[] {
  const seen = new Set<string>();
  return lines.filter((l) => {
    const key = JSON.stringify([l.name ?? null, l.errmsg ?? null, l.dynamicGroupIndex ?? 0]);
    if (seen.has(key)) return false;
    seen.add(key);
    return true;
  });
}

function withLines(s: QueryFormState, lines: FormError[]): QueryFormState {
  return sameLines(s.lines, lines) ? s : { ...s, lines };
}

/** True for an item whose value sets the either-group flag of its peers. */
export function joinsEitherGroup(item: FormItem): boolean {
  return item.either_group !== undefined && item.input_type !== 'dynamic_group';
}

function columnNames(group: FormItem): Set<string> {
  return new Set(flattenFormItems(group).map((c) => String(c.name ?? '')));
}

// A new body also sets the values the rule compares with next.
function withBody(s: QueryFormState, body: FormItem[], values: FormValueCache): QueryFormState {
  return body === s.body ? s : { ...s, body, drawn: values };
}

/**
 * The host handed a new list, new server lines or both. A new copy replaces the form and its body;
 * new server lines are shown when the form finds nothing wrong, and lines that are still just the
 * withdrawn ones go when the host empties them (a later submit went through).
 */
export function hand(s: QueryFormState, a: Extract<QueryFormAction, { type: 'handed' }>): QueryFormState {
  let next: QueryFormState = s.ori === a.ori ? s : { ...s, ori: a.ori };
  if (a.copy) next = withBody({ ...next, form: a.copy }, a.copy.body, a.values);
  if (a.errorMsgs === s.errorMsgs) return next;
  const withdrawn = s.errorMsgs;
  next = { ...next, errorMsgs: a.errorMsgs };
  if (a.errorMsgs.length > 0) return a.valid ? withLines(next, a.errorMsgs) : next;
  if (withdrawn.length > 0 && sameLines(next.lines, withdrawn)) return { ...next, lines: NO_LINES };
  return next;
}

/** An either-group member reported: when its value differs from the drawn one, its peers follow it. */
export function report(s: QueryFormState, uid: string, values: FormValueCache): QueryFormState {
  const me = s.body.find((b) => b.uid === uid);
  if (!me || !joinsEitherGroup(me)) return s;
  const name = String(me.name);
  if (values[name] === s.drawn[name]) return s;
  return withBody(s, applyEitherGroup(me, isTruthyValue(values[name]) ? 1 : 0, s.body), values);
}

/** A new instance right after the pressed one, copied from the template; the lines of later instances move up. */
export function addGroup(s: QueryFormState, uid: string, values: FormValueCache): QueryFormState {
  const p = s.body.findIndex((b) => b.uid === uid);
  if (p < 0) return s;
  const me = s.body[p];
  const template = s.form.working.find((w) => w.name === me.name) ?? me;
  const body = applyEitherGroup(me, 1, addDynamicGroupItem(s.body, p, template, values));
  const lines = shiftGroupLines(s.lines, columnNames(me), groupIndex(s.body, me) + 1, 1);
  return { ...s, body, lines, drawn: values };
}

/**
 * Instance k goes: its item leaves the body, the registry is replaced (the later instances register
 * again under their new index), its lines go and later ones move down; the peers are editable again
 * once only the template is left.
 */
export function removeGroup(
  s: QueryFormState,
  uid: string,
  k: number,
  values: FormValueCache,
): QueryFormState {
  const p = s.body.findIndex((b) => b.uid === uid);
  if (p < 0) return s;
  const me = s.body[p];
  const next = removeDynamicGroupItem(s.body, p, s.registry, k);
  const left = next.body.filter((b) => b.name === me.name).length;
  return {
    ...s,
    body: applyEitherGroup(me, left === 1 ? 0 : 1, next.body),
    registry: next.registry,
    lines: shiftGroupLines(s.lines, columnNames(me), k, -1),
    drawn: values,
  };
}

/** The one reducer of the query form. */
export function queryFormReducer(s: QueryFormState, a: QueryFormAction): QueryFormState {
  switch (a.type) {
    case 'handed':
      return hand(s, a);
    case 'reported':
      return report(s, a.uid, a.values);
    case 'rechecked':
      // The registry as the inputs have left it by now.
      return withLines(s, validateRequireForm(s.registry));
    case 'submitFailed':
      return withLines(s, distinctLines([...a.failures, ...s.lines, ...s.errorMsgs]));
    case 'groupAdded':
      return addGroup(s, a.uid, a.values);
    case 'groupRemoved':
      return removeGroup(s, a.uid, a.k, a.values);
    case 'readonlySet': {
      const me = s.body.find((b) => b.uid === a.uid);
      return me ? withBody(s, applyEitherGroup(me, a.flag, s.body), a.values) : s;
    }
    case 'relaid':
      // A single group changed its columns in place: the body is drawn again.
      return withBody(s, [...s.body], a.values);
  }
}

/** Each body item's operations by uid: an item that stays keeps its own, a new one gets fresh ones, a gone one's go. */
export function operationsFor<T>(
  held: ReadonlyMap<string, T>,
  body: readonly FormItem[],
  make: (item: FormItem) => T,
): Map<string, T> {
  const next = new Map<string, T>();
  for (const item of body) {
    const uid = String(item.uid);
    next.set(uid, held.get(uid) ?? next.get(uid) ?? make(item));
  }
  return next;
}

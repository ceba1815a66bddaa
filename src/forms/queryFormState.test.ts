/*
 * Runs the query form's reducer and its helpers on small hand-made forms, without rendering. A
 * state is built by `openedForm` from a JSON copy of the items, actions are folded over it, and
 * the resulting body, lines, registry or `drawn` values are compared. Many checks use `toBe` on
 * purpose: an unchanged reference is how a step says that nothing needs drawing again. The cases
 * run from a newly handed list through server lines, either-group locking, validation and dynamic
 * groups to the operations kept per item.
 */
import type { FormError, FormItem } from '../services/types';
import type { FormValueCache, RequireFormEntry } from './formTypes';
import {
  handedCopy,
  openedForm,
  operationsFor,
  queryFormReducer,
  sourceOf,
  takeCopy,
  type QueryFormAction,
  type QueryFormState,
} from './queryFormState';

/**
 * The uid equals the name, so actions can address an item by its name and expected results stay
 * readable.
 */
const text = (name: string, extra: FormItem = {}): FormItem => ({
  input_type: 'text',
  name,
  uid: name,
  ...extra,
});
/**
 * Instances share the name `rules` and differ by uid, since the reducer finds the pressed instance
 * by uid but counts and numbers instances by name.
 */
const group = (uid: string, extra: FormItem = {}): FormItem => ({
  input_type: 'dynamic_group',
  name: 'rules',
  uid,
  dg_ele: [{ input_type: 'text', name: 'port', value: '' }],
  ...extra,
});

/**
 * `change` is spread last, so a test can start from lines, server lines or a registry that the
 * opening state leaves empty. The body holds copies, so its items equal the given ones but are not
 * the same objects.
 */
function opened(items: FormItem[], change: Partial<QueryFormState> = {}): QueryFormState {
  return { ...openedForm(items, takeCopy(sourceOf(items))), ...change };
}

/**
 * Each action gets the state the one before returned, as when several inputs report in one commit.
 * `reduce` also passes an index and the array, which the reducer ignores.
 */
const run = (s: QueryFormState, ...actions: QueryFormAction[]) => actions.reduce(queryFormReducer, s);
const readonlyOf = (s: QueryFormState) => Object.fromEntries(s.body.map((b) => [b.uid, b.readonly]));
const reported = (uid: string, values: FormValueCache): QueryFormAction => ({
  type: 'reported',
  uid,
  values,
});
/**
 * `ori` and `errorMsgs` default to the very references the state holds, because `hand` compares
 * them by identity; a test therefore changes just the part it names.
 */
const handed = (s: QueryFormState, change: Partial<Extract<QueryFormAction, { type: 'handed' }>>) =>
  queryFormReducer(s, {
    type: 'handed',
    ori: s.ori,
    errorMsgs: s.errorMsgs,
    valid: true,
    values: {},
    ...change,
  });

describe('the host handing a list', () => {
  const items = [text('a'), text('b'), { input_type: 'submit', name: 'save' }];

  // Columns are the case name, `isFormTable`, the items held, the items handed next and whether a
  // copy is expected. The equal list goes through JSON so that its objects are new and just the
  // text can match.
  it.each<[string, boolean, FormItem[], FormItem[], boolean]>([
    ['an equal list keeps the form', false, items, JSON.parse(JSON.stringify(items)) as FormItem[], false],
    ['another list takes a copy', false, items, [text('c')], true],
    ['the form table keeps the copy it holds', true, items, [text('c')], false],
    ['the form table takes its first copy while it holds none', true, [], [text('c')], true],
  ])('%s', (_, isFormTable, held, next, copied) => {
    expect(handedCopy(takeCopy(sourceOf(held)), next, isFormTable) !== undefined).toBe(copied);
  });

  it('keeps the drawn body when the form stays, and draws the copy when one is taken', () => {
    const s = run(opened(items), reported('a', { a: 'x' }));
    // A new `ori` reference without `copy` updates `ori` alone, so the body array stays the same
    // object.
    const kept = handed(s, { ori: JSON.parse(JSON.stringify(items)) as FormItem[] });
    expect(kept.body).toBe(s.body);
    const copy = takeCopy(sourceOf([text('c')]));
    // Taking a copy also resets `drawn` to the values sent along, which are what the next
    // either-group report is compared with.
    const taken = handed(s, { ori: [text('c')], copy, values: { a: 'x' } });
    expect([taken.form, taken.body, taken.drawn]).toEqual([copy, copy.body, { a: 'x' }]);
  });
});

describe('the server lines handed', () => {
  const server: FormError[] = [{ errmsg: 'Not saved' }];
  const local: FormError[] = [{ name: 'a', errmsg: 'Required field.' }];

  // Columns are the case name, changes to the opened state, the server lines handed, whether the
  // form is valid, and the lines expected. In the last two rows the empty list is a withdrawal:
  // the shown lines go if they equal the previous server lines, and stay if they came from
  // elsewhere.
  it.each<[string, Partial<QueryFormState>, FormError[], boolean, FormError[]]>([
    ['shown while the form finds nothing wrong', {}, server, true, server],
    ['held back while it finds a failure', { lines: local }, server, false, local],
    ['withdrawn, lines that are just those go', { lines: server, errorMsgs: server }, [], true, []],
    ['withdrawn, other lines stay', { lines: local, errorMsgs: server }, [], true, local],
  ])('%s', (_, change, errorMsgs, valid, lines) => {
    expect(handed(opened([text('a')], change), { errorMsgs, valid }).lines).toEqual(lines);
  });

  it('opens with no lines: the first ones are judged like any later change', () => {
    const s = openedForm([], takeCopy('[]'));
    expect(s.lines).toEqual([]);
    // The handed array itself becomes `lines`, hence `toBe`.
    expect(handed(s, { errorMsgs: server, valid: true }).lines).toBe(server);
  });
});

describe('the either-group rule', () => {
  const select = text('s1', { input_type: 'select', either_group: 'g1' });
  const t1 = text('t1', { either_group: 'g1' });
  const note = text('note');

  // With the select first, s1 = 'x' locks t1, then the empty t1 differs from its undefined `drawn`
  // value and sets s1 to 0. If that second report started from the opening body, t1's lock would
  // be lost. The other order must end the same way.
  it.each<[string, FormItem[], QueryFormAction[]]>([
    ['select first', [select, t1], [reported('s1', { s1: 'x' }), reported('t1', { s1: 'x', t1: '' })]],
    ['text first', [t1, select], [reported('t1', { t1: '' }), reported('s1', { t1: '', s1: 'x' })]],
  ])(
    'reports in one commit each start from the list the one before left (%s): t1 opens read-only',
    (_, items, reports) => {
      expect(readonlyOf(run(opened(items), ...reports))).toMatchObject({ t1: 1, s1: 0 });
    },
  );

  it('locks the peers while a member holds a value, frees them once it is emptied, and leaves others alone', () => {
    // The reporting member keeps its own flag and its peer gets 1; `note` has no `either_group`
    // and stays undefined.
    const locked = run(opened([t1, select, note]), reported('t1', { t1: 'a' }));
    expect(readonlyOf(locked)).toEqual({ t1: undefined, s1: 1, note: undefined });
    expect(locked.drawn).toEqual({ t1: 'a' });
    expect(readonlyOf(run(locked, reported('t1', { t1: '' })))).toMatchObject({ s1: 0 });
  });

  // The four actions stop at different points: the value equals the drawn one, the flags come out
  // as they already are, the item joins no group, or the uid is not found. Each must return the
  // same state object, so `drawn` stays { t1: 'a' } even after 'ab' is typed.
  it.each<[string, QueryFormAction]>([
    ['the value drawn last, reported again', reported('t1', { t1: 'a' })],
    ['more typing that changes no peer', reported('t1', { t1: 'ab' })],
    ['an item outside any group', reported('note', { note: 'x' })],
    ['an item no longer in the body', reported('gone', { gone: 'x' })],
  ])('keeps the same state for %s (no redraw)', (_, action) => {
    const locked = run(opened([t1, select, note]), reported('t1', { t1: 'a' }));
    expect(queryFormReducer(locked, action)).toBe(locked);
  });
});

describe('lines from validation', () => {
  // An empty `inVaildMsg` makes validation fall back to 'Required field.'.
  const failing: RequireFormEntry = { name: 'a', validator: false, inVaildMsg: '' };

  it('a re-check shows what the registry fails now, and keeps the state when that is what is shown', () => {
    const s = opened([text('a')], { registry: [failing] });
    const checked = run(s, { type: 'rechecked' });
    expect(checked.lines).toEqual([{ name: 'a', errmsg: 'Required field.' }]);
    expect(run(checked, { type: 'rechecked' })).toBe(checked);
    // The entry is swapped inside the same array, as inputs do it; the next re-check reads the
    // change although no action carried it.
    checked.registry.splice(0, 1, { ...failing, validator: true });
    expect(run(checked, { type: 'rechecked' }).lines).toEqual([]);
  });

  it('a failed submit shows its failures, then the lines shown before, then the server lines, once each', () => {
    const s = opened([text('a')], {
      lines: [{ name: 'b', errmsg: 'Too long' }],
      errorMsgs: [{ errmsg: 'Not saved' }, { name: 'b', errmsg: 'Too long' }],
    });
    // Four lines are joined and three remain: the line for `b` is both shown and a server line,
    // and the first occurrence is the one kept.
    const failed = run(s, { type: 'submitFailed', failures: [{ name: 'a', errmsg: 'Say why' }] });
    expect(failed.lines.map((l) => l.errmsg)).toEqual(['Say why', 'Too long', 'Not saved']);
  });
});

describe('dynamic-group operations', () => {
  const peer = text('ip', { either_group: 'g' });
  const items = [group('r0', { either_group: 'g' }), group('r1', { either_group: 'g' }), peer];
  // The index is the instance's place among the items of the same name, so 1 points at r1.
  const lineAt = (k: number): FormError => ({ name: 'port', errmsg: `bad ${k}`, dynamicGroupIndex: k });

  it('adds a copy of the template after the pressed instance, locks the peers and moves later lines up', () => {
    const s = opened(items, { lines: [lineAt(1)] });
    // r0 has index 0, so lines from index 1 on move by one and r1's line ends at 2. The new item
    // lands at position 1 with the template's empty port, not the '80' in the values, and needs a
    // uid of its own.
    const added = run(s, { type: 'groupAdded', uid: 'r0', values: { rules: [{ port: '80' }] } });
    expect(added.body.map((b) => b.name)).toEqual(['rules', 'rules', 'rules', 'ip']);
    expect(added.body[1]).toMatchObject({ dg_ele: [{ name: 'port', value: '' }] });
    expect(added.body[1].uid).not.toMatch(/^r[01]$/);
    expect(added.body[3].readonly).toBe(1);
    expect(added.lines).toEqual([{ ...lineAt(1), dynamicGroupIndex: 2 }]);
  });

  // The last column is the flag expected on `ip`. Removing r1 leaves one `rules` item in the first
  // case, which gives 0, and two in the second, which gives 1.
  it.each<[string, FormItem[], number]>([
    ['frees the peers when only the template is left', items, 0],
    ['keeps them locked while an instance stays', [...items.slice(0, 2), group('r2'), peer], 1],
  ])('removes the instance, its registry entries and its lines: %s', (_, list, flag) => {
    const registry: RequireFormEntry[] = [
      { name: 'ip', validator: false, inVaildMsg: '' },
      { name: 'port', validator: false, inVaildMsg: '', dynamicGroupIndex: 1, dynamicGroupName: 'rules' },
    ];
    const s = opened(list, { registry, lines: [lineAt(1), lineAt(2)] });
    const removed = run(s, { type: 'groupRemoved', uid: 'r1', k: 1, values: {} });
    expect(removed.body.map((b) => b.uid)).toEqual(list.filter((b) => b.uid !== 'r1').map((b) => b.uid));
    expect(removed.registry).toEqual([registry[0]]);
    // The array must be a new one, unlike the in-place writes of the inputs, so that a change of
    // registry can be seen by reference.
    expect(removed.registry).not.toBe(registry);
    expect(removed.lines).toEqual([{ ...lineAt(2), dynamicGroupIndex: 1 }]);
    expect(removed.body.find((b) => b.name === 'ip')?.readonly).toBe(flag);
  });

  it('sets the peers of an instance by its flag, and a re-layout draws the same items again', () => {
    const s = run(opened(items), { type: 'readonlySet', uid: 'r1', flag: 1, values: { ip: '' } });
    expect(s.body[2].readonly).toBe(1);
    // A re-layout changes no item, so a new array around the same items is what makes the body
    // count as changed.
    const relaid = run(s, { type: 'relaid', values: {} });
    expect(relaid.body).not.toBe(s.body);
    expect(relaid.body).toEqual(s.body);
  });
});

describe('operations per body item', () => {
  it('keeps those of an item that stays, makes them for a new one and drops those of one gone', () => {
    // `make` returns a new object per call, so `toBe` below proves that the held one was reused.
    // Three calls are a and b in the first round and c in the second.
    const make = jest.fn((item: FormItem) => ({ of: item.uid }));
    const first = operationsFor(new Map(), [text('a'), text('b')], make);
    const next = operationsFor(first, [text('a'), text('c')], make);
    expect([...next.keys()]).toEqual(['a', 'c']);
    expect(next.get('a')).toBe(first.get('a'));
    expect(next.has('b')).toBe(false);
    expect(make).toHaveBeenCalledTimes(3);
  });
});

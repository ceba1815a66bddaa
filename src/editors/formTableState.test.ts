/*
 * Checks the form table's state transitions by folding actions over a state and looking at the
 * rows, mode, messages and dialog that come out. table() opens two server instances and lays a
 * partial state over them, run() applies the actions in order, and uids() reduces an instance's
 * rows to their ids, so that membership and order are compared together. Opening a row puts the
 * table in "edit"; an accepted check or a Cancel brings it back to "drag" once no row is left
 * open. Later groups follow the instance lists, the copy dialog, the reset and the save.
 */
import { buildTable } from './formTableModel';
import { formTableReducer, openedTable, type FormTableAction, type FormTableState } from './formTableState';
import type { FormTableInstance, InstanceConfig } from './formTableTypes';

const inst = (
  name: string,
  rows: InstanceConfig[],
  extra: Record<string, unknown> = {},
): FormTableInstance => ({
  attr: { instance_key: 'profile', profile: name, title: name, ...extra },
  filterset: rows,
});

/**
 * The text is the uid in capitals, so row b shows "B" and rows with different uids differ in text,
 * which the repeated-text cases rely on. `profile` stays "web" unless `extra` changes it, even for
 * a row that a case files under db.
 */
const row = (uid: string, extra: InstanceConfig = {}): InstanceConfig => ({
  profile: 'web',
  nice_value: uid.toUpperCase(),
  uid,
  ...extra,
});

// Two server instances: web with rows a and b, db with none.
function table(change: Partial<FormTableState> = {}): FormTableState {
  let n = 0;
  // buildTable keeps a uid that a row already has, so the rows stay a and b and the cases can name
  // them.
  const opened = openedTable(
    buildTable([inst('web', [row('a'), row('b')]), inst('db', [])], () => `u${++n}`),
  );
  // The overlay is one level deep: a case that gives `map` replaces the whole map, and an instance
  // it does not list has no entry there.
  return { ...opened, ...change };
}

/**
 * Each action works on the state the previous one returned.
 */
const run = (s: FormTableState, ...actions: FormTableAction[]) => actions.reduce(formTableReducer, s);
/**
 * An instance missing from the map reads as one without rows.
 */
const uids = (s: FormTableState, name = 'web') => (s.map[name] ?? []).map((r) => r.uid);
/**
 * Both flags together mean the row was never accepted, so closing it drops it, whereas a row with
 * isEdit alone is kept and closed.
 */
const fresh = (uid: string) => row(uid, { isEdit: true, isNew: true });

describe('opening, editing and closing rows', () => {
  // The columns are the title, the state before, the action, web's uids afterwards and the mode
  // afterwards. In the stale cases the index says 0 while the row is b, which sits at 1: the uid
  // decides, so the duplicate gives a, b, d and the delete leaves a.
  it.each<[string, FormTableState, FormTableAction, string[], FormTableState['mode']]>([
    [
      'a new row after the rows',
      table(),
      { type: 'rowOpened', name: 'web', row: fresh('n') },
      ['a', 'b', 'n'],
      'edit',
    ],
    [
      'a new row closes the open ones: a new one goes, an edited one closes',
      table({ map: { web: [row('a', { isEdit: true }), fresh('x')] } }),
      { type: 'rowOpened', name: 'web', row: fresh('n') },
      ['a', 'n'],
      'edit',
    ],
    [
      'a duplicate right after its row',
      table(),
      { type: 'rowDuplicated', name: 'web', row: row('a'), index: 0, uid: 'd' },
      ['a', 'd', 'b'],
      'edit',
    ],
    [
      'a duplicate after its row found by uid when the index is stale',
      table(),
      { type: 'rowDuplicated', name: 'web', row: row('b'), index: 0, uid: 'd' },
      ['a', 'b', 'd'],
      'edit',
    ],
    [
      'a row deleted at its index',
      table(),
      { type: 'rowRemoved', name: 'web', row: row('a'), index: 0 },
      ['b'],
      'drag',
    ],
    [
      'a row deleted by uid when the index is stale',
      table(),
      { type: 'rowRemoved', name: 'web', row: row('b'), index: 0 },
      ['a'],
      'drag',
    ],
    [
      'a row no longer there deletes nothing',
      table(),
      { type: 'rowRemoved', name: 'web', row: row('z'), index: 0 },
      ['a', 'b'],
      'drag',
    ],
    [
      'Cancel drops a new row and reopens the gates',
      table({ mode: 'edit', map: { web: [row('a'), fresh('n')] } }),
      { type: 'rowCancelled', name: 'web', row: fresh('n') },
      ['a'],
      'drag',
    ],
    [
      'Cancel closes an edited row but stays in edit while another row is open',
      table({ mode: 'edit', map: { web: [row('a', { isEdit: true })], db: [fresh('n')] } }),
      { type: 'rowCancelled', name: 'web', row: row('a', { isEdit: true }) },
      ['a'],
      'edit',
    ],
  ])('%s', (_, before, action, rows, mode) => {
    // The copy has to be taken before the run; a second reference to the same object would hide a
    // change made in place.
    const given = structuredClone(before);
    const after = run(before, action);
    expect(uids(after)).toEqual(rows);
    expect(after.mode).toBe(mode);
    // No step changes the state it was given.
    expect(before).toEqual(given);
  });

  it('gives a duplicate a stripped copy of its row, open and new', () => {
    // The source row is itself open here, so the copy must not inherit its uid or editing flags:
    // it gets uid "d" and counts as new, although the source is not.
    const after = run(table(), {
      type: 'rowDuplicated',
      name: 'web',
      row: row('a', { isEdit: true }),
      index: 0,
      uid: 'd',
    });
    expect(after.map.web[1]).toEqual({
      profile: 'web',
      nice_value: 'A',
      isNew: true,
      isEdit: true,
      uid: 'd',
    });
  });

  it('opens the row of that uid in whichever instance holds it, and clears the errors and warning on a new row', () => {
    // The action names no instance, so the uid alone has to identify the row across the whole
    // table.
    const edited = run(table(), { type: 'rowEdited', uid: 'b' });
    // Rows that were never opened carry no isEdit at all, so Boolean turns the missing flag into
    // false.
    expect(edited.map.web.map((r) => Boolean(r.isEdit))).toEqual([false, true]);
    expect(edited.mode).toBe('edit');
    // The warning names web while the new row opens in db, which shows that both messages are
    // cleared whichever instance they belong to.
    const warned = table({ errors: [{ name: 'host', errmsg: 'bad' }], notUnique: 'web' });
    const opened = run(warned, { type: 'rowOpened', name: 'db', row: fresh('n') });
    expect([opened.errors, opened.notUnique]).toEqual([[], undefined]);
  });
});

describe('the server check of a row', () => {
  // Row b is the one under check, open with text "B"; row a is closed and shows "A". Being a
  // function, it gives each case a state of its own.
  const open = () => table({ mode: 'edit', map: { web: [row('a'), row('b', { isEdit: true })] } });

  // The columns after the title are the server's reply, the expected warning, the mode and whether
  // b is still open. "C" is shown by no row and "B" only by b itself, which does not count as a
  // repeat. "A" belongs to row a, so b stays open and web is named.
  it.each<[string, Record<string, unknown>, string | undefined, FormTableState['mode'], boolean]>([
    [
      'a fresh text is taken and marked when it changed',
      { profile: 'web', nice_value: 'C' },
      undefined,
      'drag',
      false,
    ],
    ['the same text is taken unmarked', { profile: 'web', nice_value: 'B' }, undefined, 'drag', false],
    [
      'a text another row shows keeps the row open and names the instance',
      { nice_value: 'A' },
      'web',
      'edit',
      true,
    ],
  ])('%s', (_, normalised, notUnique, mode, stillOpen) => {
    const after = run(open(), { type: 'rowChecked', name: 'web', uid: 'b', normalised });
    expect(after.notUnique).toBe(notUnique);
    expect(after.mode).toBe(mode);
    expect(Boolean(after.map.web[1].isEdit)).toBe(stillOpen);
  });

  it('takes the server fields under the row uid, without the button name, highlighted when the text changed', () => {
    const normalised = { profile: 'web', host: 'c', nice_value: 'C', submit_button_name: 'Ok' };
    const after = run(open(), { type: 'rowChecked', name: 'web', uid: 'b', normalised });
    // The uid comes from the row, since the reply has none; the other data fields come from the
    // reply. The text went from "B" to "C", hence the mark.
    expect(after.map.web[1]).toEqual({
      uid: 'b',
      profile: 'web',
      host: 'c',
      nice_value: 'C',
      hightlighted: 1,
      isEdit: false,
      isNew: false,
    });
  });

  it('drops a reply whose row went meanwhile, and shows the lines of a refused check', () => {
    const gone = run(open(), { type: 'rowRemoved', name: 'web', row: row('b'), index: 1 });
    // toBe asks for the very same state object: a late reply for a deleted row must change
    // nothing, neither bringing the row back nor touching the mode.
    expect(run(gone, { type: 'rowChecked', name: 'web', uid: 'b', normalised: { nice_value: 'C' } })).toBe(
      gone,
    );
    const lines = [{ name: 'host', errmsg: 'Unknown host.' }];
    expect(run(open(), { type: 'rowRefused', errors: lines }).errors).toBe(lines);
  });
});

describe('instances', () => {
  // `instance_key` is a list here, the form that createdInstance gives a record made on the
  // client.
  const record = (name: string): FormTableInstance => ({
    attr: { profile: name, instance_key: ['profile'] },
  });
  // The action offers a row every time, but the state decides whether it is used: while another
  // row is open, the cases below expect it to be left out.
  const create = (name: string): FormTableAction => ({
    type: 'instanceCreated',
    record: record(name),
    name,
    row: fresh('n'),
  });

  // What the create dialog leaves: the instances' names, that instance's rows, the mode.
  it.each<[string, FormTableState, string, string[], (string | undefined)[], FormTableState['mode']]>([
    ['a new name is added with one open row', table(), 'mail', ['web', 'db', 'mail'], ['n'], 'edit'],
    [
      'a new name while a row is open is added empty',
      table({ mode: 'edit' }),
      'mail',
      ['web', 'db', 'mail'],
      [],
      'edit',
    ],
    ['a known name gets one open row', table(), 'web', ['web', 'db'], ['a', 'b', 'n'], 'edit'],
    [
      'a known name while a row is open waits for the answer',
      table({ mode: 'edit' }),
      'web',
      ['web', 'db'],
      ['a', 'b'],
      'edit',
    ],
    [
      'a removed server name comes back, empty but for its open row',
      run(table(), { type: 'instanceRemoved', instance: inst('web', []) }),
      'web',
      ['web', 'db'],
      ['n'],
      'edit',
    ],
  ])('%s', (_, before, name, names, rows, mode) => {
    const after = run(before, create(name));
    // A removed server instance stays in `server` and is hidden only by its name in `removed`, so
    // the live list has to be worked out. In the last case, creating web takes the name off
    // `removed`, and the instance reappears in its old place before db instead of being added a
    // second time.
    const live = [...after.server, ...after.created].filter(
      (i) => !after.removed.includes(String(i.attr.profile)),
    );
    expect(live.map((i) => i.attr.profile)).toEqual(names);
    expect(uids(after, name)).toEqual(rows);
    expect(after.mode).toBe(mode);
  });

  it('marks a created instance as made here, and removing it drops it without naming it for deletion', () => {
    const created = run(table(), create('mail'));
    // record() does not set this field, so the mark comes from the reducer.
    expect(created.created[0].attr.new_created).toBe('1');
    const removed = run(created, { type: 'instanceRemoved', instance: created.created[0] });
    // The server has never heard of mail, so a deletion record for it would be pointless:
    // `removed` stays empty, while the map keeps an empty list under the name.
    expect([removed.created, removed.removed, removed.map.mail]).toEqual([[], [], []]);
  });

  it('names a removed server instance once and empties its rows; Clear empties the rows only', () => {
    // This object comes from a different table() than the ones reduced below, so the removal has
    // to go by the instance's name and not by object identity.
    const web = table().server[0];
    const removed = run(
      table(),
      { type: 'instanceRemoved', instance: web },
      { type: 'instanceRemoved', instance: web },
    );
    // saveGroups writes one deletion record per entry of `removed`, so a repeated name would be
    // sent twice. Both server instances are still listed.
    expect([removed.removed, removed.map.web, removed.server.length]).toEqual([['web'], [], 2]);
    const cleared = run(table(), { type: 'instanceCleared', name: 'web' });
    // With nothing in `removed`, the save carries no deletion record for a cleared instance.
    expect([cleared.removed, cleared.map.web]).toEqual([[], []]);
  });
});

describe('copy', () => {
  it('offers the other live instances, then opens the copy in the chosen one and closes the dialog', () => {
    const opened = run(table(), { type: 'copyOpened', row: row('a'), instanceKey: 'profile', uid: 'c' });
    expect(opened.dialog).toBe('copy');
    // Row a belongs to web, which is therefore no target; db is the only other live instance.
    expect(opened.copyItems[0].options).toEqual([{ key: 'db', value: 'db' }]);
    const copied = run(opened, {
      type: 'copySubmitted',
      values: { profile: 'db', host: 'a' },
      instanceKey: 'profile',
      uid: 'c',
    });
    // The submitted `profile` picks the instance that receives the row, and the uid comes from the
    // action. The copy opens as a new row, so Cancel would drop it again.
    expect(copied.map.db).toEqual([{ profile: 'db', host: 'a', isEdit: true, isNew: true, uid: 'c' }]);
    expect([copied.dialog, copied.mode]).toEqual([null, 'edit']);
  });

  it('copies nothing into an instance that is gone, and still closes the dialog', () => {
    // db can vanish between opening the dialog and submitting it, so the target has to be looked
    // up among the live instances at submit time.
    const gone = run(table({ dialog: 'copy' }), { type: 'instanceRemoved', instance: table().server[1] });
    const after = run(gone, {
      type: 'copySubmitted',
      values: { profile: 'db' },
      instanceKey: 'profile',
      uid: 'c',
    });
    // No row was opened, so the mode stays "drag" and the map equals the one before the submit.
    expect([after.map, after.dialog, after.mode]).toEqual([gone.map, null, 'drag']);
  });
});

describe('reset and the save', () => {
  it('rebuilds the table and clears the save line, keeping the mode, errors, warning and dialog', () => {
    const errors = [{ name: '', errmsg: 'bad' }];
    // Removing web first gives the reset something to undo: a name in `removed` and an emptied row
    // list.
    const edited = run(
      table({ mode: 'edit', errors, notUnique: 'web', dialog: 'create', saveError: 'Locked.' }),
      { type: 'instanceRemoved', instance: table().server[0] },
    );
    const after = run(edited, { type: 'reset', table: buildTable([inst('web', [row('a')])], () => 'x') });
    expect([uids(after), after.removed, after.saveError]).toEqual([['a'], [], '']);
    // The reset replaces the table and the save line only; a message or dialog on screen at that
    // moment stays.
    expect([after.mode, after.errors, after.notUnique, after.dialog]).toEqual([
      'edit',
      errors,
      'web',
      'create',
    ]);
  });

  it.each<[string, FormTableAction[], Pick<FormTableState, 'saving' | 'saveError' | 'dialog'>]>([
    [
      'a save starting closes the dialog and clears the last failure',
      [{ type: 'saveStarted' }],
      { saving: true, saveError: '', dialog: null },
    ],
    [
      'a failed save shows why',
      [{ type: 'saveStarted' }, { type: 'saveFailed', message: 'Locked.' }],
      { saving: false, saveError: 'Locked.', dialog: null },
    ],
    [
      'a done save is no longer in flight',
      [{ type: 'saveStarted' }, { type: 'saveDone' }],
      { saving: false, saveError: '', dialog: null },
    ],
  ])('%s', (_, actions, expected) => {
    // Every case starts with the save dialog open and an earlier failure shown, so an empty
    // `saveError` in the result proves it was cleared along the way.
    const after = run(table({ dialog: 'save', saveError: 'earlier' }), ...actions);
    expect({ saving: after.saving, saveError: after.saveError, dialog: after.dialog }).toEqual(expected);
  });
});

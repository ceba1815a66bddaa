/*
 * Checks the form table's pure rules and the request-path builder on plain records, with no
 * rendering and no network. The first cases build a fresh filterset with received(), pass it
 * through buildTable with a counting uid maker, then hand the shown instances and the row map to
 * hasModify or saveGroups. Those later steps need the received list as well, because buildTable
 * leaves the hidden element out and they read it from there. The remaining groups call the gates,
 * the forms and the path builder directly with small inputs.
 */
import {
  acceptNormalised,
  buildTable,
  copyForm,
  getInstanceByConfig,
  getInstanceConfigList,
  getInstanceIsDeteleable,
  hasModify,
  mapConfigForm,
  saveBody,
  saveGroups,
  tableGates,
  validationQuery,
} from './formTableModel';
import type { FormTableInstance } from './formTableTypes';
import { editorRequestPath, RefusedPathError } from './requestPath';

/**
 * Each call starts a count of its own, so a test can state the uids it expects from u1 on. The
 * numbers also show the order in which the code under test asked for them.
 */
const counter = () => {
  let n = 0;
  return () => `u${++n}`;
};

/**
 * `extra` is spread last, so a case can add gate settings or replace one of the three name fields.
 */
const inst = (
  name: string,
  rows: Record<string, unknown>[],
  extra: Record<string, unknown> = {},
): FormTableInstance => ({
  attr: { instance_key: 'profile', profile: name, title: name, ...extra },
  filterset: rows,
});

// Element 0 is the hidden element; two instances follow, the second without rows.
const received = (): FormTableInstance[] => [
  { attr: { hidden: 1 }, filterset: [{ keep: 'as-is', uid: 'server-made' }] },
  inst('web', [
    { profile: 'web', host: 'a', nice_value: 'A' },
    { profile: 'web', host: 'b', nice_value: 'B' },
  ]),
  inst('db', []),
];

describe('opening and changes', () => {
  it('keeps element 0 out of the table and counts the uids it gives as no change', () => {
    const data = received();
    const { serverInstances, instanceTableMap } = buildTable(data, counter());
    expect(serverInstances.map((i) => i.attr.profile)).toEqual(['web', 'db']);
    // The received rows carry no uid, so both get one in row order: u1 for host a, u2 for host b.
    expect(instanceTableMap.web.map((r) => r.uid)).toEqual(['u1', 'u2']);
    // The new uids would make the JSON texts differ if stripRow did not take them off before the
    // comparison. The hidden element is put back as received, its own uid included.
    expect(hasModify(data, serverInstances, instanceTableMap)).toBe(false);
    // Swapping the rows changes no field, but array order is part of the compared JSON text, so a
    // mere reorder already counts as a change to save.
    instanceTableMap.web = [instanceTableMap.web[1], instanceTableMap.web[0]];
    expect(hasModify(data, serverInstances, instanceTableMap)).toBe(true);
  });
});

describe('the save body', () => {
  it('sends element 0 as received, stripped rows, created instances and deleted names as groups', () => {
    const data = received();
    const { serverInstances, instanceTableMap } = buildTable(data, counter());
    // A created instance has no filterset; its rows live in the map alone. Its name "new" is found
    // through the list form of `instance_key`.
    const created: FormTableInstance = {
      attr: { profile: 'new', instance_key: ['profile'], new_created: '1' },
    };
    // The second web row is left out, as after a delete. `hightlighted` is not one of the client
    // flags, so it has to survive while uid, isEdit and isNew go.
    const map = {
      ...instanceTableMap,
      web: [{ ...instanceTableMap.web[0], isEdit: false, isNew: false, hightlighted: 1 }],
      new: [{ profile: 'new', nice_value: 'N', uid: 'x', isNew: false, isEdit: false }],
    };
    // `all` must contain the created instance too, or its rows would not be sent. The db instance
    // is still in `all`, but its name in `removedNames` turns it into a deletion record.
    const groups = saveGroups({
      received: data,
      all: [...serverInstances, created],
      created: [created],
      removedNames: ['db'],
      map,
      instanceKey: 'profile',
    });
    // Groups have no labels, so their order matters: created attrs, element 0's rows, rows per
    // instance in the order of `all`, deletions. Element 0 keeps its uid because its rows do not
    // pass through stripRow.
    expect(groups).toEqual([
      [created.attr],
      [{ keep: 'as-is', uid: 'server-made' }],
      [{ profile: 'web', host: 'a', nice_value: 'A', hightlighted: 1 }],
      [{ profile: 'new', nice_value: 'N' }],
      [{ deleted: '1', profile: 'db' }],
    ]);
    const body = saveBody(
      { site: 's1', txappid: 'stale' },
      { note: 'n' },
      { txappid: 'app', authTimeStamp: '9' },
      groups,
    );
    // The session fields are written after the filters, so "app" replaces "stale".
    expect(body).toEqual({
      site: 's1',
      note: 'n',
      txappid: 'app',
      _: '9',
      txmesh_json: 'filterset',
      filterset: JSON.stringify(groups),
    });
  });

  it('with nothing created or removed sends only non-empty groups', () => {
    const data = received();
    const { serverInstances, instanceTableMap } = buildTable(data, counter());
    const groups = saveGroups({
      received: data,
      all: serverInstances,
      created: [],
      removedNames: [],
      map: instanceTableMap,
      instanceKey: 'profile',
    });
    // Five groups are built, but the created list, db's rows and the deletions are empty and drop
    // out. Element 0's row and web's two rows remain.
    expect(groups).toHaveLength(2);
  });

  it('builds the validation query', () => {
    expect(
      validationQuery({ req_path: [], hook: 'v' }, { host: 'a' }, { txappid: 'app', authTimeStamp: '1' }),
    ).toEqual({
      req_path: [],
      hook: 'v',
      txappid: 'app',
      _: '1',
      txmesh_json: 'filterset_ele',
      filterset_ele: '{"host":"a"}',
    });
  });
});

describe('gates', () => {
  // The four results are, in order, adding a row, deleting a row, creating an instance and
  // clearing one. In the last case the two instance settings default to 1, yet mode "edit" still
  // shuts them.
  it.each([
    [
      'the number 1 opens',
      { value_addable: 1, value_deletable: 1, instance_addable: 1, instance_deletable: 1 },
      'drag',
      [true, true, true, true],
    ],
    [
      'the text "1" does not',
      { value_addable: '1', value_deletable: '1', instance_addable: '1', instance_deletable: '1' },
      'drag',
      [false, false, false, false],
    ],
    ['absent: create and clear default open', {}, 'drag', [false, false, true, true]],
    ['an open row shuts all', { value_addable: 1, value_deletable: 1 }, 'edit', [false, false, false, false]],
  ] as const)('%s', (_name, settings, mode, open) => {
    const g = tableGates(settings, mode);
    expect([g.isAddable, g.isDeleteAble, g.isCreatable, g.isInstanceDeletable]).toEqual(open);
  });

  // Unlike the gates above, these flags are parsed, so the text "1" counts as 1. "yes" does not
  // read as a number, so `deletable` decides.
  it.each([
    ['no front flag: deletable 1', { deletable: 1 }, true],
    ['no front flag: deletable missing counts 1', {}, true],
    ['no front flag: deletable "0"', { deletable: '0' }, false],
    ['front flag not a number falls back', { frontend_deletable: 'yes', deletable: 0 }, false],
    [
      'front flag 1, no row names it in that field',
      { frontend_deletable: 1, instance_usedby_inputfield: 'other' },
      true,
    ],
    ['front flag "1", used by a row', { frontend_deletable: '1', instance_usedby_inputfield: 'uses' }, false],
    ['front flag 0', { frontend_deletable: 0 }, false],
  ] as const)('Remove: %s', (_name, extra, gate) => {
    const target = inst('db', [], extra);
    // This row holds "db" in its `uses` field, so only a case whose `instance_usedby_inputfield`
    // is "uses" finds the target in use; the field "other" is absent from the row.
    const user = inst('web', [{ profile: 'web', uses: 'db' }]);
    const map = { db: [], web: user.filterset! };
    expect(getInstanceIsDeteleable(target, [user, target], map, 'drag')).toBe(gate);
    expect(getInstanceIsDeteleable(target, [user, target], map, 'edit')).toBe(false);
  });
});

describe('forms of a row', () => {
  it('fills the row form, unwraps one-element lists, and repeats a dynamic group per element', () => {
    const fields = [
      { input_type: 'text', name: 'host', value: '' },
      { input_type: 'dynamic_group', name: 'ports', dg_ele: [{ input_type: 'text', name: 'port' }] },
    ];
    const form = mapConfigForm(fields, { host: ['a'], ports: [{ port: 80 }, { port: 443 }] }, counter());
    // A group has no value of its own, so its first entry's value is read instead. The untouched
    // template comes first with undefined, then one copy per port: 80 and 443.
    expect(
      form.map((f) => [
        f.input_type,
        f.value ?? (f.dg_ele as { value?: unknown }[] | undefined)?.[0]?.value,
        f.uid,
      ]),
    ).toEqual([
      ['text', 'a', undefined],
      ['dynamic_group', undefined, undefined],
      ['dynamic_group', 80, 'u1'],
      ['dynamic_group', 443, 'u2'],
      ['cancel', 'Cancel', undefined],
      ['submit', 'Ok', undefined],
    ]);
    // Values and uids go onto clones, so the same field definitions can serve the next row.
    expect(fields[1]).not.toHaveProperty('uid');
  });

  it('finds an instance’s rows and the live instance a row names', () => {
    const live = [inst('web', []), inst('db', []), inst('7', [])];
    const rows = [{ profile: 'db', host: 'x' }];
    expect(getInstanceConfigList({ db: rows }, live[1])).toBe(rows);
    expect(getInstanceConfigList({ db: rows }, live[0])).toEqual([]);
    // Names are compared as text, so the number 7 finds the instance "7". An unknown name and a
    // row without the field both give undefined.
    expect(
      [{ profile: 'db' }, { profile: 7 }, { profile: 'gone' }, {}].map(
        (row) => getInstanceByConfig(live, 'profile', row)?.attr?.title,
      ),
    ).toEqual(['db', '7', undefined, undefined]);
  });

  it('offers every other live instance as the copy target and keeps the row in hidden fields', () => {
    const form = copyForm(
      { profile: 'web', host: 'a', uid: 'r', isEdit: false },
      [inst('web', []), inst('db', []), inst('mail', [])],
      'profile',
      counter(),
    );
    expect(form[0]).toMatchObject({ input_type: 'select', name: 'profile', label: 'Target', require: '1' });
    expect(form[0].options).toEqual([
      { key: 'db', value: 'db' },
      { key: 'mail', value: 'mail' },
    ]);
    // The source's uid "r" and isEdit are stripped and a fresh uid is added. `profile` is missing
    // here because the select supplies it.
    expect(form.slice(1).map((f) => `${f.input_type}:${String(f.name)}=${String(f.value)}`)).toEqual([
      'hidden:host=a',
      'hidden:uid=u1',
      'cancel:button=Cancel',
      'submit:button=Ok',
    ]);
  });

  it('takes the normalised row, marks a changed text and drops the button name', () => {
    const row = { uid: 'r', host: 'a', nice_value: 'A', stale: 1, isEdit: true };
    // `stale` disappears because the result starts from the row's uid and the server's fields, not
    // from the old row.
    expect(acceptNormalised(row, { host: 'a2', nice_value: 'A2', submit_button_name: 'Ok' })).toEqual({
      uid: 'r',
      host: 'a2',
      nice_value: 'A2',
      hightlighted: 1,
      isEdit: false,
      isNew: false,
    });
    expect(acceptNormalised(row, { nice_value: 'A' })).not.toHaveProperty('hightlighted');
  });
});

describe('request paths', () => {
  const parts = [{ path: 'save' }, { param: 'profile' }];
  it.each([
    ['a plain value', 'web', 'save/web/'],
    ['a slash stays inside its segment', 'a/b', 'save/a%2Fb/'],
  ])('puts %s in one segment', (_name, value, url) => {
    expect(editorRequestPath(parts, { profile: value })).toBe(url);
  });
  // These values cannot stand as one segment: "." and ".." are dot segments that URL resolution
  // removes. The error class matters, since failureText shows the default error for it.
  it.each([[''], ['.'], ['..'], [undefined]])('refuses %p', (value) => {
    expect(() => editorRequestPath(parts, { profile: value })).toThrow(RefusedPathError);
  });
});

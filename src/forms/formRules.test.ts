/*
 * Runs the form rules on small literals and compares what they return, with no view drawn. The
 * cases follow a form's course: items are split, values leave on submit, failures become lines,
 * and lines reach the cells that show them; group edits and the keyboard come last. Some rules
 * write into what they are given and others must leave it alone, so several cases also check the
 * input afterwards or compare by identity.
 */
import { addDictionary, changeLanguage } from '../i18n';
import type { FormItem } from '../services/types';
import {
  addDynamicGroupItem,
  applyEitherGroup,
  buildErrorMap,
  buildSubmitValues,
  cellErrMsgText,
  cellErrorLines,
  flattenFormItems,
  groupIndex,
  groupLength,
  groupPlaces,
  keyboardPadding,
  longestFormItemsLableWidth,
  removeDynamicGroupItem,
  splitFormItems,
  validateRequireForm,
} from './formRules';
import type { RequireFormEntry } from './formTypes';

/**
 * The empty message is falsy, so a failing entry falls back to the translated default; extra is
 * spread last and can override any field before it.
 */
const entry = (
  name: string,
  validator: boolean,
  extra: Partial<RequireFormEntry> = {},
): RequireFormEntry => ({
  name,
  validator,
  inVaildMsg: '',
  ...extra,
});

describe('splitFormItems and flattenFormItems', () => {
  it('sends buttons, also those inside containers, to the footer and gives body items a uid', () => {
    const items: FormItem[] = [
      { input_type: 'text', name: 'a', uid: 'u-a', label: 'Twenty characters!!!' },
      { input_type: 'submit', name: 'save' },
      {
        type: 'formlayout',
        group: [
          { input_type: 'text', name: 'b' },
          { input_type: 'button', name: 'test' },
        ],
      },
      { input_type: 'dynamic_group', name: 'dg', dg_ele: [{ input_type: 'cancel', name: 'inner' }] },
    ];
    const { body, footer, longestLabel } = splitFormItems(items);
    // Buttons are gathered in walk order, through group and dg_ele alike. A nested one is added to
    // the footer while its container stays in the body.
    expect(footer.map((i) => i.name)).toEqual(['save', 'test', 'inner']);
    expect(body.map((i) => i.name ?? i.type)).toEqual(['a', 'formlayout', 'dg']);
    expect(body[0]!.uid).toBe('u-a');
    expect(items[2]!.uid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4/);
    expect(longestLabel).toBe(20);
    expect(
      flattenFormItems({ type: 'inputfield', group: [{ type: 'formlayout', group: [{ name: 'x' }] }] }),
    ).toEqual([{ name: 'x' }]);
  });

  it.each([
    [0, 120],
    [14, 120],
    [15, 150],
    [20, 200],
  ])('a longest label of %i characters gives a label width of %i', (length, width) => {
    expect(longestFormItemsLableWidth(length)).toBe(width);
  });
});

describe('buildSubmitValues', () => {
  // A function, so each case gets its own object: for the form table the button name is written
  // into the cache itself.
  const cache = () => ({
    keep: 'x',
    zeroText: '0',
    zero: 0,
    empty: '',
    none: null,
    nullText: 'null',
    absent: undefined,
  });

  it('leaves out null, absent, empty and "null" values and adds the pressed button', () => {
    expect(buildSubmitValues(cache(), 'ok')).toEqual({
      keep: 'x',
      zeroText: '0',
      zero: 0,
      submit_button_name: 'ok',
    });
  });

  it('hands the form table the cache itself, uncleaned', () => {
    const held = cache();
    const values = buildSubmitValues(held, 'ok', true);
    expect(values).toBe(held);
    expect(values).toMatchObject({ empty: '', none: null, submit_button_name: 'ok' });
  });
});

describe('validateRequireForm', () => {
  // A pass cancels an earlier failure only when both name and instance match, so in the fifth row
  // the pass in instance 2 leaves the line of instance 1. Entries without an index count as
  // instance 0.
  it.each<[string, RequireFormEntry[], string[]]>([
    ['a failing entry fails with "Required field."', [entry('A', false)], ['A:Required field.']],
    ['its own message wins', [entry('A', false, { inVaildMsg: 'Enter A' })], ['A:Enter A']],
    ['a pass of another name removes nothing', [entry('A', false), entry('B', true)], ['A:Required field.']],
    ['a later pass of the same name removes the failure', [entry('A', false), entry('A', true)], []],
    [
      'a pass in instance 2 leaves the failure of instance 1',
      [entry('c', false, { dynamicGroupIndex: 1 }), entry('c', true, { dynamicGroupIndex: 2 })],
      ['c:Required field.:1'],
    ],
    [
      'a pass in the same instance removes its failure',
      [entry('c', false, { dynamicGroupIndex: 2 }), entry('c', true, { dynamicGroupIndex: 2 })],
      [],
    ],
  ])('%s', (_case, registry, expected) => {
    expect(
      validateRequireForm(registry).map((f) =>
        [f.name, f.errmsg, f.dynamicGroupIndex].filter((p) => p !== undefined).join(':'),
      ),
    ).toEqual(expected);
  });
});

describe('the required-field message in the user language', () => {
  afterEach(() => changeLanguage('en'));

  it('shows the dictionary text of "Required field." and keeps a field own message as sent', async () => {
    addDictionary('zh-tw', { 'Required field.': '必填欄位。' });
    // The message is translated while the registry is walked, so the language has to be in place
    // before validateRequireForm runs.
    await changeLanguage('zh-tw');
    expect(validateRequireForm([entry('A', false), entry('B', false, { inVaildMsg: 'Enter B' })])).toEqual([
      { name: 'A', errmsg: '必填欄位。' },
      { name: 'B', errmsg: 'Enter B' },
    ]);
  });
});

describe('buildErrorMap and the cell lookups', () => {
  const map = buildErrorMap([
    { name: 'host', errmsg: 'first' },
    { name: 'host', errmsg: 'second' },
    { name: 'port', errmsg: 'in 1', dynamicGroupIndex: 1 },
    { name: 'port', errmsg: 'in 2', dynamicGroupIndex: 2 },
    { name: 'both', errmsg: 'plain' },
    { name: 'both', errmsg: 'in 2', dynamicGroupIndex: 2 },
    { errmsg: 'top' },
  ]);

  // host is held as a single line, the second replacing the first. port has instance lines only,
  // so a cell outside the instances, at index 0, gets none.
  it('keeps the last plain line per name and lists instance lines', () => {
    expect(map.host).toEqual({ name: 'host', errmsg: 'second' });
    expect(cellErrorLines(map, 'port', 2).map((l) => l.errmsg)).toEqual(['in 2']);
    expect(cellErrorLines(map, 'port', 0)).toEqual([]);
  });

  // Once an instance line joins it, the plain line is kept in the list with index 0, which matches
  // whatever instance asks.
  it('keeps a plain line beside instance lines of the same name, shown in every instance', () => {
    expect(cellErrorLines(map, 'both', 1).map((l) => l.errmsg)).toEqual(['plain']);
    expect(cellErrorLines(map, 'both', 2).map((l) => l.errmsg)).toEqual(['plain', 'in 2']);
  });

  // Text is handed on only for a required cell with a single line: host without require gives
  // none, and port gives none because its lines are held as a list.
  it.each([
    [{ name: 'host', require: 1 }, 'second'],
    [{ name: 'host', require: '1' }, 'second'],
    [{ name: 'host' }, ''],
    [{ name: 'port', require: 1 }, ''],
  ])('a cell %o hands its input the error text "%s"', (cell, text) => {
    expect(cellErrMsgText(map, cell)).toBe(text);
  });
});

describe('applyEitherGroup', () => {
  const list: FormItem[] = [
    { name: 'a', either_group: 'g', input_type: 'select' },
    { name: 'b', either_group: 'g', input_type: 'text', readonly: 0 },
    { name: 'c', input_type: 'text' },
    { name: 'dg', either_group: 'g', input_type: 'dynamic_group', uid: 'old', dg_ele: [{ name: 'x' }] },
  ];

  it('makes every other member read-only and rebuilds a dynamic group with its columns', () => {
    // The item itself is skipped by name and c has no group, so b and dg change. Both become new
    // objects, which is why b in the source list still reads 0 below.
    const next = applyEitherGroup(list[0]!, 1, list);
    expect(next.map((i) => i.readonly)).toEqual([undefined, 1, undefined, 1]);
    expect(next[3]!.uid).not.toBe('old');
    expect(next[3]!.dg_ele).toEqual([{ name: 'x', readonly: 1 }]);
    expect(list[1]!.readonly).toBe(0);
  });

  it('leaves the list alone for an item without a group', () => {
    // The same list comes back, not an equal copy, so a caller can tell by reference that nothing
    // changed.
    expect(applyEitherGroup(list[2]!, 1, list)).toBe(list);
  });
});

describe('dynamic-group list operations', () => {
  const template: FormItem = {
    name: 'rules',
    input_type: 'dynamic_group',
    uid: 't',
    dg_ele: [
      { name: 'kind', value: 'tcp', options: [{ key: 'tcp' }, { key: 'udp' }, { key: 'icmp' }] },
      { name: 'port', value: '80' },
    ],
  };
  const other: FormItem = { name: 'x', input_type: 'text', uid: 'x' };

  it('inserts a cleared instance after the pressed one, offering only the options not taken', () => {
    const body = [template, other];
    // The cache holds udp as a chosen kind, so just that option gets disable = 1. The copy goes in
    // at p + 1 = 1, between the template and x.
    const next = addDynamicGroupItem(body, 0, template, { rules: [{ kind: 'udp' }] });
    expect(next.map((i) => i.name)).toEqual(['rules', 'rules', 'x']);
    const added = next[1]!;
    expect(added.uid).not.toBe('t');
    expect((added.dg_ele as FormItem[]).map((c) => c.value)).toEqual(['', '']);
    expect(
      ((added.dg_ele as FormItem[])[0]!.options as { disable?: number }[]).map((o) => o.disable),
    ).toEqual([undefined, 1, undefined]);
    expect(groupLength(next, template)).toBe(2);
    expect(next.map((i) => groupIndex(next, i))).toEqual([0, 1, 0]);
    expect(groupIndex(next, { ...template, single: 1 })).toBe(0);
    // The one-pass answer agrees with both, for every item, a single one and one not in the body.
    const placeOf = groupPlaces(next);
    // The item with uid gone is an object outside the body, so its index is -1, yet its length is
    // 2 because lengths go by name. The single one gives index 0 whatever its position.
    for (const item of [...next, { ...template, single: 1 }, { ...template, uid: 'gone' }]) {
      expect(placeOf(item)).toEqual({ length: groupLength(next, item), index: groupIndex(next, item) });
    }
  });

  it('removes an instance and the group registry entries of its index and after (they register again)', () => {
    const a = { ...template, uid: 'a' };
    const registry = [
      entry('port', false, { dynamicGroupIndex: 1, dynamicGroupName: String(template.name) }),
      entry('port', false, { dynamicGroupIndex: 2, dynamicGroupName: String(template.name) }),
      entry('port', false, { dynamicGroupIndex: 3, dynamicGroupName: String(template.name) }),
      entry('port', false, { dynamicGroupIndex: 3, dynamicGroupName: 'another' }),
      entry('title', false),
    ];
    // The two numbers count differently: body position 1 is from 0, instance 2 is from 1. The
    // entries of rules at 2 and 3 go; index 3 of another group and the entry without an index
    // stay.
    const next = removeDynamicGroupItem([template, a, other], 1, registry, 2);
    expect(next.body.map((i) => i.uid)).toEqual(['t', 'x']);
    expect(next.registry).toEqual([registry[0], registry[3], registry[4]]);
    expect(registry).toHaveLength(5);
  });
});

// The first flag gives 300 - 80 = 220 on a phone and 300 - 35 = 265 on a tablet; with no flag set
// the offset is 30. In the last row the offset table's order decides, not that of the keys, so 80
// wins over 75.
describe('keyboardPadding', () => {
  it.each([
    [{ widgetQueryFormStatus: true }, false, 220],
    [{ widgetQueryFormStatus: true }, true, 265],
    [{ privacySettingStatus: true }, false, 215],
    [{ privacySettingStatus: true }, true, 245],
    [{ stackFormStatus: true }, false, 225],
    [{ stackFormStatus: true }, true, 250],
    [{ widgetBarFilterStatus: true }, false, 270],
    [{ widgetBarFilterStatus: true }, true, 275],
    [{}, true, 270],
    [{ stackFormStatus: true, widgetQueryFormStatus: true }, false, 220],
  ])('flags %o on a tablet %s give %i for a keyboard 300 high', (flags, tablet, padding) => {
    expect(keyboardPadding(flags, 300, tablet)).toBe(padding);
  });
});

/*
 * Checks the login form's rules as plain functions, without rendering or mocks. They follow a
 * server reply on its way: its fields are extracted, split into inputs and buttons, and matched to
 * an input kind, while typed texts are gathered into one values map. Most cases sit in tables
 * whose last column is the expected result. The values map is changed in place, so each test that
 * fills one creates its own.
 */
import {
  appDevelFlag,
  collectValue,
  formFields,
  inputKind,
  nextFieldName,
  orderFields,
  versionLabel,
  versionLine,
  versionOptions,
  type LoginFormField,
  type LoginValues,
} from './loginFormModel';

/**
 * The buttons stand at positions 0 and 3, between the inputs, so a split that merely cut the list
 * in two would fail.
 */
const fields: LoginFormField[] = [
  { input_type: 'submit', name: 'login', value: 'Sign In' },
  { input_type: 'text', name: 'userid', label: 'User ID' },
  { input_type: 'password', name: 'password', label: 'Password' },
  { input_type: 'submit', name: 'sso', value: 'SSO' },
  { input_type: 'select', name: 'version', label: 'Server' },
];

describe('formFields', () => {
  // The count separates two outcomes: 0 means the reply held an empty list, undefined means it
  // held no list at all.
  it.each<[string, unknown, number | undefined]>([
    ['a form with fields', { form: { fields } }, 5],
    ['an empty field list', { form: { fields: [] } }, 0],
    ['a form without fields', { form: {} }, undefined],
    ['fields that are not a list', { form: { fields: {} } }, undefined],
    ['no form', { attr: {} }, undefined],
    ['an empty reply', {}, undefined],
    ['no reply', undefined, undefined],
  ])('%s', (_name, reply, count) => {
    expect(formFields(reply)?.length).toBe(count);
  });

  it('drops elements that are not records', () => {
    expect(formFields({ form: { fields: [null, 3, { name: 'a' }] } })).toEqual([{ name: 'a' }]);
  });
});

describe('orderFields', () => {
  it('puts every non-submit field first and the buttons after, each in reply order', () => {
    // Two filters over the same list keep the reply order within each group.
    const { inputs, submits } = orderFields(fields);
    expect(inputs.map((f) => f.name)).toEqual(['userid', 'password', 'version']);
    expect(submits.map((f) => f.name)).toEqual(['login', 'sso']);
  });
});

describe('inputKind', () => {
  // The version picker needs both the select type and the name 'version'; the region and checkbox
  // rows each meet one condition and get 'none'.
  it.each<[LoginFormField, string]>([
    [{ input_type: 'text' }, 'text'],
    [{ input_type: 'password' }, 'password'],
    [{ input_type: 'select', name: 'version' }, 'version'],
    [{ input_type: 'select', name: 'region' }, 'none'],
    [{ input_type: 'checkbox', name: 'version' }, 'none'],
    [{}, 'none'],
  ])('%j gives %s', (field, kind) => {
    expect(inputKind(field)).toBe(kind);
  });
});

describe('nextFieldName', () => {
  const inputs = orderFields(fields).inputs;
  // 'version' is at index 2, and index 3 holds nothing, so the result is undefined. For 'nosuch'
  // the search gives -1; without the guard for that, -1 + 1 would wrongly lead to 'userid'.
  it.each<[string | undefined, string | undefined]>([
    ['userid', 'password'],
    ['password', 'version'],
    ['version', undefined],
    ['nosuch', undefined],
    [undefined, undefined],
  ])('after %s comes %s', (name, next) => {
    expect(nextFieldName(inputs, name)).toBe(next);
  });
});

describe('versionOptions and versionLabel', () => {
  // The server's naming is crossed: its key becomes the option's value and its value becomes the
  // label. The numeric pair shows that numbers are turned into text.
  const options = versionOptions([
    { key: 'prod.example', value: 'Production' },
    { key: 'dev.example:8080', value: 'Development' },
    { key: 7, value: 8 },
  ]);

  it('shows each option value and chooses its key', () => {
    expect(options).toEqual([
      { label: 'Production', value: 'prod.example' },
      { label: 'Development', value: 'dev.example:8080' },
      { label: '8', value: '7' },
    ]);
  });

  it('gives no choices for a missing option list', () => {
    expect(versionOptions(undefined)).toEqual([]);
  });

  // The match is exact, so 'dev.example' without its port finds no label.
  it.each<[string | undefined, string]>([
    ['dev.example:8080', 'Development'],
    ['dev.example', ''],
    ['', ''],
    [undefined, ''],
  ])('the box for %s reads %j', (committed, label) => {
    expect(versionLabel(options, committed)).toBe(label);
  });
});

describe('collectValue', () => {
  it('records fields in the order they were first filled, and an emptied field as ""', () => {
    const values: LoginValues = {};
    collectValue(values, 'password', 'p');
    collectValue(values, 'userid', 'a');
    // Overwriting an existing key keeps its place, so userid stays second through every edit. Once
    // present, it is also kept when emptied.
    collectValue(values, 'userid', 'ab');
    collectValue(values, 'userid', 'a');
    collectValue(values, 'userid', '');
    // Compared as entries because object equality ignores key order.
    expect(Object.entries(values)).toEqual([
      ['password', 'p'],
      ['userid', ''],
    ]);
  });

  it('leaves out a field that never held text', () => {
    const values: LoginValues = {};
    collectValue(values, 'userid', '');
    expect(values).toEqual({});
  });
});

describe('appDevelFlag', () => {
  // A 1 needs the setting to be '1' after trimming and the build not to be PRODUCTION. So ' 1 '
  // passes on an UNCHECKED build, while 'true' and a missing setting give 0 whatever the kind.
  it.each<[string | undefined, 'TESTFLIGHT' | 'PRODUCTION' | 'UNCHECKED', 0 | 1]>([
    ['1', 'UNCHECKED', 1],
    ['1', 'TESTFLIGHT', 1],
    ['1', 'PRODUCTION', 0],
    [' 1 ', 'UNCHECKED', 1],
    ['0', 'UNCHECKED', 0],
    ['0', 'TESTFLIGHT', 0],
    [undefined, 'UNCHECKED', 0],
    [undefined, 'TESTFLIGHT', 0],
    ['true', 'UNCHECKED', 0],
  ])('build setting %j on a %s build asks %i', (setting, kind, flag) => {
    expect(appDevelFlag(setting, kind)).toBe(flag);
  });
});

describe('versionLine', () => {
  it('reads "Version: " + version + " (" + build + ")"', () => {
    // Both parts are strings placed as given, with no parsing or trimming.
    expect(versionLine('2.1.0', '57')).toBe('Version: 2.1.0 (57)');
  });
});

/*
 * Renders the predefine form for a schedule or a template, presses its controls and compares the
 * data of the last request with what should be saved. Small checkbox and tag inputs are put into
 * the shared input table before the tests and taken out afterwards. They report through an updater
 * that writes into the cache under the input's name, so a wrong name, starting value or row shows
 * up in the saved data.
 */
import '../../test-utils/reportEditorMocks';
import { Picker } from '@react-native-picker/picker';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useEffect, useState } from 'react';
import { Pressable } from 'react-native';
import { reportLayout } from '../../test-utils/fixtures/reportEditors';
import { formItemTypeTable } from '../forms/formItemTypeTable';
import type { FormInputProps } from '../forms/formTypes';
import { APIHelper } from '../services/api';
import { PredefineForm } from './PredefineForm';

/* The checkbox and tag inputs reach the editors through the cell's input table by type; here the
   table holds small inputs that report as those do, so the editors' wiring is what is tested. */

const send = APIHelper as jest.Mock;

/** One option's box: reports the key while checked and null while not, as the checkbox group does. */
function OneCheckbox({ name = '', tempValue, options, onChange }: FormInputProps) {
  // The first option's key is both the value that counts as checked and the value reported. The
  // starting value is read only on mount, so a box reused for another record would keep its old
  // state.
  const key = (options as { key: string }[])[0]!.key;
  const [on, setOn] = useState(tempValue === key);
  // Runs on mount as well as after each toggle, so an untouched box still reports its state before
  // a save.
  useEffect(() => {
    onChange?.((cache) => {
      cache[name] = on ? key : null;
      return cache;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [on]);
  return (
    <Pressable
      testID={`checkbox-${name}`}
      accessibilityState={{ checked: on }}
      onPress={() => setOn((was) => !was)}
    />
  );
}

/** Records the props a tag input is given and reports its keys as JSON text. */
const tagProps: Record<string, FormInputProps> = {};
/**
 * Keeps the props of the latest render under the input's name, where a test can read them after
 * opening the form.
 */
function Tags(props: FormInputProps) {
  const { name = '', tempValue, onChange } = props;
  tagProps[name] = props;
  useEffect(() => {
    // Splitting an empty string would give one empty key, so that case is handled apart and is
    // reported as "[]".
    const keys = typeof tempValue === 'string' && tempValue !== '' ? tempValue.split(',') : [];
    onChange?.((cache) => {
      cache[name] = JSON.stringify(keys);
      return cache;
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

/**
 * Read while the module loads, before beforeAll overwrites the two entries.
 */
const saved = { tx_checkbox: formItemTypeTable.tx_checkbox, tx_tags_input: formItemTypeTable.tx_tags_input };
beforeAll(() => {
  formItemTypeTable.tx_checkbox = OneCheckbox;
  formItemTypeTable.tx_tags_input = Tags;
});
afterAll(() => {
  for (const [key, input] of Object.entries(saved)) {
    // An entry that was absent is deleted, because assigning undefined would leave its key in the
    // table.
    if (input) formItemTypeTable[key] = input;
    else delete formItemTypeTable[key];
  }
});
// The reset also drops recorded calls, so the last request read by a test can't come from an
// earlier one.
beforeEach(() => send.mockReset().mockResolvedValue({}));

/**
 * The extra fields replace form fields of the same name as a whole, without a deep merge, and only
 * in the widget prop; the layout passed beside it keeps its own form.
 */
function open(from: string, filters: Record<string, unknown>, extra: Record<string, unknown> = {}) {
  const layout = reportLayout(from, filters);
  const form = { ...layout.form, ...extra };
  render(<PredefineForm filters={layout.filters} widget={form} widgetsLayout={layout} />);
}

/**
 * The async act lets state changes, effects and settled promises finish before the next step. A
 * scope is needed where rows repeat a test id, since getByTestId throws on more than one match.
 */
const press = async (id: string, scope?: string) => {
  const root = scope ? within(screen.getByTestId(scope)) : screen;
  await act(async () => fireEvent.press(root.getByTestId(id)));
};
const lastSaved = () => send.mock.calls.at(-1)?.[0]?.data as Record<string, unknown>;
const checked = (id: string, scope: string) =>
  within(screen.getByTestId(scope)).getByTestId(id).props.accessibilityState.checked;

const SCHEDULE = { title: 't', report_filename_prefix: 'f' };

describe('the schedule editor’s boxes', () => {
  // With "TRUE" and no toggle the box starts checked and its key "enable" is saved. After a toggle
  // it reports null, which reaches the request as an empty string.
  it.each([
    ['TRUE', false, 'enable'],
    ['TRUE', true, ''],
    ['', false, ''],
  ])('enabled %p, toggled %p, is saved as %p', async (enabled, toggle, expected) => {
    open('report.schedule.update', { ...SCHEDULE, enabled });
    if (toggle) await press('checkbox-enabled');
    await press('report-save');
    expect(lastSaved().enabled).toBe(expected);
  });

  it('keeps each Notify box with its own delivery after a delete and saves the remaining one', async () => {
    const first = { delivery_type: 'email', recipient: 'soc', delivery_param: 'a', notify: 'TRUE' };
    const second = { delivery_type: 'sftp', recipient: 'ciso', delivery_param: 'b', notify: '' };
    open('report.schedule.update', { ...SCHEDULE, deliveries: [first, second] });
    expect([
      checked('checkbox-delivery_notify', 'delivery-row-0'),
      checked('checkbox-delivery_notify', 'delivery-row-1'),
    ]).toEqual([true, false]);
    // The second delivery now takes position 0. If its box had inherited the state of the deleted
    // row, it would show as checked here.
    await press('delivery-delete-0');
    expect(checked('checkbox-delivery_notify', 'delivery-row-0')).toBe(false);
    const row = within(screen.getByTestId('delivery-row-0'));
    // The row can hold several pickers, so the one for the recipient is found by its test id and
    // its selected value is read from the props.
    const recipient = row
      .UNSAFE_getAllByType(Picker)
      .find((p) => p.props.testID === 'select-field-recipient');
    expect(recipient?.props.selectedValue).toBe('ciso');
    await press('report-save');
    // Deliveries are saved as an object keyed by position, renumbered from 0 after the delete. The
    // box adds delivery_notify next to the loaded fields.
    expect(lastSaved().deliveries).toEqual({ 0: { ...second, delivery_notify: '' } });
  });

  it('saves an unchecked Notify box as empty and leaves the loaded notify as it was', async () => {
    open('report.schedule.update', {
      ...SCHEDULE,
      deliveries: [{ delivery_type: 'email', recipient: 'soc', delivery_param: 'a', notify: 'TRUE' }],
    });
    await press('checkbox-delivery_notify', 'delivery-row-0');
    await press('report-save');
    expect(lastSaved().deliveries).toEqual({
      0: {
        delivery_type: 'email',
        recipient: 'soc',
        delivery_param: 'a',
        notify: 'TRUE',
        delivery_notify: '',
      },
    });
  });
});

describe('the template editor’s tag inputs', () => {
  it('are given their name, then their settings, then the saved tags, and save their keys', async () => {
    // The settings carry a name, "owners", that differs from their field, owner_specific. Settings
    // override the field's name, so the input reports under "owners", while the value still comes
    // from the owner_specific filter.
    const settings = { input_type: 'tags_input', options: [{ key: 'acme' }], name: 'owners' };
    open(
      'report.template.update',
      { owner_specific: 'acme,globex' },
      { autocomplete_fields: { owner_specific: settings } },
    );
    expect(tagProps.owners).toMatchObject({
      name: 'owners',
      options: settings.options,
      tempValue: 'acme,globex',
    });
    // This field has no entry in autocomplete_fields and no saved filter, so it keeps its own name
    // and starts empty.
    expect(tagProps.owner_hierarchy).toMatchObject({ name: 'owner_hierarchy', tempValue: '' });
    await press('report-save');
    expect(lastSaved()).toMatchObject({ owners: '["acme","globex"]', owner_hierarchy: '[]' });
  });
});

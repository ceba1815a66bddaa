/*
 * Checks how a widget's layout and shown record are boiled down to flags, and how such flags pick
 * the one slot the frame draws. The flag cases pass small records and compare only the fields they
 * are about, while the slot and menu cases use bare flags, so each step is tested without the
 * other.
 */
import type { WidgetLayout } from '../../services/types';
import { chooseFrameSlot, isMenuGroupDisabled, type FrameSlotFlags, type FrameSlotKind } from './frameSlot';
import { hasFloatingBottom, widgetFlags } from './widgetFlags';

describe('chooseFrameSlot', () => {
  // Each row drops the flag that won the row before, which pins the order of precedence: loading
  // hides an error, an error hides a form, and a form hides the empty notice.
  it.each<[FrameSlotFlags, FrameSlotKind]>([
    [{ isLoading: true, isError: true, isFormTable: true, isForm: true, isEmpty: true }, 'Loading'],
    [{ isError: true, isFormTable: true, isForm: true, isEmpty: true }, 'Error'],
    [{ isFormTable: true, isForm: true, isEmpty: true }, 'FormTable'],
    [{ isForm: true, isEmpty: true }, 'Form'],
    [{ isEmpty: true }, 'Empty'],
    [{}, 'Content'],
  ])('%o shows %s', (flags, expected) => {
    expect(chooseFrameSlot(flags)).toBe(expected);
  });
});

describe('isMenuGroupDisabled', () => {
  // Each group looks at its own flag: "Report" stays disabled although the widget is exportable,
  // and "Export" although it is reportable. Another group stays enabled with both flags off.
  it.each([
    ['Report', false, true, true],
    ['Report', true, false, false],
    ['Export', true, false, true],
    ['Appearance', false, false, false],
  ])('%s (reportable %s, exportable %s) disabled: %s', (value, reportable, exportable, expected) => {
    expect(isMenuGroupDisabled(value, reportable, exportable)).toBe(expected);
  });
});

describe('widgetFlags', () => {
  const rows = [{ attr: { view: 'table' } }];

  // Near misses matter here as much as hits: the texts "-1" and "1" must not pass for the numbers,
  // and a blank `layout_info` gives way to the title.
  it.each<[string, WidgetLayout, Partial<ReturnType<typeof widgetFlags>>]>([
    [
      'an error record',
      { attr: { statuscode: -1, errmsg: 'No access' } },
      { isError: true, errorText: 'No access' },
    ],
    ['an error without text', { attr: { statuscode: -1 } }, { isError: true, errorText: '' }],
    // The same rule as the HTTP client and the trigger merge: only the number marks an error.
    ['a text "-1" status', { attr: { statuscode: '-1', errmsg: 'x' } }, { isError: false }],
    ['a form shown as a view', { form: { attr: { display: 'view' } }, dataset: rows }, { isForm: true }],
    ['a submit form', { form: { attr: { view: 'submit' } } }, { isForm: true }],
    ['a submit trigger', { attr: { trigger_callback: 'submit' } }, { isForm: true }],
    ['a predefined form', { form: { attr: { display: 'view', predefine: 1 } } }, { isPredefinedForm: true }],
    [
      'a predefine text "1"',
      { form: { attr: { display: 'view', predefine: '1' } } },
      { isForm: true, isPredefinedForm: false },
    ],
    [
      'a form table',
      { configform: { attr: { display: 'view', view: 'form_table' } } },
      { isFormTable: true },
    ],
    ['data without dataset', { attr: {} }, { isEmpty: true }],
    ['data with items', { dataset: rows }, { isEmpty: false, isError: false, isForm: false }],
    ['info from layout_info', { attr: { layout_info: 'About', title: 'T' } }, { infoText: 'About' }],
    ['info falls back to the title', { attr: { layout_info: '', title: 'T' } }, { infoText: 'T' }],
  ])('reads %s', (_name, data, expected) => {
    // The layout is empty, so these flags come from the shown record alone.
    expect(widgetFlags({}, data)).toMatchObject(expected);
  });

  it('reads frameless, filter fields and page actions from the layout', () => {
    // These three settings are read from the layout, not from the data, which is why the record
    // shown below holds only an empty dataset.
    const layout: WidgetLayout = {
      attr: { action: 'popup' },
      form: { fields: [{ name: 'host' }] },
      page_action: [{ value: 'Add' }],
    };
    expect(widgetFlags(layout, { dataset: [] })).toMatchObject({
      withoutContainer: true,
      filterFields: [{ name: 'host' }],
      pageActions: [{ value: 'Add' }],
    });
    // A widget showing its form offers no filter.
    expect(widgetFlags(layout, { attr: { trigger_callback: 'submit' } }).filterFields).toEqual([]);
  });

  // The item's `floating` has to match the whole text, so "floatingtop" does not count.
  it('tells a floating-bottom item in the data', () => {
    expect(hasFloatingBottom({ dataset: [{ attr: { floating: 'floatingbottom' } }] })).toBe(true);
    expect(hasFloatingBottom({ dataset: [{ attr: { floating: 'floatingtop' } }] })).toBe(false);
  });
});

/*
 * Tests the checkbox group and the checkbox table by what they write into a form's cache. The
 * inputHost helper supplies the change handler, the cache and the registry of required fields.
 * Tests render one component, press boxes by test id and compare the cache between presses. Hooks
 * around every test put it on a fake clock and fail it if anything was logged to console.error;
 * the table tests also await advance before they look at the result.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../../../test-utils/advance';
import { CheckboxGroup } from './CheckboxGroup';
import { CheckboxTable } from './CheckboxTable';
import { inputHost } from '../../../test-utils/inputHost';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Replaces only the navigation hook, so components that call it can render without a navigator
  // around them; the rest of the module stays real.
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

// The tick animation runs on the fake clock and is played to its end inside act: no update lands
// outside of it after a test.
let consoleError: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers();
  // The spy has no replacement function, so messages are still printed while the calls are
  // counted.
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  // The order matters: waiting timers run while the clock is still fake, then real timers return,
  // and the errors are checked last, so a warning caused by the final updates counts too.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
  expect(consoleError).not.toHaveBeenCalled();
});

const ABC = [
  { key: 'a', value: 'Alpha' },
  { key: 'b', value: 'Bravo' },
  { key: 'c', value: 'Charlie' },
];

describe('checkbox group', () => {
  it('starts from the value text, writes a list, one key and null as boxes are unticked', () => {
    const h = inputHost();
    render(<CheckboxGroup name="n" options={ABC} tempValue="c,a,x" onChange={h.onChange} />);
    // "x" matches no option and is dropped, while the order of the value, "c" before "a", is kept.
    // With two keys txmesh_json names the field; with one key left it is emptied and the key is
    // written bare.
    expect(h.cache).toEqual({ n: '["c","a"]', txmesh_json: 'n' });
    fireEvent.press(screen.getByTestId('checkbox-n-c'));
    expect(h.cache).toEqual({ n: 'a', txmesh_json: '' });
    fireEvent.press(screen.getByTestId('checkbox-n-a'));
    expect(h.cache.n).toBeNull();
  });

  it('select-all chooses every option in option order and never clears', () => {
    const h = inputHost();
    render(<CheckboxGroup name="n" options={ABC} tempValue="b" withselectall={1} onChange={h.onChange} />);
    fireEvent.press(screen.getByTestId('checkbox-all-n'));
    expect(h.cache.n).toBe('["a","b","c"]');
    // The number of writes is noted, so a second press that wrote the same list again would fail
    // as well, which comparing the cache alone would not show.
    const writes = h.onChange.mock.calls.length;
    fireEvent.press(screen.getByTestId('checkbox-all-n'));
    expect(h.onChange).toHaveBeenCalledTimes(writes);
    expect(h.cache.n).toBe('["a","b","c"]');
  });

  it('read-only boxes ignore presses', () => {
    const h = inputHost();
    render(<CheckboxGroup name="n" options={ABC} tempValue="a" readonly="1" onChange={h.onChange} />);
    // Looks for a missing press handler on the box instead of pressing it.
    expect(screen.getByTestId('checkbox-n-b').props.onClick).toBeUndefined();
    expect(h.cache.n).toBe('a');
  });

  it('asks an enclosing group for a re-layout with the chosen list and the trigger fields', () => {
    const changeDynamic = jest.fn();
    render(<CheckboxGroup name="n" options={ABC} trigger={{ t: 1 }} changeDynamic={changeDynamic} />);
    fireEvent.press(screen.getByTestId('checkbox-n-a'));
    // The choice is passed as a list even when it holds a single key, and the fields of trigger
    // are added beside it.
    expect(changeDynamic).toHaveBeenLastCalledWith({ trigger: { n: ['a'], t: 1 }, colName: 'n' });
  });

  it('is required until a box is ticked, and again when it is unticked', () => {
    const h = inputHost();
    render(
      <CheckboxGroup
        name="n"
        options={ABC}
        isRequired
        errMsgText="Pick one"
        requireFormMap={h.registry}
        onChange={h.onChange}
      />,
    );
    // The entry is there right after rendering, before any press, and counts as not valid because
    // nothing is ticked.
    expect(h.registry).toEqual([{ name: 'n', validator: false, inVaildMsg: 'Pick one' }]);
    fireEvent.press(screen.getByTestId('checkbox-n-b'));
    expect(h.registry).toEqual([{ name: 'n', validator: true, inVaildMsg: 'Pick one' }]);
    fireEvent.press(screen.getByTestId('checkbox-n-b'));
    expect(h.registry[0]?.validator).toBe(false);
  });
});

describe('option lists holding entries that are not options', () => {
  // A null or a bare text beside healthy options must not take the form down; the healthy ones work.
  const mixed = [null, { key: 'a', value: 'Alpha' }, 'stray', { key: 'b', value: 'Bravo' }];

  it('the group draws and chooses the healthy options only', () => {
    const h = inputHost();
    render(<CheckboxGroup name="n" options={mixed} tempValue="b" withselectall={1} onChange={h.onChange} />);
    // The starting value survives the null and the bare text standing before its option.
    expect(h.cache.n).toBe('b');
    fireEvent.press(screen.getByTestId('checkbox-all-n'));
    expect(h.cache.n).toBe('["a","b"]');
  });

  it('the table shows and chooses the healthy options only', async () => {
    const h = inputHost();
    render(
      <CheckboxTable
        name="t"
        options={mixed}
        options_display_columns={[null, { id: 'value', title: 'Name', rwd_mobile: 'show' }]}
        onChange={h.onChange}
      />,
    );
    await advance();
    expect(screen.getByText('Bravo')).toBeTruthy();
    fireEvent.press(screen.getByTestId('select-all-key'));
    expect(h.cache.t).toBe('["a","b"]');
  });
});

describe('checkbox table', () => {
  // The twelfth option has the key 'b' after the whole numbers 1 to 11. Its sort values run from
  // 12 down to 1, against the order of the options.
  const many = Array.from({ length: 12 }, (_, i) => ({
    key: i === 11 ? 'b' : String(i + 1),
    value: `Option ${i + 1}`,
    name: { show: `Option ${i + 1}`, sort: 12 - i },
  }));
  const columns = [{ id: 'name', title: 'Name', sort: 'true', rwd_mobile: 'show', rwd_tablet: 'show' }];

  it('starts from the checked options and shows every option', async () => {
    const h = inputHost();
    // Places 1 and 11 are checked, which are the keys "2" and "b".
    const options = many.map((o, i) => (i === 1 || i === 11 ? { ...o, checked: 1 } : o));
    render(
      <CheckboxTable name="t" options={options} options_display_columns={columns} onChange={h.onChange} />,
    );
    await advance();
    expect(h.cache).toEqual({ t: '["2","b"]', txmesh_json: 't' });
    expect(screen.getByText('Option 12')).toBeTruthy();
  });

  it('starts from the value when nothing is checked and writes whole-number keys first, as texts', async () => {
    const h = inputHost();
    render(
      <CheckboxTable
        name="t"
        options={[{ key: 'b' }, { key: '10' }, { key: 2 }]}
        tempValue="b"
        options_display_columns={columns}
        onChange={h.onChange}
      />,
    );
    await advance();
    expect(h.cache.t).toBe('b');
    // The number 2 is pressed before "10", with "b" already chosen. The result follows neither the
    // pressing order nor the option order: whole numbers come first by size, then "b", and the
    // number 2 is written as text.
    fireEvent(screen.getAllByTestId('checkbox-item')[2], 'press');
    fireEvent(screen.getAllByTestId('checkbox-item')[1], 'press');
    expect(h.cache.t).toBe('["2","10","b"]');
  });

  it('select-all chooses every shown row; unticking it leaves the choice', async () => {
    const h = inputHost();
    render(<CheckboxTable name="t" options={many} options_display_columns={columns} onChange={h.onChange} />);
    await advance();
    // With no checked option and no value the table writes null at the start.
    expect(h.cache.t).toBeNull();
    fireEvent.press(screen.getByTestId('select-all-key'));
    const all = JSON.stringify(['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11', 'b']);
    expect(h.cache.t).toBe(all);
    // The second press unticks the select-all box, yet all twelve keys must still be in the cache.
    fireEvent.press(screen.getByTestId('select-all-key'));
    expect(h.cache.t).toBe(all);
  });
});

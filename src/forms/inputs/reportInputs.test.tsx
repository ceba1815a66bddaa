/*
 * Mounts the hour-minute field and the radio group against a small recording host and checks which
 * values they report and when. Each test takes a fresh host, whose handler applies the input's
 * updater to one cache record and then logs the value found there. Tests compare the log where the
 * order of reports matters and the cache where only the final state does. Cells and radios are
 * reached by test ids built from the field name and the cell's digits or the option's key.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { FormValueCache } from '../formTypes';
import { HourMinuteField } from './HourMinuteField';
import { RadioGroupField } from './RadioGroupField';

/** An input's host: the record its reports land in, and every reported value in order. */
function host() {
  const cache: FormValueCache = {};
  const reports: unknown[] = [];
  // The updater has to run before the push, because the log reads the value back from the cache.
  // Its return value is dropped, so it must change the record in place. Reading the first value
  // only works while a host serves a single input name.
  const onChange = jest.fn((updater: (c: FormValueCache) => FormValueCache) => {
    updater(cache);
    reports.push(Object.values(cache)[0]);
  });
  return { cache, reports, onChange };
}

/**
 * A cell without a selected state counts as unmarked, but a cell that is not drawn makes
 * `getByTestId` throw, so false also proves the cell is there.
 */
const marked = (id: string) => screen.getByTestId(id).props.accessibilityState?.selected === true;

describe('HourMinuteField', () => {
  it('shows and reports "00:00" without a starting value', () => {
    const h = host();
    render(<HourMinuteField name="t" onChange={h.onChange} />);
    expect(screen.getByText('00:00')).toBeTruthy();
    expect(h.reports).toEqual(['00:00']);
  });

  it('sets the hour, then the minute, and marks the chosen cells with the sheet left open', () => {
    const h = host();
    render(<HourMinuteField name="t" tempValue="09:30" onChange={h.onChange} />);
    fireEvent.press(screen.getByTestId('hour-minute-t'));
    expect(marked('hour-minute-t-hour-09')).toBe(true);
    fireEvent.press(screen.getByTestId('hour-minute-t-hour-15'));
    fireEvent.press(screen.getByTestId('hour-minute-t-minute-44'));
    // The starting value is reported on mount, then each press replaces one part: hour 15 keeps
    // the 30, minute 44 keeps the 15. The minute press needs no second opening, so the sheet
    // stayed open after the hour.
    expect(h.reports).toEqual(['09:30', '15:30', '15:44']);
    expect([
      marked('hour-minute-t-hour-15'),
      marked('hour-minute-t-minute-44'),
      marked('hour-minute-t-hour-09'),
    ]).toEqual([true, true, false]);
  });

  it('shows only minutes for a minute of the hour', () => {
    const h = host();
    render(<HourMinuteField name="m" tempValue="06" isHour={false} onChange={h.onChange} />);
    fireEvent.press(screen.getByTestId('hour-minute-m'));
    // The minute press that follows succeeds, so the sheet is open here and the missing cell means
    // there is no hour column.
    expect(screen.queryByTestId('hour-minute-m-hour-00')).toBeNull();
    fireEvent.press(screen.getByTestId('hour-minute-m-minute-20'));
    expect(h.cache).toEqual({ m: '20' });
  });

  it('marks nothing for one-digit parts and keeps the hour as written', () => {
    const h = host();
    render(<HourMinuteField name="t" tempValue="9:5" onChange={h.onChange} />);
    fireEvent.press(screen.getByTestId('hour-minute-t'));
    // Cell ids carry two digits, so the written hour "9" is not taken for the cell "09".
    expect(marked('hour-minute-t-hour-09') || marked('hour-minute-t-minute-04')).toBe(false);
    fireEvent.press(screen.getByTestId('hour-minute-t-minute-10'));
    // Only the minute part is replaced: "9:5" becomes "9:10", with the hour left unpadded.
    expect(h.cache.t).toBe('9:10');
  });

  // The flag comes as a number or as text, and both forms must lock the field.
  it.each([[1], ['1']])('read-only %p: dimmed, opens nothing, still reports', (readonly) => {
    const h = host();
    render(<HourMinuteField name="t" tempValue="10:00" readonly={readonly} onChange={h.onChange} />);
    fireEvent.press(screen.getByTestId('hour-minute-t'));
    expect(screen.queryByTestId('hour-minute-t-hour-10')).toBeNull();
    expect(screen.getByTestId('hour-minute-t')).toHaveStyle({ opacity: 0.5 });
    // Read-only blocks the sheet but not the report on mount, so the host still receives the
    // value.
    expect(h.reports).toEqual(['10:00']);
  });

  it('takes and reports a new starting value from its host', () => {
    const h = host();
    const view = render(<HourMinuteField name="t" tempValue="01:00" onChange={h.onChange} />);
    // A rerender keeps the mounted instance, so the second report comes from the changed
    // `tempValue` and not from a new mount.
    view.rerender(<HourMinuteField name="t" tempValue="02:00" onChange={h.onChange} />);
    expect(h.reports).toEqual(['01:00', '02:00']);
  });
});

describe('RadioGroupField', () => {
  it('reports its starting value though no radio has that key, and a tapped radio', () => {
    const h = host();
    render(
      <RadioGroupField
        name="mode"
        options={[{ key: 'recurring', value: 'Recurring' }]}
        tempValue="run_once"
        onChange={h.onChange}
      />,
    );
    expect(screen.getByTestId('radio-mode-recurring').props.accessibilityState).toEqual({ checked: false });
    // An empty text is reported before the starting value, so the order decides what stays in the
    // cache: "run_once", although the only radio is unchecked.
    expect(h.reports).toEqual(['', 'run_once']);
    fireEvent.press(screen.getByTestId('radio-mode-recurring'));
    expect(h.cache).toEqual({ mode: 'recurring' });
    expect(screen.getByTestId('radio-mode-recurring').props.accessibilityState).toEqual({ checked: true });
  });

  it('ignores read-only and the required flag', () => {
    const h = host();
    const registry: never[] = [];
    render(
      <RadioGroupField
        name="mode"
        options={[{ key: 'a', value: 'A' }]}
        readonly={1}
        isRequired
        requireFormMap={registry}
        onChange={h.onChange}
      />,
    );
    fireEvent.press(screen.getByTestId('radio-mode-a'));
    // The press still writes "a" in spite of `readonly`, and the registry stays empty because the
    // group adds no entry for `isRequired`.
    expect([h.cache.mode, registry.length]).toEqual(['a', 0]);
  });
});

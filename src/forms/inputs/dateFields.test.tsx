/*
 * Renders the date, time and month fields against a fake host and checks the shown text together
 * with the entry written to the host's cache. The clock is fixed and the platform is a variable,
 * so the tests can play both kinds of picker: one that closes after a choice and one that stays
 * open. Presses on boxes, wheels and grid cells drive the fields, and unmounting shows which of
 * them take their entry away again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { DateField } from './DateField';
import { DateShortTimeField } from './DateShortTimeField';
import { DateTimeField } from './DateTimeField';
import { MonthField } from './MonthField';
import { ShortTimeOfDayField } from './ShortTimeOfDayField';
import { TimeOfDayField } from './TimeOfDayField';
import { inputHost } from '../../../test-utils/inputHost';

/**
 * The `mock` prefix matters: Jest lifts jest.mock calls above the imports and lets their factories
 * refer to outside variables only when they are named this way.
 */
let mockOs: 'ios' | 'android' = 'android';
jest.mock('../../platform/facts', () => ({
  // A getter is evaluated at each access, so a test can switch the platform after the modules are
  // loaded; a plain value would be fixed when the factory runs.
  get IS_IOS() {
    return mockOs === 'ios';
  },
  get IS_ANDROID() {
    return mockOs === 'android';
  },
  IS_WEB: false,
  IS_NATIVE: true,
}));
// The browser form of the date picker reports like the system one and runs under Jest; whether it
// stays open follows the platform the test plays.
jest.mock('../../platform/datePicker', () => ({
  ...jest.requireActual('../../platform/datePicker.web'),
  datePickerStaysOpen: () => mockOs === 'ios',
}));

// Late evening west of Greenwich: already the next day in UTC, so a UTC slip shows.
const NOW = new Date(2026, 0, 31, 23, 30, 15);

/**
 * Reads the text inside the box, which DateBox labels with the box's own id plus `-text`.
 */
const boxText = (id: string) => screen.getByTestId(`${id}-text`).props.children as unknown;
const pickDay = (name: string, day: string) =>
  fireEvent(screen.UNSAFE_getByProps({ 'data-testid': `date-picker-${name}` }), 'change', {
    target: { value: day },
  });

beforeEach(() => {
  // Faking the timers also fixes `new Date()`, which makes the fields' default day predictable.
  // The platform is reset here because a test may leave it on iOS.
  jest.useFakeTimers({ now: NOW });
  mockOs = 'android';
});
afterEach(() => jest.useRealTimers());

describe('date field', () => {
  it('starts from today in local time and leaves nothing behind when it closes', () => {
    const h = inputHost();
    const { unmount } = render(<DateField name="d" onChange={h.onChange} />);
    expect(boxText('date-field-d')).toBe('2026-01-31');
    // The starting value is written on mount, before any press, so an untouched field still has an
    // entry.
    expect(h.cache).toEqual({ d: '2026-01-31' });
    unmount();
    expect(h.cache).toEqual({});
  });

  it('takes one choice off iOS and closes; on iOS every turn counts and the sheet stays', () => {
    const h = inputHost();
    render(<DateField name="d" value="2026-03-01" onChange={h.onChange} />);
    expect(h.cache.d).toBe('2026-03-01');
    fireEvent.press(screen.getByTestId('date-field-d'));
    pickDay('d', '2026-03-09');
    expect(h.cache.d).toBe('2026-03-09');
    // Off iOS the panel closes itself after a choice, so the picker is gone without pressing Done.
    expect(screen.UNSAFE_queryAllByProps({ 'data-testid': 'date-picker-d' })).toHaveLength(0);

    mockOs = 'ios';
    const ios = inputHost();
    render(<DateField name="e" value="2026-03-01" onChange={ios.onChange} />);
    fireEvent.press(screen.getByTestId('date-field-e'));
    pickDay('e', '2026-04-02');
    // The second change can only arrive because the picker is still mounted after the first.
    pickDay('e', '2026-04-03');
    expect(ios.cache.e).toBe('2026-04-03');
    // A tap above the sheet closes it and keeps the date.
    fireEvent.press(screen.getByTestId('picker-sheet-outside'));
    expect(ios.cache.e).toBe('2026-04-03');
  });
});

describe('date and time fields', () => {
  it('starts today at the default time and writes "YYYY-MM-DD HH:mm"', () => {
    const h = inputHost();
    render(<DateShortTimeField name="s" default_time="08:30:00" onChange={h.onChange} />);
    expect(boxText('date-field-s')).toBe('2026-01-31');
    expect(boxText('time-field-s')).toBe('08:30');
    expect(h.cache.s).toBe('2026-01-31 08:30');
  });

  it('picks noon on the 12-hour wheels as 12:00, not midnight', () => {
    const h = inputHost();
    render(<DateShortTimeField name="s" value="2026-02-03 09:05" onChange={h.onChange} />);
    fireEvent.press(screen.getByTestId('time-field-s'));
    // The wheels start at 9:05 am. Turning the hour to 12 alone gives 12 am, which is hour 0; the
    // pm press then makes it 12 % 12 + 12 = 12. The minutes stay at 5 throughout.
    fireEvent.press(screen.getByTestId('time-wheels-s-hours-12'));
    fireEvent.press(screen.getByTestId('time-wheels-s-ampm-pm'));
    expect(h.cache.s).toBe('2026-02-03 12:05');
    fireEvent.press(screen.getByTestId('time-wheels-s-ampm-am'));
    expect(h.cache.s).toBe('2026-02-03 00:05');
    // Off iOS the wheels sit in place and close with their own Done.
    fireEvent.press(screen.getByTestId('picker-done'));
    expect(screen.queryByTestId('time-wheels-s')).toBeNull();
  });

  it('datetime writes the raw value when the host changes it, and keeps its entry when it closes', () => {
    const h = inputHost();
    const { rerender, unmount } = render(
      <DateTimeField name="dt" value="2026-05-06 07:08:09" onChange={h.onChange} />,
    );
    expect(h.cache.dt).toBe('2026-05-06 07:08:09');
    rerender(<DateTimeField name="dt" value="2027-01-01T00:00" onChange={h.onChange} />);
    // The host's new text reaches the cache exactly as given, with its T and without seconds, not
    // rewritten in the field's pattern.
    expect(h.cache.dt).toBe('2027-01-01T00:00');
    // The box still shows the old day: a changed prop does not reset the picked date.
    expect(boxText('date-field-dt')).toBe('2026-05-06');
    unmount();
    expect(h.cache.dt).toBe('2027-01-01T00:00');
  });
});

describe('time-of-day and month fields', () => {
  // The same time gains seconds in one field and not in the other; without a value, the default
  // 06:45:00 is cut to 06:45.
  it.each([
    [TimeOfDayField, '10:30', '10:30:00'],
    [ShortTimeOfDayField, '10:30', '10:30'],
    [ShortTimeOfDayField, undefined, '06:45'],
  ] as const)('%p with %p shows %p', (Field, value, shown) => {
    const h = inputHost();
    const { unmount } = render(
      <Field name="t" value={value} default_time="06:45:00" onChange={h.onChange} />,
    );
    expect(boxText('time-field-t')).toBe(shown);
    expect(h.cache.t).toBe(shown);
    unmount();
    expect(h.cache).toEqual({});
  });

  it('24-hour wheels keep the hour as picked', () => {
    const h = inputHost();
    render(<TimeOfDayField name="t" value="15:20:10" onChange={h.onChange} />);
    fireEvent.press(screen.getByTestId('time-field-t'));
    // No am/pm wheel is shown, so 23 can be picked directly and the minutes and seconds of
    // 15:20:10 are kept.
    expect(screen.queryByTestId('time-wheels-t-ampm')).toBeNull();
    fireEvent.press(screen.getByTestId('time-wheels-t-hours-23'));
    expect(h.cache.t).toBe('23:20:10');
  });

  it('picks a month on the grid and writes "YYYY-MM"', () => {
    const h = inputHost();
    render(<MonthField name="m" value="2026-07-15" onChange={h.onChange} />);
    expect(h.cache.m).toBe('2026-07');
    fireEvent.press(screen.getByTestId('month-field-m'));
    // The grid opens on 2026, the value's year, and one step forward offers the months of 2027.
    fireEvent.press(screen.getByTestId('month-grid-m-next'));
    fireEvent.press(screen.getByTestId('month-grid-m-2027-02'));
    expect(h.cache.m).toBe('2027-02');
    // The grid stays open for a further choice.
    expect(screen.getByTestId('month-grid-m')).toBeTruthy();
  });

  it('stops the month grid 99 years ahead', () => {
    render(<MonthField name="m" value="2125-01" />);
    fireEvent.press(screen.getByTestId('month-field-m'));
    // With the clock in January 2026 the last month on offer is January 2125, so the press must
    // not move on to 2126.
    act(() => fireEvent.press(screen.getByTestId('month-grid-m-next')));
    expect(screen.getByTestId('month-grid-m-year').props.children).toBe(2125);
    // The limit counts months as well as years: February 2125 is on the visible page but lies one
    // month past it.
    expect(screen.getByTestId('month-grid-m-2125-02').props.accessibilityState).toMatchObject({
      disabled: true,
    });
  });
});

/*
 * Checks how saved settings and option lists become the schedule inputs of a report editor. The
 * small rules come first: which key a select starts on, which period list a kind reads, and how
 * many days a month offers. The full input lists built from those rules follow, compared in a
 * reduced form without their random ids. The last cases read the built lists back to find the
 * month that sizes the day list, and pick the opening mode.
 */
import {
  buildScheduleItemLists,
  dayListMonth,
  getDayOfMonthOptions,
  getOptionKeyOrFirst,
  getScheduleRangeValueWithType,
  scheduleModeOf,
  type ScheduleItemList,
  type ScheduleOption,
} from './scheduleLists';
import { listOf } from './reportEditorTypes';

/**
 * Key and shown value differ in case, 'h1' against 'H1', so code that returned the shown value
 * instead of the key would fail.
 */
const opts = (...keys: string[]) => keys.map((key) => ({ key, value: key.toUpperCase() }));

/**
 * No key occurs in two lists, so a result such as 'w1' tells which list was read. There is no list
 * for "now", which shares the pointoftime one.
 */
const LISTS = {
  schedule_range_hourly: opts('h1', 'h2'),
  schedule_range_daily: opts('d1', 'd2'),
  schedule_range_weekly: opts('w1', 'w2'),
  schedule_range_monthly: opts('m1'),
  schedule_range_yearly: opts('y1'),
  schedule_range_pointoftime: opts('p1', 'p2'),
  dayofweek: opts('mon', 'tue'),
  monthofyear: opts('jan', 'feb', 'sep'),
};

/** A list as names, kinds and starting values, without the fresh ids. */
function shape(list: ScheduleItemList | undefined) {
  // A select carries its start in value and a time picker in time, so both are folded into one
  // position. An absent list gives undefined.
  return list?.itemList.map((row) => [
    row.label,
    row.column.map((c) => [c.input_type, c.name, c.input_type === 'select' ? c.value : c.time, c.isHour]),
  ]);
}

describe('getOptionKeyOrFirst', () => {
  // A saved key counts only as non-empty text, so the saved number 2 falls back to the first key,
  // 1, although 2 is listed.
  it.each([
    ['the saved key when listed', opts('a', 'b'), 'b', 'b'],
    ['the first key for an unknown key', opts('a', 'b'), 'z', 'a'],
    ['the first key for an empty saved key', opts('a', 'b'), '', 'a'],
    ['the first key for a saved number', [{ key: 1 }, { key: 2 }], 2, 1],
    ['nothing for an empty list', [], 'a', undefined],
    ['nothing for an absent list', undefined, 'a', undefined],
    ['the first healthy key past entries that are not options', [null, 'x', ...opts('a', 'b')], 'z', 'a'],
  ])('%s', (_, list, saved, expected) => {
    expect(getOptionKeyOrFirst(list as ScheduleOption[] | undefined, saved)).toBe(expected);
  });

  it('an editor option list skips entries that are not options', () => {
    expect(listOf({ recipient: [null, 7, ...opts('soc')] }, 'recipient')).toEqual(opts('soc'));
  });
});

describe('getScheduleRangeValueWithType', () => {
  // "now" and "pointoftime" share a list but not a saved range. With schedule_type 'now' and range
  // 'p2', "now" starts at p2, while "pointoftime" is another kind and starts at p1.
  it.each([
    ['the saved range for the saved kind', 'daily', { schedule_type: 'daily', schedule_range: 'd2' }, 'd2'],
    [
      'the first key when the saved range is not listed',
      'daily',
      { schedule_type: 'daily', schedule_range: 'x' },
      'd1',
    ],
    [
      'the first key of another kind, ignoring the saved range',
      'weekly',
      { schedule_type: 'daily', schedule_range: 'd2' },
      'w1',
    ],
    ['"now" reads the point-of-time list', 'now', { schedule_type: 'now', schedule_range: 'p2' }, 'p2'],
    [
      '"pointoftime" reads the same list',
      'pointoftime',
      { schedule_type: 'now', schedule_range: 'p2' },
      'p1',
    ],
    ['nothing for an empty kind', '', { schedule_type: '', schedule_range: 'p2' }, undefined],
    ['the first key when nothing was saved', 'hourly', { schedule_type: '', schedule_range: '' }, 'h1'],
  ])('%s', (_, kind, settings, expected) => {
    expect(getScheduleRangeValueWithType(kind, settings.schedule_range, settings, LISTS)).toBe(expected);
  });
});

describe('getDayOfMonthOptions', () => {
  // No year is known here, so "feb" offers 29 days every time. A missing month gets the full 31.
  it.each([
    ['feb', 29],
    ['apr', 30],
    ['jun', 30],
    ['sep', 30],
    ['nov', 30],
    ['jan', 31],
    ['dec', 31],
    [undefined, 31],
  ])('%s has %i days from "01"', (month, days) => {
    const list = getDayOfMonthOptions(month);
    expect(list).toHaveLength(days);
    expect(list[0]).toEqual({ key: '01', value: '01' });
    expect(list.at(-1)).toEqual({ key: String(days), value: String(days) });
  });
});

describe('buildScheduleItemLists', () => {
  // The saved kind is weekly, so that list alone takes up 'w2' and the other kinds start at their
  // first period. 'tue' and 'feb' are second in their lists, which tells a saved key from the
  // fallback.
  const settings = {
    schedule_type: 'weekly',
    schedule_range: 'w2',
    minuteofhour: '15',
    shorttimeofday: '08:30',
    dayofweek: 'tue',
    dayofmonth: '07',
    monthofyear: 'feb',
  };
  // Built once while the tests are being declared; the later cases compare its ids and read its
  // month cells, so no test may change it.
  const map = buildScheduleItemLists(settings, LISTS, [
    'hourly',
    'daily',
    'weekly',
    'monthly',
    'yearly',
    'now',
    'pointoftime',
  ]);

  it.each([
    [
      'hourly',
      [
        ['At', [['timePicker', 'minuteofhour', '15', false]]],
        ['Period', [['select', 'schedule_range', 'h1', undefined]]],
      ],
    ],
    [
      'daily',
      [
        ['At', [['timePicker', 'shorttimeofday', '08:30', undefined]]],
        ['Period', [['select', 'schedule_range', 'd1', undefined]]],
      ],
    ],
    [
      'weekly',
      [
        ['On', [['select', 'dayofweek', 'tue', undefined]]],
        ['At', [['timePicker', 'shorttimeofday', '08:30', undefined]]],
        ['Period', [['select', 'schedule_range', 'w2', undefined]]],
      ],
    ],
    [
      'monthly',
      [
        ['On', [['select', 'dayofmonth', '07', undefined]]],
        ['At', [['timePicker', 'shorttimeofday', '08:30', undefined]]],
        ['Period', [['select', 'schedule_range', 'm1', undefined]]],
      ],
    ],
    [
      'yearly',
      [
        [
          'On',
          [
            ['select', 'dayofmonth', '07', undefined],
            ['select', 'monthofyear', 'feb', undefined],
          ],
        ],
        ['At', [['timePicker', 'shorttimeofday', '08:30', undefined]]],
        ['Period', [['select', 'schedule_range', 'y1', undefined]]],
      ],
    ],
    ['now', [['Period', [['select', 'schedule_range', 'p1', undefined]]]]],
    [
      'pointoftime',
      [
        [
          'On',
          [
            ['select', 'dayofmonth', '07', undefined],
            ['select', 'monthofyear', 'feb', undefined],
          ],
        ],
        ['At', [['timePicker', 'shorttimeofday', '08:30', undefined]]],
        ['Period', [['select', 'schedule_range', 'p1', undefined]]],
      ],
    ],
  ])('%s', (kind, expected) => {
    expect(shape(map[kind])).toEqual(expected);
  });

  it('builds only the asked kinds, with fresh ids at every build', () => {
    // An unknown kind gets no entry at all, not an empty list.
    const again = buildScheduleItemLists(settings, LISTS, ['daily', 'unknown']);
    expect(Object.keys(again)).toEqual(['daily']);
    expect(again.daily!.itemList[0]!.column[0]!.uid).not.toBe(map.daily!.itemList[0]!.column[0]!.uid);
  });

  it('starts empty times at "00" and "00:00" and leaves absent lists empty', () => {
    // Empty text counts as not saved, the same as a missing field. Without option lists the period
    // select still appears, but has no starting key.
    const bare = buildScheduleItemLists({ minuteofhour: '', shorttimeofday: '' }, undefined, [
      'hourly',
      'daily',
    ]);
    expect(shape(bare.hourly)?.[0]).toEqual(['At', [['timePicker', 'minuteofhour', '00', false]]]);
    expect(shape(bare.daily)).toEqual([
      ['At', [['timePicker', 'shorttimeofday', '00:00', undefined]]],
      ['Period', [['select', 'schedule_range', undefined, undefined]]],
    ]);
  });

  // The month comes from the kind's own monthofyear cell. A monthly schedule has a day select but
  // no month cell, so it falls back to "jan" and 31 days even though 'feb' is saved.
  it.each([
    ['yearly', 'feb'],
    ['monthly', 'jan'],
    ['now', 'jan'],
    [undefined, 'jan'],
    ['absent', 'jan'],
  ])('the day list of kind %s is sized by %s', (kind, month) => {
    expect(dayListMonth(map, kind)).toBe(month);
  });
});

describe('scheduleModeOf', () => {
  // The flag is compared exactly, case included, so lower-case 'true' opens the run-once box just
  // as a missing flag does.
  it.each([
    ['TRUE', 'recurring'],
    ['true', 'run_once'],
    ['1', 'run_once'],
    [undefined, 'run_once'],
  ])('%s opens %s', (flag, mode) => {
    expect(scheduleModeOf({ schedule_isrecurring: flag })).toBe(mode);
  });
});

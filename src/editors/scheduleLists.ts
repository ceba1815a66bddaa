import { _uuid, recordsOf } from '../utils';

/* The schedule kinds of a report and the inputs each kind shows, worked out from the report's saved
   settings and the layout form's option lists. */

/** One option of a select: `key` is stored and sent, `value` is shown. */
export interface ScheduleOption {
  key?: unknown;
  value?: unknown;
  [key: string]: unknown;
}

/** The option lists of a layout form, by list name. */
export type ScheduleOptionLists = Record<string, unknown>;

/** One input of a schedule row. */
export interface ScheduleCell {
  uid: string;
  input_type: 'select' | 'timePicker';
  name: string;
  options?: ScheduleOption[];
  value?: unknown;
  time?: string;
  isHour?: boolean;
  readonly?: 0 | 1;
}

/** One labelled line of schedule inputs. */
export interface ScheduleRow {
  label: string;
  column: ScheduleCell[];
}

/** The inputs of one schedule kind, top to bottom. */
export interface ScheduleItemList {
  itemList: ScheduleRow[];
}

/** The saved schedule fields of a report's settings that the lists read. */
export type ScheduleSettings = Record<string, unknown>;

/** The recurring kinds, in their usual order. */
export const RECURRING_KINDS = ['hourly', 'daily', 'weekly', 'monthly', 'yearly'] as const;
/** The run-once kinds of the schedule editor. */
export const RUN_ONCE_KINDS = ['now', 'pointoftime'] as const;

const SHORT_MONTHS = new Set(['apr', 'jun', 'sep', 'nov']);

/** A named option list without its entries that are not options; undefined when absent. */
export function optionList(
  lists: ScheduleOptionLists | undefined,
  name: string,
): ScheduleOption[] | undefined {
  const list = lists?.[name];
  if (!Array.isArray(list)) return undefined;
  // A healthy list is handed on as it is, so its inputs see the same list at every drawing.
  const options = recordsOf<ScheduleOption>(list);
  return options.length === list.length ? (list as ScheduleOption[]) : options;
}

function isFilledText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** The saved key when the list holds exactly it, else the list's first key; nothing for an absent or empty list. */
export function getOptionKeyOrFirst(list: readonly ScheduleOption[] | undefined, saved: unknown): unknown {
  // Entries that are not options are passed over: the first healthy one is the first key.
  const options = recordsOf<ScheduleOption>(list);
  if (options.length === 0) return undefined;
  if (isFilledText(saved) && options.some((o) => o.key === saved)) return saved;
  return options[0].key;
}

/** The option list name of a kind's period select. */
export function scheduleRangeListName(kind: string): string {
  return kind === 'now' ? 'schedule_range_pointoftime' : `schedule_range_${kind}`;
}

/** The starting key of a kind's period select: the saved range only for the saved kind. */
export function getScheduleRangeValueWithType(
  kind: string,
  savedRange: unknown,
  settings: ScheduleSettings | undefined,
  lists: ScheduleOptionLists | undefined,
): unknown {
  if (!kind) return undefined;
  const list = optionList(lists, scheduleRangeListName(kind));
  if (settings?.schedule_type === kind) return getOptionKeyOrFirst(list, savedRange);
  return getOptionKeyOrFirst(list, undefined);
}

/** The days of a month key, "01" upwards: 29 for "feb", 30 for the short months, else 31. */
export function getDayOfMonthOptions(month: unknown): ScheduleOption[] {
  const days = month === 'feb' ? 29 : SHORT_MONTHS.has(String(month)) ? 30 : 31;
  return Array.from({ length: days }, (_, i) => {
    const day = String(i + 1).padStart(2, '0');
    return { key: day, value: day };
  });
}

/** The minute starting value of an hourly schedule and the time starting value of the others. */
export function startingTimes(settings: ScheduleSettings | undefined): { minute: string; time: string } {
  return {
    minute: isFilledText(settings?.minuteofhour) ? settings.minuteofhour : '00',
    time: isFilledText(settings?.shorttimeofday) ? settings.shorttimeofday : '00:00',
  };
}

/** Builds the input lists of the asked kinds from the saved settings; every cell gets a fresh `uid`. */
export function buildScheduleItemLists(
  settings: ScheduleSettings | undefined,
  lists: ScheduleOptionLists | undefined,
  kinds: readonly string[],
): Record<string, ScheduleItemList> {
  const { minute, time } = startingTimes(settings);
  const range = (kind: string): ScheduleCell => ({
    uid: _uuid(),
    input_type: 'select',
    name: 'schedule_range',
    options: optionList(lists, scheduleRangeListName(kind)),
    value: getScheduleRangeValueWithType(kind, settings?.schedule_range, settings, lists),
  });
  const keyed = (name: string): ScheduleCell => ({
    uid: _uuid(),
    input_type: 'select',
    name,
    options: optionList(lists, name),
    value: getOptionKeyOrFirst(optionList(lists, name), settings?.[name]),
  });
  const day = (): ScheduleCell => ({
    uid: _uuid(),
    input_type: 'select',
    name: 'dayofmonth',
    value: settings?.dayofmonth,
  });
  const at = (): ScheduleCell => ({ uid: _uuid(), input_type: 'timePicker', name: 'shorttimeofday', time });
  const period = (kind: string): ScheduleRow => ({ label: 'Period', column: [range(kind)] });

  const build = (kind: string): ScheduleItemList | undefined => {
    switch (kind) {
      case 'hourly':
        return {
          itemList: [
            {
              label: 'At',
              column: [
                { uid: _uuid(), input_type: 'timePicker', name: 'minuteofhour', time: minute, isHour: false },
              ],
            },
            period(kind),
          ],
        };
      case 'daily':
        return { itemList: [{ label: 'At', column: [at()] }, period(kind)] };
      case 'weekly':
        return {
          itemList: [
            { label: 'On', column: [keyed('dayofweek')] },
            { label: 'At', column: [at()] },
            period(kind),
          ],
        };
      case 'monthly':
        return {
          itemList: [{ label: 'On', column: [day()] }, { label: 'At', column: [at()] }, period(kind)],
        };
      case 'yearly':
      case 'pointoftime':
        return {
          itemList: [
            { label: 'On', column: [day(), keyed('monthofyear')] },
            { label: 'At', column: [at()] },
            period(kind),
          ],
        };
      case 'now':
        return { itemList: [period(kind)] };
      default:
        return undefined;
    }
  };

  const map: Record<string, ScheduleItemList> = {};
  for (const kind of kinds) {
    const list = build(kind);
    if (list) map[kind] = list;
  }
  return map;
}

/** The month that sizes the day list: the `monthofyear` cell's value of the reported kind's list, else "jan". */
export function dayListMonth(map: Record<string, ScheduleItemList>, kind: unknown): unknown {
  const list =
    typeof kind === 'string' && Object.prototype.hasOwnProperty.call(map, kind) ? map[kind] : undefined;
  for (const row of list?.itemList ?? []) {
    const cell = row.column.find((c) => c.name === 'monthofyear');
    if (cell) return cell.value;
  }
  return 'jan';
}

/** The mode a report's settings open in: exactly "TRUE" is recurring. */
export function scheduleModeOf(settings: ScheduleSettings | undefined): 'recurring' | 'run_once' {
  return settings?.schedule_isrecurring === 'TRUE' ? 'recurring' : 'run_once';
}

import type { ReactElement } from 'react';
import type { CacheUpdater } from '../forms/formTypes';
import { HourMinuteField } from '../forms/inputs/HourMinuteField';
import { SelectField } from '../forms/inputs/SelectField';
import type { ScheduleCell, ScheduleOption } from './scheduleLists';

/** What a shown cell needs of its editor. */
export interface ScheduleCellContext {
  /** Applies a cell's report to the record named by `tragetFrom`. */
  report: (tragetFrom: string, updater: CacheUpdater) => void;
  /** The days the `dayofmonth` select offers. */
  dayList: ScheduleOption[];
}

const NO_OPTIONS: ScheduleOption[] = [];

/** The input of one schedule cell, reporting to the record `tragetFrom` names; nothing for an unknown kind. */
export function renderScheduleCell(
  cell: ScheduleCell,
  tragetFrom: string,
  context: ScheduleCellContext,
): ReactElement | null {
  const onChange = (updater: CacheUpdater) => context.report(tragetFrom, updater);
  switch (cell.input_type) {
    case 'select':
      return (
        <SelectField
          key={cell.uid}
          readonly={cell.readonly}
          tempValue={cell.value}
          name={cell.name}
          options={cell.name === 'dayofmonth' ? context.dayList : (cell.options ?? NO_OPTIONS)}
          onChange={onChange}
        />
      );
    case 'timePicker':
      return (
        <HourMinuteField
          key={cell.uid}
          readonly={cell.readonly}
          tempValue={cell.time}
          isHour={cell.isHour}
          name={cell.name}
          onChange={onChange}
        />
      );
    default:
      return null;
  }
}

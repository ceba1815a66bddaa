/*
 * Draws one of the two schedule boxes of a report editor. The kind picks a row list from the map,
 * and each cell of those rows is handed to renderScheduleCell together with the shared cell
 * context. Comparing the box's own mode with the active one decides whether its inputs can be
 * edited; the radio stays outside that rule, since it is the way to switch modes.
 */
import { StyleSheet, View } from 'react-native';
import type { CacheUpdater } from '../forms/formTypes';
import { RadioGroupField } from '../forms/inputs/RadioGroupField';
import { SelectField } from '../forms/inputs/SelectField';
import { t } from '../i18n';
import { renderScheduleCell, type ScheduleCellContext } from './renderScheduleCell';
import { ReportLine, reportStyles } from './ReportLine';
import type { ScheduleMode } from './reportSave';
import type { ScheduleItemList, ScheduleOption } from './scheduleLists';

/** The When select of a box. */
export interface ScheduleWhen {
  options: ScheduleOption[];
  tempValue: unknown;
  onChange: (updater: CacheUpdater) => void;
}

/** Inputs of `ScheduleBox`. */
export interface ScheduleBoxProps {
  /** The mode this box stands for. */
  boxMode: ScheduleMode;
  /** The editor's active mode. */
  mode: ScheduleMode;
  onRadio: (updater: CacheUpdater) => void;
  /**
   * Left out for a box with a fixed kind, such as run-once in the template editor; no select is
   * drawn then.
   */
  when?: ScheduleWhen;
  /** The kind whose rows the box shows. */
  kind: unknown;
  map: Record<string, ScheduleItemList>;
  tragetFrom: string;
  cells: ScheduleCellContext;
}

/** One bordered schedule box: its mode radio, its When select, then the rows of its kind. */
export function ScheduleBox({
  boxMode,
  mode,
  onRadio,
  when,
  kind,
  map,
  tragetFrom,
  cells,
}: ScheduleBoxProps) {
  // A number, not a boolean: with mode run_once the recurring box gets 1 and the run-once box 0.
  // It also replaces a readonly value the cell brings along.
  const readonly = boxMode === mode ? 0 : 1;
  const option = { key: boxMode, value: t(boxMode === 'recurring' ? 'Recurring' : 'Run_once') };
  // The own-key check keeps a kind such as constructor from finding an inherited member. An
  // undefined or unknown kind gives no list, and the box shows no rows.
  const list =
    typeof kind === 'string' && Object.prototype.hasOwnProperty.call(map, kind) ? map[kind] : undefined;
  return (
    <View style={[reportStyles.box, reportStyles.half]} testID={`schedule-box-${boxMode}`}>
      <RadioGroupField name="schedule_isrecurring" options={[option]} tempValue={mode} onChange={onRadio} />
      {when ? (
        <ReportLine label={t('When')} labelWidth={50}>
          <SelectField
            name="schedule_type"
            options={when.options}
            tempValue={when.tempValue}
            readonly={readonly}
            onChange={when.onChange}
          />
        </ReportLine>
      ) : null}
      {list?.itemList.map((row, i) => (
        <ReportLine key={`${row.label}-${i}`} label={row.label} labelWidth={50}>
          {row.column.map((cell) => (
            <View key={cell.uid} style={styles.cell}>
              {renderScheduleCell({ ...cell, readonly }, tragetFrom, cells)}
            </View>
          ))}
        </ReportLine>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ cell: { flex: 1 } });

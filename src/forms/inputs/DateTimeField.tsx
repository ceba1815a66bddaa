import type { FormInputProps } from '../formTypes';
import { useKeepingWrite } from './dateFieldParts';
import { DateTimeBoxes, useDateAndTime } from './dateTimeBoxes';
import { initialDateAndTime } from './dateValues';

/**
 * A date and a time with seconds, "YYYY-MM-DD HH:mm:ss". It writes the host's raw value whenever that
 * changes, then its own text, and never deletes its entry.
 */
export function DateTimeField({ name = '', value, default_time, onChange, theme }: FormInputProps) {
  const state = useDateAndTime(() => initialDateAndTime(value, default_time, new Date()), true);
  useKeepingWrite(name, value === null || value === undefined ? undefined : String(value), onChange);
  useKeepingWrite(name, state.text, onChange);
  return <DateTimeBoxes name={name} theme={theme} seconds platformColour state={state} />;
}

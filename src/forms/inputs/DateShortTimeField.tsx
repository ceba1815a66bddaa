import type { FormInputProps } from '../formTypes';
import { useDeletingWrite } from './dateFieldParts';
import { DateTimeBoxes, useDateAndTime } from './dateTimeBoxes';
import { initialDateAndTime } from './dateValues';

/** A date and a time of day: "YYYY-MM-DD HH:mm" in the cache while the field is open. */
export function DateShortTimeField({ name = '', value, default_time, onChange, theme }: FormInputProps) {
  const state = useDateAndTime(() => initialDateAndTime(value, default_time, new Date()), false);
  useDeletingWrite(name, state.text, onChange);
  return <DateTimeBoxes name={name} theme={theme} seconds={false} platformColour={false} state={state} />;
}

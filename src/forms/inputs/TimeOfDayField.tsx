import type { FormInputProps } from '../formTypes';
import { TimeOfDay } from './timeOfDay';

/** A time of day, "HH:mm:ss". */
export function TimeOfDayField(props: FormInputProps) {
  return <TimeOfDay {...props} seconds />;
}

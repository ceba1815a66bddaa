import type { FormInputProps } from '../formTypes';
import { TimeOfDay } from './timeOfDay';

/** A time of day without seconds, "HH:mm". */
export function ShortTimeOfDayField(props: FormInputProps) {
  return <TimeOfDay {...props} seconds={false} />;
}

import type { ComponentType } from 'react';
import type { FormInputProps } from './formTypes';
import { DynamicInput } from './DynamicInput';
import { CheckboxGroup } from './inputs/CheckboxGroup';
import { CheckboxTable } from './inputs/CheckboxTable';
import { DateField } from './inputs/DateField';
import { DateShortTimeField } from './inputs/DateShortTimeField';
import { DateTimeField } from './inputs/DateTimeField';
import { FormButton } from './inputs/FormButton';
import { AvatarPicker } from './inputs/AvatarPicker';
import { ExternalImage } from './inputs/ExternalImage';
import { FileField } from './inputs/FileField';
import { Heading } from './inputs/Heading';
import { HiddenInput } from './inputs/HiddenInput';
import { MonthField } from './inputs/MonthField';
import { SelectField } from './inputs/SelectField';
import { ShortTimeOfDayField } from './inputs/ShortTimeOfDayField';
import { TagsInput } from './inputs/TagsInput';
import { TextField } from './inputs/TextField';
import { TimeOfDayField } from './inputs/TimeOfDayField';
import { UserRightControl } from './inputs/UserRightControl';
import { PeriodRows } from './PeriodRows';

/* The input drawn for a cell, by "tx_" + its `input_type`: a cell of a type outside the table draws
   nothing. */

/** "tx_" + input type → input. */
export const formItemTypeTable: Record<string, ComponentType<FormInputProps>> = {
  tx_select: SelectField,
  tx_combobox: SelectField,
  tx_text: TextField,
  tx_password: TextField,
  tx_textarea: TextField,
  tx_emailaddress: TextField,
  tx_submit: FormButton,
  tx_cancel: FormButton,
  tx_button: FormButton,
  tx_hidden: HiddenInput,
  tx_dynamic_input: DynamicInput,
  tx_date: DateField,
  tx_dateshorttime: DateShortTimeField,
  tx_datetime: DateTimeField,
  tx_timeofday: TimeOfDayField,
  tx_shorttimeofday: ShortTimeOfDayField,
  tx_month: MonthField,
  tx_checkbox: CheckboxGroup,
  tx_checkboxTable: CheckboxTable,
  tx_tags_input: TagsInput,
  tx_verify_tags_input: TagsInput,
  tx_heading: Heading,
  tx_file: FileField,
  tx_avatar_picker: AvatarPicker,
  tx_external_image: ExternalImage,
  tx_user_right_control: UserRightControl,
  // Looked up when drawn: the period's rows are themselves rows of cells.
  tx_period: (props) => PeriodRows(props),
};

/** The table key of a cell: checkbox tables have their own. */
export function inputKey(type: string, optionsDisplay: unknown): string {
  return type === 'checkbox' && optionsDisplay === 'table' ? 'tx_checkboxTable' : `tx_${type}`;
}

/** The input of a cell's type, if the table holds one. */
export function inputFor(type: string, optionsDisplay: unknown): ComponentType<FormInputProps> | undefined {
  const key = inputKey(type, optionsDisplay);
  return Object.prototype.hasOwnProperty.call(formItemTypeTable, key) ? formItemTypeTable[key] : undefined;
}

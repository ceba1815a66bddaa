/*
 * Adapts the loosely typed fields of a view item to the props of `TXFormTable`. Lists and the
 * method name are checked at run time and become undefined when they have the wrong type; the
 * other fields are passed on under a type cast.
 */
import type { ServerCallback } from '../services/types';
import type { ViewProps } from '../View/Dispatch/viewTypes';
import type { FormTableForm, FormTableHook, FormTableInstance } from './formTableTypes';
import { TXFormTable } from './TXFormTable';

/** The form-table widget as a registered view: its inputs are fields of the view item. */
export function FormTableView(props: ViewProps) {
  // An empty array stays an empty array.
  return (
    <TXFormTable
      theme={props.theme}
      form={props.form as FormTableForm | undefined}
      filterset={Array.isArray(props.filterset) ? (props.filterset as FormTableInstance[]) : undefined}
      hiddenitems={Array.isArray(props.hiddenitems) ? (props.hiddenitems as FormTableHook[]) : undefined}
      fourceUpdate={props.fourceUpdate}
      callback={props.callback as ServerCallback | undefined}
      method={typeof props.method === 'string' ? props.method : undefined}
      filters={props.filters as Record<string, unknown> | undefined}
    />
  );
}

import type { FormItem, WidgetLayout } from '../../services/types';
import { isErrorStatus } from '../../utils/status';
import { isRecord } from '../../utils/record';

/* What a widget shows, worked out from its layout (L) and the record it shows (D). */

type Loose = Record<string, unknown>;

function attrOf(record: unknown): Loose {
  const attr = isRecord(record) ? record.attr : undefined;
  return isRecord(attr) ? attr : {};
}

function formAttr(record: WidgetLayout, form: 'form' | 'configform'): Loose {
  return attrOf(record[form]);
}

function isNonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

/** One page-action button of a widget. */
export interface PageActionButton {
  value?: string;
  action?: string;
  callback?: Record<string, unknown>;
  [key: string]: unknown;
}

/** The flags and lists the frame draws from. */
export interface WidgetFlags {
  isError: boolean;
  errorText: string;
  isForm: boolean;
  isPredefinedForm: boolean;
  isFormTable: boolean;
  isEmpty: boolean;
  withoutContainer: boolean;
  infoText: string;
  filterFields: FormItem[];
  pageActions: PageActionButton[];
}

const NO_FIELDS: FormItem[] = [];
const NO_ACTIONS: PageActionButton[] = [];

/** The derived flags of a widget from its layout and the record it shows. */
export function widgetFlags(layout: WidgetLayout, data: WidgetLayout): WidgetFlags {
  const dAttr = attrOf(data);
  const lAttr = attrOf(layout);
  const dForm = formAttr(data, 'form');
  const dConfig = formAttr(data, 'configform');
  const isForm = dForm.display === 'view' || dForm.view === 'submit' || dAttr.trigger_callback === 'submit';
  const lFields = isRecord(layout.form) && Array.isArray(layout.form.fields) ? layout.form.fields : NO_FIELDS;
  return {
    isError: isErrorStatus(dAttr.statuscode),
    errorText: typeof dAttr.errmsg === 'string' ? dAttr.errmsg : '',
    isForm,
    isPredefinedForm: isForm && dForm.predefine === 1,
    isFormTable: dConfig.display === 'view' && dConfig.view === 'form_table',
    isEmpty: !Array.isArray(data.dataset) || data.dataset.length === 0,
    withoutContainer: lAttr.action === 'popup',
    infoText: isNonEmptyText(dAttr.layout_info)
      ? dAttr.layout_info
      : isNonEmptyText(dAttr.title)
        ? dAttr.title
        : '',
    filterFields: isForm ? NO_FIELDS : lFields,
    pageActions: Array.isArray(layout.page_action) ? (layout.page_action as PageActionButton[]) : NO_ACTIONS,
  };
}

/** True when any item of the shown data floats at the bottom: the frame then grows to its full basis. */
export function hasFloatingBottom(data: WidgetLayout): boolean {
  return (
    Array.isArray(data.dataset) && data.dataset.some((item) => attrOf(item).floating === 'floatingbottom')
  );
}

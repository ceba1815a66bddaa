import type { FormError, FormItem, ThemeMode } from '../services/types';

/* Records shared by the form engine, its containers and its inputs. */

/** The one mutable value map of a form view: `name` to value. Written only through `CacheUpdater`s. */
export type FormValueCache = Record<string, unknown>;

/** Sets or deletes entries of the cache it is given and returns that same cache. */
export type CacheUpdater = (cache: FormValueCache) => FormValueCache;

/** One entry of the required-field registry. */
export interface RequireFormEntry {
  name: string;
  /** True: the input passes. */
  validator: boolean;
  inVaildMsg: string;
  dynamicGroupIndex?: number;
  dynamicGroupName?: string;
}

/** The values handed to `onSubmit`: the cleaned cache plus `submit_button_name`. */
export type FormSubmitValues = Record<string, unknown> & { submit_button_name?: unknown };

/** The error map below the form: one line per name, or a list of lines for dynamic-group instances. */
export type FormErrorMap = Record<string, FormError | FormError[]>;

/** How an input reports its value. */
export type FormOnChange = (updater: CacheUpdater, value?: unknown) => void;

/** A re-layout request of an enclosing dynamic group. */
export type ChangeDynamic = (
  request: { trigger: Record<string, unknown>; colName?: string },
  column?: number,
) => void;

/** What a host hands the form renderer. */
export interface QueryFormProps {
  oriData?: FormItem[];
  /** Called after a submit or button item passes validation; a returned promise holds further presses until it settles. */
  onSubmit?: (values: FormSubmitValues, buttonItem: FormItem) => unknown;
  onCancel?: () => void;
  errorMsgs?: FormError[];
  theme?: ThemeMode;
  spinner?: boolean;
  scrollable?: boolean;
  isFormTable?: boolean;
  widgetQueryFormStatus?: boolean;
  privacySettingStatus?: boolean;
  stackFormStatus?: boolean;
  widgetBarFilterStatus?: boolean;
  formtableStatus?: boolean;
  cotentStatus?: boolean;
  pageDetailStatus?: boolean;
  reportTemplateStatus?: boolean;
  // Accepted and ignored.
  keyboardVerticalOffset?: number;
  filters?: unknown;
  afterSubmit?: unknown;
  linkBtnStatus?: boolean;
  addSubroutineStatus?: boolean;
  createSubroutineStatus?: boolean;
  isSubmitFormStatus?: boolean;
}

/** The props every input receives from its cell: the element's own fields, then these. */
export interface FormInputProps {
  [key: string]: unknown;
  item?: FormItem;
  name?: string;
  label?: string;
  type?: string;
  tempValue?: unknown;
  readonly?: unknown;
  isRequired?: boolean;
  validateRegex?: string;
  errMsgText?: string;
  onChange?: FormOnChange;
  setCache?: (updater: CacheUpdater) => void;
  theme?: ThemeMode;
  onClick?: (item: FormItem) => void;
  changeDynamic?: ChangeDynamic;
  custom_period?: boolean;
  keyboard?: string;
  fixedSize?: unknown;
  spinner?: boolean;
  errorMsgs?: FormErrorMap;
  fromInputMap?: FormValueCache;
  requireFormMap?: RequireFormEntry[];
  dynamicGroupIndex?: number;
  dynamicGroupName?: string;
  longestFormItemsLableWidth?: number;
  onFocus?: () => void;
  onBlur?: () => void;
}

/** What every row and container between the form and its inputs receives. */
export interface FormContainerProps {
  label?: string;
  columns?: FormItem[];
  theme?: ThemeMode;
  onClick?: (item: FormItem) => void;
  longestFormItemsLableWidth?: number;
  spinner?: boolean;
  errorMsgs?: FormErrorMap;
  onFocus?: () => void;
  onBlur?: () => void;
  fromInputMap?: FormValueCache;
  setCache?: (updater: CacheUpdater) => void;
  requireFormMap?: RequireFormEntry[];
  dynamicGroupIndex?: number;
  dynamicGroupName?: string;
  [key: string]: unknown;
}

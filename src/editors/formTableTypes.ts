import type { FormItem } from '../services/types';

/* The records of the form-table widget: instances, their rows and the table's settings. */

type Rec = Record<string, unknown>;

/** One row of an instance: the server's fields plus the client's editing flags. */
export interface InstanceConfig {
  uid?: string;
  isEdit?: boolean;
  isNew?: boolean;
  hightlighted?: number;
  nice_value?: unknown;
  [field: string]: unknown;
}

/** The settings of an instance. */
export interface InstanceAttr {
  instance_key?: string | string[];
  title?: string;
  hidden?: unknown;
  deletable?: unknown;
  frontend_deletable?: unknown;
  instance_usedby_inputfield?: string;
  new_created?: string;
  [field: string]: unknown;
}

/** One element of the filterset: an instance with its rows. */
export interface FormTableInstance {
  attr: InstanceAttr;
  filterset?: InstanceConfig[];
  [field: string]: unknown;
}

/** Instance name to its rows. */
export type InstanceTableMap = Record<string, InstanceConfig[]>;

/** "drag": no row open; "edit": a row is open; "dragMove": a row is being dragged. */
export type FormTableMode = 'drag' | 'edit' | 'dragMove';

/** The table settings, from the `attr` of the configuration form. */
export interface FormTableSettings {
  instance_key?: string;
  instance_title_prefix?: string;
  instance_addable?: unknown;
  instance_deletable?: unknown;
  value_header?: string;
  value_addable?: unknown;
  value_deletable?: unknown;
  value_unique?: string;
  [field: string]: unknown;
}

/** The configuration form: its settings and the row form. */
export interface FormTableForm {
  attr?: FormTableSettings;
  fields?: FormItem[];
  [field: string]: unknown;
}

/** A hook item of `hiddenitems`. */
export interface FormTableHook {
  attr?: { hook?: string; title?: string; [field: string]: unknown };
  callback?: Rec;
  form?: { fields?: FormItem[]; [field: string]: unknown };
  [field: string]: unknown;
}

/** The row operations of the widget that a row calls. */
export interface FormTableRowOperations {
  mapConfigForm: (row: InstanceConfig) => FormItem[];
  resetInstanceConfig: (row: InstanceConfig, index: number, instance: FormTableInstance) => void;
  saveInstanceConfig: (
    row: InstanceConfig,
    index: number,
    values: Record<string, unknown>,
    instance: FormTableInstance,
  ) => Promise<void>;
  copyInstanceConfig: (row: InstanceConfig) => void;
  editInstanceConfig: (row: InstanceConfig) => void;
  removeInstanceConfig: (row: InstanceConfig, index: number, instance: FormTableInstance) => void;
  dupInstanceConfig: (instance: FormTableInstance, row: InstanceConfig, index: number) => void;
}

/** The instance operations of the widget that an instance table calls. */
export interface FormTableInstanceOperations extends FormTableRowOperations {
  getInstanceName: (instance: FormTableInstance) => string;
  getInstanceIsDeteleable: (instance: FormTableInstance) => boolean;
  clearInstance: (instance: FormTableInstance, how: 'clean' | 'remove') => void;
  removeInstance: (instance: FormTableInstance) => void;
  addInstanceConfig: (instance: FormTableInstance, map: InstanceTableMap) => void;
}

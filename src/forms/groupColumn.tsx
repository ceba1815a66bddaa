import type { FormItem } from '../services/types';
import { CustomPeriod } from './CustomPeriod';
import { FormItemRow } from './FormItemRow';
import { FormLayout, InputField } from './FormLayout';
import type { ContainerRelay } from './containerRelay';
import type { CacheUpdater, ChangeDynamic } from './formTypes';

/** What every column of a dynamic group is handed: the relay with its instance's place and cache writer. */
export interface GroupColumnShared extends ContainerRelay {
  dynamicGroupIndex: number;
  setCache: (updater: CacheUpdater) => void;
  readonly?: unknown;
}

/** One column of a dynamic group, drawn by its kind (`input_type`, else `type`). */
export function GroupColumn({
  column,
  label,
  changeDynamic,
  shared,
}: {
  column: FormItem;
  label?: string;
  changeDynamic: ChangeDynamic;
  shared: GroupColumnShared;
}) {
  const kind = column.input_type ? String(column.input_type) : String(column.type ?? '');
  const props = {
    ...shared,
    label,
    type: String(column.input_type ?? ''),
    columns: Array.isArray(column.group) ? (column.group as FormItem[]) : [column],
    changeDynamic,
  };
  switch (kind) {
    case 'formlayout':
      return <FormLayout {...props} />;
    case 'inputfield':
      return <InputField {...props} />;
    case 'custom_period':
      // The column itself is the custom period's only child.
      return <CustomPeriod {...props} columns={[column]} />;
    default:
      return <FormItemRow {...props} />;
  }
}

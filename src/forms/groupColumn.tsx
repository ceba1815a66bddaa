import type { FormItem } from '../services/types';
import { CustomPeriod } from './CustomPeriod';
import { FormItemRow } from './FormItemRow';
import { FormLayout, InputField } from './FormLayout';
import type {
  CacheUpdater,
  ChangeDynamic,
  FormErrorMap,
  FormValueCache,
  RequireFormEntry,
} from './formTypes';
import type { ThemeMode } from '../services/types';

/** What every column of a dynamic group is handed. */
export interface GroupColumnShared {
  spinner?: boolean;
  scrollable?: boolean;
  theme?: ThemeMode;
  onClick?: (item: FormItem) => void;
  onFocus?: () => void;
  onBlur?: () => void;
  longestFormItemsLableWidth?: number;
  fromInputMap?: FormValueCache;
  errorMsgs?: FormErrorMap;
  requireFormMap?: RequireFormEntry[];
  dynamicGroupIndex: number;
  dynamicGroupName?: string;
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

import type { FormItem } from '../services/types';
import type { FormContainerProps } from './formTypes';

/* What form containers hand on: the relay to the containers and rows they hold, and the props a cell
   takes from its own item. One place, so a new container passes the same set. */

/** The props a container relays to what it holds. */
export interface ContainerRelay {
  spinner?: boolean;
  scrollable?: boolean;
  theme?: FormContainerProps['theme'];
  onClick?: FormContainerProps['onClick'];
  onFocus?: FormContainerProps['onFocus'];
  onBlur?: FormContainerProps['onBlur'];
  longestFormItemsLableWidth?: number;
  fromInputMap?: FormContainerProps['fromInputMap'];
  errorMsgs?: FormContainerProps['errorMsgs'];
  requireFormMap?: FormContainerProps['requireFormMap'];
  setCache?: FormContainerProps['setCache'];
  dynamicGroupIndex?: number;
  dynamicGroupName?: string;
}

type RelaySource = Omit<FormContainerProps, 'onFocus' | 'onBlur'> & {
  scrollable?: unknown;
  onFocus?: unknown;
  onBlur?: unknown;
};

/**
 * The relay from a container's props. `place` replaces what differs by where the children stand: a
 * dynamic group's instance gives its own index, name and cache writer.
 */
export function containerRelay<P extends Partial<ContainerRelay>>(
  props: RelaySource,
  place?: P,
): ContainerRelay & P {
  return {
    spinner: props.spinner,
    scrollable: props.scrollable as boolean | undefined,
    theme: props.theme,
    onClick: props.onClick,
    onFocus: props.onFocus as (() => void) | undefined,
    onBlur: props.onBlur as (() => void) | undefined,
    longestFormItemsLableWidth: props.longestFormItemsLableWidth,
    fromInputMap: props.fromInputMap,
    errorMsgs: props.errorMsgs,
    requireFormMap: props.requireFormMap,
    setCache: props.setCache,
    dynamicGroupIndex: props.dynamicGroupIndex,
    dynamicGroupName: props.dynamicGroupName,
    ...(place as P),
  };
}

/**
 * The props a cell takes from its own item. Its members are its `group`, else itself; with
 * `dynamicMembers` (custom periods and footer buttons) a `dg_ele` list comes first.
 */
export function cellItemProps(cell: FormItem, { dynamicMembers = false } = {}) {
  const members = dynamicMembers && Array.isArray(cell.dg_ele) ? cell.dg_ele : cell.group;
  return {
    type: String(cell.input_type ?? ''),
    name: cell.name,
    group: Array.isArray(members) ? (members as FormItem[]) : [cell],
    tempValue: cell.value,
    keyboard: cell.keyboard,
    default_time: cell.default_time,
  };
}

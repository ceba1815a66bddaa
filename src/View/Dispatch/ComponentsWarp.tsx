import type { Ref } from 'react';
import type { PageAction } from '../../services/types';
import { isFlagOn } from '../../utils/flag';
import { ExpandableSection } from './ExpandableSection';
import { ViewDispatcher } from './ViewDispatcher';
import type { ViewBaseProps, ViewHandle } from './viewTypes';

/* Draws one view item: through the dispatcher, inside a collapsible section when the item asks for one. */

/** Inputs of `ComponentsWarp`: the loader's props for one item and the handle registration. */
export type ComponentsWarpProps = Omit<ViewBaseProps, 'ref' | 'is_collapsed'> & {
  handleRef?: Ref<ViewHandle>;
  [field: string]: unknown;
};

function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

/** One item, dispatched by "tx_" + its `view`. */
export function ComponentsWarp(props: ComponentsWarpProps) {
  const attr = (props.item?.attr ?? {}) as Record<string, unknown>;
  const viewKey = `tx_${typeof attr.view === 'string' ? attr.view : ''}`;
  const isCollapsed = isFlagOn(attr.is_collapsed);
  const view = <ViewDispatcher {...props} viewKey={viewKey} is_collapsed={isCollapsed} />;
  if (!isSet(attr.collapsible)) return view;
  return (
    <ExpandableSection
      title={typeof attr.title === 'string' ? attr.title : ''}
      btnTarget={Array.isArray(attr.title_target) ? (attr.title_target as PageAction[]) : []}
      OnTiggerCallback={props.OnTiggerCallback}
      theme={props.theme}
      is_collapsed={isCollapsed}
    >
      {view}
    </ExpandableSection>
  );
}

import { useMemo, useState } from 'react';
import type { FormItem } from '../services/types';
import { _uuid, isFlagOn } from '../utils';
import { CustomPeriod } from './CustomPeriod';
import { DynamicGroup } from './DynamicGroup';
import { clearedColumns } from './dynamicGroupModel';
import { listOf } from './formRules';
import type { FormContainerProps } from './formTypes';

/* A dynamic group or a custom period standing inside a formlayout or inputfield: drawn from its own
   children, as at the top level. A repeatable group keeps its instances here, since the form's body
   list only holds top-level items. */

type Shared = FormContainerProps & { scrollable?: boolean };

const doNothing = () => undefined;

/** A custom period inside a container: its `sub` items (a copy, as at the top level). */
export function NestedCustomPeriod({ child, shared }: { child: FormItem; shared: Shared }) {
  const columns = useMemo(() => JSON.parse(JSON.stringify(listOf(child.sub))) as FormItem[], [child]);
  return (
    <CustomPeriod
      {...shared}
      label={typeof child.label === 'string' ? child.label : shared.label}
      type={String(child.input_type ?? '')}
      columns={columns}
    />
  );
}

/** A dynamic group inside a container: a single group once, a repeatable one as its template and instances. */
export function NestedDynamicGroup({ child, shared }: { child: FormItem; shared: Shared }) {
  const columns = useMemo(() => listOf(child.dg_ele), [child]);
  const blank = useMemo(() => clearedColumns(columns), [columns]);
  // The template first, then one key per instance in order.
  const [keys, setKeys] = useState<string[]>(() => ['template']);
  const base = {
    spinner: Boolean(shared.spinner),
    scrollable: shared.scrollable ?? true,
    theme: shared.theme,
    label: typeof child.label === 'string' ? child.label : shared.label,
    type: 'dynamic_group',
    name: String(child.name ?? ''),
    single: child.single,
    readonly: child.readonly ?? 0,
    fromInputMap: shared.fromInputMap ?? {},
    errorMsgs: shared.errorMsgs ?? {},
    requireFormMap: shared.requireFormMap ?? [],
    longestFormItemsLableWidth: shared.longestFormItemsLableWidth ?? 120,
    onClick: shared.onClick ?? doNothing,
    setCache: shared.setCache ?? doNothing,
    setEditReadonly: doNothing,
    groupLength: keys.length,
  };
  if (isFlagOn(child.single)) {
    return (
      <DynamicGroup
        {...base}
        columns={columns}
        groupIndex={0}
        updateLayout={doNothing}
        addDynamicGroup={doNothing}
        removeDynamicGroup={doNothing}
      />
    );
  }
  const addAfter = (key: string) =>
    setKeys((was) => {
      const next = [...was];
      next.splice(was.indexOf(key) + 1, 0, _uuid());
      return next;
    });
  return (
    <>
      {keys.map((key, k) => (
        <DynamicGroup
          key={key}
          {...base}
          columns={k === 0 ? columns : blank}
          groupIndex={k}
          updateLayout={doNothing}
          addDynamicGroup={() => addAfter(key)}
          removeDynamicGroup={() => setKeys((was) => was.filter((held) => held !== key))}
        />
      ))}
    </>
  );
}

import { Fragment, memo } from 'react';
import { View } from 'react-native';
import type { FormItem } from '../services/types';
import { containerRelay } from './containerRelay';
import { isButton } from './formRules';
import { FormItemRow } from './FormItemRow';
import type { FormContainerProps } from './formTypes';
import { NestedCustomPeriod, NestedDynamicGroup } from './NestedContainers';

/** Inputs of the layout containers. */
export interface FormLayoutProps extends FormContainerProps {
  scrollable?: boolean;
}

const NO_COLUMNS: FormItem[] = [];

type Kind = 'inputfield' | 'formlayout' | 'row' | 'group' | 'period';

/** A container child's kind: its `input_type` when set, else its `type`. */
function childKind(child: FormItem): string {
  return child.input_type ? String(child.input_type) : String(child.type ?? '');
}

/** What a container draws for a child: dynamic groups and custom periods are drawn wherever they stand. */
function drawnAs(kind: string, inFormLayout: boolean): Kind {
  if (kind === 'dynamic_group') return 'group';
  if (kind === 'custom_period') return 'period';
  if (kind === 'inputfield') return inFormLayout ? 'inputfield' : 'row';
  if (kind === 'formlayout') return inFormLayout ? 'row' : 'formlayout';
  return 'row';
}

function ContainerChildren({ props, inFormLayout }: { props: FormLayoutProps; inFormLayout: boolean }) {
  const { columns = NO_COLUMNS, label } = props;
  return (
    <>
      {columns
        .filter((c) => !isButton(c))
        .map((child, i) => {
          const childLabel = inFormLayout
            ? (child.label ?? label)
            : typeof child.label === 'string' && child.label !== ''
              ? child.label
              : label;
          const shared = {
            columns: [child],
            type: String(child.input_type ?? ''),
            label: childLabel,
            ...containerRelay(props),
          };
          const kind = drawnAs(childKind(child), inFormLayout);
          const view =
            kind === 'group' ? (
              <NestedDynamicGroup child={child} shared={shared} />
            ) : kind === 'period' ? (
              <NestedCustomPeriod child={child} shared={shared} />
            ) : kind === 'inputfield' ? (
              <InputField {...shared} />
            ) : kind === 'formlayout' ? (
              <FormLayout {...shared} />
            ) : (
              <FormItemRow {...shared} />
            );
          const key = String(child.uid ?? child.name ?? i);
          return inFormLayout ? <Fragment key={key}>{view}</Fragment> : <View key={key}>{view}</View>;
        })}
    </>
  );
}

/** The children of a `formlayout` item, each by its kind. */
export const FormLayout = memo(function FormLayout(props: FormLayoutProps) {
  return <ContainerChildren props={props} inFormLayout />;
});

/** The children of an `inputfield` item, each in a view of its own. */
export const InputField = memo(function InputField(props: FormLayoutProps) {
  return <ContainerChildren props={props} inFormLayout={false} />;
});

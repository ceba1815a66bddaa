import { Children, isValidElement, type ComponentType, type ReactElement, type ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

/* Slot elements: a component with slots lists its slot kinds as members; an element of a kind holds
   only a style and children and draws nothing itself. The owner draws the first element of each kind. */

/** What a slot element carries. */
export interface SlotProps {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** Makes a slot kind. */
export function makeSlot(name: string): ComponentType<SlotProps> {
  function Slot(_props: SlotProps): null {
    return null;
  }
  Slot.displayName = name;
  return Slot;
}

/** The first element of a slot kind among the children. */
export function findSlot(
  children: ReactNode,
  kind: ComponentType<SlotProps>,
): ReactElement<SlotProps> | undefined {
  return Children.toArray(children).find(
    (child): child is ReactElement<SlotProps> => isValidElement(child) && child.type === kind,
  );
}

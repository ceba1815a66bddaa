import { useMemo, useState, type ReactNode } from 'react';
import {
  View,
  type LayoutChangeEvent,
  type LayoutRectangle,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

/** Inputs of `MeasureAble`. */
export interface MeasureAbleProps {
  renderFunction: (layout: LayoutRectangle) => ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A view that measures its first layout and then draws `renderFunction` for that size, for its whole life. */
export function MeasureAble({ renderFunction, style }: MeasureAbleProps) {
  const [layout, setLayout] = useState<LayoutRectangle | null>(null);
  const onLayout = (e: LayoutChangeEvent) => {
    // Only the first size counts: later rotations and resizes keep it.
    const next = e.nativeEvent.layout;
    setLayout((held) => held ?? { x: next.x, y: next.y, width: next.width, height: next.height });
  };
  const content = useMemo(() => (layout ? renderFunction(layout) : null), [layout, renderFunction]);
  return (
    <View style={style} onLayout={onLayout} testID="measure-able">
      {content}
    </View>
  );
}

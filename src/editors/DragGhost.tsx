import { Animated, StyleSheet } from 'react-native';
import type { AnimatedValueXY } from './animatedValues';
import type { DraggingItem } from './DraggableItem';

/** Inputs of `DragGhost` (and of the grid editor's markers). */
export interface DragGhostProps {
  draggingItem?: DraggingItem | null;
  gesturePosition: AnimatedValueXY;
  testID?: string;
}

/** The dragged cell's content drawn at the drag position, above the cells and the markers. */
export function DragGhost({ draggingItem, gesturePosition, testID = 'drag-ghost' }: DragGhostProps) {
  const { left, top } = gesturePosition.getLayout();
  const size = draggingItem?.measurement;
  return (
    <Animated.View
      pointerEvents="none"
      testID={testID}
      style={[styles.ghost, { left, top, width: size?.width ?? 0, height: size?.height ?? 0 }]}
    >
      {draggingItem?.element ?? null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  ghost: { position: 'absolute', zIndex: 20, marginHorizontal: 5 },
});

import { Animated, StyleSheet } from 'react-native';
import type { DragGhostProps } from './DragGhost';

function markerStyle({ draggingItem, gesturePosition }: DragGhostProps) {
  const { left, top } = gesturePosition.getLayout();
  const size = draggingItem?.measurement;
  return { left, top, width: size?.width ?? 0, height: size?.height ?? 0 };
}

/** Where the dragged card would land: a pink box under the ghost. */
export function DropTargetMarker(props: DragGhostProps) {
  return (
    <Animated.View
      pointerEvents="none"
      testID="grid-drop-target"
      style={[styles.marker, styles.target, markerStyle(props)]}
    />
  );
}

/** The cell the dragged card came from: the same box without fill. */
export function DragOriginMarker(props: DragGhostProps) {
  return (
    <Animated.View
      pointerEvents="none"
      testID="grid-drag-origin"
      style={[styles.marker, styles.origin, markerStyle(props)]}
    />
  );
}

const styles = StyleSheet.create({
  marker: { position: 'absolute', zIndex: 10, opacity: 0.7 },
  target: { backgroundColor: 'pink' },
  origin: { marginHorizontal: 5 },
});

import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

/** Inputs of `PressOverlay`. */
export interface PressOverlayProps {
  /** A press, at its place inside the overlay. */
  onPressAt: (x: number, y: number) => void;
  testID?: string;
}

/** A clear layer over a drawing that reports where it was pressed, so the drawing can tell which shape was hit. */
export function PressOverlay({ onPressAt, testID }: PressOverlayProps) {
  const release = (e: GestureResponderEvent) => onPressAt(e.nativeEvent.locationX, e.nativeEvent.locationY);
  return (
    <View
      testID={testID}
      style={StyleSheet.absoluteFill}
      onStartShouldSetResponder={() => true}
      onResponderRelease={release}
    />
  );
}

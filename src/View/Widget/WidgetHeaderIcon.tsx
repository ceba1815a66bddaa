import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

/** Inputs of `WidgetHeaderIcon`. */
export interface WidgetHeaderIconProps {
  testID: string;
  /** What a screen reader says for the button. */
  label: string;
  icon: ImageSourcePropType;
  onPress: () => void;
}

/** One square icon button of a widget's header bar. */
export function WidgetHeaderIcon({ testID, label, icon, onPress }: WidgetHeaderIconProps) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={styles.icon}
      onPress={onPress}
    >
      <Image source={icon} style={styles.iconImage} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  icon: { width: 30, height: 30, justifyContent: 'center', alignItems: 'center' },
  iconImage: { width: 20, height: 20 },
});

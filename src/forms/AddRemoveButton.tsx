import { Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import type { ThemeMode } from '../services/types';

/* Metro bundles images that are required by path. */
/* eslint-disable @typescript-eslint/no-require-imports */
const IMAGES = {
  add: require('../assets/images/icon/icon_add.png'),
  addDay: require('../assets/images/icon/icon_add_hover.png'),
  remove: require('../assets/images/icon/icon_delete.png'),
  removeDay: require('../assets/images/icon/icon_delete_hover.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** Inputs of `AddRemoveButton`. */
export interface AddRemoveButtonProps {
  onClick: () => void;
  type?: 'add' | 'remove';
  readonly?: unknown;
  theme?: ThemeMode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The add or remove image of a dynamic group, dimmed unless `readonly` is the number 0. */
export function AddRemoveButton({
  onClick,
  type = 'add',
  readonly = 0,
  theme,
  style,
  testID,
}: AddRemoveButtonProps) {
  const night = theme === 'nightmode';
  const image =
    type === 'add' ? (night ? IMAGES.add : IMAGES.addDay) : night ? IMAGES.remove : IMAGES.removeDay;
  return (
    <Pressable
      onPress={onClick}
      style={[styles.button, { opacity: readonly === 0 ? 1 : 0.5 }, style]}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={type === 'add' ? 'Add' : 'Remove'}
    >
      <Image source={image} style={styles.image} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { marginLeft: 3 },
  image: { width: 15, height: 15 },
});

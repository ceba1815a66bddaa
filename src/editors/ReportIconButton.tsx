import { Image, Pressable, StyleSheet, type ImageSourcePropType } from 'react-native';

/* eslint-disable @typescript-eslint/no-require-imports -- Metro bundles images that are required by path. */
const IMAGES: Record<ReportIconType, ImageSourcePropType> = {
  AddDeliverie: require('../assets/images/icon/icon_add.png'),
  DeleteDeliverie: require('../assets/images/icon/icon_delete.png'),
};
/* eslint-enable @typescript-eslint/no-require-imports */

/** The add and delete buttons of the delivery box. */
export type ReportIconType = 'AddDeliverie' | 'DeleteDeliverie';

/** An icon button; disabled, it shows dimmed and ignores touches. */
export function ReportIconButton({
  type,
  onPress,
  disabled = false,
  testID,
}: {
  type: ReportIconType;
  onPress: () => void;
  disabled?: boolean;
  testID?: string;
}) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityState={{ disabled }}
      testID={testID}
      style={{ opacity: disabled ? 0.7 : 1 }}
    >
      <Image source={IMAGES[type]} style={styles.image} resizeMode="contain" />
    </Pressable>
  );
}

const styles = StyleSheet.create({ image: { width: 20, height: 18 } });

import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';
import { booleanIconImage, checkedIconImage, statusImage } from './cellModel';
import { FLAG_IMAGES, STATUS_IMAGES } from './tableImages';

/** The status image of an "icon" cell: named by the text before the first comma, else the loading animation. */
export const StatusColumn = memo(function StatusColumn({ value }: { value: unknown }) {
  const name = statusImage(value);
  return (
    <Image testID={`status-${name}`} source={STATUS_IMAGES[name]} style={styles.icon} resizeMode="contain" />
  );
});

/** The tick of a "checked_icon" cell; nothing unless its `raw` is true. */
export const CheckedIconColumn = memo(function CheckedIconColumn({ value }: { value: unknown }) {
  const name = checkedIconImage(value);
  if (!name) return null;
  return (
    <Image testID={`flag-${name}`} source={FLAG_IMAGES[name]} style={styles.icon} resizeMode="contain" />
  );
});

/** The true, false or suppressed icon of a "boolean" cell. */
export const BooleanColumn = memo(function BooleanColumn({ value }: { value: unknown }) {
  const name = booleanIconImage(value);
  return (
    <Image testID={`flag-${name}`} source={FLAG_IMAGES[name]} style={styles.icon} resizeMode="contain" />
  );
});

const styles = StyleSheet.create({ icon: { width: 16, height: 16 } });

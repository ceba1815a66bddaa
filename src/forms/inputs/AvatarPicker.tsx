/*
 * Lets the user choose a photo and shows it above the button that starts the choice. A press calls
 * `start` from `usePick`, whose flow is `runAvatarPick` fed with the platform's permission,
 * picking and cropping functions. The file that `usePick` hands back replaces the default camera
 * picture; `name` and `onChange` go to the same hook.
 */
import { useCallback } from 'react';
import { Image, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { cropPhoto, ensurePhotoAccess, pickPhoto } from '../../platform/photoPicker';
import { getTheme } from '../../theme';
import type { FormInputProps } from '../formTypes';
import { AVATAR_MAX_FILE_SIZE, byteLimit, cropSide, runAvatarPick } from './filePick';
import { usePick } from './usePick';
import { valueText } from './valueText';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const DEFAULT_CAMERA = require('../../assets/images/icon/defaultCamera.png');
/**
 * `setTimeout` as a promise, handed to `runAvatarPick` beside the platform functions, so the flow
 * gets its timer from its caller.
 */
const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** A picture area and a button: pick a photo, crop it to the item's size, check its size, keep it. */
export function AvatarPicker({
  name = '',
  tempValue = 'APPLY',
  width,
  height,
  max_file_size,
  onChange,
  theme,
}: FormInputProps) {
  // '128' stands in only for a null or undefined side; 0 or an empty string still reaches
  // `cropSide`.
  const w = cropSide(width ?? '128');
  const h = cropSide(height ?? '128');
  const limit = byteLimit(max_file_size, AVATAR_MAX_FILE_SIZE) ?? AVATAR_MAX_FILE_SIZE;
  // Keeps its identity until a side or the limit changes, so ordinary re-renders hand `usePick`
  // the same function.
  const run = useCallback(
    () => runAvatarPick({ ensurePhotoAccess, pickPhoto, cropPhoto, wait }, w, h, limit),
    [w, h, limit],
  );
  const { file, start } = usePick(name, onChange, run);
  const window = useWindowDimensions();
  const look = getTheme({ mode: theme, requires: ['txBtnStyle', 'btnTextStyle'] });
  // The least height follows the crop height: an `h` of 128 gives a column of at least 384.
  return (
    <View style={[styles.column, { minHeight: 3 * h }]} testID={`avatar-picker-${name}`}>
      <View style={styles.picture}>
        <Image
          source={file ? { uri: file.uri } : DEFAULT_CAMERA}
          style={file ? styles.fill : [styles.fill, { width: window.width }]}
          resizeMode={file ? 'contain' : 'cover'}
          testID={`avatar-image-${name}`}
        />
      </View>
      <Pressable
        style={[look.txBtnStyle, styles.button]}
        onPress={() => void start()}
        testID={`avatar-button-${name}`}
        accessibilityRole="button"
      >
        <Text style={look.btnTextStyle}>{valueText(tempValue)}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center', paddingTop: 20 },
  picture: { flex: 1, width: '100%', alignItems: 'center', overflow: 'hidden' },
  // Grown, not a percentage: the area's own height comes from the column's least height.
  fill: { width: '100%', flex: 1 },
  button: { minHeight: 30, marginTop: 10, justifyContent: 'center' },
});

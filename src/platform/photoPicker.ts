import * as FileSystem from 'expo-file-system/legacy';
import { ImageManipulator, SaveFormat, type ImageManipulatorContext } from 'expo-image-manipulator';
import * as ImagePicker from 'expo-image-picker';
import { Linking } from 'react-native';
import { IS_IOS } from './facts';
import type { PickedFile, PhotoAccess, PickedPhoto } from './pickers.types';
import { askStoragePermission } from './storagePermission';

export type { PickedFile, PhotoAccess, PickedPhoto } from './pickers.types';

/**
 * The photo-library permission. iOS: granted goes on; limited access already in place, or a refusal,
 * shows the permission alert. Android: the storage permission (a refusal stops silently).
 */
export async function ensurePhotoAccess(): Promise<PhotoAccess> {
  if (!IS_IOS) return (await askStoragePermission()) ? 'granted' : 'stop';
  try {
    const held = await ImagePicker.getMediaLibraryPermissionsAsync();
    if (held.granted && held.accessPrivileges !== 'limited') return 'granted';
    if (held.accessPrivileges === 'limited') return 'alert';
    const asked = await ImagePicker.requestMediaLibraryPermissionsAsync();
    return asked.granted || asked.accessPrivileges === 'limited' ? 'granted' : 'alert';
  } catch {
    return 'alert';
  }
}

/** The library for one photo, with the platform's crop at the given size; null when cancelled. */
export async function pickPhoto(width: number, height: number): Promise<PickedPhoto | null> {
  const result = await ImagePicker.launchImageLibraryAsync({
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    allowsEditing: true,
    aspect: [Math.max(1, width), Math.max(1, height)],
    quality: 1,
  });
  if (result.canceled) return null;
  const asset = result.assets[0];
  if (!asset) return null;
  return { uri: asset.uri, fileName: asset.fileName ?? asset.uri.split('/').pop() ?? 'avatar.jpg' };
}

/** The cropped photo scaled to at most width by height, compressed at quality 0.5, with its size. */
export async function cropPhoto(
  photo: PickedPhoto,
  width: number,
  height: number,
): Promise<PickedFile | null> {
  // The module object is typed as its class; its `manipulate` is an instance method.
  const manipulator = ImageManipulator as unknown as { manipulate(uri: string): ImageManipulatorContext };
  const rendered = await manipulator.manipulate(photo.uri).resize({ width, height }).renderAsync();
  const saved = await rendered.saveAsync({ compress: 0.5, format: SaveFormat.JPEG });
  const info = await FileSystem.getInfoAsync(saved.uri);
  return {
    uri: saved.uri,
    name: photo.fileName,
    type: 'image/jpeg',
    size: info.exists ? info.size : undefined,
  };
}

/** The app's page in the system settings. */
export async function openAppSettings(): Promise<void> {
  await Linking.openSettings();
}

import { PermissionsAndroid } from 'react-native';
import { askAndroidPermission } from './androidPermission';

/** Android's permission to read storage, asked with its explanation dialog (other systems go on). */
export function askStoragePermission(): Promise<boolean> {
  return askAndroidPermission(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, {
    title: 'Read external storage permission',
    message: 'Cool Photo App needs access your external storage',
  });
}

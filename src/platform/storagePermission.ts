import { PermissionsAndroid } from 'react-native';
import { IS_ANDROID } from './facts';

/**
 * Android's permission to read storage, asked with its explanation dialog. Granted and never-ask-again
 * both let a pick go on (newer systems answer never-ask-again and still open their pickers).
 */
export async function askStoragePermission(): Promise<boolean> {
  if (!IS_ANDROID) return true;
  try {
    const result = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, {
      title: 'Read external storage permission',
      message: 'Cool Photo App needs access your external storage',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    return (
      result === PermissionsAndroid.RESULTS.GRANTED || result === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
    );
  } catch {
    return false;
  }
}

import { PermissionsAndroid, type Permission } from 'react-native';
import { IS_ANDROID } from './facts';

/** What the explanation dialog of a permission says. */
export interface PermissionRationale {
  title: string;
  message: string;
}

/**
 * Asks Android for one permission with its explanation dialog; other systems are not asked and go on.
 * Granted and never-ask-again both let the feature go on (newer systems answer never-ask-again and
 * still open their pickers). A failed ask is a no, handed to `onFailure` first.
 */
export async function askAndroidPermission(
  permission: Permission,
  rationale: PermissionRationale,
  onFailure?: (failure: unknown) => void,
): Promise<boolean> {
  if (!IS_ANDROID) return true;
  try {
    const answer = await PermissionsAndroid.request(permission, {
      ...rationale,
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    return (
      answer === PermissionsAndroid.RESULTS.GRANTED || answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
    );
  } catch (failure) {
    onFailure?.(failure);
    return false;
  }
}

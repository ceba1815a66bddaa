import { PermissionsAndroid } from 'react-native';
import { IS_ANDROID } from './facts';
import { logWarn } from '../utils/log';

/** Asks once for the fine location the map needs; true when the map may show. Only Android asks. */
export async function allowMap(): Promise<boolean> {
  if (!IS_ANDROID) return true;
  try {
    const answer = await PermissionsAndroid.request(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: 'Location Permission',
      message: 'Maps needs location permission',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
    return (
      answer === PermissionsAndroid.RESULTS.GRANTED || answer === PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN
    );
  } catch (failure) {
    logWarn('location permission request failed', failure instanceof Error ? failure.message : '');
    return false;
  }
}

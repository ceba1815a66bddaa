import { PermissionsAndroid } from 'react-native';
import { logWarn } from '../utils/log';
import { askAndroidPermission } from './androidPermission';

/** Asks once for the fine location the map needs; true when the map may show. Only Android asks. */
export function allowMap(): Promise<boolean> {
  return askAndroidPermission(
    PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION,
    { title: 'Location Permission', message: 'Maps needs location permission' },
    (failure) =>
      logWarn('location permission request failed', failure instanceof Error ? failure.message : ''),
  );
}

import { BackHandler } from 'react-native';
import { IS_ANDROID } from './facts';
import { markAppClosed } from './appClosed';

/** Leaves the app: Android closes it; iOS cannot, so it shows the closed view. */
export function exitApp(): void {
  if (IS_ANDROID) BackHandler.exitApp();
  else markAppClosed();
}

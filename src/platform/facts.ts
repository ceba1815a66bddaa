import { Platform } from 'react-native';

/** Platform facts, read once: callers use these instead of sniffing the platform. */
export const OS = Platform.OS;
export const IS_WEB = Platform.OS === 'web';
export const IS_NATIVE = !IS_WEB;
export const IS_IOS = Platform.OS === 'ios';
export const IS_ANDROID = Platform.OS === 'android';
/** An iPhone (not an iPad, not a TV): the footer sits above the home indicator there. */
export const IS_IOS_PHONE = IS_IOS && !(Platform as { isPad?: boolean }).isPad && !Platform.isTV;

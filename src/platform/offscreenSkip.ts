import type { ViewStyle } from 'react-native';

/* On the devices a view out of sight costs nothing to keep: no style to add. */

/** The style that lets a box of a set size skip drawing its content while far out of sight. */
export const skipWhileOffscreen: ViewStyle | undefined = undefined;

import type { ViewStyle } from 'react-native';

/** Native: the drawer layout already hides a closed drawer from focus and accessibility. */
export function closedDrawerStyle(_open: boolean): ViewStyle | undefined {
  return undefined;
}

import { Image } from 'react-native';
import type { StaticIconProps } from './staticIcon.types';

export type { StaticIconProps } from './staticIcon.types';

/** A bundled icon, scaled to fit its box. */
export function StaticIcon({ source, width, height, testID }: StaticIconProps) {
  return <Image source={source} style={{ width, height }} resizeMode="contain" testID={testID} />;
}

import type { ImageSourcePropType } from 'react-native';

/** Inputs of a small bundled icon drawn at a fixed size. */
export interface StaticIconProps {
  source: ImageSourcePropType;
  width: number;
  height: number;
  testID?: string;
}

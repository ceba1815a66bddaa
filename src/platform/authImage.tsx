import { Image } from 'expo-image';
import type { AuthImageProps } from './authImage.types';

export type { AuthImageProps } from './authImage.types';

/** A cached image requested with the given headers, scaled to fit its box. */
export function AuthImage({ uri, headers, width, height, testID }: AuthImageProps) {
  return (
    <Image
      source={{ uri, headers }}
      style={{ width, height }}
      contentFit="contain"
      cachePolicy="memory-disk"
      testID={testID}
    />
  );
}

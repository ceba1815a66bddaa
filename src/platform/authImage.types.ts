import type { DimensionValue } from 'react-native';

/** Inputs of an image fetched with request headers. */
export interface AuthImageProps {
  uri: string;
  headers: Record<string, string>;
  width: DimensionValue;
  height: DimensionValue;
  testID?: string;
}

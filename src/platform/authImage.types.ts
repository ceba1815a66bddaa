/** Inputs of an image fetched with request headers. */
export interface AuthImageProps {
  uri: string;
  headers: Record<string, string>;
  width: number;
  height: number;
  testID?: string;
}

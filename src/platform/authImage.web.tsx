import { useEffect, useState } from 'react';
import { Image } from 'react-native';
import { logWarn } from '../utils/log';
import type { AuthImageProps } from './authImage.types';

export type { AuthImageProps } from './authImage.types';

/**
 * A browser image cannot carry headers: the image is fetched with them and shown from a blob address,
 * released again when the address changes or the image closes.
 */
export function AuthImage({ uri, headers, width, height, testID }: AuthImageProps) {
  const [shown, setShown] = useState<string | undefined>(undefined);
  const key = JSON.stringify(headers);
  useEffect(() => {
    let live = true;
    let blobUri: string | undefined;
    fetch(uri, { headers: JSON.parse(key) as Record<string, string>, credentials: 'omit' })
      .then((reply) => {
        if (!reply.ok) throw new Error(`image ${reply.status}`);
        return reply.blob();
      })
      .then((blob) => {
        if (!live) return;
        blobUri = URL.createObjectURL(blob);
        setShown(blobUri);
      })
      .catch(() => logWarn('external image not loaded'));
    return () => {
      live = false;
      if (blobUri) URL.revokeObjectURL(blobUri);
    };
  }, [uri, key]);
  if (!shown) return null;
  return <Image source={{ uri: shown }} style={{ width, height }} resizeMode="contain" testID={testID} />;
}

/*
 * Loads an image from the server with the stored credentials in its request. An effect reads the
 * credentials, builds the request from the path and the API address, and keeps it in state; until
 * then only the empty wrapper is drawn.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { AuthImage } from '../../platform/authImage';
import { getAPIURL } from '../../services/config';
import { getStoredCredentials } from '../../services/credentials';
import { getTheme } from '../../theme';
import { logWarn } from '../../utils/log';
import type { FormInputProps } from '../formTypes';
import { externalImageRequest, imageSide } from './externalImageModel';

const ALIGN = { center: 'center', right: 'flex-end' } as const;

/** An image the server serves, requested with the signed-in user's credentials; it writes nothing. */
export function ExternalImage({ tempValue = '', width, height, align, theme, name }: FormInputProps) {
  // A failed credential read leaves this unchanged: nothing is drawn on the first path, and an
  // earlier image stays on a later one.
  const [request, setRequest] = useState<ReturnType<typeof externalImageRequest> | undefined>(undefined);
  useEffect(() => {
    let live = true;
    // The credentials are read again for every path.
    getStoredCredentials().then(
      (credentials) => {
        if (live) setRequest(externalImageRequest(tempValue, getAPIURL(), credentials));
      },
      () => logWarn('external image: stored credentials unreadable'),
    );
    // Cleanup runs before the effect for a new path, so a slow read for the old path cannot
    // overwrite the newer request.
    return () => {
      live = false;
    };
  }, [tempValue]);
  const look = getTheme({ mode: theme, requires: ['extrenalImageWrapper'] });
  // 'right' becomes 'flex-end'; a missing or unlisted value such as 'left' falls back to
  // 'flex-start'.
  const justify = ALIGN[align as keyof typeof ALIGN] ?? 'flex-start';
  return (
    <View
      style={[look.extrenalImageWrapper, { justifyContent: justify }]}
      testID={`external-image-${String(name ?? '')}`}
    >
      {request ? (
        <AuthImage
          uri={request.uri}
          headers={request.headers}
          width={imageSide(width)}
          height={imageSide(height)}
          testID={`external-image-view-${String(name ?? '')}`}
        />
      ) : null}
    </View>
  );
}

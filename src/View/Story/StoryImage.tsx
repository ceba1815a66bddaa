/*
 * Draws one story image in the caller's box, choosing the loader by the kind that storyImageSource
 * gives the address. A web address goes straight to React Native's Image, while a service path
 * waits for the stored credentials and is then drawn by AuthImage with the headers of the source.
 * The credentials state links the two passes: setting it recomputes the source and lets the image
 * appear.
 */
import { useEffect, useMemo, useState } from 'react';
import { Image, StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';
import { AuthImage } from '../../platform/authImage';
import { getAPIURL } from '../../services/config';
import { getStoredCredentials } from '../../services/credentials';
import { logWarn } from '../../utils/log';
import { storyImageSource } from './storyImage';

/** Inputs of `StoryImage`. */
export interface StoryImageProps {
  src: string;
  boxStyle: StyleProp<ViewStyle>;
  imageStyle: StyleProp<ImageStyle>;
}

type Credentials = { userID?: string; userToken?: string };

/** One image of a story: a web address drawn at once, a path on the service once the session is read. */
export function StoryImage({ src, boxStyle, imageStyle }: StoryImageProps) {
  const [credentials, setCredentials] = useState<Credentials | undefined>(undefined);
  const source = useMemo(() => storyImageSource(src, getAPIURL(), credentials ?? {}), [src, credentials]);
  const needsSession = source.kind === 'service';
  // Credentials from an earlier read stay in use until the read for a new path lands.
  useEffect(() => {
    if (!needsSession) return undefined;
    let live = true;
    // Read again for every path, as the form's external image does.
    getStoredCredentials().then(
      (read) => {
        if (live) setCredentials(read);
      },
      () => logWarn('story image: stored credentials unreadable'),
    );
    // Marks the read as stale, so a slow answer for an old path or an unmounted image sets no
    // state.
    return () => {
      live = false;
    };
  }, [needsSession, src]);
  // A failed first read leaves the credentials unset, so a service image then draws nothing, not
  // even its box.
  if (source.kind === 'none' || (source.kind === 'service' && !credentials)) return null;
  return (
    <View style={boxStyle} testID="story-image">
      {source.kind === 'web' ? (
        <Image
          source={{ uri: source.uri, cache: 'force-cache' }}
          resizeMode="contain"
          style={[styles.fill, imageStyle]}
        />
      ) : (
        <AuthImage
          uri={source.uri}
          headers={source.headers}
          width="100%"
          height="100%"
          testID="story-image-service"
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });

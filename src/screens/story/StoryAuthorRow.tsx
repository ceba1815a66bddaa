/*
 * Draws the author's avatar beside a pressable author line, and reports presses through two
 * callbacks: one for the line, one for the rest of the row. The only state is the address of the
 * last avatar that failed to load, which decides between the remote image and the bundled one.
 */
import { useState } from 'react';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import arrowDownImage from '../../assets/images/icon/arrowDown.png';
import defaultUserImage from '../../assets/images/icon/defaultUser.png';
import { DecodedText } from '../../components/DecodedText';
import type { ThemeMode } from '../../services/types';
import { getTheme } from '../../theme';

const ARROW_DOWN: ImageSourcePropType = arrowDownImage;
const DEFAULT_AVATAR: ImageSourcePropType = defaultUserImage;

/** The author row of the story screen: the avatar, and the author line that opens the privacy settings. */
export function StoryAuthorRow({
  theme,
  userAvatar,
  author,
  onFreeAreaPress,
  onPrivacyPress,
}: {
  theme: ThemeMode;
  /**
   * Undefined and an empty string both lead to the default image.
   */
  userAvatar: string | undefined;
  author: string;
  /**
   * Runs for presses on the row outside the author line; the inner `Pressable` takes its own
   * touches, so one press does not run both callbacks.
   */
  onFreeAreaPress: () => void;
  onPrivacyPress: () => void;
}) {
  const styles = getTheme({ mode: theme, requires: ['textareainserFontStyle'] });
  // The app's own image stands in for a missing avatar, and for one that cannot be shown.
  const [failedAvatar, setFailedAvatar] = useState<string | undefined>(undefined);
  // The failed address is stored rather than a flag, so a new avatar gets its own attempt. If
  // `a.png` fails, the default shows; when `userAvatar` becomes `b.png`, the two differ and
  // `b.png` is tried without any reset.
  const avatar: ImageSourcePropType =
    userAvatar && userAvatar !== failedAvatar ? { uri: userAvatar } : DEFAULT_AVATAR;

  // An accessible parent would merge its children into one element for screen readers;
  // `accessible={false}` keeps the privacy button reachable by itself.
  return (
    <Pressable style={layout.row} onPress={onFreeAreaPress} accessible={false} testID="story-author-row">
      <View style={layout.avatarBox}>
        <Image
          source={avatar}
          style={layout.avatar}
          onError={() => setFailedAvatar(userAvatar)}
          testID="story-author-avatar"
        />
      </View>
      <View style={layout.selectorBox}>
        <Pressable
          style={layout.selector}
          onPress={onPrivacyPress}
          accessibilityRole="button"
          testID="story-privacy-selector"
        >
          <DecodedText
            numberOfLines={1}
            style={[styles.textareainserFontStyle, layout.author]}
            testID="story-author-line"
          >
            {author}
          </DecodedText>
          <View style={layout.arrowBox}>
            <Image source={ARROW_DOWN} style={layout.arrow} />
          </View>
        </Pressable>
      </View>
    </Pressable>
  );
}

/**
 * The author text takes the free width through `flex: 1`, so a long line is cut before the arrow's
 * fixed 20-point box.
 */
const layout = StyleSheet.create({
  row: { flexDirection: 'row', height: 80, padding: 15 },
  avatarBox: { paddingRight: 5 },
  avatar: { width: 40, height: 40, borderRadius: 40 },
  selectorBox: { flex: 1, paddingLeft: 5 },
  selector: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 5,
    padding: 3,
    paddingHorizontal: 8,
  },
  author: { fontSize: 14, minWidth: 80, flex: 1 },
  arrowBox: { width: 20, alignItems: 'center' },
  arrow: { width: 10, height: 5 },
});

/*
 * Draws the author's avatar beside a one-line prompt and pushes the story editor when the prompt
 * is pressed. The dataset supplies the avatar address, with a default address when it has none,
 * and a failed load switches the picture to the bundled image. A press builds the route parameters
 * from the same inputs, so the editor gets the same address the composer tried to load.
 */
import { StackActions, useNavigation } from '@react-navigation/native';
import { useState } from 'react';
import { useTranslation } from 'react-i18next';
import { Image, type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';
import defaultUserImage from '../../assets/images/icon/defaultUser.png';
import { DecodedText } from '../../components/DecodedText';
import { i18n } from '../../i18n';
import { ROUTES } from '../../navigation/routeNames';
import { getTheme } from '../../theme';
import { composerAvatar, storyPostParamsFor } from './newsFeedParams';
import type { ViewProps } from '../Dispatch/viewTypes';

const DEFAULT_AVATAR: ImageSourcePropType = defaultUserImage;

/**
 * Each name is read from `look` in the markup below, so the spelling here and there must stay the
 * same.
 */
const REQUIRES = [
  'useEditWrapper',
  'useEditInsertWrapper',
  'useEditInsideWrapper',
  'userAvatarOuter',
  'userAvatarSytle',
  'userEditInputWrapper',
];

/** The news-feed composer (`tx_form_newsfeed`): the author's avatar and a line that opens the story editor. */
export function TXNEWsFeed({ attr, callback, dataset, theme }: ViewProps) {
  const { t } = useTranslation(undefined, { i18n });
  const navigation = useNavigation();
  const look = getTheme({ mode: theme, requires: REQUIRES });
  const avatar = composerAvatar(dataset);
  // The app's own picture stands in for an avatar that cannot be shown.
  const [failedAvatar, setFailedAvatar] = useState<string | undefined>(undefined);
  // The state keeps the address that failed, not a flag, so a new address gets its own try: after
  // `gone.png` fails the bundled picture shows, and a dataset naming `alex.png` then loads
  // normally.
  const source: ImageSourcePropType = avatar !== failedAvatar ? { uri: avatar } : DEFAULT_AVATAR;

  const openEditor = () => {
    const params = storyPostParamsFor({ attr, callback, dataset, theme });
    navigation.dispatch(StackActions.push(ROUTES.StoryPost, params));
  };

  return (
    <View style={look.useEditWrapper} testID="news-feed-composer">
      <View style={[look.useEditInsertWrapper, layout.fullWidth, look.useEditInsideWrapper]}>
        <View style={look.userAvatarOuter}>
          <Image
            source={source}
            style={[layout.avatar, look.userAvatarSytle]}
            onError={() => setFailedAvatar(avatar)}
            testID="news-feed-avatar"
          />
        </View>
        <Pressable
          style={[look.userEditInputWrapper, layout.entry]}
          onPress={openEditor}
          accessibilityRole="button"
          testID="news-feed-prompt"
        >
          <DecodedText numberOfLines={1} style={layout.placeholder}>
            {t('Edit_input_placeholder')}
          </DecodedText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * Order in the style arrays decides conflicts: the theme's avatar style comes after
 * `layout.avatar` and overrides it, while `layout.entry` comes after the theme and wins.
 */
const layout = StyleSheet.create({
  fullWidth: { width: '100%' },
  avatar: { width: 30, height: 30, borderRadius: 30 },
  entry: { minHeight: 30, justifyContent: 'center' },
  placeholder: { color: '#dddddd', fontSize: 14, marginLeft: 5 },
});

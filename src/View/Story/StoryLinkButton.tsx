/*
 * Draws a story link as a button and carries out what linkButtonPress decides for it. A details
 * outcome pushes a page with the outcome's params, and an open outcome asks the system first and
 * then opens the address. Another outcome, a "no" from the system and an error while opening all
 * end in the same alert.
 */
import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useTranslation } from 'react-i18next';
import { i18n } from '../../i18n';
import { Linking, Pressable, StyleSheet } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import { ROUTES } from '../../navigation/routeNames';
import { showAlert } from '../../platform/alert';
import type { ThemeMode } from '../../services/types';
import { getTheme } from '../../theme';
import { linkButtonPress, type StoryLink } from './storyLinks';

const REQUIRES = ['TXLinkBtnStyle', 'TXLinkBtnStyleText', 'TXLinkBtnDownStyle', 'TXLinkBtnDownStyleText'];

/** Inputs of `StoryLinkButton`. */
export interface StoryLinkButtonProps {
  link: StoryLink;
  navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>;
  theme?: ThemeMode;
}

/** A story's link button: opens its address with the system, or a details page. */
export function StoryLinkButton({ link, navigation, theme }: StoryLinkButtonProps) {
  const { t } = useTranslation(undefined, { i18n });
  const look = getTheme({ mode: theme, requires: REQUIRES });
  const failed = () =>
    showAlert(
      t('open_link_window_error_title'),
      t('open_link_window_error_description'),
      [{ text: t('OK') }],
      {
        cancelable: false,
      },
    );
  const press = async () => {
    const outcome = linkButtonPress(link);
    if (outcome.kind === 'details') {
      navigation.dispatch(StackActions.push(ROUTES.Details, outcome.params));
      return;
    }
    // Both system calls are awaited inside the try, so a rejected promise is caught here and falls
    // through to the alert. The return after a successful open is what keeps the alert from
    // showing.
    try {
      // The kind is tested first, so an address that linkButtonPress refuses is not even put to
      // the system.
      if (outcome.kind === 'open' && (await Linking.canOpenURL(outcome.url))) {
        await Linking.openURL(outcome.url);
        return;
      }
    } catch {
      // The alert below says it.
    }
    failed();
  };
  return (
    <Pressable onPress={() => void press()} style={styles.margin} testID="story-link-button">
      {({ pressed }) => (
        <DecodedText
          style={[
            pressed ? look.TXLinkBtnDownStyle : look.TXLinkBtnStyle,
            pressed ? look.TXLinkBtnDownStyleText : look.TXLinkBtnStyleText,
          ]}
        >
          {link.link_label ?? ''}
        </DecodedText>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({ margin: { margin: 3 } });

/*
 * Draws the translated "more" text as a link and tells the parent when it is pressed. It keeps no
 * state of its own, so it stays on screen until the parent stops drawing it.
 */
import { useTranslation } from 'react-i18next';
import { i18n } from '../../i18n';
import { LINK_COLOURS } from '../../theme/linkColours';
import { Pressable, StyleSheet, Text, View } from 'react-native';

/** The "more" link under a synopsis: a press shows the full story. */
export function StoryMoreLink({
  setIsSynopsisVisable,
}: {
  /**
   * Called with false only: the flag stands for the synopsis, and hiding that is what brings up
   * the content.
   */
  setIsSynopsisVisable: (visible: boolean) => void;
}) {
  const { t } = useTranslation(undefined, { i18n });
  return (
    <View style={styles.box}>
      <Pressable unstable_pressDelay={10} onPress={() => setIsSynopsisVisable(false)} testID="story-more">
        {({ pressed }) => <Text style={[styles.text, pressed && styles.held]}>{`${t('Btn_more')}...`}</Text>}
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { height: 30, justifyContent: 'center' },
  text: { color: LINK_COLOURS.link, textDecorationLine: 'underline', fontSize: 14 },
  held: { color: LINK_COLOURS.held },
});

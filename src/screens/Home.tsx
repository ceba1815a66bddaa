/*
 * Fills the screen with a spinner coloured by the store's theme, black for 'daymode' and white for
 * any other value; it loads nothing and offers no way to another screen.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { useStore } from '../store/appStore';
import { getTheme } from '../theme';

/** A placeholder screen: a themed spinner and nothing else. */
export function Home() {
  const { getters } = useStore();
  const theme = getters.theme;
  const styles = getTheme({ mode: theme, requires: ['content_bg', 'content_innerBG'] });
  return (
    <View style={[styles.content_bg, fill.page]} testID="home-screen">
      <View style={[styles.content_bg, styles.content_innerBG, fill.inner]}>
        <ActivityIndicator size={40} color={theme === 'daymode' ? '#000' : 'rgb(255, 255, 255)'} />
      </View>
    </View>
  );
}

const fill = StyleSheet.create({ page: { flex: 1 }, inner: { width: '100%' } });

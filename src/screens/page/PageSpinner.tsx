/*
 * Draws a centrally shared loading overlay from two theme styles and an indicator that is black in
 * day mode and white in any other.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { ThemeMode } from '../../services/types';
import { getTheme } from '../../theme';

/** The overlay that covers a page while it loads. */
export function PageSpinner({ theme }: { theme: ThemeMode }) {
  const styles = getTheme({ mode: theme, requires: ['content_bg', 'content_innerBG'] });
  return (
    <View style={[styles.content_bg, styles.content_innerBG, fill.cover]} testID="page-spinner">
      <ActivityIndicator size={40} color={theme === 'daymode' ? '#000' : 'rgb(255, 255, 255)'} />
    </View>
  );
}

/**
 * Comes last in the style array, so these zero edges win over any the theme styles set.
 */
const fill = StyleSheet.create({ cover: { top: 0, left: 0, right: 0, bottom: 0 } });

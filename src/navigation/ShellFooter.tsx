/*
 * Draws an empty bar with the theme's footer style; `local.bar` comes last in the style array, so
 * its height wins.
 */
import { StyleSheet, View } from 'react-native';
import type { ThemeMode } from '../services/types';
import { getTheme } from '../theme';

/** The shell's footer bar. */
export function ShellFooter({ theme }: { theme: ThemeMode }) {
  const styles = getTheme({ mode: theme, requires: ['footer'] });
  return <View style={[styles.footer, local.bar]} testID="shell-footer" />;
}

const local = StyleSheet.create({ bar: { height: 50 } });

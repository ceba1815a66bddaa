/*
 * Turns the entries of `shortcut_bars` into a row of pressables and hands the pressed entry to
 * `swapScreen`. The component holds no state of its own: the entries and the handler come from its
 * caller, and the theme mode from the store.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { DecodedText } from '../../components/DecodedText';
import { useStore } from '../../store/appStore';
import { getTheme } from '../../theme';
import { log } from '../../utils/log';
import type { ShortcutButton, SwapEvent } from './pageParams';

/** Inputs of `ShortcutBar`. */
export interface ShortcutBarProps {
  shortcut_bars?: ShortcutButton[];
  swapScreen?: (event: SwapEvent) => void;
}

const doNothing = () => undefined;

/** The page's row of shortcut buttons: each reruns the page with its own action and callback. */
export function ShortcutBar({ shortcut_bars, swapScreen = doNothing }: ShortcutBarProps) {
  const { getters } = useStore();
  // The check stands after `useStore`, because a hook must run on each render whatever the inputs
  // are. An absent list draws nothing, while an empty array still draws the wrapper.
  if (!Array.isArray(shortcut_bars)) return null;
  const theme = getTheme({ mode: getters.theme, requires: ['shortcutbarWrapper', 'shortcutbutton'] });
  return (
    <View style={[theme.shortcutbarWrapper, styles.bare]} testID="shortcut-bar">
      {shortcut_bars.map((button, i) => (
        <Pressable
          key={`${String(button.label)}-${i}`}
          accessibilityRole="button"
          testID={`shortcut-${String(button.label ?? i)}`}
          style={theme.shortcutbutton}
          onPress={() => {
            log('shortcut pressed', button.action);
            // The whole button goes out; `swapParams` later keeps only its action and callback.
            swapScreen(button);
          }}
        >
          <DecodedText style={styles.label}>{button.label}</DecodedText>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bare: { padding: 0, margin: 0 },
  label: { color: '#ffffff', fontSize: 14 },
});

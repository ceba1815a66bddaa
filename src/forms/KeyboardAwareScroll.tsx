import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { IS_IOS } from '../platform/facts';

/**
 * The form's scrolling list, keyboard-aware on a plain ScrollView: taps reach controls while the
 * keyboard is up, iOS scrolls the focused field above the keyboard through its insets, Android's
 * resized window and the browser bring the focused field into view themselves, and the form frame's
 * bottom padding follows the keyboard.
 */
export function KeyboardAwareScroll({ children }: { children: ReactNode }) {
  return (
    <ScrollView
      testID="query-form-scroll"
      keyboardShouldPersistTaps="handled"
      bounces={false}
      automaticallyAdjustKeyboardInsets={IS_IOS}
      contentContainerStyle={styles.content}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { justifyContent: 'flex-start', flexGrow: 1, minHeight: '20%' },
});

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { IS_IOS } from '../platform/facts';

/**
 * A report editor's scrolling form, keyboard-aware as the form engine's: taps reach inputs while the
 * keyboard is up, iOS scrolls the focused input above it; scrolling stops while a card is dragged.
 */
export function ReportScroll({ scrollEnabled, children }: { scrollEnabled: boolean; children: ReactNode }) {
  return (
    // The widget's screen already keeps its content inside the safe area.
    <ScrollView
      testID="report-editor-scroll"
      bounces={false}
      scrollEnabled={scrollEnabled}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets={IS_IOS}
      style={styles.fill}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

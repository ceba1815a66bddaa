import { useEffect, useImperativeHandle, useState, type ReactNode, type Ref } from 'react';
import { Keyboard, ScrollView, StyleSheet } from 'react-native';
import { IS_ANDROID, IS_IOS } from '../platform/facts';
import { useScrollLock } from '../platform/scrollLock';

/**
 * The keyboard's height while it is up on Android, else 0. Android reports the keyboard once it has
 * opened; the form then gets that much room below its last field, so every field can be scrolled
 * above the keyboard.
 */
function useAndroidKeyboardHeight(): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!IS_ANDROID) return undefined;
    const show = Keyboard.addListener('keyboardDidShow', (e) => setHeight(e?.endCoordinates?.height ?? 0));
    const hide = Keyboard.addListener('keyboardDidHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return height;
}

/** What a report editor calls on its scroll view. */
export interface ReportScrollHandle {
  /** Stops (true) or restarts (false) the scrolling. */
  setLocked: (locked: boolean) => void;
}

/**
 * A report editor's scrolling form, keyboard-aware on iOS and Android: taps reach inputs while the
 * keyboard is up; iOS insets the content by the keyboard and scrolls the focused input above it as
 * soon as the keyboard has opened; Android pads the content by the keyboard's height; the browser
 * brings the focused field into view itself. Scrolling stops while a card is dragged: the lock is
 * held here, so taking and giving it back redraws the scroll view and not the form inside it.
 */
export function ReportScroll({ ref, children }: { ref?: Ref<ReportScrollHandle>; children: ReactNode }) {
  const keyboardHeight = useAndroidKeyboardHeight();
  const [locked, setLocked] = useState(false);
  useImperativeHandle(ref, () => ({ setLocked }), []);
  const lock = useScrollLock(locked);
  return (
    // The widget's screen already keeps its content inside the safe area.
    <ScrollView
      ref={lock.ref}
      testID="report-editor-scroll"
      bounces={false}
      scrollEnabled={lock.scrollEnabled}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets={IS_IOS}
      style={styles.fill}
      contentContainerStyle={{ paddingBottom: keyboardHeight }}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

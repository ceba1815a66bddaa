import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, InteractionManager, StyleSheet, View } from 'react-native';
import { IS_WEB } from '../../platform/facts';

const FADE_MS = 250;
const ROW_PLACEHOLDER_HEIGHT = 25;

// Everything that mounts while one wait runs shares it: a batch of rows costs one task, not one each.
const waiting = new Set<() => void>();
let pending: { cancel: () => void } | undefined;

/** Calls `onReady` once the running interactions have finished; gives what stops the wait. */
export function afterInteractions(onReady: () => void): () => void {
  waiting.add(onReady);
  if (!pending) {
    pending = InteractionManager.runAfterInteractions(() => {
      pending = undefined;
      const ready = [...waiting];
      waiting.clear();
      for (const call of ready) call();
    });
  }
  return () => {
    waiting.delete(onReady);
    if (waiting.size === 0 && pending) {
      pending.cancel();
      pending = undefined;
    }
  };
}

function useAfterInteractions(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => afterInteractions(() => setReady(true)), []);
  return ready;
}

/** Draws its content once the screen's running interactions and transitions have finished, then fades it in. */
export function DeferredContent({ children }: { children?: ReactNode }) {
  const ready = useAfterInteractions();
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!ready) return;
    // The fade is the table's own: its rows need not wait for it.
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: !IS_WEB,
      isInteraction: false,
    }).start();
  }, [ready, opacity]);
  if (!ready) return null;
  return <Animated.View style={{ opacity }}>{children}</Animated.View>;
}

/** A row that holds a 25 high placeholder until the running interactions have finished. */
export function DeferredRow({ children }: { children?: ReactNode }) {
  const ready = useAfterInteractions();
  if (!ready) return <View testID="row-placeholder" style={styles.placeholder} />;
  return <>{children}</>;
}

const styles = StyleSheet.create({ placeholder: { height: ROW_PLACEHOLDER_HEIGHT } });

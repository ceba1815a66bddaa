import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, InteractionManager, StyleSheet, View } from 'react-native';
import { IS_WEB } from '../../platform/facts';

const FADE_MS = 250;
const ROW_PLACEHOLDER_HEIGHT = 25;

function useAfterInteractions(): boolean {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setReady(true));
    return () => task.cancel();
  }, []);
  return ready;
}

/** Draws its content once the screen's running interactions and transitions have finished, then fades it in. */
export function DeferredContent({ children }: { children?: ReactNode }) {
  const ready = useAfterInteractions();
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    if (!ready) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: !IS_WEB,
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

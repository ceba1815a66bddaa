import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, InteractionManager, StyleSheet } from 'react-native';
import { IS_WEB } from '../platform/facts';

const FADE_MS = 250;

/**
 * Shows its content only once the running screen transition and pending touches have settled,
 * then fades it in, so a heavy screen never holds up the transition that brings it in.
 */
export function DeferredRender({ children }: { children?: ReactNode }) {
  const [ready, setReady] = useState(false);
  const opacity = useRef(new Animated.Value(0)).current;

  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setReady(true));
    return () => task.cancel();
  }, []);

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
  return <Animated.View style={[styles.fill, { opacity }]}>{children}</Animated.View>;
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { NavigationRouteContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { IS_WEB } from '../platform/facts';
import { isScreenSettled, whenScreenSettled } from './screenSettle';

/* Heavy content waits until the screen it sits on has come in, so it never holds up the transition
   that brings the screen in. Content that mounts on a screen already in place draws at once. */

const FADE_MS = 250;
const ROW_PLACEHOLDER_HEIGHT = 25;

/** Whether the screen around the caller has come in; turns true once and stays so. */
export function useScreenSettled(): boolean {
  const key = useContext(NavigationRouteContext)?.key;
  const [ready, setReady] = useState(() => key !== undefined && isScreenSettled(key));
  useEffect(() => {
    if (ready) return;
    return whenScreenSettled(key, () => setReady(true));
  }, [key, ready]);
  return ready;
}

/** Draws its content once the screen has come in; content that waited fades in. */
export function DeferredContent({ children, style }: { children?: ReactNode; style?: StyleProp<ViewStyle> }) {
  const ready = useScreenSettled();
  const waited = useRef(!ready).current;
  const opacity = useRef(new Animated.Value(waited ? 0 : 1)).current;
  useEffect(() => {
    if (!ready || !waited) return;
    Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: !IS_WEB,
      isInteraction: false,
    }).start();
  }, [ready, waited, opacity]);
  if (!ready) return null;
  // Content that never waited has nothing to fade in: a plain box, without the animated one's cost.
  if (!waited) return <View style={style}>{children}</View>;
  return <Animated.View style={[style, { opacity }]}>{children}</Animated.View>;
}

/** A row that holds a 25 high placeholder until the screen has come in. */
export function DeferredRow({ children }: { children?: ReactNode }) {
  const ready = useScreenSettled();
  if (!ready) return <View testID="row-placeholder" style={styles.placeholder} />;
  return <>{children}</>;
}

/** Style for deferred content that fills its screen. */
export const deferredFill = StyleSheet.create({ fill: { flex: 1 } }).fill;

const styles = StyleSheet.create({ placeholder: { height: ROW_PLACEHOLDER_HEIGHT } });

import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { device } from '../platform/device';
import { screenOrientation, type DeviceOrientation } from '../platform/orientation';
import { log, logWarn } from '../utils/log';

/** Inputs of `OrientationView`. */
export interface OrientationViewProps {
  /** Runs when the orientation first becomes known and, on a tablet, after each change. */
  onChange?: () => void;
  style?: StyleProp<ViewStyle>;
  /** Shown only once the orientation is known. */
  children?: ReactNode;
}

const styles = StyleSheet.create({
  base: { flex: 0, justifyContent: 'center', alignItems: 'center' },
});

function errorText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

// Every page screen holds one of these, and a browser refuses the lock on each: the same failure is
// worth one line per app run, not one per page.
const reported = new Set<string>();

function warnOnce(label: string, failure: unknown): void {
  const text = errorText(failure);
  const key = `${label}\n${text}`;
  if (reported.has(key)) return;
  reported.add(key);
  logWarn(label, text);
}

// The policy is started, never awaited: a browser may refuse the lock, and the rest must go on.
function startPolicy(request: Promise<void>): void {
  request.catch((failure: unknown) => warnOnce('orientation policy not applied', failure));
}

/**
 * Sets the orientation policy on mount (a tablet rotates freely, a phone stays in portrait)
 * and tells its owner when the orientation becomes known and, on a tablet, when it changes.
 */
export function OrientationView({ onChange, style, children }: OrientationViewProps) {
  const [known, setKnown] = useState(false);
  const [orientation, setOrientation] = useState<DeviceOrientation | null>(null);
  const onChangeRef = useRef(onChange);

  useEffect(() => {
    onChangeRef.current = onChange;
  });

  useEffect(() => {
    let mounted = true;
    const notify = () => onChangeRef.current?.();
    let removeListener: (() => void) | undefined;

    if (device.isTablet()) {
      startPolicy(screenOrientation.unlockAll());
      removeListener = screenOrientation.onOrientationChange((next) => {
        if (!mounted) return;
        setOrientation(next);
        notify();
      });
    } else {
      startPolicy(screenOrientation.lockPortrait());
    }

    const firstAnswer = (answer: DeviceOrientation) => {
      if (!mounted) return;
      setKnown(true);
      notify();
      setOrientation(answer);
    };
    screenOrientation.currentOrientation().then(firstAnswer, (failure: unknown) => {
      // The owner measures the window itself, so an unreadable orientation still counts as known.
      warnOnce('orientation unavailable', failure);
      firstAnswer('unknown');
    });

    return () => {
      mounted = false;
      removeListener?.();
    };
  }, []);

  useEffect(() => {
    if (orientation !== null) log('orientationchange', orientation);
  }, [orientation]);

  return <View style={[styles.base, style]}>{known ? children : null}</View>;
}

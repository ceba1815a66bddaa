import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AlertHost } from '../platform/alert';
import { isAppClosed, subscribeAppClosed } from '../platform/appClosed';
import { installLayoutMeasure } from '../platform/layoutMeasure';
import { TextMeasureHost } from '../platform/textMeasure';
import { AuthGate } from './AuthGate';
import { ClosedView } from './ClosedView';

// Views are measured the app's way from the start (in the browser: batched, each read in one call).
installLayoutMeasure();

/** The root: the app (or its closed view) with the alert and text-measuring hosts, at full width and height. */
export default function AppRoot() {
  const [closed, setClosed] = useState(isAppClosed());
  useEffect(() => subscribeAppClosed(setClosed), []);
  return (
    <GestureHandlerRootView style={styles.root}>
      <SafeAreaProvider>
        {closed ? <ClosedView /> : <AuthGate />}
        <AlertHost />
        <TextMeasureHost />
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, width: '100%', height: '100%' },
});

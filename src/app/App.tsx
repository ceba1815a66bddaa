import { useEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { AlertHost } from '../platform/alert';
import { isAppClosed, subscribeAppClosed } from '../platform/appClosed';
import { ClosedView } from './ClosedView';

/** The root: the app (or its closed view) with the alert host above it. */
export default function App() {
  const [closed, setClosed] = useState(isAppClosed());
  useEffect(() => subscribeAppClosed(setClosed), []);
  return (
    <View style={styles.root}>
      {closed ? (
        <ClosedView />
      ) : (
        <View style={styles.loading} testID="app-loading">
          <ActivityIndicator size="large" color="#0069b2" />
        </View>
      )}
      <AlertHost />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  loading: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1a1a1a' },
});

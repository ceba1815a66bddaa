import { StyleSheet, Text, View } from 'react-native';

/** The last view of an app that cannot close itself. */
export function ClosedView() {
  return (
    <View style={styles.box} testID="app-closed">
      <Text style={styles.text}>TXSIEM+ has been closed.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#1a1a1a' },
  text: { color: '#fff', fontSize: 16 },
});

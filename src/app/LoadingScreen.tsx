/*
 * Centres a fixed-size picture on a dark background that fills the screen, with the status bar
 * hidden. It takes no props and keeps no state, so whoever renders it decides when it goes away.
 */
import { StatusBar } from 'expo-status-bar';
import { Image, StyleSheet, View } from 'react-native';
import loadingImage from '../assets/images/TX_Loading.gif';

/** The full-screen view shown while the stored session is restored. */
export function LoadingScreen() {
  return (
    <View style={styles.screen} testID="loading-screen">
      <StatusBar hidden />
      <Image source={loadingImage} style={styles.image} resizeMode="contain" accessibilityLabel="Loading" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#020f28' },
  image: { width: 200, height: 130 },
});

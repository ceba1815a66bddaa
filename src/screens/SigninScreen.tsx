/*
 * Shows the server's login form between the logo and the version line, and passes the entered
 * values to signIn from AuthContext. One attempt runs through two states, loading and errorMsg,
 * which go down to LoginForm and also decide whether the animation is drawn. A failure comes back
 * as a text beside the form, while success leaves the next step to whoever provides signIn.
 */
import { useCallback, useContext, useState } from 'react';
import { Image, Keyboard, KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import { StatusBar } from 'expo-status-bar';
import { AuthContext } from '../navigation/authContext';
import { DismissKeyboard } from '../components/DismissKeyboard';
import { LoginForm } from '../components/LoginForm';
import { OrientationView } from '../components/OrientationView';
import { versionLine, type LoginValues } from '../components/loginFormModel';
import { device } from '../platform/device';
import { IS_ANDROID } from '../platform/facts';
import { errorMessage } from '../services/errors';
import { log } from '../utils/log';
import logo from '../assets/images/logo.png';
import loadingAnimation from '../assets/images/TX_Loading.gif';

// Read once, when the app starts.
const VERSION_TEXT = versionLine(device.appVersion(), device.buildNumber());

/** Route parameters of "Auth": why the last session ended, when the server ended it. */
export interface SigninScreenParams {
  notice?: string;
}

/** The screen of the "Auth" route: logo, the server's login form, and the app's version. */
export default function SigninScreen({ route }: { route?: { params?: SigninScreenParams } }) {
  const { signIn } = useContext(AuthContext);
  // The notice is the starting value and is read on the first render alone. After that the text
  // belongs to onSubmit, so a changed route parameter would not appear.
  const [errorMsg, setErrorMsg] = useState(route?.params?.notice ?? '');
  // Goes back to false only after a failure. On success it stays true, which keeps the form
  // disabled until the screen is replaced.
  const [loading, setLoading] = useState(false);

  const onSubmit = useCallback(
    async (values: LoginValues) => {
      Keyboard.dismiss();
      setLoading(true);
      // Clears the last error, or the notice the screen opened with, before the new attempt, so an
      // old text never stands beside a running one.
      setErrorMsg('');
      try {
        await signIn(values);
        // On success the gate replaces this screen by the signed-in route.
      } catch (failure) {
        // The failure may be a whole server reply or request: only its message is written down.
        const message = errorMessage(failure);
        log('sign-in failed', message);
        setErrorMsg(message);
        setLoading(false);
      }
    },
    [signIn],
  );

  // Taps marked as handled reach the submit button while the keyboard is still open. The
  // animation's row lies over the page but takes no touches.
  return (
    <View style={styles.screen} testID="signin-screen">
      <StatusBar hidden />
      <OrientationView />
      <KeyboardAvoidingView
        behavior="padding"
        enabled
        keyboardVerticalOffset={IS_ANDROID ? -300 : 0}
        style={styles.avoider}
      >
        <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
          <DismissKeyboard>
            <View style={styles.column}>
              <Image source={logo} style={styles.logo} resizeMode="contain" accessibilityLabel="TXSIEM+" />
              <LoginForm errorMsg={errorMsg} loading={loading} onSubmit={onSubmit} />
            </View>
          </DismissKeyboard>
        </ScrollView>
      </KeyboardAvoidingView>
      {loading ? (
        <View style={styles.loadingRow} pointerEvents="none">
          <Image source={loadingAnimation} style={styles.loading} testID="signin-loading" />
        </View>
      ) : null}
      <Text style={styles.version} testID="version-line">
        {VERSION_TEXT}
      </Text>
    </View>
  );
}

/**
 * The undefined height lets aspectRatio set the logo's height: a column 288 wide gives 288 / 3 =
 * 96. The loading row starts 80 above the bottom edge, which clears the version line's 30.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#020f28' },
  avoider: { flex: 1, minHeight: 300 },
  scroll: { flexGrow: 1, justifyContent: 'center', paddingBottom: '20%' },
  column: { marginLeft: '10%', marginRight: '10%', alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: undefined, aspectRatio: 3, marginBottom: 20 },
  loadingRow: { position: 'absolute', left: 0, right: 0, bottom: 80, alignItems: 'center' },
  loading: { width: 160, height: 100 },
  version: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 30,
    lineHeight: 30,
    textAlign: 'center',
    color: '#fff',
    fontWeight: '500',
  },
});

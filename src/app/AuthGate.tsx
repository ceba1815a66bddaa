import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect, useMemo, useReducer, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { navigationRef } from '../navigation/navigationRef';
import type { PushRegistration } from '../platform/push';
import { SigninScreen } from '../screens/ScreenIndex';
import { restoreToken, signIn, signOut, type LoginValues } from '../services/auth';
import { restoreEnvVersion } from '../services/config';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import { onSessionEnded } from '../services/sessionEnd';
import { configurePushFacility, NotifService, setContacttypes } from '../services/push';
import { log } from '../utils/log';
import { APPWarp } from './APPWarp';
import {
  AuthContext,
  NotifyContext,
  type AuthContextValue,
  type NotifyContextValue,
} from '../navigation/authContext';
import { authReducer, initialAuthState } from './authReducer';
import { LoadingScreen } from './LoadingScreen';

export { AuthContext, NotifyContext } from '../navigation/authContext';
export type { AuthContextValue, NotifyContextValue } from '../navigation/authContext';

// The push facility is configured as the app's code loads, before the gate shows.
configurePushFacility();
SplashScreen.preventAutoHideAsync().catch(() => undefined);

const Stack = createStackNavigator();

/** Reads the stored endpoint and token; any failure counts as no token. */
async function restoreSession(): Promise<string | null> {
  try {
    await restoreEnvVersion();
    return (await restoreToken()) || null;
  } catch {
    return null;
  }
}

/** The start-up gate: restores the session, then shows "Auth" (sign-in) or "App" (the session). */
export function AuthGate() {
  const [state, dispatch] = useReducer(authReducer, initialAuthState);
  const registration = useRef<PushRegistration | undefined>(undefined);
  // The server's words when it ended the session, shown on the sign-in screen that follows.
  const [notice, setNotice] = useState<string>();
  const signedIn = useRef(false);
  const ending = useRef(false);
  signedIn.current = Boolean(state.userToken);

  // Made once for the gate's lifetime; the latest registration wins.
  const [notify] = useState<NotifyContextValue>(() => ({
    notifService: new NotifService(
      (r) => {
        registration.current = r;
      },
      () => log('push: notification received'),
    ),
    setContacttypes: () => setContacttypes(registration.current),
  }));

  useEffect(() => {
    let live = true;
    void restoreSession().then((token) => {
      if (live) dispatch({ type: 'RESTORE_TOKEN', token });
    });
    return () => {
      live = false;
    };
  }, []);

  const auth = useMemo<AuthContextValue>(
    () => ({
      async signIn(loginValues: LoginValues) {
        await signIn(loginValues);
        const token = await restoreToken();
        // A store that took the token and kept nothing (a browser refusing storage) would leave the
        // user on the sign-in screen with no word: the sign-in fails instead.
        if (!token) throw new Error('Restoring token failed');
        setNotice(undefined);
        dispatch({ type: 'SIGN_IN', token });
      },
      async signOut(txappid?: string, authTimeStamp?: string) {
        await signOut(
          txappid ?? TXDuzaWebScoketService.getCurrentTxappid(),
          authTimeStamp ?? TXDuzaWebScoketService.getCurrentAuthTimeStamp(),
        );
        setNotice(undefined);
        dispatch({ type: 'SIGN_OUT' });
      },
    }),
    // Rebuilt with every change of the gate's state, as screens expect.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state],
  );

  // A 401 in the middle of a session: sign out as the user menu does, then say why on the sign-in screen.
  useEffect(
    () =>
      onSessionEnded((message) => {
        if (ending.current) return true;
        if (!signedIn.current) return false;
        ending.current = true;
        log('session ended by the server');
        void signOut(
          TXDuzaWebScoketService.getCurrentTxappid(),
          TXDuzaWebScoketService.getCurrentAuthTimeStamp(),
        ).finally(() => {
          setNotice(message);
          dispatch({ type: 'SIGN_OUT' });
          ending.current = false;
        });
        return true;
      }),
    [],
  );

  return (
    <AuthContext.Provider value={auth}>
      <NotifyContext.Provider value={notify}>
        {state.isLoading ? (
          <LoadingScreen />
        ) : (
          <View style={styles.routes}>
            <NavigationContainer
              ref={navigationRef}
              onReady={() => void SplashScreen.hideAsync().catch(() => undefined)}
            >
              <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
                {state.userToken ? (
                  <Stack.Screen name="App" component={APPWarp} />
                ) : (
                  <Stack.Screen name="Auth" component={SigninScreen} initialParams={{ notice }} />
                )}
              </Stack.Navigator>
            </NavigationContainer>
          </View>
        )}
      </NotifyContext.Provider>
    </AuthContext.Provider>
  );
}

const styles = StyleSheet.create({
  routes: { flex: 1, backgroundColor: '#000000' },
});

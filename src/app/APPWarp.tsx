import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { MainNavigator } from '../navigation/MainNavigator';
import { showAlert } from '../platform/alert';
import { exitApp } from '../platform/exitApp';
import { checkAuth, onBeforeCloseAPP } from '../services/auth';
import { getStoredCredentials } from '../services/credentials';
import { errorMessage } from '../services/errors';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import { PageStackService } from '../services/pageStack';
import { ServiceRegistry } from '../services/serviceRegistry';
import { _uuid } from '../utils';
import { log } from '../utils/log';
import { writeInSession } from '../utils/sessionWrites';
import {
  AuthContext,
  NotifyContext,
  type AuthContextValue,
  type NotifyContextValue,
} from '../navigation/authContext';
import { runStartSequence, type StartSteps } from './startSequence';

/** The screen of the "App" route: its own navigation handle. */
export interface APPWarpProps {
  navigation: unknown;
}

function startSteps(navigation: unknown, auth: AuthContextValue, notify: NotifyContextValue): StartSteps {
  return {
    readSession: () => getStoredCredentials(),
    newIdentity: () => ({ txappid: _uuid(), authTimeStamp: String(Date.now()) }),
    checkAuth,
    signOut: (txappid, authTimeStamp) => auth.signOut(txappid, authTimeStamp),
    initPageStack: () => PageStackService.init({ navigation }),
    setContacttypes: () => notify.setContacttypes(),
    openLiveWatch: (session) => TXDuzaWebScoketService.init({ ...session, navigation }),
    // A start that finishes after sign-out's wipe stores nothing.
    storeIdentity: ({ txappid, authTimeStamp }) =>
      writeInSession(async () => {
        await AsyncStorage.setItem('authTimeStamp', authTimeStamp);
        await AsyncStorage.setItem('txappid', txappid);
      }),
    registerServices() {
      ServiceRegistry.registService('TXDuzaWebScoketService', TXDuzaWebScoketService);
      ServiceRegistry.registService('PageStackService', PageStackService);
    },
  };
}

/** Starts the session (fresh ids on every start and every Retry), then lets the shell load its data. */
export function APPWarp({ navigation }: APPWarpProps) {
  const auth = useContext(AuthContext);
  const notify = useContext(NotifyContext);
  const [hasInitFinished, setHasInitFinished] = useState(false);
  const mounted = useRef(false);
  const runCount = useRef(0);

  const start = useCallback(
    async (retry: boolean) => {
      const run = ++runCount.current;
      // A Retry after a partly done start begins from nothing: no socket may keep the old txappid.
      if (retry) onBeforeCloseAPP();
      setHasInitFinished(false);
      const outcome = await runStartSequence(
        startSteps(navigation, auth, notify),
        () => mounted.current && runCount.current === run,
      );
      switch (outcome.kind) {
        case 'started':
          setHasInitFinished(true);
          return;
        case 'signedOut':
          return;
        case 'abandoned':
          // The route went away while the socket was opening: close what this run opened.
          if (outcome.openedLiveWatch && !mounted.current) onBeforeCloseAPP();
          return;
        case 'failed':
          log('start sequence failed', errorMessage(outcome.failure));
          showAlert(
            'TXSIEM+ Connection Failure',
            errorMessage(outcome.failure),
            [
              { text: 'Retry', onPress: () => void start(true) },
              { text: 'Exit', style: 'cancel', onPress: () => exitApp() },
            ],
            { cancelable: false },
          );
          return;
      }
    },
    [navigation, auth, notify],
  );

  useEffect(() => {
    mounted.current = true;
    void start(false);
    return () => {
      mounted.current = false;
      onBeforeCloseAPP();
    };
    // One start per showing of the route; Retry starts again on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return <MainNavigator navigation={navigation} hasInitFinished={hasInitFinished} />;
}

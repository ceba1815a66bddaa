import AsyncStorage from '@react-native-async-storage/async-storage';
import { setEnvVersion } from '../src/services/config';
import { installFakeHttp, type FakeHttp } from './fakes/httpAdapter';
import { startLiveSession, type LiveSession } from './fakes/liveSession';

/* The setting of a widget test over the live path: fake timers, the sample host, a fake HTTP
   transport and a live-watch session on a fake socket, all undone after each test.

   const session = liveWidgetSession();        // at the top of the file
   session.http.reply('GET', 'widget_layout/x/', { body: [layout] });
   act(() => session.live.socket.receive(message)); */

/** The fakes of the running test; filled before each test. */
export interface LiveWidgetSession {
  http: FakeHttp;
  live: LiveSession;
}

/** Registers the hooks that start and stop the session around each test of the file. */
export function liveWidgetSession(): LiveWidgetSession {
  const session = {} as LiveWidgetSession;
  beforeEach(async () => {
    jest.useFakeTimers();
    await setEnvVersion('siem.example');
    session.http = installFakeHttp();
    session.live = await startLiveSession();
  });
  afterEach(async () => {
    session.live.stop();
    session.http.uninstall();
    await AsyncStorage.clear();
    jest.useRealTimers();
  });
  return session;
}

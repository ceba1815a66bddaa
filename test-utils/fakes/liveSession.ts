import { TXDuzaWebScoketService } from '../../src/services/liveWatch';
import { FakeSocketHub, type FakeWebSocket } from './fakeWebSocket';

/* The app's own live-watch service on a fake socket, for tests of widgets that subscribe topics.

   const live = await startLiveSession();    // connected, txappid "app-1"
   live.socket.receive([{ attr: { widget_id, widget_token }, dataset: [] }]);
   live.attaches();                          // the attach commands sent so far
   live.stop();                              // in afterEach */

/** The session values the service starts with. */
export const LIVE_SESSION = {
  txappid: 'app-1',
  userID: 'admin',
  authTimeStamp: '1700000000000',
  userToken: 'tok-1',
};

/** A started live-watch session on a fake socket. */
export interface LiveSession {
  hub: FakeSocketHub;
  socket: FakeWebSocket;
  /** The `attach` commands sent, parsed. */
  attaches(): { widget_ids: Record<string, { widget_token: string; need_check: boolean }> }[];
  /** The `pagingdata` commands sent, as their JSON text. */
  pagingTexts(): string[];
  stop(): void;
}

/** Starts the app's live-watch service on a fake socket that the server accepts. */
export async function startLiveSession(): Promise<LiveSession> {
  const hub = new FakeSocketHub('accept');
  const original = globalThis.WebSocket;
  globalThis.WebSocket = function FakeWebSocketCtor(url: string) {
    return hub.factory(url);
  } as unknown as typeof WebSocket;
  await TXDuzaWebScoketService.init({ ...LIVE_SESSION });
  const socket = hub.last();
  return {
    hub,
    socket,
    attaches: () =>
      socket.sentJSON().filter((c) => (c as { command?: string }).command === 'attach') as ReturnType<
        LiveSession['attaches']
      >,
    pagingTexts: () => socket.sent.filter((text) => text.includes('"pagingdata"')),
    stop() {
      TXDuzaWebScoketService.destory();
      globalThis.WebSocket = original;
    },
  };
}

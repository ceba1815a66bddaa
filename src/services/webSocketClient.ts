import { showAlert } from '../platform/alert';
import { getNumberParam } from './config';
import {
  connectWebSocketClient,
  type ClientEnv,
  type SocketLike,
  type WebSocketClientOptions,
} from './webSocketClientCore';

/* The live-watch client on this platform: the platform's WebSocket, the reconnect prompt as a modal
   alert, and the retry values of the build. */

export {
  WebSocketClient,
  type ClientEnv,
  type DisconnectWarning,
  type SocketFactory,
  type SocketLike,
  type WebSocketClientOptions,
} from './webSocketClientCore';

/** Asks, after the client gave up, whether to start reconnecting again. */
export function showReconnectPrompt(onRetry: () => void): void {
  showAlert(
    'Network Disconnected',
    'Do you want to try to reconnect?',
    [
      { text: 'OK', onPress: onRetry },
      { text: 'Cancel', style: 'cancel' },
    ],
    { cancelable: false },
  );
}

/** Opens a socket with the platform's WebSocket, looked up when called. */
export function openPlatformSocket(url: string): SocketLike {
  return new WebSocket(url) as unknown as SocketLike;
}

const platformEnv: ClientEnv = { openSocket: openPlatformSocket, prompt: showReconnectPrompt };

/** Makes a client and opens its first connection; resolves when it opens, rejects with the event when it fails first. */
export function createWebSocketClient(options: WebSocketClientOptions, env?: Partial<ClientEnv>) {
  return connectWebSocketClient(options, { ...platformEnv, ...env });
}

/** `createWebSocketClient` with the four retry values of the build (seconds; defaults where missing). */
export function getWebScoketService(options: WebSocketClientOptions, env?: Partial<ClientEnv>) {
  return createWebSocketClient(
    {
      ...options,
      retryDelayTime_init: getNumberParam('RETRY_DELAY_TIME_INIT', 10),
      retryDelayTime_increase: getNumberParam('RETRY_DELAY_TIME_INCREASE', 30),
      retryDelayTime_maximum: getNumberParam('RETRY_DELAY_TIME_MAXIMUM', 300),
      disconnectWarnTime: getNumberParam('DISCONNECT_WARN_TIME', 60),
    },
    env,
  );
}

import { log } from '../utils/log';
import {
  CLOSE_NORMAL,
  SEND_FAILED_REASON,
  attachCommand,
  classifyIncoming,
  localeUpdatedCommand,
  pagingdataCommand,
  pongCommand,
  type OutgoingCommand,
} from './liveWatchProtocol';
import { CHECK_TICK_MS, isPastWarnTime, nextRetryStep, retryTimes, type RetrySeconds } from './retrySchedule';

/* The app's one live-watch connection: sends commands, answers pings, hands other messages to its
   owner and, once a connection that had opened is lost, reconnects on a growing schedule.
   Free of UI and platform imports so it runs anywhere; the platform parts come in through `ClientEnv`. */

/** The part of a WebSocket the client uses (browser, React Native and test fakes all fit). */
export interface SocketLike {
  send(data: string): void;
  close(code?: number): void;
  onopen: ((event: unknown) => void) | null;
  onmessage: ((event: { data?: unknown }) => void) | null;
  onerror: ((event: unknown) => void) | null;
  onclose: ((event: unknown) => void) | null;
}

/** Opens a socket to a URL. */
export type SocketFactory = (url: string) => SocketLike;

/** What the client needs from its platform: a socket and the reconnect prompt. */
export interface ClientEnv {
  openSocket: SocketFactory;
  /** Asks whether to try again after a give-up; calls `onRetry` when the user agrees. */
  prompt: (onRetry: () => void) => void;
}

/** What `createWebSocketClient` takes: the session, its URL, three callbacks and the retry values (seconds). */
export interface WebSocketClientOptions extends RetrySeconds {
  txappid: string;
  wsUrl: string;
  errorCallback?: (event: unknown) => void;
  reconnectCallback?: (event: unknown) => void;
  closeCallback?: (reason: unknown) => void;
}

/** The record of the disconnect warning handed to `handleError`. */
export interface DisconnectWarning {
  data: { disconnectWarn: true };
}

type Timer = ReturnType<typeof setTimeout>;

const noop = (): void => undefined;

/** Only the kind and close code of a socket event: its target carries the URL, and with it the token. */
function describeEvent(event: unknown): string {
  if (typeof event !== 'object' || event === null) return String(event);
  const e = event as { type?: unknown; code?: unknown };
  return `${String(e.type ?? 'event')}${e.code !== undefined ? ` ${String(e.code)}` : ''}`;
}

/** One live-watch connection and its reconnect cycle. */
export class WebSocketClient {
  readonly txappid: string;
  wsUrl = '';
  instance: SocketLike | null = null;
  connected = false;
  retryCount = 0;
  idleTime = 0;
  readonly retryDelayTime_init: number;
  readonly retryDelayTime_increase: number;
  readonly retryDelayTime_maximum: number;
  readonly disconnectWarnTime: number;

  handleOpen: (event: unknown) => void = noop;
  handleReconnect: (event: unknown) => void = noop;
  handleClose: (reason: unknown) => void = noop;
  handleError: (event: unknown) => void = noop;
  handleMessage: (message: unknown) => void = noop;

  private checkTimer: ReturnType<typeof setInterval> | null = null;
  private pendingReconnect: Timer | null = null;
  private tornDown = false;

  constructor(
    txappid: string,
    retry: RetrySeconds,
    private readonly openSocket: SocketFactory,
  ) {
    this.txappid = txappid;
    const times = retryTimes(retry);
    this.retryDelayTime_init = times.retryDelayTime_init;
    this.retryDelayTime_increase = times.retryDelayTime_increase;
    this.retryDelayTime_maximum = times.retryDelayTime_maximum;
    this.disconnectWarnTime = times.disconnectWarnTime;
  }

  /** Opens a socket to `url` (or the kept URL); `failBeforeOpen` hears an error or close before it opens. */
  connect(url?: string, failBeforeOpen?: (event: unknown) => void): void {
    if (this.tornDown) {
      log('websocket connect after teardown ignored');
      return;
    }
    if (url) this.wsUrl = url;
    const socket = this.openSocket(this.wsUrl);
    this.instance = socket;
    // Every listener first checks that its socket is still the current one: a replaced socket says nothing.
    socket.onopen = (event) => {
      if (socket === this.instance) this.onSocketOpen(socket, event);
    };
    socket.onmessage = (event) => {
      if (socket === this.instance) this.onSocketMessage(event);
    };
    if (failBeforeOpen) {
      const fail = (event: unknown): void => {
        if (socket === this.instance && !this.connected) failBeforeOpen(event);
      };
      socket.onerror = fail;
      socket.onclose = fail;
    }
  }

  /** Closes the current socket and opens a new one to the kept URL, counting the attempt. */
  reconnect(): void {
    this.close();
    this.retryCount += 1;
    this.connect(this.wsUrl);
  }

  /** Detaches every listener from the current socket, closes it and forgets it. The disconnect check is left alone. */
  close(code?: number): void {
    this.connected = false;
    const socket = this.instance;
    if (!socket) {
      log('websocket close: no socket');
      return;
    }
    socket.onopen = null;
    socket.onmessage = null;
    socket.onerror = null;
    socket.onclose = null;
    this.instance = null;
    try {
      if (code === undefined) socket.close();
      else socket.close(code);
    } catch {
      log('websocket close failed');
    }
  }

  /** Ends the client for good: no check, no reconnect, the socket closed with code 1000. */
  teardown(): void {
    this.stopDisconnectCheckTimer();
    this.close(CLOSE_NORMAL);
    this.tornDown = true;
  }

  /** True once `teardown` has run. */
  isTornDown(): boolean {
    return this.tornDown;
  }

  /** Sends the attach list. */
  attach(mode: string, widgets: Record<string, unknown>, trace?: string): void {
    this.send(attachCommand(this.txappid, mode, widgets, trace));
  }

  /** Asks for more rows of a table or feed. */
  pagingdata(values: Record<string, unknown>): void {
    this.send(pagingdataCommand(this.txappid, values));
  }

  /** Answers a ping. */
  pong(): void {
    this.send(pongCommand(this.txappid));
  }

  /** Tells the server the language changed. */
  localeChangeRebuild(): void {
    this.send(localeUpdatedCommand());
  }

  /** True while the socket is open. */
  isConnected(): boolean {
    return this.connected;
  }

  /** Reports the disconnect warning once the loss has lasted past the warning time. */
  checkIdleTime(): void {
    if (isPastWarnTime(this, this.idleTime)) {
      const warning: DisconnectWarning = { data: { disconnectWarn: true } };
      this.handleError(warning);
    }
  }

  /** Starts the once-a-second disconnect check unless it already runs. */
  startDisconnectCheckTimer(reason: unknown): void {
    if (this.tornDown) {
      log('websocket disconnect check after teardown ignored');
      return;
    }
    if (this.checkTimer !== null) return;
    this.checkTimer = setInterval(() => this.onCheckTick(reason), CHECK_TICK_MS);
  }

  /** Stops the disconnect check and drops a pending reconnect. */
  stopDisconnectCheckTimer(): void {
    if (this.checkTimer !== null) clearInterval(this.checkTimer);
    this.checkTimer = null;
    if (this.pendingReconnect !== null) clearTimeout(this.pendingReconnect);
    this.pendingReconnect = null;
  }

  private onCheckTick(reason: unknown): void {
    if (this.connected) {
      this.stopDisconnectCheckTimer();
      return;
    }
    this.idleTime += CHECK_TICK_MS;
    this.checkIdleTime();
    if (this.pendingReconnect !== null) return;
    const step = nextRetryStep(this, this.retryCount);
    switch (step.kind) {
      case 'give-up':
        this.retryCount = 0;
        this.idleTime = 0;
        this.close();
        this.stopDisconnectCheckTimer();
        this.handleClose(reason);
        return;
      case 'schedule':
        this.pendingReconnect = setTimeout(() => {
          this.pendingReconnect = null;
          if (!this.connected) this.reconnect();
        }, step.wait);
        return;
    }
  }

  private onSocketOpen(socket: SocketLike, event: unknown): void {
    this.connected = true;
    this.idleTime = 0;
    this.stopDisconnectCheckTimer();
    socket.onerror = (e) => {
      if (socket === this.instance) this.handleError(e);
    };
    socket.onclose = (e) => {
      if (socket === this.instance) this.onConnectionLost(e);
    };
    if (this.retryCount > 0) {
      this.retryCount = 0;
      this.handleReconnect(event);
    } else {
      this.handleOpen(event);
    }
  }

  /** The close listener: a close event of the socket, or a command that could not be sent. */
  private onConnectionLost(reason: unknown): void {
    this.connected = false;
    const socket = this.instance;
    if (!socket) {
      log('websocket lost without a socket', describeEvent(reason));
      return;
    }
    socket.onerror = null;
    socket.onclose = null;
    log('websocket lost', describeEvent(reason));
    this.startDisconnectCheckTimer(reason);
  }

  private onSocketMessage(event: { data?: unknown }): void {
    const message = classifyIncoming(event.data);
    switch (message.kind) {
      case 'refusal':
        this.handleError(event);
        return;
      case 'ping':
        this.pong();
        return;
      case 'data':
        this.handleMessage(message.value);
        return;
      case 'invalid':
        log('websocket message is not JSON; ignored');
        return;
    }
  }

  // Commands are never queued: while disconnected they are lost and the loss counts as a close.
  private send(command: OutgoingCommand): void {
    const socket = this.instance;
    if (this.connected && socket) {
      try {
        socket.send(JSON.stringify(command));
        return;
      } catch {
        log('websocket send failed');
      }
    }
    this.onConnectionLost(SEND_FAILED_REASON);
  }
}

/** Makes a client and opens its first connection; resolves once it is open, rejects with the event when it fails first. */
export function connectWebSocketClient(
  options: WebSocketClientOptions,
  env: ClientEnv,
): Promise<WebSocketClient> {
  const client = new WebSocketClient(options.txappid, options, env.openSocket);
  return new Promise<WebSocketClient>((resolve, reject) => {
    let settled = false;
    client.handleOpen = () => {
      if (settled) return;
      settled = true;
      resolve(client);
    };
    client.handleReconnect = (event) => options.reconnectCallback?.(event);
    client.handleError = (event) => options.errorCallback?.(event);
    client.handleClose = (reason) => {
      options.closeCallback?.(reason);
      env.prompt(() => {
        if (!client.isTornDown()) client.startDisconnectCheckTimer(reason);
      });
    };
    // The first connection is not retried: the caller decides what a failed start means.
    client.connect(options.wsUrl, (event) => {
      if (settled) return;
      settled = true;
      client.close();
      reject(event);
    });
  });
}

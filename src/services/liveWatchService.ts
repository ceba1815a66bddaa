import { log, logWarn } from '../utils/log';
import { AttachList } from './attachList';
import { debounce } from './debounce';
import { errorMessage } from './errors';
import { classifyIncoming } from './liveWatchProtocol';
import { liveWatchUrl } from './liveWatchUrl';
import { routeOf } from './messageRouter';
import { reportSessionEnded } from './sessionEnd';
import {
  ChannelTable,
  SubscriberTable,
  callSafely,
  type ChannelRemoval,
  type Subscriber,
} from './subscribers';
import type { ConnectionStatus, LiveWidgetMessage } from './types';
import type { WebSocketClient, WebSocketClientOptions } from './webSocketClientCore';

/* The live-watch service: one per app. During a session it owns the connection, keeps the attach list,
   routes pushed widget messages to their topic's subscribers and publishes the connection status,
   and it carries three in-app channels (screen loading, selected-item form, menu open).
   Its platform parts arrive as `LiveWatchDeps`, so the service itself runs under plain Node too. */

/** What the service needs from outside. */
export interface LiveWatchDeps {
  /** The WebSocket base of the current endpoint (ends with "/"). */
  getWSURL: () => string;
  /** Makes the session's client; resolves once its first connection is open. */
  makeClient: (options: WebSocketClientOptions) => Promise<WebSocketClient>;
  /** A fresh subscription id. */
  uuid: () => string;
  now?: () => number;
}

/** What `init` takes; further fields are ignored. */
export interface LiveWatchSession {
  txappid: string;
  userID: string;
  authTimeStamp: string;
  userToken: string;
  [key: string]: unknown;
}

/** A subscriber of the connection status. */
export type StatusListener = Subscriber<ConnectionStatus>;

/** The value of the "selectedItemForm" channel. */
export interface SelectedItemFormUpdate {
  selectedItemForm: unknown;
  currentNavigation: unknown;
}

/** The live-watch service's operations. */
export interface LiveWatchService {
  /** Opens the session's connection; true when it made the client, false when one exists. */
  init(session: LiveWatchSession): Promise<boolean>;
  /** Follows the connection status; `onUpdate` hears the current one at once. */
  subscribe(onUpdate?: StatusListener['onUpdate'], onDestory?: StatusListener['onDestory']): string;
  /** Ends a status subscription. */
  unsubscribe(id: string): void;
  /** Follows a widget topic's pushed messages for one token; none without topic or token. */
  subscribeTopic(
    topic: string | undefined,
    token: string | undefined,
    onUpdate?: (message: LiveWidgetMessage) => void,
    onDestory?: (reason: string) => void,
  ): string | undefined;
  /** Ends a topic subscription; the topic leaves the attach list with its last subscriber. */
  unsubscribeTopic(topic: string, id: string): void;
  /** Ends the session: every subscription, the attach list, the connection and the page's selected-item form. */
  destory(): void;
  /** The session's client, or none outside a session. */
  getWebScoket(): WebSocketClient | undefined;
  /** The `txappid` of the last `init`. */
  getCurrentTxappid(): string | undefined;
  /** The `authTimeStamp` of the last `init`. */
  getCurrentAuthTimeStamp(): string | undefined;
  /** The status last published. */
  getStatus(): ConnectionStatus;
  /** Follows the screen-loading flag. */
  subscribeScreenLoading(onUpdate?: (loading: boolean) => void, onDestory?: (reason: string) => void): string;
  /** Ends a screen-loading subscription. */
  unsubscribeScreenLoading(id: string): void;
  /** Follows the current page's selected-item form. */
  subscribeSelectedItemForm(
    onUpdate?: (update: SelectedItemFormUpdate) => void,
    onDestory?: (reason: string) => void,
  ): string;
  /** Ends a selected-item form subscription. */
  unsubscribeSelectedItemForm(id: string): void;
  /** Follows the drawer-open flag. */
  subscribeMenuOpen(onUpdate?: (open: boolean) => void, onDestory?: (reason: string) => void): string;
  /** Ends a drawer-open subscription. */
  unsubscribeMenuOpen(id: string): void;
  /** Sets the drawer-open flag (published 300 ms after the last call). */
  setMenuOpen(open: unknown): void;
  /** Sets the screen-loading flag (published 300 ms after the last call). */
  setScreenLoading(loading: unknown): void;
  /** Sets the selected-item form and its navigation (published 300 ms after the last call). */
  setSelectedItemForm(selectedItemForm: unknown, currentNavigation: unknown): void;
}

const ATTACH_WAIT_MS = 500;
const SETTER_WAIT_MS = 300;
const APP_TOKEN = 'ALL';
const LABEL = 'TXDuzaWebScoketService';

/** What the client reports, and the status each report leads to. */
type ConnectionEvent = 'opened' | 'error' | 'reconnected' | 'gaveUp';
const STATUS_AFTER: Record<ConnectionEvent, ConnectionStatus> = {
  opened: true,
  error: null,
  reconnected: true,
  gaveUp: false,
};

/** The server's text of a refusal (`status` 401) the client reported as an error; none for another error. */
function refusalText(event: unknown): string | undefined {
  const data = typeof event === 'object' && event !== null ? (event as { data?: unknown }).data : undefined;
  const message = classifyIncoming(data);
  if (message.kind !== 'refusal') return undefined;
  const { errmsg } = message.value;
  return typeof errmsg === 'string' ? errmsg : errorMessage(message.value);
}

/** Makes a live-watch service on the given outside parts. */
export function createLiveWatchService(deps: LiveWatchDeps): LiveWatchService {
  const now = deps.now ?? Date.now;

  let client: WebSocketClient | undefined;
  let connecting: Promise<boolean> | undefined;
  // Bumped by every `init` and `destory`: reports of an earlier session's client are ignored.
  let session = 0;
  let currentTxappid: string | undefined;
  let currentAuthTimeStamp: string | undefined;
  let status: ConnectionStatus = null;

  const statusListeners = new SubscriberTable<ConnectionStatus>(`${LABEL} status`);
  const topics = new ChannelTable<LiveWidgetMessage>(`${LABEL} topic`);
  const appChannels = new ChannelTable<unknown>(`${LABEL} channel`);
  const attachList = new AttachList();

  let screenLoading = false;
  let menuOpen = false;
  let selectedItemForm: unknown;
  let currentNavigation: unknown;

  // The one place the connection status changes.
  function onConnectionEvent(event: ConnectionEvent): void {
    status = STATUS_AFTER[event];
    statusListeners.notify(status);
  }

  function publishApp(channel: string, value: unknown): void {
    if (!appChannels.publish(channel, value, APP_TOKEN)) log(`${LABEL}: no subscriber of ${channel}`);
  }

  function logRemoval(what: string, result: ChannelRemoval): void {
    if (result !== 'removed') log(`${LABEL}: unsubscribe ${what}: ${result}`);
  }

  const publishScreenLoading = debounce((loading: unknown) => {
    screenLoading = Boolean(loading);
    publishApp('screenLoading', screenLoading);
  }, SETTER_WAIT_MS);

  const publishMenuOpen = debounce((open: unknown) => {
    menuOpen = Boolean(open);
    publishApp('menuOpen', menuOpen);
  }, SETTER_WAIT_MS);

  const publishSelectedItemForm = debounce((form: unknown, navigation: unknown) => {
    selectedItemForm = form;
    currentNavigation = navigation;
    publishApp('selectedItemForm', { selectedItemForm, currentNavigation });
  }, SETTER_WAIT_MS);

  const requestAttach = debounce(() => {
    if (!client) {
      log(`${LABEL}: attach without a connection`);
      screenLoading = false;
    } else if (!client.isConnected()) {
      log(`${LABEL}: attach while disconnected; nothing sent`);
      screenLoading = false;
    } else {
      // Loading only while some topic still waits for its first message: an emptied list waits for nothing.
      screenLoading = attachList.isWaiting();
      client.attach('register', attachList.toRecord());
    }
    publishApp('screenLoading', screenLoading);
  }, ATTACH_WAIT_MS);

  function routeMessage(message: unknown): void {
    const route = routeOf(message);
    if (!route) {
      log(`${LABEL}: pushed message without widget_id`);
      return;
    }
    // Subscribers are called safely, so the bookkeeping below always runs.
    if (!topics.publish(route.widget_id, message as LiveWidgetMessage, route.widget_token)) {
      log(`${LABEL}: pushed message for a topic without subscribers`);
    }
    attachList.markArrived(route.widget_id);
    const waiting = attachList.isWaiting();
    if (waiting !== screenLoading) {
      screenLoading = waiting;
      service.setScreenLoading(waiting);
    }
  }

  function subscribeApp<T>(
    channel: string,
    current: T,
    onUpdate: ((value: T) => void) | undefined,
    onDestory: ((reason: string) => void) | undefined,
  ): string {
    const id = deps.uuid();
    appChannels.add(channel, id, { token: APP_TOKEN, onUpdate: onUpdate as (v: unknown) => void, onDestory });
    callSafely(`${LABEL} ${channel}`, onUpdate, current);
    return id;
  }

  const service: LiveWatchService = {
    async init(s) {
      if (client || connecting) {
        logWarn(`${LABEL}: init while a connection exists`);
        return connecting ? connecting.then(() => false) : false;
      }
      currentTxappid = s.txappid;
      currentAuthTimeStamp = s.authTimeStamp;
      const mine = ++session;
      const report = (event: ConnectionEvent) => () => {
        if (mine === session) onConnectionEvent(event);
      };
      // The server refusing the socket's session has ended it, as a 401 of a request does: the session
      // ends on the device. Only when nobody takes that up is it an error of the connection.
      const reportError = report('error');
      const onError = (event: unknown) => {
        if (mine !== session) return;
        const refusal = refusalText(event);
        if (refusal !== undefined && reportSessionEnded(refusal)) {
          log(`${LABEL}: the server ended the session`);
          return;
        }
        reportError();
      };
      const attempt = deps
        .makeClient({
          txappid: s.txappid,
          wsUrl: liveWatchUrl(deps.getWSURL(), s.userID, s.userToken),
          errorCallback: onError,
          reconnectCallback: report('reconnected'),
          closeCallback: report('gaveUp'),
        })
        .then((made) => {
          if (mine !== session) {
            // The session ended while connecting: this connection belongs to nobody.
            made.teardown();
            log(`${LABEL}: connection opened after the session ended; closed`);
            return false;
          }
          client = made;
          made.handleMessage = routeMessage;
          onConnectionEvent('opened');
          return true;
        });
      connecting = attempt;
      try {
        return await attempt;
      } finally {
        if (connecting === attempt) connecting = undefined;
      }
    },

    subscribe(onUpdate, onDestory) {
      const id = deps.uuid();
      statusListeners.add(id, { onUpdate, onDestory });
      callSafely(`${LABEL} status`, onUpdate, status);
      return id;
    },

    unsubscribe(id) {
      if (!statusListeners.remove(id)) log(`${LABEL}: unsubscribe of an unknown id`);
    },

    subscribeTopic(topic, token, onUpdate, onDestory) {
      if (!topic) {
        log(`${LABEL}: subscribeTopic without a topic`);
        return undefined;
      }
      if (!token) {
        log(`${LABEL}: subscribeTopic without a widget token`);
        return undefined;
      }
      const id = deps.uuid();
      topics.add(topic, id, { token, onUpdate, onDestory });
      attachList.set(topic, token, now());
      requestAttach();
      return id;
    },

    unsubscribeTopic(topic, id) {
      const result = topics.remove(topic, id);
      logRemoval('topic', result);
      if (result === 'removed' && !topics.has(topic)) attachList.drop(topic);
    },

    destory() {
      session += 1;
      connecting = undefined;
      // The ended session's page form must not reach the next session's header (its selector would
      // store the old choice): a pending publication is dropped and the form forgotten.
      publishSelectedItemForm.cancel();
      selectedItemForm = undefined;
      currentNavigation = undefined;
      topics.destroyAll();
      appChannels.destroyAll();
      statusListeners.destroyAll();
      attachList.clear();
      if (client) {
        client.teardown();
        client = undefined;
      }
    },

    getWebScoket: () => client,
    getCurrentTxappid: () => currentTxappid,
    getCurrentAuthTimeStamp: () => currentAuthTimeStamp,
    getStatus: () => status,

    subscribeScreenLoading: (onUpdate, onDestory) =>
      subscribeApp('screenLoading', screenLoading, onUpdate, onDestory),
    unsubscribeScreenLoading: (id) => logRemoval('screenLoading', appChannels.remove('screenLoading', id)),
    subscribeSelectedItemForm: (onUpdate, onDestory) =>
      subscribeApp<SelectedItemFormUpdate>(
        'selectedItemForm',
        { selectedItemForm, currentNavigation },
        onUpdate,
        onDestory,
      ),
    unsubscribeSelectedItemForm: (id) =>
      logRemoval('selectedItemForm', appChannels.remove('selectedItemForm', id)),
    subscribeMenuOpen: (onUpdate, onDestory) => subscribeApp('menuOpen', menuOpen, onUpdate, onDestory),
    unsubscribeMenuOpen: (id) => logRemoval('menuOpen', appChannels.remove('menuOpen', id)),

    setMenuOpen: (open) => publishMenuOpen(open),
    setScreenLoading: (loading) => publishScreenLoading(loading),
    setSelectedItemForm: (form, navigation) => publishSelectedItemForm(form, navigation),
  };
  return service;
}

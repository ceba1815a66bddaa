/** The live-watch path under the WebSocket base; the session's "userid:token" follows. */
export const LIVE_WATCH_PATH = 'api/livewatch/websocket/?token=';

/** Percent-encodes a query value: only the unreserved characters (letters, digits, - . _ ~) stay as they are. */
export function encodeQueryValue(value: string): string {
  return encodeURIComponent(value).replace(
    /[!'()*]/g,
    (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`,
  );
}

/** The live-watch URL of a session. It holds the token: never write it to a log line. */
export function liveWatchUrl(wsBase: string, userID: string, userToken: string): string {
  return `${wsBase}${LIVE_WATCH_PATH}${encodeQueryValue(userID)}:${encodeQueryValue(userToken)}`;
}

/* The browser's stand-in for a web view is a sandboxed iframe. The app's own pages run in it with an
   opaque origin and talk to the app by postMessage over a channel of their own; other pages run
   with the least the sandbox allows them. */

/** The sandbox of a frame. */
export function frameSandbox(source: { uri: string } | { html: string }, appOrigin: string): string {
  if ('html' in source) return 'allow-scripts';
  // A page of the app's own origin must not reach the app's storage: it keeps an opaque origin.
  return originOf(source.uri) === appOrigin
    ? 'allow-scripts allow-forms'
    : 'allow-scripts allow-forms allow-same-origin';
}

function originOf(address: string): string | undefined {
  try {
    return new URL(address).origin;
  } catch {
    return undefined;
  }
}

function scriptString(text: string): string {
  return JSON.stringify(text)
    .replace(/</g, '\\u003c')
    .replace(/\u2028/g, '\\u2028')
    .replace(/\u2029/g, '\\u2029');
}

/**
 * The script that makes a frame speak like a phone's web view: `window.ReactNativeWebView.postMessage`
 * sends to the app, and scripts the app sends over the channel run in the page. Only the app's
 * window, at the app's origin, is heard.
 */
export function frameShim(channel: string, appOrigin: string): string {
  return `(function () {
  var CHANNEL = ${scriptString(channel)};
  var APP_ORIGIN = ${scriptString(appOrigin)};
  var app = window.parent;
  window.ReactNativeWebView = {
    postMessage: function (text) { app.postMessage({ channel: CHANNEL, data: String(text) }, APP_ORIGIN); }
  };
  window.addEventListener('message', function (event) {
    if (event.source !== app || event.origin !== APP_ORIGIN) return;
    var message = event.data;
    if (!message || message.channel !== CHANNEL || typeof message.script !== 'string') return;
    var script = document.createElement('script');
    script.text = message.script;
    (document.head || document.documentElement).appendChild(script);
    script.parentNode.removeChild(script);
  });
})();`;
}

/** The page text with the shim as the first script of its head. */
export function withFrameShim(html: string, channel: string, appOrigin: string): string {
  const tag = `<script>${frameShim(channel, appOrigin)}</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (!head) return tag + html;
  const at = head.index + head[0].length;
  return html.slice(0, at) + tag + html.slice(at);
}

/** The channel message a frame sent, when the event is one; anything else is none. */
export function frameMessageData(
  event: { source: unknown; origin: string; data: unknown },
  frameWindow: unknown,
  channel: string,
): string | undefined {
  if (!frameWindow || event.source !== frameWindow) return undefined;
  // The app's pages run with an opaque origin.
  if (event.origin !== 'null') return undefined;
  const data = event.data as { channel?: unknown; data?: unknown } | null;
  if (!data || typeof data !== 'object' || data.channel !== channel || typeof data.data !== 'string')
    return undefined;
  return data.data;
}

import {
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
} from 'react';
import { StyleSheet, View } from 'react-native';
import { _uuid } from '../utils/uuid';
import type { AppWebViewProps } from './webView.types';
import { frameMessageData, frameSandbox, withFrameShim } from './webViewFrame.web';

export type * from './webView.types';

const FRAME_STYLE: CSSProperties = { border: 0, width: '100%', height: '100%', display: 'block' };

function appOrigin(): string {
  return globalThis.location?.origin ?? '';
}

/**
 * The browser's web view: a sandboxed iframe. The app's own pages speak the phone's message
 * protocol over a private channel; other pages are shown, and nothing more.
 */
export function AppWebView({
  ref,
  source,
  shouldLoad,
  onMessage,
  injectedJavaScript,
  renderLoading,
  onLoadEnd,
  containerStyle,
  style,
  testID,
}: AppWebViewProps) {
  const frame = useRef<HTMLIFrameElement>(null);
  const [channel] = useState(_uuid);
  const [loaded, setLoaded] = useState(false);
  const html = 'html' in source ? source.html : undefined;
  const address = 'html' in source ? source.baseUrl : source.uri;
  const allowed = useMemo(() => shouldLoad(address), [shouldLoad, address]);
  const sandbox = useMemo(
    () => frameSandbox(html === undefined ? { uri: address } : { html }, appOrigin()),
    [html, address],
  );
  const srcDoc = useMemo(
    () => (html === undefined ? undefined : withFrameShim(html, channel, appOrigin())),
    [html, channel],
  );

  const inject = useCallback(
    (script: string) => {
      // Only the app's own page takes scripts; its opaque origin can be addressed only as "*".
      if (html === undefined) return;
      frame.current?.contentWindow?.postMessage({ channel, script }, '*');
    },
    [html, channel],
  );
  useImperativeHandle(ref, () => ({ injectJavaScript: inject }), [inject]);

  useEffect(() => {
    if (html === undefined || !onMessage) return undefined;
    const listen = (event: MessageEvent) => {
      const data = frameMessageData(event, frame.current?.contentWindow, channel);
      if (data !== undefined) onMessage({ data, url: address });
    };
    window.addEventListener('message', listen);
    return () => window.removeEventListener('message', listen);
  }, [html, onMessage, channel, address]);

  const handleLoad = useCallback(() => {
    setLoaded(true);
    if (injectedJavaScript) inject(injectedJavaScript);
    onLoadEnd?.();
  }, [injectedJavaScript, inject, onLoadEnd]);

  return (
    <View style={[styles.fill, containerStyle]} testID={testID}>
      <View style={[styles.fill, style]}>
        {allowed ? (
          <iframe
            ref={frame}
            title={testID ?? 'web page'}
            style={FRAME_STYLE}
            sandbox={sandbox}
            src={srcDoc === undefined ? address : undefined}
            srcDoc={srcDoc}
            referrerPolicy="no-referrer"
            onLoad={handleLoad}
          />
        ) : null}
      </View>
      {allowed && !loaded && renderLoading ? (
        <View style={StyleSheet.absoluteFill}>{renderLoading()}</View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

import { useCallback, useImperativeHandle, useRef } from 'react';
import { WebView, type WebViewMessageEvent } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import type { AppWebViewProps } from './webView.types';

export type * from './webView.types';

// Every address reaches the owner's `shouldLoad`: the kit's own allow-list would hand the ones it
// refuses to the system (other apps, other schemes) instead of keeping them out.
const EVERY_ORIGIN = ['*'];

/** The phone's web view: the owner decides every load; files, other origins and new windows stay shut. */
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
  nativeSettings,
  testID,
}: AppWebViewProps) {
  const view = useRef<WebView>(null);
  useImperativeHandle(
    ref,
    () => ({ injectJavaScript: (script) => view.current?.injectJavaScript(script) }),
    [],
  );

  const decide = useCallback((request: ShouldStartLoadRequest) => shouldLoad(request.url), [shouldLoad]);
  const message = useCallback(
    (event: WebViewMessageEvent) => onMessage?.({ data: event.nativeEvent.data, url: event.nativeEvent.url }),
    [onMessage],
  );

  return (
    <WebView
      {...nativeSettings}
      ref={view}
      testID={testID}
      source={source}
      containerStyle={containerStyle}
      style={style}
      originWhitelist={EVERY_ORIGIN}
      onShouldStartLoadWithRequest={decide}
      onMessage={onMessage ? message : undefined}
      injectedJavaScript={injectedJavaScript}
      startInLoadingState={renderLoading !== undefined}
      renderLoading={renderLoading}
      onLoadEnd={onLoadEnd}
      // One window: a link or script that asks for a new one loads here, through `shouldLoad`.
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      mixedContentMode="never"
      allowsLinkPreview={false}
    />
  );
}

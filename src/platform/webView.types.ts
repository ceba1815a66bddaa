import type { ReactElement, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import type { WebViewProps } from 'react-native-webview';

/** A document for the view: a page at an address, or the app's own page text under a base address. */
export type WebViewSource = { uri: string } | { html: string; baseUrl: string };

/** A message the page posted, with the address of the document that posted it. */
export interface WebViewPageMessage {
  data: string;
  url: string;
}

/** What the owner can do with a shown view. */
export interface AppWebViewHandle {
  /** Runs a script in the page; a page that is not ready ignores it. */
  injectJavaScript(script: string): void;
}

/**
 * Look-and-feel settings that only phones honour. The safety settings (file access, universal
 * access, mixed content, new windows, the address allow-list) are fixed by the layer, not here.
 */
export type NativeWebViewSettings = Pick<
  WebViewProps,
  | 'javaScriptEnabled'
  | 'domStorageEnabled'
  | 'scalesPageToFit'
  | 'hideKeyboardAccessoryView'
  | 'bounces'
  | 'decelerationRate'
  | 'scrollEnabled'
  | 'automaticallyAdjustContentInsets'
  | 'automaticallyAdjustsScrollIndicatorInsets'
  | 'contentInsetAdjustmentBehavior'
  | 'allowsFullscreenVideo'
  | 'accessible'
>;

/** The inputs of the platform's web view. */
export interface AppWebViewProps {
  ref?: Ref<AppWebViewHandle>;
  source: WebViewSource;
  /** Asked for every document the view would load, the first included; false keeps it out. */
  shouldLoad: (url: string) => boolean;
  /** Messages of the page (`window.ReactNativeWebView.postMessage`). */
  onMessage?: (message: WebViewPageMessage) => void;
  /** Run in the page each time it has loaded. */
  injectedJavaScript?: string;
  /** Shown over the view from the start until the first document has loaded. */
  renderLoading?: () => ReactElement;
  onLoadEnd?: () => void;
  /** The view's frame. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The page area inside the frame (its background shows before the page paints). */
  style?: StyleProp<ViewStyle>;
  nativeSettings?: NativeWebViewSettings;
  testID?: string;
}

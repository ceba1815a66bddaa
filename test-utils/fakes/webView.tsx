import { useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { AppWebViewProps } from '../../src/platform/webView.types';

/* The web view under Jest: no page runs; tests read what the owner gave the view and what it
   injected, and play the page's part (loading, posting messages).

   jest.mock('../platform/webView', () => require('../../test-utils/fakes/webView'));
   import { fakeWebViews } from '../../test-utils/fakes/webView';
   const view = fakeWebViews.last();
   act(() => view.load());
   act(() => view.post(JSON.stringify({ event: 'focus', data: {} })));
   view.injected ... */

export type {
  AppWebViewHandle,
  AppWebViewProps,
  NativeWebViewSettings,
  WebViewPageMessage,
  WebViewSource,
} from '../../src/platform/webView.types';

/** One shown web view, as the test sees it. */
export interface FakeWebView {
  props: AppWebViewProps;
  /** Scripts injected through the handle, in order (not the load-time script). */
  injected: string[];
  /** The page has loaded: the load-time script counts as run and `onLoadEnd` is called. */
  load(): void;
  /** The page posts a message; the address defaults to the view's own document. */
  post(data: string, url?: string): void;
  /** The address of the view's document. */
  address(): string;
  mounted: boolean;
}

const shown: FakeWebView[] = [];

/** The web views rendered since the last reset. */
export const fakeWebViews = {
  last(): FakeWebView {
    const view = shown[shown.length - 1];
    if (!view) throw new Error('no web view was shown');
    return view;
  },
  all(): readonly FakeWebView[] {
    return shown;
  },
  reset(): void {
    shown.length = 0;
  },
};

/** The Jest form of the platform's web view. */
export function AppWebView(props: AppWebViewProps) {
  const [loaded, setLoaded] = useState(false);
  const [view] = useState<FakeWebView>(() => {
    const made: FakeWebView = {
      props,
      injected: [],
      mounted: true,
      load() {
        setLoaded(true);
        made.props.onLoadEnd?.();
      },
      post(data, url) {
        made.props.onMessage?.({ data, url: url ?? made.address() });
      },
      address() {
        const source = made.props.source;
        return 'html' in source ? source.baseUrl : source.uri;
      },
    };
    shown.push(made);
    return made;
  });
  view.props = props;
  useImperativeHandle(
    props.ref,
    () => ({ injectJavaScript: (script: string) => view.injected.push(script) }),
    [view],
  );
  useEffect(() => {
    view.mounted = true;
    return () => {
      view.mounted = false;
    };
  }, [view]);

  return (
    <View testID={props.testID ?? 'web-view'} style={props.containerStyle}>
      {!loaded && props.renderLoading ? props.renderLoading() : null}
    </View>
  );
}

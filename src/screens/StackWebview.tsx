/*
 * Shows one web page under a back bar and keeps the view to web addresses at two points. The
 * address from the route is judged before any view is made, and mayLoad then judges the loads the
 * view asks about while it is open. The page's name in the stack comes from the route's title, and
 * the back bar takes its label from the page below.
 */
import type { StackScreenProps } from '@react-navigation/stack';
import { useCallback } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';
import { DecodedText } from '../components/DecodedText';
import { i18n } from '../i18n';
import type { ContentStackParamList } from '../navigation/routeNames';
import { AppWebView, type NativeWebViewSettings } from '../platform/webView';
import { useStore } from '../store/appStore';
import { getTheme } from '../theme';
import { log } from '../utils/log';
import { BackBar } from './page/BackBar';
import { PageSpinner } from './page/PageSpinner';
import { useBackBarLabel, usePageStackEntry } from './stack/pageStackHooks';
import { isOpenableWebAddress, webPageMayLoad, webPageName } from './stack/stackScreenRules';

/**
 * Kept outside the component, so the view gets the same object on every render. The three inset
 * settings stop iOS from adding its own space around the page, which already has its own area
 * below the bar.
 */
const PAGE_SETTINGS: NativeWebViewSettings = {
  javaScriptEnabled: true,
  domStorageEnabled: true,
  scalesPageToFit: true,
  hideKeyboardAccessoryView: true,
  bounces: false,
  decelerationRate: 'normal',
  scrollEnabled: true,
  automaticallyAdjustContentInsets: false,
  automaticallyAdjustsScrollIndicatorInsets: false,
  contentInsetAdjustmentBehavior: 'never',
  accessible: true,
};

/** Keeps the view on web pages: any other address (another scheme, a file, an app link) stays out. */
function mayLoad(url: string): boolean {
  if (webPageMayLoad(url)) return true;
  // The scheme only: an address may carry a query.
  log('web page: address refused', url.split(':', 1)[0]);
  return false;
}

/** A web page below a back bar (route `StackWebview`). */
export function StackWebview({ navigation, route }: StackScreenProps<ContentStackParamList, 'StackWebview'>) {
  const { getters } = useStore();
  const theme = getters.theme;
  const styles = getTheme({ mode: theme, requires: ['content_bg', 'textareainserFontStyle'] });
  const { t } = useTranslation(undefined, { i18n });
  const uri = route.params?.uri;

  // Without a title the name is "Loading", and it stays so after the page has loaded, as nothing
  // here reads the page's own title.
  usePageStackEntry(webPageName(route.params?.title));
  const prevPageName = useBackBarLabel();
  const goBack = useCallback(() => navigation.goBack(), [navigation]);
  // Keeps its identity until the theme changes, so a render for another reason hands the view the
  // same function.
  const renderLoading = useCallback(() => <PageSpinner theme={theme} />, [theme]);

  // There are three outcomes: a view for a web address, a notice for any other address, and
  // nothing but the back bar when no address was given.
  let page = null;
  if (isOpenableWebAddress(uri)) {
    page = (
      <AppWebView
        testID="stack-webview-page"
        source={{ uri }}
        shouldLoad={mayLoad}
        renderLoading={renderLoading}
        containerStyle={layout.area}
        style={layout.page}
        nativeSettings={PAGE_SETTINGS}
      />
    );
  } else if (uri) {
    // The notice is a general sentence and leaves the refused address out.
    page = (
      <View style={layout.refused} testID="stack-webview-refused">
        <DecodedText style={[styles.textareainserFontStyle, layout.refusedText]}>
          {t('open_link_window_error_description')}
        </DecodedText>
      </View>
    );
  }

  return (
    <View style={[styles.content_bg, layout.screen]} testID="stack-webview">
      <BackBar prevPageName={prevPageName} onBack={goBack} />
      {page}
    </View>
  );
}

/**
 * The view's backing colour is fixed here and does not follow the theme, unlike the background of
 * the screen around it.
 */
const layout = StyleSheet.create({
  screen: { flex: 1 },
  area: { flex: 1 },
  page: { flex: 1, backgroundColor: '#353f53' },
  refused: { flex: 1, padding: 20, alignItems: 'center' },
  refusedText: { fontSize: 14, textAlign: 'center' },
});

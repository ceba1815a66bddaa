import { StyleSheet, View } from 'react-native';
import { OrientationView } from '../components/OrientationView';
import { Content, Details } from '../screens/ScreenIndex';
import type { PageScreenProps } from '../screens/page/pageScreenProps';
import { useStore } from '../store/appStore';
import { getTheme } from '../theme';
import { DeferredContent, deferredFill } from '../components/Deferred';
import { ROUTES } from './routeNames';
import { useReportListTopic } from './reportListTopic';

/**
 * The screen of the two page routes: `Details` on the route of that name, `Content` on any other.
 * Each instance follows the live report list for the widgets of its page.
 */
export function PageRouteScreen(props: PageScreenProps) {
  const { getters } = useStore();
  const styles = getTheme({ mode: getters.theme, requires: ['content_bg'] });
  const reportingData = useReportListTopic(getters.reportinglist);
  const Screen = props.route.name === ROUTES.Details ? Details : Content;
  return (
    <View style={[styles.content_bg, fill.screen]}>
      <OrientationView />
      <DeferredContent style={deferredFill}>
        <Screen {...props} reporting={getters.reporting ?? undefined} reportingData={reportingData} />
      </DeferredContent>
    </View>
  );
}

const fill = StyleSheet.create({ screen: { flex: 1 } });

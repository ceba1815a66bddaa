/*
 * Draws the page described by the route's parameters and answers what its widgets ask for.
 * usePageRerun calls reload, which turns the parameters into a page action for useScreenLoading,
 * and the list, layout and loading flag from that hook drive the drawing. A widget's event comes
 * back through pushStack, which injects queries into widgets of this page, pushes a Details
 * screen, or does both.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { ROUTES } from '../navigation/routeNames';
import { device } from '../platform/device';
import { useScreenLoading } from '../services/pageActions';
import { ServiceRegistry } from '../services/serviceRegistry';
import type { WidgetItem } from '../services/types';
import { useStore } from '../store/appStore';
import { getTheme } from '../theme';
import { _uuid } from '../utils';
import { PageSpinner } from './page/PageSpinner';
import { pageActionOf, shortcutBarsOf } from './page/pageParams';
import type { PageScreenProps } from './page/pageScreenProps';
import { PopupFormDialog } from './page/PopupFormDialog';
import {
  injectQueries,
  planPushStack,
  type InjectedQueryMap,
  type PushStackEvent,
} from './page/pushStackRouting';
import { ShortcutBar } from './page/ShortcutBar';
import { usePageRerun } from './page/usePageRerun';
import { useWidgetInputs } from './page/useWidgetInputs';
import { TabletWidgetGrid, WidgetList } from './page/WidgetLayouts';

const SHORTCUT_STRIP_HEIGHT = 50;

/** The page chosen in the drawer (route `DynamicPath`): its widgets, shortcut bar and popup form. */
export function Content({ route, navigation, reporting, reportingData, lastBreakpoint }: PageScreenProps) {
  const { getters } = useStore();
  const theme = getters.theme;
  const styles = getTheme({ mode: theme, requires: ['content_bg'] });
  const { data, pageLayout, isLoading, routerID, setpageParam, updateInitRef } = useScreenLoading();
  const [injected, setInjected] = useState<InjectedQueryMap>({});
  const listRef = useRef<FlatList<WidgetItem>>(null);
  const params = route.params;

  // Depends on the parameters, so new ones give a new function. The scroll does nothing while no
  // list is mounted, as on the tablet grid, which takes no ref.
  const reload = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    // Each call makes a fresh screen id, so a rerun differs from the one before. 'init_page'
    // applies when the parameters bring no action of their own.
    const action = pageActionOf(params, _uuid(), 'init_page');
    if (!action || !params) return;
    setpageParam(action);
    ServiceRegistry.setCurrentRoute(params);
  }, [params, setpageParam]);
  const clearInjected = useCallback(() => setInjected({}), []);
  usePageRerun(params, reload, clearInjected);

  const pushStack = useCallback(
    (event: PushStackEvent) => {
      // The device kind is asked for on each event, not remembered from the last drawing.
      const plan = planPushStack(event, device.isTablet());
      // The updater form builds on the newest map, so two events before a redraw both count, and
      // pushStack need not depend on the map and change with it.
      if (plan.injections.length > 0) setInjected((map) => injectQueries(map, plan.injections));
      if (plan.details) navigation.push(ROUTES.Details, plan.details);
    },
    [navigation],
  );
  const { inputs, popup, swapScreen } = useWidgetInputs({
    navigation,
    routerID,
    theme,
    updateInitRef,
    reload,
    pushStack,
    reporting,
    reportingData,
    lastBreakpoint,
  });

  // Without bars the whole strip is left out, so no empty 50-point band remains above the widgets.
  const shortcuts = shortcutBarsOf(pageLayout);
  return (
    <View style={[styles.content_bg, layout.page]} testID="content-page">
      {isLoading ? <PageSpinner theme={theme} /> : null}
      {shortcuts ? (
        <View style={layout.shortcuts}>
          <ShortcutBar shortcut_bars={shortcuts} swapScreen={swapScreen} />
        </View>
      ) : null}
      {device.isTablet() ? (
        <TabletWidgetGrid data={data} inputs={inputs} injected={injected} />
      ) : (
        <WidgetList ref={listRef} data={data} inputs={inputs} injected={injected} variant="content" />
      )}
      <PopupFormDialog popup={popup} theme={theme} screen="content" />
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, maxHeight: '100%' },
  shortcuts: { height: SHORTCUT_STRIP_HEIGHT },
});

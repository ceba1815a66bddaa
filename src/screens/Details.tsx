/*
 * Draws a page pushed over another one, with a back bar that names the page behind. As in Content,
 * usePageRerun calls reload, which hands the route's action to useScreenLoading, and the returned
 * list is drawn by WidgetList. Widget events take a simpler path here: each one pushes a further
 * Details screen, and nothing is injected in place.
 */
import { useCallback, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { FlatList, StyleSheet, View } from 'react-native';
import { i18n } from '../i18n';
import { ROUTES } from '../navigation/routeNames';
import { useScreenLoading } from '../services/pageActions';
import { PageStackService } from '../services/pageStack';
import type { PageAction, WidgetItem } from '../services/types';
import { useStore } from '../store/appStore';
import { getTheme } from '../theme';
import { _uuid } from '../utils';
import { BackBar } from './page/BackBar';
import { PageSpinner } from './page/PageSpinner';
import { pageActionOf, shortcutBarsOf } from './page/pageParams';
import type { PageScreenProps } from './page/pageScreenProps';
import { PopupFormDialog } from './page/PopupFormDialog';
import { ShortcutBar } from './page/ShortcutBar';
import { usePageRerun } from './page/usePageRerun';
import { useWidgetInputs } from './page/useWidgetInputs';
import { WidgetList } from './page/WidgetLayouts';

/**
 * Defined outside the component, so widgets get the same function on every drawing.
 */
const pushPageStack = (pageName: string, routerID: string) =>
  PageStackService.pushPageStack(pageName, routerID);

/** A pushed page (route `Details`): its back bar, shortcut bar, widgets and popup form. */
export function Details({ route, navigation, reporting, reportingData, lastBreakpoint }: PageScreenProps) {
  const { getters } = useStore();
  const theme = getters.theme;
  const styles = getTheme({ mode: theme, requires: ['content_bg'] });
  // The hook redraws the screen on a language change, and the list then receives the new language
  // as a changed prop.
  const { i18n: engine } = useTranslation(undefined, { i18n });
  const { data, pageLayout, isLoading, prevPageName, routerID, setpageParam, updateInitRef } =
    useScreenLoading();
  // The page this screen opened over: its back bar names it even when this page files no title of
  // its own (a failed or untitled load), so there is always a way back.
  const [beneath] = useState(() => PageStackService.getPageStack().at(-1) ?? '');
  // The engine's name wins once it has one. With '' from the engine and 'Security Overview' on the
  // stack at mounting, the bar shows 'Security Overview'.
  const backName = prevPageName !== '' ? prevPageName : beneath;
  const listRef = useRef<FlatList<WidgetItem>>(null);
  const params = route.params;

  const reload = useCallback(() => {
    listRef.current?.scrollToOffset({ offset: 0, animated: false });
    // No default action is passed, so the page runs with what it was pushed with; when no page
    // action can be made, nothing is requested.
    const action = pageActionOf(params, _uuid());
    if (action) setpageParam(action);
  }, [params, setpageParam]);
  // There are no injected queries to forget, so no clearing callback is passed.
  usePageRerun(params, reload);

  // The event itself becomes the new route's parameters, which that screen's own reload then
  // reads.
  const pushStack = useCallback((event: PageAction) => navigation.push(ROUTES.Details, event), [navigation]);
  const goBack = useCallback(() => navigation.goBack(), [navigation]);

  const { inputs, popup, swapScreen } = useWidgetInputs({
    navigation,
    routerID,
    theme,
    updateInitRef,
    reload,
    pushStack,
    pushPageStack,
    reporting,
    reportingData,
    lastBreakpoint,
  });

  return (
    <View style={[styles.content_bg, layout.page]} testID="details-page">
      <ShortcutBar shortcut_bars={shortcutBarsOf(pageLayout)} swapScreen={swapScreen} />
      <BackBar prevPageName={backName} onBack={goBack} />
      <View style={layout.area}>
        {isLoading ? <PageSpinner theme={theme} /> : null}
        <WidgetList ref={listRef} data={data} inputs={inputs} variant="details" language={engine.language} />
      </View>
      <PopupFormDialog popup={popup} theme={theme} screen="details" />
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1 },
});

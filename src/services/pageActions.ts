import {
  useIsFocused,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n, t } from '../i18n';
import { showAlert } from '../platform/alert';
import { _uuid, deepClone } from '../utils';
import { log } from '../utils/log';
import { useMountedRef } from '../utils/useMountedRef';
import { filterByBreakpoint } from './api';
import { errorMessage } from './errors';
import { TXDuzaWebScoketService } from './liveWatch';
import { markWidgetLoaded, startLoadCount, type LoadedWidgets } from './loadedWidgets';
import { PageStackService } from './pageStack';
import { runPageAction } from './pageRun';
import { createRunGuard, type RunToken } from './runGuard';
import type { PageAction, PageLayout, WidgetItem } from './types';

/* The page engine of a page screen: runs page actions into the widget list, keeps the page's
   title on the page stack, publishes its selected-item form and ends its loading once every
   shown widget has reported. A newer run supersedes an older one: the older one's list, alert
   and loading timers are dropped. */

/** The page record: a page layout, or the widget list itself after a redraw. */
export type PageRecord = PageLayout | WidgetItem[] | undefined;

/** What a page screen gets from its engine. */
export interface ScreenLoading {
  data: WidgetItem[];
  pageLayout: PageRecord;
  prevPageName: string;
  pageParam: PageAction;
  setpageParam: (param: PageAction) => void;
  routerID: string;
  isLoading: boolean;
  setIsLoading: (loading: boolean) => void;
  updateInitRef: (widgetId: string) => void;
}

interface PageState {
  data: WidgetItem[];
  pageLayout: PageRecord;
  /** The run that set this list; its widgets' reports count only while it is the latest. */
  run: RunToken;
}

/** The action a screen starts with: it runs nothing and leaves the spinner on until the screen sets one. */
const OPENING_ACTION: PageAction = {};
const LOAD_END_DELAY_MS = 50;

function titleOf(record: PageRecord): string | undefined {
  const title = record && !Array.isArray(record) ? record.attr?.page_title : undefined;
  return typeof title === 'string' && title !== '' ? title : undefined;
}

function selectedItemFormOf(record: PageRecord): unknown {
  return record && !Array.isArray(record) ? record.selected_item_form : undefined;
}

/** The page engine of a page screen. */
export function useScreenLoading(): ScreenLoading {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const isFocused = useIsFocused();
  const { i18n: engine } = useTranslation(undefined, { i18n });
  const language = engine.language;

  const [routerID] = useState(_uuid);
  const [guard] = useState(createRunGuard);
  const [pageParam, setPageParamState] = useState<PageAction>(OPENING_ACTION);
  const [page, setPage] = useState<PageState>({ data: [], pageLayout: undefined, run: 0 });
  const [prevPageName, setPrevPageName] = useState('');
  const [isLoading, setIsLoading] = useState(true);
  const loadCount = useRef<LoadedWidgets>(startLoadCount([]));
  const shown = useMountedRef();
  const navigationRef = useRef(navigation);

  useEffect(() => {
    navigationRef.current = navigation;
  }, [navigation]);

  const setpageParam = useCallback((param: PageAction) => setPageParamState(param), []);

  // Plain timers, not cancelled on close; one that a newer run has superseded leaves that run's spinner alone.
  const endLoadingSoon = useCallback(
    (run: RunToken) => {
      setTimeout(() => {
        if (!guard.isCurrent(run)) return;
        setIsLoading(false);
        TXDuzaWebScoketService.setScreenLoading(false);
      }, LOAD_END_DELAY_MS);
    },
    [guard],
  );

  useEffect(() => {
    const run = guard.start();
    if (pageParam === OPENING_ACTION) return;
    const param = pageParam;
    const isLive = () => shown.current && guard.isCurrent(run);
    setIsLoading(true);

    runPageAction(param).then(
      (outcome) => {
        if (!isLive()) return;
        switch (outcome.kind) {
          case 'list': {
            const shown = filterByBreakpoint(outcome.data);
            loadCount.current = startLoadCount(shown);
            setPage({ data: outcome.data, pageLayout: outcome.pageLayout, run });
            // No shown widget will ever report: end the loading here.
            if (shown.length === 0) endLoadingSoon(run);
            break;
          }
          case 'close': {
            const nav = navigationRef.current;
            if (nav.canGoBack()) nav.goBack();
            else endLoadingSoon(run);
            break;
          }
          case 'unhandled':
            endLoadingSoon(run);
            break;
        }
      },
      (failure: unknown) => {
        if (!isLive()) {
          log('page run superseded: its failure is not shown', param.action);
          return;
        }
        log('page run failed', param.action);
        showAlert(
          t('error_loading_page'),
          errorMessage(failure),
          [
            {
              text: t('Retry'),
              onPress: () => {
                if (!isLive()) {
                  log('page run superseded: retry dropped', param.action);
                  return;
                }
                setPageParamState(deepClone(param));
              },
            },
            {
              text: t('Cancel'),
              style: 'cancel',
              onPress: () => {
                if (!isLive()) return;
                setIsLoading(false);
                TXDuzaWebScoketService.setScreenLoading(false);
              },
            },
          ],
          { cancelable: false },
        );
      },
    );
  }, [pageParam, language, guard, endLoadingSoon, shown]);

  const updateInitRef = useCallback(
    (widgetId: string) => {
      // A widget of a superseded list still reports: its count is gone.
      if (!guard.isCurrent(page.run)) return;
      if (markWidgetLoaded(loadCount.current, widgetId)) endLoadingSoon(page.run);
    },
    [page, guard, endLoadingSoon],
  );

  // The page's title stands under routerID; a new record replaces every title filed there, in the
  // place the page had, so a rerun beneath another screen leaves that screen's title on top.
  const { pageLayout } = page;
  useEffect(() => {
    PageStackService.refilePageStack(routerID, titleOf(pageLayout));
  }, [pageLayout, routerID]);
  useEffect(() => () => PageStackService.popPageStack(routerID), [routerID]);

  useEffect(() => {
    const id = PageStackService.subscribe(
      (names) => {
        if (names.length >= 2) setPrevPageName(names[names.length - 2] ?? '');
      },
      () => undefined,
    );
    return () => PageStackService.unsubscribe(id);
  }, []);

  useEffect(() => {
    if (!isFocused) return;
    TXDuzaWebScoketService.setSelectedItemForm(selectedItemFormOf(pageLayout), navigation);
  }, [pageLayout, navigation, isFocused]);

  return {
    data: page.data,
    pageLayout,
    prevPageName,
    pageParam,
    setpageParam,
    routerID,
    isLoading,
    setIsLoading,
    updateInitRef,
  };
}

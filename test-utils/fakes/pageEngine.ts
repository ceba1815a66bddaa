import { useRoute } from '@react-navigation/native';
import { useEffect, useReducer } from 'react';
import type { PageAction, PageLayout, WidgetItem } from '../../src/services/types';

/* The page engine of a page screen, driven by the test:
   jest.mock('../services/pageActions', () => require('../../test-utils/fakes/pageEngine'));
   pageEngine.show({ data: [...], pageLayout: {...}, isLoading: false });
   pageEngine.showOn('Details', { data: [] }) gives the screens of one route their own view.
   pageEngine.runs holds every action the screens set, in order. */

interface EngineView {
  data: WidgetItem[];
  pageLayout: PageLayout | WidgetItem[] | undefined;
  prevPageName: string;
  isLoading: boolean;
}

const INITIAL: EngineView = { data: [], pageLayout: undefined, prevPageName: '', isLoading: true };
const listeners = new Set<() => void>();

export const pageEngine = {
  view: { ...INITIAL },
  byRoute: {} as Record<string, Partial<EngineView>>,
  runs: [] as PageAction[],
  updateInitRef: jest.fn(),
  show(view: Partial<EngineView>) {
    this.view = { ...this.view, ...view };
    listeners.forEach((listener) => listener());
  },
  showOn(routeName: string, view: Partial<EngineView>) {
    this.byRoute = { ...this.byRoute, [routeName]: { ...this.byRoute[routeName], ...view } };
    listeners.forEach((listener) => listener());
  },
  reset() {
    this.view = { ...INITIAL };
    this.byRoute = {};
    this.runs = [];
    this.updateInitRef = jest.fn();
  },
};

const setpageParam = (param: PageAction) => {
  pageEngine.runs.push(param);
};

/** The fake `useScreenLoading`. */
export function useScreenLoading() {
  const [, rerender] = useReducer((n: number) => n + 1, 0);
  const route = useRoute();
  useEffect(() => {
    listeners.add(rerender);
    return () => {
      listeners.delete(rerender);
    };
  }, []);
  return {
    ...pageEngine.view,
    ...pageEngine.byRoute[route.name],
    pageParam: pageEngine.runs[pageEngine.runs.length - 1] ?? {},
    setpageParam,
    routerID: 'router-1',
    setIsLoading: () => undefined,
    updateInitRef: pageEngine.updateInitRef,
  };
}

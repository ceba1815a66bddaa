import { createContext, useCallback, useContext, useEffect, useMemo, useRef } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';
import { visibleWithin, type Box } from './viewportClip';

/* The scrolling list of a widget tells the views inside it where it stands, so that a long view (a
   table) draws only the part of itself that is in or near sight. A list inside another (a widget's
   list inside the page's) is cut to the part the outer one shows. */

/** Where the list stands: how far it has scrolled and how high its visible part is. */
export interface ViewportMetrics {
  offset: number;
  height: number;
  /** How high the outermost list's view is (the screen's share the lists get), when known. */
  screen?: number;
}

/** What moved: the list scrolled, its visible part changed size, or its content changed size. */
export type ViewportChange = 'scroll' | 'size' | 'content';

/** What a view inside a scrolling list can ask of it. */
export interface ScrollViewport {
  /** The stretch of the list's content in sight (cut to what the lists around it show). */
  metrics(): ViewportMetrics;
  /** The node that content offsets are measured against (the list's content). */
  contentNode(): unknown;
  /** Calls `listener` on every scroll, size or content change; gives what stops it. */
  subscribe(listener: (change: ViewportChange) => void): () => void;
}

export const ScrollViewportContext = createContext<ScrollViewport | null>(null);

/** The viewport of the nearest scrolling list, or null outside one. */
export function useScrollViewport(): ScrollViewport | null {
  return useContext(ScrollViewportContext);
}

interface ListRef {
  getInnerViewRef?: () => unknown;
  getInnerViewNode?: () => unknown;
  getScrollRef?: () => unknown;
  getNativeScrollRef?: () => unknown;
}

interface Measurable {
  measureLayout?: (
    relativeTo: never,
    onSuccess: (x: number, y: number, width: number, height: number) => void,
    onFail?: () => void,
  ) => void;
}

// The content view of a scroll view (its ref where the platform gives one, else its node); a flat
// list's is its scroll view's (whose host node carries the same getters).
function innerViewOf(list: unknown): unknown {
  const inner = list as ListRef | null;
  if (!inner) return null;
  return (
    inner.getInnerViewRef?.() ??
    inner.getInnerViewNode?.() ??
    innerViewOf(inner.getScrollRef?.() ?? inner.getNativeScrollRef?.() ?? null)
  );
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The viewport of a list and the props that feed it, for the list (a scroll view or a flat list) that owns it. */
export function useViewportSource(onScrollToo?: ScrollHandler) {
  const outer = useContext(ScrollViewportContext);
  const outerRef = useRef(outer);
  outerRef.current = outer;
  const own = useRef<ViewportMetrics>({ offset: 0, height: 0 });
  // Where the list's box sits in the outer list's content.
  const box = useRef<Box>({ top: 0, height: 0 });
  const listeners = useRef(new Set<(change: ViewportChange) => void>());
  const list = useRef<unknown>(null);
  const also = useRef(onScrollToo);
  also.current = onScrollToo;

  const viewport = useMemo<ScrollViewport>(
    () => ({
      metrics: () => {
        const around = outerRef.current?.metrics();
        if (!around) return own.current;
        return { ...visibleWithin(own.current, box.current, around), screen: around.screen ?? around.height };
      },
      contentNode: () => innerViewOf(list.current),
      subscribe: (listener) => {
        listeners.current.add(listener);
        return () => listeners.current.delete(listener);
      },
    }),
    [],
  );
  const notify = useCallback((change: ViewportChange) => {
    for (const listener of [...listeners.current]) listener(change);
  }, []);

  const measureBox = useCallback(() => {
    const content = outerRef.current?.contentNode();
    const ref = list.current as ListRef | null;
    const node = (ref?.getNativeScrollRef?.() ?? ref) as Measurable | null;
    if (!content || !node?.measureLayout) return;
    try {
      node.measureLayout(content as never, (_x, top, _width, height) => {
        if (top === box.current.top && height === box.current.height) return;
        box.current = { top, height };
        notify('scroll');
      });
    } catch {
      // A list that cannot be measured against keeps its own stretch.
    }
  }, [notify]);

  // The outer list's moves move what is in sight here; its content changing may move this list.
  useEffect(() => {
    if (!outer) return;
    return outer.subscribe((change) => {
      if (change === 'content') measureBox();
      notify(change === 'content' ? 'scroll' : change);
    });
  }, [outer, measureBox, notify]);

  const onContentSizeChange = useCallback(() => notify('content'), [notify]);

  const onScroll = useCallback<ScrollHandler>(
    (event) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      own.current = {
        offset: contentOffset.y,
        height: layoutMeasurement.height || own.current.height,
      };
      also.current?.(event);
      notify('scroll');
    },
    [notify],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      if (outerRef.current) measureBox();
      const height = event.nativeEvent.layout.height;
      if (height === own.current.height) return;
      own.current = { ...own.current, height };
      notify('size');
    },
    [notify, measureBox],
  );
  const ref = useCallback((node: unknown) => {
    list.current = node;
  }, []);

  return {
    viewport,
    listProps: { ref, onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 16 },
  };
}

/** A scroll view that tells the views inside it where it stands. */
export function ViewportScrollView({ children, onScroll, ...props }: ScrollViewProps) {
  const { viewport, listProps } = useViewportSource(onScroll ?? undefined);
  return (
    <ScrollViewportContext.Provider value={viewport}>
      <ScrollView {...props} {...listProps}>
        {children}
      </ScrollView>
    </ScrollViewportContext.Provider>
  );
}

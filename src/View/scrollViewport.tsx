import { createContext, useCallback, useContext, useMemo, useRef } from 'react';
import {
  ScrollView,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
} from 'react-native';

/* The scrolling list of a widget tells the views inside it where it stands, so that a long view (a
   table) draws only the part of itself that is in or near sight. */

/** Where the list stands: how far it has scrolled and how high its visible part is. */
export interface ViewportMetrics {
  offset: number;
  height: number;
}

/** What moved: the list scrolled, its visible part changed size, or its content changed size. */
export type ViewportChange = 'scroll' | 'size' | 'content';

/** What a view inside a scrolling list can ask of it. */
export interface ScrollViewport {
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

// The content view of a scroll view (its ref where the platform gives one, else its node).
function innerViewOf(list: ScrollView | null): unknown {
  const inner = list as unknown as {
    getInnerViewRef?: () => unknown;
    getInnerViewNode?: () => unknown;
  } | null;
  return inner?.getInnerViewRef?.() ?? inner?.getInnerViewNode?.() ?? null;
}

type ScrollHandler = (event: NativeSyntheticEvent<NativeScrollEvent>) => void;

/** The viewport of a list and the props that feed it, for the list that owns it. */
export function useViewportSource(onScrollToo?: ScrollHandler) {
  const metrics = useRef<ViewportMetrics>({ offset: 0, height: 0 });
  const listeners = useRef(new Set<(change: ViewportChange) => void>());
  const list = useRef<ScrollView | null>(null);
  const also = useRef(onScrollToo);
  also.current = onScrollToo;

  const viewport = useMemo<ScrollViewport>(
    () => ({
      metrics: () => metrics.current,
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
  const onContentSizeChange = useCallback(() => notify('content'), [notify]);

  const onScroll = useCallback<ScrollHandler>(
    (event) => {
      const { contentOffset, layoutMeasurement } = event.nativeEvent;
      metrics.current = {
        offset: contentOffset.y,
        height: layoutMeasurement.height || metrics.current.height,
      };
      also.current?.(event);
      notify('scroll');
    },
    [notify],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      if (height === metrics.current.height) return;
      metrics.current = { ...metrics.current, height };
      notify('size');
    },
    [notify],
  );

  return {
    viewport,
    listProps: { ref: list, onScroll, onLayout, onContentSizeChange, scrollEventThrottle: 16 },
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

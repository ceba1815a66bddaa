/*
 * Turns the widget's dataset into one `body` element on each render. The prepared items decide the
 * layout, and every layout calls back the same `draw` closure, so handles, click handlers and
 * arrivals are wired in one place while a layout chooses only position, key and index.
 * `FloatingLayout` also shares a scroll ref between the list's scroll handler and the panel's
 * debounced offset callback, so the list can follow a rising panel.
 */
import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IS_IOS } from '../../platform/facts';
import type { ViewItem } from '../../services/types';
import { debounce } from '../../services/debounce';
import { ComponentsWarp } from './ComponentsWarp';
import { FloatingBottomPanel } from './FloatingBottomPanel';
import { longestRowLabel, prepareViewItems, viewOf } from './prepareViewItems';
import { ViewportScrollView } from '../Viewport/scrollViewport';
import { ViewHandles } from './viewHandles';
import { viewArrivalsByPosition, type DataArrival } from './viewArrivals';
import { chooseViewLayout, getViewGroupWarpStyle, splitFloating } from './viewLayout';
import type { WidgetViewContext } from './viewTypes';

/* Fills a widget's content slot: prepares the data's items, picks one of six layouts and draws each
   item through `ComponentsWarp`, keeping one active row among the widget's views. */

/** Inputs of `ViewLoader`: the data's items and what the container hands every view. */
export interface ViewLoaderProps extends WidgetViewContext {
  dataset?: ViewItem[];
  /** The data arrivals not yet drawn, in order, the last being `dataset`'s. */
  arrivals?: readonly DataArrival[];
}

const NEAR_END = 50;
const ADJUST_WAIT_MS = 100;
/**
 * Equal to `PANEL_MAX_OFFSET` in `panelOffset.ts`, so change the two together.
 */
const FULL_PANEL = 200;

/** Where a drawn item sits: its handle key (unique in the widget) and the index its view is given. */
interface Placement {
  key: string;
  /**
   * Not unique: both feed slots and all top items get 0, so only `key` can tell views apart.
   */
  index: number;
}

type DrawItem = (item: ViewItem, place: Placement) => ReactElement;

const keyByIndex = (_item: ViewItem, index: number) => String(index);

/** The laid-out views of one widget. */
export function ViewLoader({ dataset, arrivals, ...context }: ViewLoaderProps) {
  // Memoised on the identity of `dataset`: a list changed in place would not be prepared again.
  const items = useMemo(() => prepareViewItems(dataset), [dataset]);
  // Each item's own arrivals, for the views that merge every one of them.
  const itemArrivals = useMemo(() => {
    // The map is keyed by object identity, so a layout must hand `draw` the very objects of
    // `items`; a copy would find no arrivals.
    const byPosition = viewArrivalsByPosition(arrivals, items);
    return new Map(items.map((item, position) => [item, byPosition[position]]));
  }, [arrivals, items]);
  // Measured on the raw `dataset`, because folding moves a run's items into a container's dataset,
  // where their row labels would no longer be counted.
  const maxLen = useMemo(() => longestRowLabel(dataset), [dataset]);
  // Created once per mounted loader and never replaced, which keeps the callbacks below stable.
  const [handles] = useState(() => new ViewHandles());

  const onPressIn = useCallback(() => handles.pressOutside(true), [handles]);
  const onPressOut = useCallback(() => handles.pressOutside(false), [handles]);
  const clicks = useRef(new Map<string, () => void>());
  // Caches one function per key, so a view gets the same `onClick` on every render instead of a
  // new closure.
  const clickFor = useCallback(
    (key: string) => {
      let click = clicks.current.get(key);
      if (!click) {
        click = () => handles.hideAllBut(key);
        clicks.current.set(key, click);
      }
      return click;
    },
    [handles],
  );

  // `viewArrivals` stands after the context spread so that the item's own arrivals win over a prop
  // of that name in the context.
  const draw: DrawItem = (item, place) => (
    <ComponentsWarp
      key={place.key}
      handleRef={handles.refFor(place.key)}
      onPressIn={onPressIn}
      onPressOut={onPressOut}
      onClick={clickFor(place.key)}
      item={item}
      index={place.index}
      maxLen={maxLen}
      {...context}
      viewArrivals={itemArrivals.get(item)}
    />
  );

  // A new widget token changes this key and remounts the scroll container, so one widget's scroll
  // position does not carry over to the next.
  const listKey = `content_${context.widgetToken ?? ''}`;
  let body: ReactElement;
  // There is no default case: `body` counts as assigned only while the cases cover every layout
  // that `chooseViewLayout` can return.
  switch (chooseViewLayout(items)) {
    case 'floating':
      body = <FloatingLayout items={items} draw={draw} listKey={listKey} theme={context.theme} />;
      break;
    case 'feed':
      body = <FeedLayout items={items} draw={draw} />;
      break;
    // `groupContent` reverses the column, so items 0, 1, 2 appear as 2, 1, 0 from top to bottom.
    case 'viewsGroup':
      body = (
        <ViewportScrollView key={listKey} bounces={false} contentContainerStyle={styles.groupContent}>
          {items.map((item, i) => (
            <View key={i} style={getViewGroupWarpStyle(item)}>
              {draw(item, { key: `group:${i}`, index: i })}
            </View>
          ))}
        </ViewportScrollView>
      );
      break;
    // This scroll view shares its type and key with those of `viewsGroup` and `list`, so React
    // keeps it when the layout switches among them; the prefix in `place.key` is what remounts the
    // item views.
    case 'chartAndTable':
      body = (
        <ViewportScrollView key={listKey} bounces={false}>
          {items.map((item, i) => (
            <View key={i}>{draw(item, { key: `stack:${i}`, index: i })}</View>
          ))}
        </ViewportScrollView>
      );
      break;
    case 'list':
      // Every item stays attached; a long table inside draws only its rows in or near sight.
      body = (
        <ViewportScrollView
          key={listKey}
          testID="view-list"
          bounces
          nestedScrollEnabled
          showsVerticalScrollIndicator={false}
          removeClippedSubviews={false}
        >
          {items.map((item, index) => (
            <View key={index}>{draw(item, { key: `list:${index}`, index })}</View>
          ))}
        </ViewportScrollView>
      );
      break;
    // Needs at least one item, whereas `prepareViewItems` returns an empty list for a missing
    // dataset; that case has to get another layout.
    case 'single':
      body = <View style={styles.fill}>{draw(items[0]!, { key: 'single:0', index: 0 })}</View>;
      break;
  }
  return (
    <View style={styles.frame} testID="view-loader">
      {body}
    </View>
  );
}

function FeedLayout({ items, draw }: { items: ViewItem[]; draw: DrawItem }) {
  // Relies on this layout being chosen only when a `txfeedstory` item is present.
  const feed = items.find((item) => viewOf(item) === 'txfeedstory')!;
  // Compared with the feed by identity: for [form, txfeedstory] the form goes into the bar, for
  // [txfeedstory, form] no bar is drawn.
  const first = items[0]!;
  return (
    <View style={styles.fill}>
      <View style={styles.feedArea}>{draw(feed, { key: 'feed:story', index: 0 })}</View>
      {/* The bar holds the list's first item, unless that is the feed itself, which is drawn once. */}
      {first !== feed ? (
        <View style={styles.feedBar}>{draw(first, { key: 'feed:bar', index: 0 })}</View>
      ) : null}
    </View>
  );
}

interface FloatingLayoutProps {
  items: ViewItem[];
  draw: DrawItem;
  listKey: string;
  theme: WidgetViewContext['theme'];
}

function FloatingLayout({ items, draw, listKey, theme }: FloatingLayoutProps) {
  const { height } = useWindowDimensions();
  const { top, body, bottom, bottomForm } = useMemo(() => splitFloating(items), [items]);
  const list = useRef<FlatList<ViewItem>>(null);
  // A ref rather than state: scrolling causes no render, and the debounced callback still reads
  // the latest values. `nearEnd` starts false, so a list that has not scrolled is not moved.
  const scroll = useRef({ offset: 0, nearEnd: false });

  // Built once, so that renders share one pending timer and the cleanup below cancels that same
  // timer on unmount.
  const adjust = useMemo(
    () =>
      debounce((panelHeight: number) => {
        // Keep the list's end in view when the panel rises over it.
        if (scroll.current.nearEnd && panelHeight >= FULL_PANEL) {
          // With the list at offset 550 and a panel height of 200, this asks for offset 750.
          list.current?.scrollToOffset({ offset: scroll.current.offset + panelHeight, animated: false });
        }
      }, ADJUST_WAIT_MS),
    [],
  );
  useEffect(() => () => adjust.cancel(), [adjust]);

  // For content 1000 high in a 400 high list, `nearEnd` turns true at offset 550, since 400 + 550
  // reaches 1000 - 50.
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    scroll.current = {
      offset: contentOffset.y,
      nearEnd: layoutMeasurement.height + contentOffset.y >= contentSize.height - NEAR_END,
    };
  }, []);

  // Passed as the list's header, so the top items scroll away together with the body.
  const header = (
    <View>
      {top.map((item, i) => (
        <View key={i} style={styles.topItem}>
          {draw(item, { key: `top:${i}`, index: 0 })}
        </View>
      ))}
    </View>
  );
  const hasBottom = bottom.length > 0;
  const room = IS_IOS ? (bottomForm ? 15 : 30) : bottomForm ? 5 : 15;
  // `renderItem` is a new function on each render, so the rows redraw with the current `draw` even
  // when `body` is the same array. Scroll tracking is attached only when there is a bottom panel
  // to adjust for.
  const bodyList = (
    <FlatList
      key={listKey}
      ref={list}
      data={body}
      keyExtractor={keyByIndex}
      renderItem={({ item, index }) => draw(item, { key: `body:${index}`, index })}
      ListHeaderComponent={header}
      bounces={false}
      removeClippedSubviews={false}
      contentContainerStyle={{ paddingBottom: room }}
      onScroll={hasBottom ? onScroll : undefined}
      scrollEventThrottle={hasBottom ? 16 : undefined}
    />
  );
  // A window 800 high gives a box of 530 on iOS and 600 elsewhere.
  const boxHeight = height - (IS_IOS ? 270 : 200);
  // The list has a different parent with and without the panel, so gaining or losing bottom items
  // remounts it.
  if (!hasBottom) return <View style={{ height: boxHeight }}>{bodyList}</View>;
  return (
    <View style={{ height: boxHeight }}>
      <FloatingBottomPanel
        minOffset={80}
        initOffset={bottomForm ? 200 : 80}
        theme={theme ?? 'nightmode'}
        offsetChange={adjust}
      >
        <FloatingBottomPanel.Content>{bodyList}</FloatingBottomPanel.Content>
        <FloatingBottomPanel.Pan>
          {bottom.map((item, i) => (
            <View key={i} style={[styles.panItem, bottomForm && styles.panItemBelowForm]}>
              {draw(item, { key: `pan:${i}`, index: i })}
            </View>
          ))}
        </FloatingBottomPanel.Pan>
      </FloatingBottomPanel>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto', overflow: 'hidden' },
  fill: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  groupContent: { flexGrow: 1, flexDirection: 'column-reverse' },
  feedArea: { flexGrow: 1, flexShrink: 1, marginHorizontal: 5 },
  feedBar: { height: 70, width: '100%' },
  topItem: { width: '100%', overflow: 'hidden', zIndex: 1 },
  panItem: { flex: 1, minHeight: 160 },
  panItemBelowForm: { marginTop: 20 },
});

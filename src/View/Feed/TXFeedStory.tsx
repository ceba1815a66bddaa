import { useCallback, useEffect, useImperativeHandle, useMemo, useRef, useState, type Ref } from 'react';
import { useTranslation } from 'react-i18next';
import { i18n } from '../../i18n';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import scroll2bottom from '../../assets/images/icon/scroll2bottom.png';
import { DecodedText } from '../../components/DecodedText';
import { APIHelper } from '../../services/api';
import type { ViewItem } from '../../services/types';
import { debounce } from '../../services/debounce';
import { getTheme } from '../../theme';
import { isCloseToBottom } from '../../utils';
import { logWarn } from '../../utils/log';
import { recordsOf } from '../../utils/record';
import type { FeedPagingArgs } from '../Dispatch/pagingRequest';
import { FeedStoryItem } from '../Story/FeedStoryItem';
import { takeArrivals, type ArrivalCursor } from '../Dispatch/viewArrivals';
import type { ViewProps } from '../Dispatch/viewTypes';
import {
  createFeedController,
  feedStep,
  runOutside,
  type FeedArrival,
  type FeedController,
  type FeedEffects,
  type FeedHeld,
  type FeedOutside,
  type FeedSet,
  type FeedSnapshot,
} from './FeedController';
import { bannerPlace, scrollRequest, storyRowKeys, type NewsStory } from './feedModel';

const REQUIRES = [
  'TXNewsFeedStoryContentStyl',
  'content_bg',
  'content_innerBG',
  'scroll2bottomWrapper',
  'scroll2bottomInnerWrapper',
  'scrollBottomWrapper',
];

/** The read-position request. */
export const READ_POSITION_URL = '/api/myaccount/newsfeed_timestamp/';
const LOADING_TIMEOUT_MS = 3_000;
const TOUCH_SETTLE_MS = 200;
const TOP_OFFSET = 60;
const FOLLOW_END_MS = 1_500;

/** Tells the server how far the user has read; a failure is only logged. */
export function sendReadPosition(stamp: string): Promise<void> {
  // Settles when the PUT does, either way (the request's own time-out bounds the wait), so a page
  // asked for after it counts from the new position.
  return APIHelper({ url: READ_POSITION_URL, method: 'put', params: { newsfeed_timestamp: stamp } }).then(
    () => undefined,
    (failure: unknown) =>
      logWarn('newsfeed_timestamp failed', failure instanceof Error ? failure.message : ''),
  );
}

type Measured = Pick<
  NativeScrollEvent,
  'contentOffset' | 'layoutMeasurement' | 'contentSize' | 'contentInset'
>;

/** The stories of a feed item; an entry that is not a record is no story (it drew an empty card). */
const storiesOf = (dataset: unknown) => recordsOf<NewsStory>(dataset, 'feed stories');

/** The stories and the unread count an arrived feed item brings. */
function feedArrival(arrived: ViewItem): FeedArrival {
  return {
    dataset: storiesOf(arrived.dataset),
    recordUnread: (arrived.attr as Record<string, unknown> | undefined)?.record_unread,
  };
}

/** All the view keeps: what it draws, where it stands in the arrivals, and the outside effects of the last ones. */
interface FeedView {
  held: FeedHeld;
  cursor?: ArrivalCursor;
  /** A new list for each handling of arrivals; run once, after the drawing that holds it. */
  outside: FeedOutside[];
  /** A finger is on the list. */
  touching: boolean;
  /** Whether the last scroll left the list near its end; unknown before the first. */
  nearBottom?: boolean;
}

const OPENING: FeedView = {
  held: { loading: true, overlay: false, shown: [], button: false },
  outside: [],
  touching: false,
};

/** Once the finger is off the list, the button follows the scroll position. */
function buttonFollowsScroll(view: FeedView, held: FeedHeld): FeedHeld {
  return view.touching || view.nearBottom === undefined ? held : { ...held, button: !view.nearBottom };
}

/** The snapshot the controller and the arrival steps read. */
function snapshotOf(
  held: FeedHeld,
  data: Pick<FeedSnapshot, 'recordUnread' | 'dataset' | 'updateTime'>,
): FeedSnapshot {
  const { loading, shown, mode, marker, unreadCount } = held;
  return { loading, shown, mode, marker, unreadCount, ...data };
}

/** The view after handling these arrivals in order, each on what the one before left. */
function joined(
  view: FeedView,
  cursor: ArrivalCursor,
  arrivals: FeedArrival[],
  updateTime?: number,
): FeedView {
  let held = view.held;
  const outside: FeedOutside[] = [];
  for (const arrival of arrivals) {
    const snap = snapshotOf(held, { updateTime, ...arrival });
    const step = feedStep(snap);
    held = { ...held, ...step.set };
    outside.push(...step.outside);
  }
  if (held.unreadCount !== view.held.unreadCount) held = buttonFollowsScroll(view, held);
  return { ...view, held, cursor, outside: arrivals.length > 0 ? outside : view.outside };
}

const sameCursor = (a: ArrivalCursor | undefined, b: ArrivalCursor) => a?.seq === b.seq && a?.key === b.key;

/** The news feed of a widget: its stories oldest first, unread banner, paging both ways and the read position. */
export function TXFeedStory({
  dataset,
  item,
  theme,
  updateTime,
  pagingdataBySearchYype,
  viewArrivals,
  ref,
}: ViewProps & { ref?: Ref<FeedController | undefined> }) {
  const { t } = useTranslation(undefined, { i18n });
  const look = getTheme({ mode: theme, requires: REQUIRES });
  const day = theme === 'daymode';
  const stories = useMemo(() => storiesOf(dataset), [dataset]);
  const recordUnread = (item?.attr as Record<string, unknown> | undefined)?.record_unread;

  const [view, setView] = useState<FeedView>(OPENING);
  const {
    loading,
    overlay,
    shown: fixedDataset,
    unreadCount,
    marker,
    mode: feedsMode,
    button: showButton,
  } = view.held;
  // Requests and arrivals change what is held the same way.
  const change = useCallback((set: FeedSet) => setView((v) => ({ ...v, held: { ...v.held, ...set } })), []);
  const setLoading = useCallback((on: boolean) => change({ loading: on }), [change]);
  const setOverlay = useCallback((on: boolean) => change({ overlay: on }), [change]);
  const setShowButton = useCallback((on: boolean) => change({ button: on }), [change]);
  const list = useRef<FlatList<NewsStory>>(null);
  const lastScroll = useRef<Measured | undefined>(undefined);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const followEnd = useRef(false);

  const later = useCallback((ms: number, run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  }, []);

  // The view's own timers: made when it opens, cancelled when it closes.
  const scrolls = useMemo(
    () => ({
      top: debounce(() => list.current?.scrollToOffset({ offset: 1, animated: false }), 300),
      end: debounce(() => list.current?.scrollToEnd({ animated: false }), 600),
    }),
    [],
  );
  useEffect(() => {
    const pending = timers.current;
    return () => {
      scrolls.top.cancel();
      scrolls.end.cancel();
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, [scrolls]);

  // A lost reply must not keep the feed busy, nor leave the reload overlay over it.
  useEffect(() => {
    if (!loading) return undefined;
    const timer = setTimeout(() => setLoading(false), LOADING_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [loading, setLoading]);
  // The overlay has its own time-out: a push that ends the loading before the reply comes must not keep it.
  useEffect(() => {
    if (!overlay) return undefined;
    const timer = setTimeout(() => setOverlay(false), LOADING_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [overlay, setOverlay]);

  const effects = useMemo<FeedEffects>(
    () => ({
      setLoading,
      setOverlay,
      setShown: (stories) => change({ shown: stories }),
      setUnreadCount: (count) => change({ unreadCount: count }),
      setMarker: (at) => change({ marker: at }),
      setMode: (mode) => change({ mode }),
      setButton: setShowButton,
      send: (args: FeedPagingArgs) =>
        (pagingdataBySearchYype as ((a: FeedPagingArgs) => void) | undefined)?.(args),
      updateTimestamp: sendReadPosition,
      scrollToTop: () => scrolls.top(),
      scrollToEnd: () => scrolls.end(),
      scrollToIndexLater: (index, ms) =>
        later(ms, () => {
          try {
            list.current?.scrollToIndex({ index, animated: false, viewPosition: 0, viewOffset: TOP_OFFSET });
          } catch {
            logWarn('TXFeedStory: story not laid out yet', index);
          }
        }),
      scrollToLastLater: (ms) =>
        later(ms, () => {
          // Rows still to be drawn lengthen the list while it moves: the scroll follows its end a while.
          followEnd.current = true;
          list.current?.scrollToEnd({ animated: true });
          later(FOLLOW_END_MS, () => {
            followEnd.current = false;
          });
        }),
    }),
    [pagingdataBySearchYype, scrolls, later, change, setLoading, setOverlay, setShowButton],
  );

  const controllerSnapshot = useMemo<FeedSnapshot>(
    () =>
      snapshotOf(view.held, { recordUnread, dataset: stories, updateTime: updateTime as number | undefined }),
    [view.held, recordUnread, stories, updateTime],
  );
  const controller = useMemo(
    () => createFeedController(controllerSnapshot, effects),
    [controllerSnapshot, effects],
  );
  useEffect(() => () => controller.discard(), [controller]);
  useImperativeHandle(ref, () => controller, [controller]);

  // New data: every arrival since the last drawing joins the feed in order, so a paging reply and a
  // push that came together both count. It is taken while drawing, so the drawing shows it at once.
  const ownItem = useMemo<ViewItem>(() => ({ attr: item?.attr ?? {}, dataset: stories }), [item, stories]);
  const taken = takeArrivals(view.cursor, viewArrivals, {
    key: updateTime ?? ownItem.dataset,
    item: ownItem,
  });
  if (taken.take.items.length > 0 || !sameCursor(view.cursor, taken.cursor)) {
    setView(joined(view, taken.cursor, taken.take.items.map(feedArrival), updateTime as number | undefined));
  }
  // The scrolls and the read-position request of the arrivals run once, after they are drawn.
  const ranOutside = useRef(view.outside);
  useEffect(() => {
    if (ranOutside.current === view.outside) return;
    ranOutside.current = view.outside;
    runOutside(view.outside, effects);
  }, [view.outside, effects]);

  const touchEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settleTouch = (ms: number) => {
    if (touchEnd.current) clearTimeout(touchEnd.current);
    touchEnd.current = setTimeout(
      () =>
        setView((v) =>
          v.touching
            ? { ...v, touching: false, held: buttonFollowsScroll({ ...v, touching: false }, v.held) }
            : v,
        ),
      ms,
    );
  };
  useEffect(() => () => clearTimeout(touchEnd.current), []);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    const event = e.nativeEvent;
    const previous = lastScroll.current;
    const goingUp = previous !== undefined && event.contentOffset.y < previous.contentOffset.y;
    lastScroll.current = {
      contentOffset: { ...event.contentOffset },
      layoutMeasurement: { ...event.layoutMeasurement },
      contentSize: { ...event.contentSize },
      contentInset: event.contentInset,
    };
    const near = isCloseToBottom(lastScroll.current);
    if (near !== view.nearBottom) setView((v) => (v.nearBottom === near ? v : { ...v, nearBottom: near }));
    const kind = scrollRequest(
      event.contentOffset.y,
      event.layoutMeasurement.height,
      event.contentSize.height,
      goingUp,
    );
    if (kind === 'prev') controller.loadPrev();
    else if (kind === 'more') controller.loadMore();
  };

  // Two stories of one second share a time stamp: a shared key let the list drop or repeat a row.
  const rowKeys = useMemo(() => storyRowKeys(fixedDataset), [fixedDataset]);
  const keyOf = useCallback(
    (_story: NewsStory, index: number) => rowKeys[index] ?? `story-${index}`,
    [rowKeys],
  );

  const count = unreadCount ?? 0;
  const renderItem = ({ item: story }: { item: NewsStory }) => {
    const place = bannerPlace(story, marker, count, feedsMode);
    return <FeedStoryItem item={story} {...place} unreadCount={count} theme={theme} />;
  };

  return (
    <View style={look.TXNewsFeedStoryContentStyl} testID="story-feed">
      {/* It never covers a loaded list. */}
      {overlay && fixedDataset.length === 0 ? (
        <View style={[look.content_bg, look.content_innerBG]} testID="story-feed-overlay">
          <ActivityIndicator size={40} color={day ? '#000' : 'rgb(255, 255, 255)'} />
        </View>
      ) : null}
      <FlatList
        ref={list}
        data={fixedDataset}
        keyExtractor={keyOf}
        renderItem={renderItem}
        extraData={`${theme}|${count}|${feedsMode}|${marker}`}
        windowSize={5}
        maxToRenderPerBatch={5}
        updateCellsBatchingPeriod={10}
        removeClippedSubviews
        scrollEventThrottle={1}
        bounces={false}
        decelerationRate="fast"
        contentContainerStyle={{ flexGrow: 1 }}
        onScroll={onScroll}
        onTouchStart={() => {
          followEnd.current = false;
          setView((v) => (v.touching ? v : { ...v, touching: true }));
        }}
        onMomentumScrollEnd={() => settleTouch(0)}
        onTouchEnd={() => settleTouch(TOUCH_SETTLE_MS)}
        onScrollEndDrag={() => settleTouch(TOUCH_SETTLE_MS)}
        onContentSizeChange={() => {
          if (followEnd.current) list.current?.scrollToEnd({ animated: true });
          else if (feedsMode === 'end' && (recordUnread === 0 || recordUnread === '0'))
            list.current?.scrollToEnd({ animated: false });
        }}
        onScrollToIndexFailed={(info) => logWarn('TXFeedStory: story not laid out yet', info.index)}
        ListEmptyComponent={
          <DecodedText style={{ textAlign: 'center', marginTop: 5, color: day ? '#000' : '#fff' }}>
            {t('Edit_new_feed_empty')}
          </DecodedText>
        }
        testID="story-feed-list"
      />
      {showButton ? (
        <View style={look.scroll2bottomWrapper}>
          <Pressable
            style={[look.scroll2bottomInnerWrapper, look.scrollBottomWrapper]}
            onPress={() => controller.getRecent()}
            testID="story-feed-scroll-bottom"
          >
            <Image source={scroll2bottom} style={{ width: 40, height: 40 }} />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

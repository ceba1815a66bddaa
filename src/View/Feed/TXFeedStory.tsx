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
import type { FeedPagingArgs } from '../Dispatch/pagingRequest';
import { FeedStoryItem } from '../Story/FeedStoryItem';
import { useArrivalCursor } from '../Dispatch/viewArrivals';
import type { ViewProps } from '../Dispatch/viewTypes';
import {
  createFeedController,
  joinArrivals,
  type FeedArrival,
  type FeedController,
  type FeedEffects,
  type FeedSnapshot,
} from './FeedController';
import { bannerPlace, scrollRequest, type FeedMode, type NewsStory } from './feedModel';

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

/** The stories and the unread count an arrived feed item brings. */
function feedArrival(arrived: ViewItem): FeedArrival {
  return {
    dataset: Array.isArray(arrived.dataset) ? (arrived.dataset as NewsStory[]) : [],
    recordUnread: (arrived.attr as Record<string, unknown> | undefined)?.record_unread,
  };
}

const keyOf = (story: NewsStory, index: number) => story.newsfeed_timestamp ?? `story-${index}`;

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
  const stories = useMemo(() => (Array.isArray(dataset) ? (dataset as NewsStory[]) : []), [dataset]);
  const recordUnread = (item?.attr as Record<string, unknown> | undefined)?.record_unread;

  const [fixedDataset, setFixedDataset] = useState<NewsStory[]>([]);
  const [loading, setLoading] = useState(true);
  const [overlay, setOverlay] = useState(false);
  const [unreadCount, setUnreadCount] = useState<number | undefined>(undefined);
  const [marker, setMarker] = useState<string | undefined>(undefined);
  const [feedsMode, setFeedsMode] = useState<FeedMode | undefined>(undefined);
  const [showButton, setShowButton] = useState(false);
  const [touching, setTouching] = useState(false);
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
  }, [loading]);
  // The overlay has its own time-out: a push that ends the loading before the reply comes must not keep it.
  useEffect(() => {
    if (!overlay) return undefined;
    const timer = setTimeout(() => setOverlay(false), LOADING_TIMEOUT_MS);
    return () => clearTimeout(timer);
  }, [overlay]);

  const effects = useMemo<FeedEffects>(
    () => ({
      setLoading,
      setOverlay,
      setShown: setFixedDataset,
      setUnreadCount,
      setMarker,
      setMode: setFeedsMode,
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
    [pagingdataBySearchYype, scrolls, later],
  );

  const controllerSnapshot = useMemo<FeedSnapshot>(
    () => ({
      loading,
      shown: fixedDataset,
      recordUnread,
      dataset: stories,
      updateTime: updateTime as number | undefined,
      mode: feedsMode,
      marker,
      unreadCount,
    }),
    [loading, fixedDataset, recordUnread, stories, updateTime, feedsMode, marker, unreadCount],
  );
  const controller = useMemo(
    () => createFeedController(controllerSnapshot, effects),
    [controllerSnapshot, effects],
  );
  useEffect(() => () => controller.discard(), [controller]);
  useImperativeHandle(ref, () => controller, [controller]);

  // New data: every arrival since the last drawing joins the feed in order, so a paging reply and a
  // push that came together both count; the last one is what this drawing shows.
  const takeArrivals = useArrivalCursor();
  const ownItem = useMemo<ViewItem>(() => ({ attr: item?.attr ?? {}, dataset: stories }), [item, stories]);
  useEffect(() => {
    const { items } = takeArrivals(viewArrivals, { key: updateTime ?? ownItem.dataset, item: ownItem });
    if (items.length > 0) joinArrivals(controllerSnapshot, items.map(feedArrival), effects);
  }, [updateTime, viewArrivals, ownItem, takeArrivals, controllerSnapshot, effects]);

  // The button follows the scroll position once the finger is off the list.
  useEffect(() => {
    if (touching || !lastScroll.current) return;
    setShowButton(!isCloseToBottom(lastScroll.current));
  }, [touching, unreadCount]);

  const touchEnd = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const settleTouch = (ms: number) => {
    if (touchEnd.current) clearTimeout(touchEnd.current);
    touchEnd.current = setTimeout(() => setTouching(false), ms);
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
    const kind = scrollRequest(
      event.contentOffset.y,
      event.layoutMeasurement.height,
      event.contentSize.height,
      goingUp,
    );
    if (kind === 'prev') controller.loadPrev();
    else if (kind === 'more') controller.loadMore();
  };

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
          setTouching(true);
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

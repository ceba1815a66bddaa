import { debounce } from '../../services/debounce';
import type { FeedPagingArgs } from '../Dispatch/pagingRequest';
import {
  feedRequest,
  getMode,
  initialPlace,
  markedRead,
  mergePaging,
  readUnread,
  copyStory,
  type FeedMode,
  type FeedRequestKind,
  type NewsStory,
} from './feedModel';

/* The story feed's logic: one object of named operations over what the view holds now. The view
   builds a new one whenever what it holds changes and discards the old one, whose waiting requests
   are then dropped. */

/** What the view holds when the controller is built. */
export interface FeedSnapshot {
  loading: boolean;
  shown: NewsStory[];
  recordUnread: unknown;
  dataset: NewsStory[];
  updateTime?: number;
  mode?: FeedMode;
  marker?: string;
  unreadCount?: number;
}

/** What the controller changes and sends; the delayed scrolls belong to the view, so a rebuild keeps them. */
export interface FeedEffects {
  setLoading(on: boolean): void;
  setOverlay(on: boolean): void;
  setShown(stories: NewsStory[]): void;
  setUnreadCount(count: number): void;
  setMarker(marker: string | undefined): void;
  setMode(mode: FeedMode): void;
  setButton(show: boolean): void;
  /** The widget's paging sender. */
  send(args: FeedPagingArgs): void;
  /** The read-position request; settles when it is done either way (its failure is the sender's to log). */
  updateTimestamp(stamp: string): Promise<void> | void;
  /** Starts the debounced scroll to offset 1 (300 ms). */
  scrollToTop(): void;
  /** Starts the debounced scroll to the end (600 ms). */
  scrollToEnd(): void;
  /** After `ms`, scrolls to a story with it at the top, 60 below the list's top edge. */
  scrollToIndexLater(index: number, ms: number): void;
  /** After `ms`, scrolls with animation to the last story. */
  scrollToLastLater(ms: number): void;
}

/** The controller's operations. */
export interface FeedController {
  getRecent(): void;
  loadPrev(): void;
  loadMore(): void;
  onUpdate(): void;
  getMode(): FeedMode;
  updateTimestamp(stamp: string): void;
  record_unread: number | undefined;
  updateTime: number | undefined;
  /** Drops the waiting requests; later calls do nothing. */
  discard(): void;
}

const REQUEST_WAIT_MS = 100;
const RECENT_WAIT_MS = 200;
const INIT_SCROLL_MS = 300;
const UPDATE_SCROLL_MS = 500;

/** Builds the controller over one snapshot. */
export function createFeedController(snap: FeedSnapshot, fx: FeedEffects): FeedController {
  let live = true;
  const unread = readUnread(snap.recordUnread);

  const markAllRead = (stories: NewsStory[]) => {
    fx.setUnreadCount(0);
    if (stories.length === 0) return;
    fx.setShown(markedRead(stories));
    const stamp = stories[stories.length - 1]?.newsfeed_timestamp;
    if (stamp) {
      fx.setMarker(stamp);
      fx.updateTimestamp(stamp);
    }
  };

  const sendRecent = debounce(() => {
    if (!live || snap.loading) return;
    fx.setOverlay(true);
    fx.setLoading(true);
    fx.setShown([]);
    fx.send(feedRequest('recent', [])!);
  }, RECENT_WAIT_MS);

  const run = (kind: FeedRequestKind) => {
    if (!live) return;
    if (kind === 'recent') {
      sendRecent();
      return;
    }
    if (snap.loading) return;
    if (kind === 'prev') {
      const args = feedRequest('prev', snap.shown);
      fx.setLoading(true);
      if (args) fx.send(args);
      return;
    }
    if (snap.shown.length === 0) return;
    fx.setLoading(true);
    const args = feedRequest('more', snap.shown);
    // Without the last story's time stamp nothing goes out; the loading time-out lets go again.
    if (!args) return;
    // The page is asked for once the server knows the read position, so its answer counts from there.
    void Promise.resolve(fx.updateTimestamp(String(args.newsfeed_timestamp))).then(() => fx.send(args));
  };
  const request = debounce(run, REQUEST_WAIT_MS);

  const handlers: Record<FeedMode, () => void> = {
    init: () => {
      fx.setMode('init');
      const count = unread ?? 0;
      fx.setUnreadCount(count);
      const stories = snap.dataset.map(copyStory);
      fx.setShown(stories);
      const place = initialPlace(stories, count);
      fx.setMode(place.mode);
      fx.setMarker(place.marker);
      if (place.showButton !== undefined) fx.setButton(place.showButton);
      if (place.restAtTop) fx.scrollToTop();
      if (place.scrollToIndex !== undefined) fx.scrollToIndexLater(place.scrollToIndex, INIT_SCROLL_MS);
      fx.setLoading(false);
    },
    update: () => {
      const count = unread ?? 0;
      if (count > 0) {
        fx.setButton(true);
        fx.setUnreadCount(count);
      } else {
        fx.setButton(false);
      }
      fx.setMode('update');
      if ((snap.unreadCount ?? 0) === 0) {
        fx.setMarker(snap.shown[snap.shown.length - 1]?.newsfeed_timestamp);
        fx.scrollToLastLater(UPDATE_SCROLL_MS);
      }
    },
    paging: () => {
      fx.setMode('paging');
      fx.setShown(mergePaging(snap.shown, snap.dataset));
      fx.setLoading(false);
    },
    recent: () => {
      fx.setOverlay(false);
      markAllRead(snap.dataset.map(copyStory));
      fx.setLoading(false);
      fx.setMode('end');
      fx.setButton(false);
      if (snap.dataset.length > 0) fx.scrollToEnd();
    },
    end: () => {
      fx.setMode('end');
      markAllRead(snap.shown);
      fx.setLoading(false);
    },
  };

  const mode = () => getMode(snap.recordUnread, snap.shown, snap.dataset);

  return {
    getRecent: () => live && request('recent'),
    loadPrev: () => live && request('prev'),
    loadMore: () => live && request('more'),
    onUpdate: () => {
      if (live) handlers[mode()]();
    },
    getMode: mode,
    updateTimestamp: (stamp) => {
      if (live) fx.updateTimestamp(stamp);
    },
    record_unread: snap.unreadCount,
    updateTime: snap.updateTime,
    discard: () => {
      live = false;
      request.cancel();
      sendRecent.cancel();
    },
  };
}

/** New data of the feed: its stories and its item's `record_unread`. */
export interface FeedArrival {
  dataset: NewsStory[];
  recordUnread: unknown;
}

/**
 * Handles several data arrivals of one drawing in order, each by a controller over what the one
 * before left, so none is lost; the effects still reach `fx`. Gives the snapshot after the last.
 */
export function joinArrivals(
  snap: FeedSnapshot,
  arrivals: readonly FeedArrival[],
  fx: FeedEffects,
): FeedSnapshot {
  let state = snap;
  for (const arrival of arrivals) {
    // The handler reads the state it was built on; what it changes goes to the next one.
    const before: FeedSnapshot = { ...state, dataset: arrival.dataset, recordUnread: arrival.recordUnread };
    const after: FeedSnapshot = { ...before };
    const tracked: FeedEffects = {
      ...fx,
      setLoading: (on) => {
        after.loading = on;
        fx.setLoading(on);
      },
      setShown: (stories) => {
        after.shown = stories;
        fx.setShown(stories);
      },
      setUnreadCount: (count) => {
        after.unreadCount = count;
        fx.setUnreadCount(count);
      },
      setMarker: (marker) => {
        after.marker = marker;
        fx.setMarker(marker);
      },
      setMode: (mode) => {
        after.mode = mode;
        fx.setMode(mode);
      },
    };
    const controller = createFeedController(before, tracked);
    controller.onUpdate();
    controller.discard();
    state = after;
  }
  return state;
}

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

/* The story feed's logic. What a data arrival does is a pure step over what the view holds (the
   values it changes, then its scrolls and read-position request), so the view folds arrivals while
   it draws. Requests go through one object of named operations over what the view holds now: the
   view builds a new one whenever that changes and discards the old one, whose waiting requests are
   then dropped. */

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

/** What the feed view holds and draws. */
export interface FeedHeld {
  loading: boolean;
  overlay: boolean;
  shown: NewsStory[];
  unreadCount?: number;
  marker?: string;
  mode?: FeedMode;
  button: boolean;
}

/** The held values a step changes; a key that is absent is left as it is. */
export type FeedSet = Partial<FeedHeld>;

/** An effect outside what the view holds: a scroll or the read-position request. */
export type FeedOutside =
  | { run: 'top' }
  | { run: 'end' }
  | { run: 'index'; index: number; ms: number }
  | { run: 'last'; ms: number }
  | { run: 'read'; stamp: string };

/** What handling one data arrival does: the held values it changes, then its outside effects in order. */
export interface FeedStep {
  set: FeedSet;
  outside: FeedOutside[];
}

const REQUEST_WAIT_MS = 100;
const RECENT_WAIT_MS = 200;
const INIT_SCROLL_MS = 300;
const UPDATE_SCROLL_MS = 500;

/** Every shown story read, the marker on the last, which the server is told. */
function allRead(stories: NewsStory[], step: FeedStep): void {
  step.set.unreadCount = 0;
  if (stories.length === 0) return;
  step.set.shown = markedRead(stories);
  const stamp = stories[stories.length - 1]?.newsfeed_timestamp;
  if (stamp) {
    step.set.marker = stamp;
    step.outside.push({ run: 'read', stamp });
  }
}

const arrivalSteps: Record<FeedMode, (snap: FeedSnapshot, step: FeedStep) => void> = {
  init: (snap, { set, outside }) => {
    const count = readUnread(snap.recordUnread) ?? 0;
    const stories = snap.dataset.map(copyStory);
    const place = initialPlace(stories, count);
    Object.assign(set, { unreadCount: count, shown: stories, mode: place.mode, marker: place.marker });
    if (place.showButton !== undefined) set.button = place.showButton;
    if (place.restAtTop) outside.push({ run: 'top' });
    if (place.scrollToIndex !== undefined)
      outside.push({ run: 'index', index: place.scrollToIndex, ms: INIT_SCROLL_MS });
    set.loading = false;
  },
  update: (snap, { set, outside }) => {
    const count = readUnread(snap.recordUnread) ?? 0;
    set.button = count > 0;
    if (count > 0) set.unreadCount = count;
    set.mode = 'update';
    if ((snap.unreadCount ?? 0) === 0) {
      set.marker = snap.shown[snap.shown.length - 1]?.newsfeed_timestamp;
      outside.push({ run: 'last', ms: UPDATE_SCROLL_MS });
    }
  },
  paging: (snap, { set }) => {
    set.mode = 'paging';
    set.shown = mergePaging(snap.shown, snap.dataset);
    set.loading = false;
  },
  recent: (snap, step) => {
    step.set.overlay = false;
    allRead(snap.dataset.map(copyStory), step);
    Object.assign(step.set, { loading: false, mode: 'end', button: false });
    if (snap.dataset.length > 0) step.outside.push({ run: 'end' });
  },
  end: (snap, step) => {
    step.set.mode = 'end';
    allRead(snap.shown, step);
    step.set.loading = false;
  },
};

/** What the snapshot's data does to the feed; nothing is changed in place. */
export function feedStep(snap: FeedSnapshot): FeedStep {
  const step: FeedStep = { set: {}, outside: [] };
  arrivalSteps[getMode(snap.recordUnread, snap.shown, snap.dataset)](snap, step);
  return step;
}

/** The snapshot after a step's held values. */
export function afterStep(snap: FeedSnapshot, set: FeedSet): FeedSnapshot {
  const next = { ...snap };
  if (set.loading !== undefined) next.loading = set.loading;
  if (set.shown !== undefined) next.shown = set.shown;
  if (set.unreadCount !== undefined) next.unreadCount = set.unreadCount;
  if ('marker' in set) next.marker = set.marker;
  if (set.mode !== undefined) next.mode = set.mode;
  return next;
}

/** Runs outside effects through the view's effects, in order. */
export function runOutside(outside: readonly FeedOutside[], fx: FeedEffects): void {
  for (const effect of outside) {
    switch (effect.run) {
      case 'top':
        fx.scrollToTop();
        break;
      case 'end':
        fx.scrollToEnd();
        break;
      case 'index':
        fx.scrollToIndexLater(effect.index, effect.ms);
        break;
      case 'last':
        fx.scrollToLastLater(effect.ms);
        break;
      case 'read':
        void fx.updateTimestamp(effect.stamp);
        break;
    }
  }
}

/** Hands a step to the view's effects: each changed value to its setter, then the outside effects. */
function runStep({ set, outside }: FeedStep, fx: FeedEffects): void {
  if (set.overlay !== undefined) fx.setOverlay(set.overlay);
  if (set.unreadCount !== undefined) fx.setUnreadCount(set.unreadCount);
  if (set.shown !== undefined) fx.setShown(set.shown);
  if (set.mode !== undefined) fx.setMode(set.mode);
  if ('marker' in set) fx.setMarker(set.marker);
  if (set.button !== undefined) fx.setButton(set.button);
  if (set.loading !== undefined) fx.setLoading(set.loading);
  runOutside(outside, fx);
}

/** Builds the controller over one snapshot. */
export function createFeedController(snap: FeedSnapshot, fx: FeedEffects): FeedController {
  let live = true;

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

  const mode = () => getMode(snap.recordUnread, snap.shown, snap.dataset);

  return {
    getRecent: () => live && request('recent'),
    loadPrev: () => live && request('prev'),
    loadMore: () => live && request('more'),
    onUpdate: () => {
      if (live) runStep(feedStep(snap), fx);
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

/** The snapshot with an arrival's data in place of its own. */
function withArrival(snap: FeedSnapshot, arrival: FeedArrival): FeedSnapshot {
  return { ...snap, dataset: arrival.dataset, recordUnread: arrival.recordUnread };
}

/**
 * Handles several data arrivals of one drawing in order, each on what the one before left, so none
 * is lost; the effects still reach `fx`. Gives the snapshot after the last.
 */
export function joinArrivals(
  snap: FeedSnapshot,
  arrivals: readonly FeedArrival[],
  fx: FeedEffects,
): FeedSnapshot {
  let state = snap;
  for (const arrival of arrivals) {
    const before = withArrival(state, arrival);
    const step = feedStep(before);
    runStep(step, fx);
    state = afterStep(before, step.set);
  }
  return state;
}

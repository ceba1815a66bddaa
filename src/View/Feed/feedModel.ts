import { dayjs } from '../../utils/date';
import type { FeedPagingArgs } from '../Dispatch/pagingRequest';

/* The story feed's rules as plain functions: which mode new data put the feed in, the paging
   commands, how a paging reply joins the shown stories, where the unread banner stands and what it
   says. The view and its controller only wire these. */

/** One story of a feed, as the server sends it. */
export interface NewsStory {
  newsfeed_timestamp?: string;
  read?: unknown;
  source_avatar?: string;
  source_post?: string;
  updated?: string;
  links?: unknown;
  [field: string]: unknown;
}

/** What new data mean for the feed. */
export type FeedMode = 'init' | 'update' | 'paging' | 'recent' | 'end';

/** The three paging commands of the feed. */
export type FeedRequestKind = 'recent' | 'prev' | 'more';

/** The unread count a live update carries: a number, or text reading as one (empty and null read 0); else none. */
export function readUnread(value: unknown): number | undefined {
  if (value === null) return 0;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    if (value.trim() === '') return 0;
    const n = Number(value);
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** The mode for the data now held. */
export function getMode(
  recordUnread: unknown,
  shown: readonly unknown[],
  dataset: readonly unknown[],
): FeedMode {
  const present = readUnread(recordUnread) !== undefined;
  if (present) return shown.length === 0 ? 'init' : 'update';
  if (shown.length === 0) return 'recent';
  return dataset.length === 0 ? 'end' : 'paging';
}

/** The values of a paging command; none for a cursor command without its story's time stamp. */
export function feedRequest(kind: FeedRequestKind, shown: readonly NewsStory[]): FeedPagingArgs | undefined {
  if (kind === 'recent') return { search_type: 'recent', scroll_req_size: 10 };
  const story = kind === 'prev' ? shown[0] : shown[shown.length - 1];
  const stamp = story?.newsfeed_timestamp;
  if (stamp === undefined || stamp === null || stamp === '') return undefined;
  return {
    search_type: kind === 'prev' ? 'before' : 'after',
    scroll_req_size: 20,
    newsfeed_timestamp: stamp,
  };
}

/** A story counts as unread when its `read` is "0" or 0. */
export function isUnread(story: NewsStory | undefined): boolean {
  return story?.read === '0' || story?.read === 0;
}

function timeOf(story: NewsStory | undefined): number {
  const stamp = story?.newsfeed_timestamp;
  return stamp ? dayjs(stamp).valueOf() : NaN;
}

/**
 * A paging reply joined to the shown stories: those dated before the first go in front, those after
 * the last behind, each group in the order received; stories dated within the shown range are dropped.
 */
export function mergePaging(shown: readonly NewsStory[], reply: readonly NewsStory[]): NewsStory[] {
  if (shown.length === 0) return reply.map(copyStory);
  const first = timeOf(shown[0]);
  const last = timeOf(shown[shown.length - 1]);
  const before: NewsStory[] = [];
  const after: NewsStory[] = [];
  for (const story of reply) {
    const t = timeOf(story);
    if (t < first) before.push(copyStory(story));
    else if (t > last) after.push(copyStory(story));
  }
  return [...before, ...shown, ...after];
}

/** A deep copy of a story. */
export function copyStory(story: NewsStory): NewsStory {
  return JSON.parse(JSON.stringify(story ?? {})) as NewsStory;
}

/** Copies of the stories, every one marked read. */
export function markedRead(stories: readonly NewsStory[]): NewsStory[] {
  return stories.map((s) => ({ ...copyStory(s), read: 1 }));
}

/**
 * The row keys of the shown stories: each story's time stamp, which stories of the same second share,
 * so a repeat gets its place among them added ("#2", "#3"); a story without one is keyed by its place.
 */
export function storyRowKeys(stories: readonly NewsStory[]): string[] {
  const seen = new Map<string, number>();
  return stories.map((story, index) => {
    const stamp = story?.newsfeed_timestamp;
    if (stamp === undefined || stamp === null) return `story-${index}`;
    const key = String(stamp);
    const n = (seen.get(key) ?? 0) + 1;
    seen.set(key, n);
    return n === 1 ? key : `${key}#${n}`;
  });
}

/** Where the banner stands by a story's card, if anywhere. */
export function bannerPlace(
  story: NewsStory,
  marker: string | undefined,
  count: number,
  mode: FeedMode | undefined,
): { isPrependUnread: boolean; isAppendUnread: boolean } {
  const marked = marker !== undefined && story.newsfeed_timestamp === marker;
  const isPrependUnread = marked && count >= 10 && mode === 'init';
  const isAppendUnread = marked && count > 0 && !isPrependUnread;
  return { isPrependUnread, isAppendUnread };
}

/** The banner's title: the count and the text for one or for several stories. */
export function unreadBannerTitle(count: number, translate: (key: string) => string): string {
  return `${count} ${translate(count > 1 ? 'Unread_stories_since' : 'Single_unread_story_since')}`;
}

/** The marker time as the banner writes it, in the device's zone. */
export function bannerTime(stamp: string | undefined): string {
  if (!stamp) return '';
  const d = dayjs(stamp);
  return d.isValid() ? d.format('YYYY-MM-DD HH:mm:ss') : '';
}

/** Where the initial unread story stands and what first data mean for the marker and the button. */
export interface InitialPlace {
  marker?: string;
  /** Show or hide the scroll-to-bottom button; left as it is when undefined. */
  showButton?: boolean;
  /** Scroll to this index after 300 ms (the first unread after read ones). */
  scrollToIndex?: number;
  /** Rest the list at offset 1. */
  restAtTop: boolean;
  mode: FeedMode;
}

/** What first data do: the marker, the button and the first scroll. */
export function initialPlace(stories: readonly NewsStory[], unread: number): InitialPlace {
  const r = stories.findIndex(isUnread);
  if (r === 0)
    return { marker: stories[0]?.newsfeed_timestamp, showButton: true, restAtTop: true, mode: 'init' };
  if (r > 0)
    return {
      marker: stories[r - 1]?.newsfeed_timestamp,
      scrollToIndex: r,
      restAtTop: false,
      mode: 'init',
    };
  if (unread > 0)
    return { marker: stories[0]?.newsfeed_timestamp, showButton: true, restAtTop: false, mode: 'init' };
  return { showButton: false, restAtTop: false, mode: 'end' };
}

/** Which paging a scroll event asks for: up at the top the page before, down near the bottom the page after. */
export function scrollRequest(
  offset: number,
  visible: number,
  content: number,
  goingUp: boolean,
): FeedRequestKind | undefined {
  if (offset < 1 && goingUp) return 'prev';
  if (offset + visible - content > -50 && !goingUp) return 'more';
  return undefined;
}

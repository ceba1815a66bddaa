import type { LiveFeed, LiveMessage, LiveTopic } from '../liveFeeds';
import type { SampleUser } from '../settings';
import type { ServerState } from '../state';
import { liveMessage, view } from './builders';
import { newsFeedView } from './stories';

/* The operators' live news feed: generated stories one minute apart, oldest first. The first message
   of a topic holds a page around the user's read position with the count of stories after it; the
   pushes bring new stories with the new count; `pagingdata` answers the before, after and recent
   requests (an empty page past either end); PUT newsfeed_timestamp moves the read position. A story
   an operator posts joins the feed as its next new story. */

type Rec = Record<string, unknown>;

/** Stories there are when the server starts: TXSIEM_NEWSFEED_STORIES, else 60. */
export function startStories(env: Record<string, string | undefined> = process.env): number {
  const n = Number(env.TXSIEM_NEWSFEED_STORIES);
  return Number.isInteger(n) && n > 0 ? n : 60;
}
/** Stories the first message holds. */
export const FIRST_PAGE = 12;
/** Stories read when the server starts: TXSIEM_NEWSFEED_READ, else all but the last eight. */
function readAtStart(env: Record<string, string | undefined> = process.env): number {
  const n = Number(env.TXSIEM_NEWSFEED_READ);
  return Number.isInteger(n) && n >= 0 ? n : Math.max(startStories(env) - 8, 0);
}
const BASE_MS = Date.UTC(2026, 2, 1, 8, 0, 0);
const STEP_MS = 60_000;
const READ_KEY = 'newsfeed:read';
const TOTAL_KEY = 'newsfeed:total';
const QUEUED_KEY = 'newsfeed:queued';
const POSTED_KEY = 'newsfeed:posted';

const pad = (n: number) => String(n).padStart(2, '0');

/** The time stamp of story `n` (1 = oldest), as the server writes it. */
export function storyStamp(n: number): string {
  const d = new Date(BASE_MS + n * STEP_MS);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

const TOPICS = [
  ['Ransomware beacon contained', 'db-01 was isolated after a beacon to a known command server.'],
  ['Patch window tonight', 'Firewalls fw-01 to fw-04 restart between 01:00 and 01:30.'],
  ['Phishing wave', 'Fourteen mailboxes got the same invoice lure; the sender domains are blocked.'],
  ['New sensor online', 'The branch office sensor reports since 08:00.'],
  ['Certificate renewal', 'mail-02 gets its new certificate on Friday.'],
] as const;

/** Story `n` as the feed sends it; `guide` is the address of the story guide page. */
export function newsStory(n: number, readUpTo: number, guide: string): Rec {
  const [subject, line] = TOPICS[n % TOPICS.length]!;
  const story: Rec = {
    newsfeed_timestamp: storyStamp(n),
    read: n <= readUpTo ? 1 : 0,
    source_avatar: '',
    source_post: n % 2 ? 'SOC team' : 'Alex Admin',
    updated: storyStamp(n).slice(11, 16),
    links: [],
  };
  switch (n % 4) {
    case 0:
      story.story_subject_text = `#${n} ${subject}`;
      story.story_content_text = `${line} Story ${n} of the feed.`;
      break;
    case 1:
      story.story_subject_markdown = `#${n} ${subject}`;
      story.story_synopsis_markdown = `**${subject}**, in short.`;
      story.story_content_markdown = [
        `## ${subject}`,
        '',
        `${line} Read the [story guide](${guide}) or mail soc@example.com.`,
        '',
        '- isolate the host',
        '- rotate the keys',
        '',
        `> "Contained" -- the on-call analyst, story ${n}.`,
      ].join('\n');
      story.links = [
        {
          link_label: 'Open event',
          action: 'jump_page',
          callback: {
            req_path: [{ path: 'page_layout' }],
            page_id: 'table_event_details',
            event_id: 'EV-2041',
          },
        },
      ];
      break;
    case 2:
      story.story_subject_text = `#${n} ${subject}`;
      story.story_content_markdown = `${line}<BR>See ${guide} for the steps.\n\n<span style="color: #ffcc00; position: fixed;">note</span> Ticket ${1000 + n}.`;
      break;
    default:
      story.story_subject_text = `#${n} ${subject}`;
      story.story_synopsis_text = `${subject}.`;
      story.story_content_text = `${line} The full text of story ${n}, longer than its synopsis.`;
  }
  return process.env.TXSIEM_NEWSFEED_PLAIN === '1' ? asPlainTexts(story) : story;
}

/** The same story with its markdown texts given as plain texts (the benchmark's yardstick). */
function asPlainTexts(story: Rec): Rec {
  const out: Rec = {};
  for (const [key, value] of Object.entries(story)) out[key.replace(/_markdown$/, '_text')] = value;
  return out;
}

function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' ? value : fallback;
}

/** Stories there are now (the pushes add to them). */
export function storyTotal(state: ServerState): number {
  return numberOr(state.bag.get(TOTAL_KEY), startStories());
}

/** The last story a user has read. */
export function readPosition(state: ServerState, userid: string): number {
  const map = state.bag.get(READ_KEY) as Map<string, number> | undefined;
  return map?.get(userid) ?? readAtStart();
}

/** Moves a user's read position to the story of a time stamp; false for a time stamp of no story. */
export function setReadPosition(state: ServerState, userid: string, stamp: unknown): boolean {
  const total = storyTotal(state);
  const n = typeof stamp === 'string' ? storyIndex(stamp) : undefined;
  if (n === undefined || n < 1 || n > total) return false;
  let map = state.bag.get(READ_KEY) as Map<string, number> | undefined;
  if (!map) {
    map = new Map();
    state.bag.set(READ_KEY, map);
  }
  map.set(userid, Math.max(n, map.get(userid) ?? readAtStart()));
  return true;
}

/** The story number of a time stamp, if it is one. */
export function storyIndex(stamp: string): number | undefined {
  const m = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d):(\d\d)$/.exec(stamp);
  if (!m) return undefined;
  const ms = Date.UTC(+m[1]!, +m[2]! - 1, +m[3]!, +m[4]!, +m[5]!, +m[6]!);
  const n = (ms - BASE_MS) / STEP_MS;
  return Number.isInteger(n) ? n : undefined;
}

/** A story an operator posted, as the feed shows it. */
export interface FeedPost {
  subject: string;
  content: string;
  source_display: string;
}

function postsOf(state: ServerState): Map<number, FeedPost> {
  let map = state.bag.get(POSTED_KEY) as Map<number, FeedPost> | undefined;
  if (!map) {
    map = new Map();
    state.bag.set(POSTED_KEY, map);
  }
  return map;
}

/** Files a posted story as the feed's next new story: the next push brings it, and every page after
    that serves it in its place. Gives its story number. */
export function feedPostedStory(state: ServerState, post: FeedPost): number {
  const n = storyTotal(state) + numberOr(state.bag.get(QUEUED_KEY), 0) + 1;
  postsOf(state).set(n, post);
  queueStories(state, 1);
  return n;
}

function postedStory(n: number, readUpTo: number, post: FeedPost): Rec {
  return {
    newsfeed_timestamp: storyStamp(n),
    read: n <= readUpTo ? 1 : 0,
    source_avatar: '',
    source_post: post.source_display,
    updated: storyStamp(n).slice(11, 16),
    links: [],
    story_subject_markdown: post.subject,
    story_content_markdown: post.content,
  };
}

/** Queues stories for the next push (a test hook). */
export function queueStories(state: ServerState, count: number): void {
  state.bag.set(QUEUED_KEY, numberOr(state.bag.get(QUEUED_KEY), 0) + count);
}

/** The live feed of one topic. */
export function newsFeedLive(
  topic: LiveTopic,
  state: ServerState,
  user: SampleUser,
  guide: string,
  attr: Rec,
): LiveFeed {
  const range = (from: number, to: number) => {
    const read = readPosition(state, user.userid);
    const stories: Rec[] = [];
    const posts = postsOf(state);
    for (let n = Math.max(from, 1); n <= to; n += 1) {
      const post = posts.get(n);
      stories.push(post ? postedStory(n, read, post) : newsStory(n, read, guide));
    }
    return stories;
  };
  const message = (stories: Rec[], withCount: boolean): LiveMessage => {
    const feedAttr: Rec = withCount
      ? { record_unread: Math.max(storyTotal(state) - readPosition(state, user.userid), 0) }
      : {};
    return liveMessage(topic, attr, [newsFeedView(user), view('txfeedstory', stories, feedAttr)]);
  };
  return {
    // The first page starts a few stories before the first unread one (the newest page when all are read).
    first: () => {
      const total = storyTotal(state);
      const from = Math.max(Math.min(readPosition(state, user.userid) - 3, total - FIRST_PAGE + 1), 1);
      return message(range(from, Math.min(from + FIRST_PAGE - 1, total)), true);
    },
    next: () => {
      const queued = numberOr(state.bag.get(QUEUED_KEY), 0);
      if (queued <= 0) return undefined;
      state.bag.set(QUEUED_KEY, 0);
      const before = storyTotal(state);
      state.bag.set(TOTAL_KEY, before + queued);
      return message(range(before + 1, before + queued), true);
    },
    page: (request) => {
      const size = Math.min(Math.max(Math.floor(Number(request.scroll_req_size)) || 20, 1), 50);
      const total = storyTotal(state);
      if (request.search_type === 'recent') return message(range(total - size + 1, total), false);
      const at =
        typeof request.newsfeed_timestamp === 'string' ? storyIndex(request.newsfeed_timestamp) : undefined;
      if (at === undefined) return message([], false);
      if (request.search_type === 'before') return message(range(at - size, at - 1), false);
      return message(range(at + 1, Math.min(at + size, total)), false);
    },
  };
}

/*
 * Checks the feed's rules as plain functions, without rendering a list. Tables of inputs and
 * results cover the mode choice, the unread count, the paging commands, the scroll thresholds and
 * the banner. The merge tests build stories that differ in their minute, so order and dropped
 * entries can be read from the time stamps.
 */
import {
  bannerPlace,
  bannerTime,
  feedRequest,
  getMode,
  mergePaging,
  readUnread,
  scrollRequest,
  unreadBannerTitle,
  type NewsStory,
} from './feedModel';

/**
 * The minute is padded to two digits so the stamp parses and characters 14 to 16 hold it, which
 * the merge test slices out.
 */
const story = (minute: number, extra: Partial<NewsStory> = {}): NewsStory => ({
  newsfeed_timestamp: `2026-03-01 09:${String(minute).padStart(2, '0')}:00`,
  read: 1,
  ...extra,
});

describe('feed modes', () => {
  // A readable unread count decides first, and then only the shown list matters; '' and null count
  // as 0, so they are present. 'many' is unreadable and falls through to the paging modes, like
  // undefined.
  it.each<[unknown, number, number, string]>([
    [undefined, 0, 3, 'recent'],
    [undefined, 2, 3, 'paging'],
    [undefined, 2, 0, 'end'],
    ['many', 2, 0, 'end'],
    [3, 0, 3, 'init'],
    ['3', 0, 0, 'init'],
    ['', 0, 1, 'init'],
    [null, 2, 1, 'update'],
    [0, 2, 0, 'update'],
  ])('record_unread %p with %i shown and %i received is %p', (unread, shown, received, mode) => {
    const list = (n: number) => Array.from({ length: n }, (_, i) => story(i));
    expect(getMode(unread, list(shown), list(received))).toBe(mode);
  });

  it.each([
    [5, 5],
    ['7', 7],
    ['', 0],
    [null, 0],
    ['x', undefined],
    [undefined, undefined],
    [{}, undefined],
  ])('reads the unread count %p as %p', (value, count) => {
    expect(readUnread(value)).toBe(count);
  });
});

describe('paging commands', () => {
  const shown = [story(1), story(2), story(3)];
  // The cursor comes from the end being extended: 'prev' takes the first story's stamp, 'more' the
  // last one's.
  it.each([
    ['recent', { search_type: 'recent', scroll_req_size: 10 }],
    ['prev', { search_type: 'before', scroll_req_size: 20, newsfeed_timestamp: '2026-03-01 09:01:00' }],
    ['more', { search_type: 'after', scroll_req_size: 20, newsfeed_timestamp: '2026-03-01 09:03:00' }],
  ] as const)('%s asks for %p', (kind, args) => {
    expect(feedRequest(kind, shown)).toEqual(args);
  });

  it('has no cursor without the end story time stamp', () => {
    expect(feedRequest('more', [story(1), { read: 0 }])).toBeUndefined();
    expect(feedRequest('prev', [])).toBeUndefined();
  });

  // At the bottom, 1460 + 500 - 2000 = -40 is above -50 and asks for more, while 1440 gives -60
  // and does not. The direction must match too.
  it.each<[number, number, number, boolean, string | undefined]>([
    [0, 500, 2000, true, 'prev'],
    [0.5, 500, 2000, true, 'prev'],
    [0, 500, 2000, false, undefined],
    [1460, 500, 2000, false, 'more'],
    [1460, 500, 2000, true, undefined],
    [1440, 500, 2000, false, undefined],
    [700, 500, 2000, false, undefined],
  ])('offset %p of %p in %p, up %p asks %p', (offset, visible, content, up, kind) => {
    expect(scrollRequest(offset, visible, content, up)).toBe(kind);
  });
});

describe('joining a paging reply', () => {
  const shown = [story(10), story(20)];
  // With 10 to 20 shown, 15 lies inside the range and is dropped, as are the equal ends 10 and 20.
  // 05 stays ahead of 02 because groups are not sorted.
  it('puts older stories in front and newer behind, in the order received, and drops the shown range', () => {
    const merged = mergePaging(shown, [
      story(5),
      story(30),
      story(2),
      story(10),
      story(15),
      story(20),
      story(40),
    ]);
    expect(merged.map((s) => s.newsfeed_timestamp!.slice(14, 16))).toEqual([
      '05',
      '02',
      '10',
      '20',
      '30',
      '40',
    ]);
  });

  // The reply is changed after the merge to show that the merged story is a separate object.
  it('adds nothing for a reply of stories already shown, and keeps its own copies', () => {
    const reply = [story(4)];
    const merged = mergePaging(shown, reply);
    reply[0]!.read = 'changed';
    expect(merged[0]!.read).toBe(1);
    expect(mergePaging(shown, [story(10), story(20)])).toEqual(shown);
  });
});

describe('the unread banner', () => {
  const s = story(5);
  const marker = s.newsfeed_timestamp;
  // Ten is the threshold for the banner before the card, and only in 'init'; a marked story with a
  // smaller positive count, or in another mode, gets it after.
  it.each<[string | undefined, number, string | undefined, boolean, boolean]>([
    [marker, 12, 'init', true, false],
    [marker, 10, 'init', true, false],
    [marker, 9, 'init', false, true],
    [marker, 12, 'update', false, true],
    [marker, 0, 'update', false, false],
    ['other', 12, 'init', false, false],
    [undefined, 3, 'init', false, false],
  ])('marker %p, count %p, mode %p: before %p, after %p', (m, count, mode, before, after) => {
    expect(bannerPlace(s, m, count, mode as never)).toEqual({
      isPrependUnread: before,
      isAppendUnread: after,
    });
  });

  // Only counts above 1 take the plural text, so 0 uses the single one.
  it.each([
    [1, '1 one since'],
    [2, '2 many since'],
    [0, '0 one since'],
  ])('titles a count of %p as %p', (count, title) => {
    const t = (key: string) => (key === 'Unread_stories_since' ? 'many since' : 'one since');
    expect(unreadBannerTitle(count, t)).toBe(title);
  });

  it('writes the marker time in full, 24-hour', () => {
    expect(bannerTime('2026-03-01 21:05:09')).toBe('2026-03-01 21:05:09');
    expect(bannerTime('not a date')).toBe('');
    expect(bannerTime(undefined)).toBe('');
  });
});

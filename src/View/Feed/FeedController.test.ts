/*
 * Drives the feed controller with made-up snapshots and a recording set of effects, then reads the
 * recorded calls to see what it decided. A snapshot says what the feed shows, whether a request is
 * out and what has just arrived; onUpdate handles the data, while loadPrev, loadMore and getRecent
 * ask for more after a delay. The request tests run on fake timers, so the delays are exact. The
 * final group passes several arrivals through joinArrivals, where each one starts from the state
 * the previous one left.
 */
import { createFeedController, joinArrivals, type FeedEffects, type FeedSnapshot } from './FeedController';
import type { NewsStory } from './feedModel';

/**
 * Stories are read unless told otherwise. The minute is padded to two digits so that the stamps
 * sort as text in time order: "09:05" comes before "09:10", which "09:5" would not.
 */
const story = (minute: number, read: unknown = 1): NewsStory => ({
  newsfeed_timestamp: `2026-03-01 09:${String(minute).padStart(2, '0')}:00`,
  read,
});
const stamp = (minute: number) => story(minute).newsfeed_timestamp!;

function effects() {
  const calls: [string, ...unknown[]][] = [];
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      // All effects write to one shared list, so a test can check the order between different
      // effects and not just their arguments.
      calls.push([name, ...args]);
    };
  const fx: FeedEffects = {
    setLoading: record('loading'),
    setOverlay: record('overlay'),
    setShown: record('shown'),
    setUnreadCount: record('count'),
    setMarker: record('marker'),
    setMode: record('mode'),
    setButton: record('button'),
    send: record('send'),
    updateTimestamp: record('read'),
    scrollToTop: record('top'),
    scrollToEnd: record('end'),
    scrollToIndexLater: record('toIndex'),
    scrollToLastLater: record('toLast'),
  };
  // Gives the arguments of the latest call, without the name. An effect called with no arguments
  // gives an empty list and one never called gives undefined, so the two can be told apart. The
  // list is copied first because reverse works in place.
  const last = (name: string) =>
    [...calls]
      .reverse()
      .find((c) => c[0] === name)
      ?.slice(1);
  return { fx, calls, last };
}

const snap = (over: Partial<FeedSnapshot>): FeedSnapshot => ({
  loading: false,
  shown: [],
  recordUnread: undefined,
  dataset: [],
  ...over,
});

describe('feed controller: data', () => {
  it('first data with read stories before unread ones: marker on the last read, scroll to the first unread', () => {
    const { fx, last } = effects();
    // Unread appears both as the text '0' and as the number 0, and both must count. The first
    // unread story is at index 2, which is the scroll target, and the marker takes the stamp of
    // the story before it.
    const dataset = [story(1), story(2), story(3, '0'), story(4, 0)];
    createFeedController(snap({ loading: true, recordUnread: 3, dataset }), fx).onUpdate();
    expect(last('count')).toEqual([3]);
    expect(last('marker')).toEqual([stamp(2)]);
    expect(last('toIndex')).toEqual([2, 300]);
    expect(last('mode')).toEqual(['init']);
    expect(last('loading')).toEqual([false]);
    // Undefined means the button effect was not called at all, which differs from being told to
    // hide it.
    expect(last('button')).toBeUndefined();
  });

  it('first data all unread: marker on the first, button shown, list at rest at the top', () => {
    const { fx, last } = effects();
    // The unread count comes as text here, and the count and the stories must still be taken as
    // unread.
    createFeedController(snap({ recordUnread: '12', dataset: [story(1, 0), story(2, 0)] }), fx).onUpdate();
    expect(last('marker')).toEqual([stamp(1)]);
    expect(last('button')).toEqual([true]);
    expect(last('top')).toEqual([]);
  });

  it('first data with nothing unread end the feed, button hidden', () => {
    const { fx, last } = effects();
    createFeedController(snap({ recordUnread: 0, dataset: [story(1)] }), fx).onUpdate();
    expect(last('mode')).toEqual(['end']);
    expect(last('button')).toEqual([false]);
    expect(last('marker')).toEqual([undefined]);
  });

  it('a live update while nothing was unread shows the button and scrolls to the last shown story', () => {
    const { fx, last, calls } = effects();
    const shown = [story(1), story(2)];
    // The unread count was 0 before this update, so the marker goes to the last story on show,
    // minute 2, and the pushed story of minute 3 lies beyond it.
    createFeedController(
      snap({ recordUnread: 5, shown, dataset: [story(3, 0)], unreadCount: 0, mode: 'end' }),
      fx,
    ).onUpdate();
    expect(last('button')).toEqual([true]);
    expect(last('count')).toEqual([5]);
    expect(last('marker')).toEqual([stamp(2)]);
    expect(last('toLast')).toEqual([500]);
    // The pushed stories wait until asked for.
    expect(calls.some((c) => c[0] === 'shown' || c[0] === 'loading')).toBe(false);
  });

  it('a live update while stories are unread keeps the marker', () => {
    const { fx, last } = effects();
    // The count was already 5, so only the number changes, to 6. Moving the marker or scrolling
    // now would lose the place where the unread stories began.
    createFeedController(
      snap({ recordUnread: 6, shown: [story(1)], dataset: [], unreadCount: 5 }),
      fx,
    ).onUpdate();
    expect(last('count')).toEqual([6]);
    expect(last('marker')).toBeUndefined();
    expect(last('toLast')).toBeUndefined();
  });

  it('an empty paging reply marks every shown story read and reports the last', () => {
    const { fx, last } = effects();
    // A request is out and nothing came back, so no newer stories are left: the shown ones become
    // read, and the last stamp is sent as the read position.
    createFeedController(
      snap({ loading: true, shown: [story(1, 0), story(2, 0)], dataset: [] }),
      fx,
    ).onUpdate();
    expect(last('count')).toEqual([0]);
    expect((last('shown')![0] as NewsStory[]).map((s) => s.read)).toEqual([1, 1]);
    expect(last('read')).toEqual([stamp(2)]);
    expect(last('marker')).toEqual([stamp(2)]);
    expect(last('loading')).toEqual([false]);
  });

  it('a recent reply becomes the list, all read, and the list goes to its end', () => {
    const { fx, last } = effects();
    // The list is empty while a request is out, the state getRecent leaves behind. That makes the
    // reply replace the list instead of joining it.
    createFeedController(snap({ loading: true, dataset: [story(7, 0), story(8, 0)] }), fx).onUpdate();
    expect(last('overlay')).toEqual([false]);
    expect((last('shown')![0] as NewsStory[]).map((s) => s.read)).toEqual([1, 1]);
    expect(last('read')).toEqual([stamp(8)]);
    expect(last('mode')).toEqual(['end']);
    expect(last('button')).toEqual([false]);
    expect(last('end')).toEqual([]);
  });

  it('a paging reply joins the shown stories', () => {
    const { fx, last } = effects();
    // The reply holds one story later and one earlier than the shown one, in the wrong order, so
    // the expected 1, 5, 9 proves the joined list is sorted and not just appended.
    createFeedController(
      snap({ loading: true, shown: [story(5)], dataset: [story(9), story(1)] }),
      fx,
    ).onUpdate();
    expect((last('shown')![0] as NewsStory[]).map((s) => s.newsfeed_timestamp)).toEqual([
      stamp(1),
      stamp(5),
      stamp(9),
    ]);
    expect(last('mode')).toEqual(['paging']);
  });
});

describe('feed controller: requests', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  const shown = [story(1), story(2)];

  it('sends only the last of requests made within 100 ms; the more request waits for the read position', async () => {
    const { fx, calls } = effects();
    const c = createFeedController(snap({ shown }), fx);
    c.loadPrev();
    // The second request comes at 50 ms and restarts the wait. After 99 ms more, at 149 ms,
    // nothing has gone out; the next millisecond completes 100 ms from the second request, and the
    // first is never sent.
    jest.advanceTimersByTime(50);
    c.loadMore();
    jest.advanceTimersByTime(99);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(calls).toEqual([
      ['loading', true],
      ['read', stamp(2)],
    ]);
    // Advancing the fake clock does not run promise callbacks. This await lets them run, and only
    // then does the send that waits for the read position appear.
    await Promise.resolve();
    expect(calls).toEqual([
      ['loading', true],
      ['read', stamp(2)],
      ['send', { search_type: 'after', scroll_req_size: 20, newsfeed_timestamp: stamp(2) }],
    ]);
  });

  it('sends the before request with the first story', () => {
    const { fx, calls } = effects();
    createFeedController(snap({ shown }), fx).loadPrev();
    jest.advanceTimersByTime(100);
    // No await is needed here: the before request reports no read position, so it is sent in the
    // same timer step.
    expect(calls).toEqual([
      ['loading', true],
      ['send', { search_type: 'before', scroll_req_size: 20, newsfeed_timestamp: stamp(1) }],
    ]);
  });

  // With a request out, another would overlap it; with nothing shown, there is no story whose
  // stamp the request could carry.
  it.each([
    ['a request is out', snap({ loading: true, shown })],
    ['nothing is shown', snap({ shown: [] })],
  ])('sends no more request while %s', (_name, snapshot) => {
    const { fx, calls } = effects();
    createFeedController(snapshot, fx).loadMore();
    jest.advanceTimersByTime(500);
    expect(calls).toEqual([]);
  });

  it('asks for the recent page 300 ms after the press, emptying the list under the overlay', () => {
    const { fx, calls } = effects();
    createFeedController(snap({ shown }), fx).getRecent();
    jest.advanceTimersByTime(299);
    expect(calls).toEqual([]);
    jest.advanceTimersByTime(1);
    // The order matters: the overlay is up before the list is emptied. This request carries no
    // stamp, since it does not continue from a shown story, and asks for 10 stories instead of 20.
    expect(calls).toEqual([
      ['overlay', true],
      ['loading', true],
      ['shown', []],
      ['send', { search_type: 'recent', scroll_req_size: 10 }],
    ]);
  });

  it('a discarded controller drops its waiting request and does nothing after', () => {
    const { fx, calls } = effects();
    const c = createFeedController(snap({ shown, recordUnread: 2 }), fx);
    // Both kinds of waiting request are pending at the discard, and the calls after it cover the
    // other entry points. The 1000 ms step is longer than either delay, so a timer left running
    // would show up.
    c.loadMore();
    c.getRecent();
    c.discard();
    c.loadPrev();
    c.onUpdate();
    c.updateTimestamp('x');
    jest.advanceTimersByTime(1000);
    expect(calls).toEqual([]);
  });
});

describe('feed controller: arrivals of one drawing', () => {
  it('handles each on what the one before left: a reply while loading, then an empty reply', () => {
    const { fx, last } = effects();
    // The first arrival answers the open request, so story 3 joins the list and loading ends. The
    // second therefore counts as a live update: it sets the unread count, and story 4 waits
    // outside the list. The empty third marks stories 1 to 3 read and brings the count to 0.
    const after = joinArrivals(
      snap({ loading: true, shown: [story(1), story(2)], recordUnread: undefined, unreadCount: 3 }),
      [
        { dataset: [story(3, 0)], recordUnread: undefined },
        { dataset: [story(4, 0)], recordUnread: '2' },
        { dataset: [], recordUnread: undefined },
      ],
      fx,
    );
    // The reply is appended and frees the feed, the update counts, the empty reply marks all read.
    expect(after.shown.map((s) => [s.newsfeed_timestamp, s.read])).toEqual([
      [stamp(1), 1],
      [stamp(2), 1],
      [stamp(3), 1],
    ]);
    expect(after).toMatchObject({ loading: false, unreadCount: 0, marker: stamp(3), mode: 'end' });
    // The state returned and the last list sent to the screen must agree, or the next arrival
    // would build on stories that are not the ones shown.
    expect(last('shown')).toEqual([after.shown]);
    expect(last('read')).toEqual([stamp(3)]);
  });
});

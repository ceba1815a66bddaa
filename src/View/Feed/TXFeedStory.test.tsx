/*
 * Drives the news feed view through its rendered output, with the API call and the paging sender
 * replaced by mocks. Data goes in as props, and a later rerender with a new update time stands for
 * a push or a reply. Scrolls, touches and button presses set off requests, which the tests read
 * back from the two mocks. Timers are fake, so the debounces and time-outs pass only when a test
 * advances the clock, and many of the amounts advanced match the view's own waits.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { advance } from '../../../test-utils/advance';
import { APIHelper } from '../../services/api';
import { TXFeedStory } from './TXFeedStory';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));
// The default reply must be a promise, because the view chains on it to learn when the read
// position has been sent.
jest.mock('../../services/api', () => ({ APIHelper: jest.fn(() => Promise.resolve({})) }));

/**
 * The minute is padded to two digits to form the time stamp, which also names the row: story 2 is
 * found as "story-row-2026-03-01 09:02:00".
 */
const story = (minute: number, read: unknown = 1) => ({
  newsfeed_timestamp: `2026-03-01 09:${String(minute).padStart(2, '0')}:00`,
  read,
  story_subject_text: `Story ${minute}`,
  story_content_text: `Body ${minute}`,
});

type Props = Parameters<typeof TXFeedStory>[0];

interface Held {
  promise: Promise<unknown>;
  resolve: (value: unknown) => void;
  reject: (reason: unknown) => void;
}

/** A reply the test settles when it chooses. */
function held(): Held {
  // The promise runs its callback at once, so both functions are set before the return; the
  // compiler cannot see that, hence the "!".
  let resolve!: Held['resolve'];
  let reject!: Held['reject'];
  const promise = new Promise((ok, no) => {
    resolve = ok;
    reject = no;
  });
  return { promise, resolve, reject };
}

/**
 * A rerender needs a different updateTime to count as new data, since the view uses it as the key
 * of the arrival.
 */
function feed(dataset: unknown[], recordUnread: unknown, updateTime: number, send: jest.Mock) {
  const attr: Record<string, unknown> = { view: 'txfeedstory' };
  // An undefined count leaves the key out, as a paging reply does, while 0 is still sent as a
  // count.
  if (recordUnread !== undefined) attr.record_unread = recordUnread;
  const props: Props = {
    dataset,
    item: { attr, dataset },
    theme: 'nightmode',
    updateTime,
    pagingdataBySearchYype: send,
    index: 0,
    is_collapsed: false,
  };
  return <TXFeedStory {...props} />;
}

/**
 * With the default sizes, y = 1500 is the very end, as 1500 + 500 visible = 2000. The direction
 * comes from comparing with the previous scroll, so a test that means to move up must scroll
 * twice.
 */
const scrollTo = (y: number, content = 2000, visible = 500) =>
  fireEvent.scroll(screen.getByTestId('story-feed-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 400, height: visible },
      contentSize: { width: 400, height: content },
      contentInset: { top: 0, bottom: 0, left: 0, right: 0 },
    },
  });

/** A feed of one unread story whose reload button was pressed, its request sent. */
async function pressReload() {
  const send = jest.fn();
  const view = render(feed([story(1, 0)], 12, 1, send));
  await advance();
  fireEvent.press(screen.getByTestId('story-feed-scroll-bottom'));
  // Two debounces run one after the other, 100 ms for any request and then 200 ms for a reload, so
  // the request goes out only after 300 ms.
  await advance(300);
  return { view, send };
}

beforeEach(() => {
  jest.useFakeTimers();
  // Clearing drops the recorded calls but keeps the default resolved reply.
  (APIHelper as jest.Mock).mockClear();
});
afterEach(() => jest.useRealTimers());

describe('TXFeedStory', () => {
  it('puts the unread banner after the last read story of the first data', async () => {
    // Only two stories are unread but the count given is 3, so the banner's "3" shows that it
    // repeats the feed's count and does not count rows. The '0' checks that unread may also come
    // as text.
    render(feed([story(1), story(2), story(3, '0'), story(4, 0)], 3, 1, jest.fn()));
    await advance();
    const row = screen.getByTestId('story-row-2026-03-01 09:02:00');
    expect(row).toHaveTextContent(/Story 2.*3 Unread_stories_since2026-03-01 09:02:00/);
    expect(screen.getAllByTestId('unread-banner')).toHaveLength(1);
  });

  it('passes over entries that are not stories: no empty card, and the banner still finds the first unread', async () => {
    // No read story comes before the first unread one here, so the banner falls on that unread
    // story itself.
    render(feed([null, 'junk', story(1, 0), story(2, 0)], 2, 1, jest.fn()));
    await advance();
    expect(screen.getAllByTestId('story-card')).toHaveLength(2);
    expect(screen.getByTestId('story-row-2026-03-01 09:01:00')).toHaveTextContent(
      /Story 1.*2 Unread_stories_since/,
    );
  });

  it('draws two stories of the same second as two rows, each its own', async () => {
    // React reports duplicate keys through console.error, so a silent spy shows that the two rows
    // got different keys.
    const error = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      const twin = { ...story(1), story_subject_text: 'Twin' };
      render(feed([story(1), twin, story(2)], 0, 1, jest.fn()));
      await advance();
      expect(screen.getAllByTestId('story-card')).toHaveLength(3);
      expect(screen.getByText('Story 1')).toBeTruthy();
      expect(screen.getByText('Twin')).toBeTruthy();
      expect(error).not.toHaveBeenCalled();
    } finally {
      error.mockRestore();
    }
  });

  it('reports the read position, then asks for newer stories at the bottom, and appends the reply', async () => {
    const send = jest.fn();
    const view = render(feed([story(1), story(2)], 0, 1, send));
    await advance();
    scrollTo(0);
    scrollTo(1500);
    await advance(100);
    expect(APIHelper).toHaveBeenCalledWith({
      url: '/api/myaccount/newsfeed_timestamp/',
      method: 'put',
      params: { newsfeed_timestamp: '2026-03-01 09:02:00' },
    });
    expect(send).toHaveBeenCalledWith({
      search_type: 'after',
      scroll_req_size: 20,
      newsfeed_timestamp: '2026-03-01 09:02:00',
    });
    view.rerender(feed([story(3), story(4)], undefined, 2, send));
    await advance();
    expect(screen.getByText('Story 4')).toBeTruthy();
    expect(screen.getByText('Story 1')).toBeTruthy();
  });

  it.each([
    ['answered', (put: Held) => put.resolve({})],
    ['refused or timed out', (put: Held) => put.reject(new Error('timeout of 10000ms exceeded'))],
  ])('holds the "after" command until the read position PUT is %s', async (_how, settle) => {
    const put = held();
    // Only the first call gets the held promise; later ones fall back to the default reply.
    (APIHelper as jest.Mock).mockReturnValueOnce(put.promise);
    const send = jest.fn();
    render(feed([story(1), story(2)], 0, 1, send));
    await advance();
    scrollTo(0);
    scrollTo(1500);
    // This runs past the 3,000 ms loading time-out, which frees the feed for new requests but must
    // not release the waiting command.
    await advance(5000);
    expect(APIHelper).toHaveBeenCalledTimes(1);
    expect(send).not.toHaveBeenCalled();
    // A refusal also lets the command go, because the view's read-position sender logs the failure
    // and then settles normally.
    settle(put);
    await advance();
    expect(send).toHaveBeenCalledWith({
      search_type: 'after',
      scroll_req_size: 20,
      newsfeed_timestamp: '2026-03-01 09:02:00',
    });
  });

  it('ends the reload overlay with the loading time-out when the reply is lost', async () => {
    const { send } = await pressReload();
    expect(send).toHaveBeenLastCalledWith({ search_type: 'recent', scroll_req_size: 10 });
    expect(screen.getByTestId('story-feed-overlay')).toBeTruthy();
    // A reload empties the list before asking, so the empty-list text stands under the overlay.
    expect(screen.getByText('Edit_new_feed_empty')).toBeTruthy();
    await advance(2999);
    expect(screen.getByTestId('story-feed-overlay')).toBeTruthy();
    await advance(1);
    expect(screen.queryByTestId('story-feed-overlay')).toBeNull();
  });

  it('lifts the reload overlay once the list holds stories, whatever order the push and the reply come in', async () => {
    const { view, send } = await pressReload();
    expect(screen.getByTestId('story-feed-overlay')).toBeTruthy();
    // A push with its unread count comes before the reply, then the reply without one.
    view.rerender(feed([story(2, 0)], 3, 2, send));
    await advance();
    // The overlay is drawn only over an empty list, so the one pushed story is enough to hide it.
    expect(screen.queryByTestId('story-feed-overlay')).toBeNull();
    view.rerender(feed([story(3), story(4)], undefined, 3, send));
    await advance();
    expect(screen.queryByTestId('story-feed-overlay')).toBeNull();
    expect(screen.getByText('Story 2')).toBeTruthy();
  });

  it('keeps its own 3,000 ms time-out when a push ends the loading and leaves the list empty', async () => {
    const { view, send } = await pressReload();
    view.rerender(feed([], 0, 2, send));
    // The push ends the loading and with it the loading timer, so only the overlay's own timer is
    // left: 1,000 + 2,000 ms makes up its 3,000.
    await advance(1000);
    expect(screen.getByTestId('story-feed-overlay')).toBeTruthy();
    await advance(2000);
    expect(screen.queryByTestId('story-feed-overlay')).toBeNull();
  });

  it('ignores a second request while one is out, until the time-out lets go', async () => {
    const send = jest.fn();
    render(feed([story(1), story(2)], 0, 1, send));
    await advance();
    scrollTo(100);
    scrollTo(0);
    await advance(100);
    expect(send).toHaveBeenCalledTimes(1);
    // Moving down and back up makes a fresh upward scroll to the top, which would ask again if the
    // feed were not still loading.
    scrollTo(50);
    scrollTo(0);
    await advance(100);
    expect(send).toHaveBeenCalledTimes(1);
    await advance(3000);
    scrollTo(50);
    scrollTo(0);
    await advance(100);
    expect(send).toHaveBeenCalledTimes(2);
    expect(send).toHaveBeenLastCalledWith({
      search_type: 'before',
      scroll_req_size: 20,
      newsfeed_timestamp: '2026-03-01 09:01:00',
    });
  });
});

describe('the newest-stories button once the finger is off the list', () => {
  const button = () => screen.queryByTestId('story-feed-scroll-bottom') !== null;
  // At 700 the visible part ends at 1200 of 2000, well short of the end; at 1500 it ends at
  // exactly 2000.
  it.each([
    ['left away from the end', 700, true],
    ['left at the end', 1500, false],
  ])('%s (at %p): shown %p once the touch settles, and again after a live update', async (_, y, shown) => {
    const view = render(feed([story(1), story(2)], 0, 1, jest.fn()));
    await advance();
    expect(button()).toBe(false);
    const list = screen.getByTestId('story-feed-list');
    fireEvent(list, 'touchStart');
    scrollTo(y);
    fireEvent(list, 'touchEnd');
    // The touch settles 200 ms after the finger lifts, so halfway through the button has not
    // changed yet.
    await advance(100);
    expect(button()).toBe(false);
    await advance(100);
    expect(button()).toBe(shown);
    // The update asks for the button; where the list stands has the last word.
    view.rerender(feed([story(1), story(2), story(3, 0)], 1, 2, jest.fn()));
    await advance();
    // The update raises the unread count from 0 to 1, and on such a change the view sets the
    // button from the scroll position again, so at the end it stays hidden.
    expect(button()).toBe(shown);
  });
});

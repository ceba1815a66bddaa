import { act, render, screen } from '@testing-library/react-native';
import { advance } from '../../../test-utils/advance';
import { liveWidgetSession } from '../../../test-utils/liveWidgetSession';
import { getWigetLayoutList } from '../../services/api';
import type { WidgetItem } from '../../services/types';
import { WidgetLoader } from '../Widget/WidgetLoader';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: jest.fn() }),
}));

/* A paging reply and a live update that reach the feed before it draws again: each joins the feed
   in the order it came, as if each had been drawn on its own. */

const stamp = (minute: number) => `2026-03-01 09:${String(minute).padStart(2, '0')}:00`;
const story = (minute: number) => ({
  newsfeed_timestamp: stamp(minute),
  read: 1,
  story_subject_text: `Story ${minute}`,
  story_content_text: `Body ${minute}`,
});

function liveWidget(): WidgetItem {
  const [shaped] = getWigetLayoutList({
    widgetList: [
      {
        attr: { wname: 'news', rwd_mobile: 'show', rwd_tablet: 'show' },
        callback: { req_path: [{ path: 'widget_layout' }, { param: 'wname' }], wname: 'news' },
        root_menu: 'Dashboard',
      },
    ],
    screenID: 'scr',
  });
  shaped!.attr!.widget_id = 'scr_0';
  shaped!.isPage = true;
  return shaped!;
}

/** A feed message of these stories: a live update when it carries an unread count, else a paging reply. */
function message(minutes: number[], recordUnread?: number) {
  const attr: Record<string, unknown> = { view: 'txfeedstory' };
  if (recordUnread !== undefined) attr.record_unread = recordUnread;
  return [
    {
      attr: { widget_id: 'scr_0', widget_token: 'tok-news' },
      dataset: [{ attr, dataset: minutes.map(story) }],
    },
  ];
}

const shownRows = () =>
  screen.queryAllByTestId(/^story-row-/).map((node) => String(node.props.testID).replace('story-row-', ''));

/** The story whose row carries the unread banner. */
const bannerRow = () =>
  screen
    .queryAllByTestId(/^story-row-/)
    .filter((row) => row.findAll((node) => node.props.testID === 'unread-banner').length > 0)
    .map((row) => String(row.props.testID).replace('story-row-', ''));

const session = liveWidgetSession();

beforeEach(async () => {
  session.http.reply('GET', 'widget_layout/news/', {
    body: [{ attr: { title: 'News', liveupdate: 1, widget_token: 'tok-news' } }],
  });
});

describe('feed arrivals that come together', () => {
  const reply = message([3, 4]);
  const push = message([5, 6], 2);
  it.each([
    // The reply's stories are shown when the update comes: its banner stands by the newest of them.
    ['a paging reply, then a live update', [reply, push], stamp(4)],
    // The update marks the story shown before the reply, which then only appends.
    ['a live update, then a paging reply', [push, reply], stamp(2)],
  ])('%s: both join the feed, in order', async (_case, burst, marked) => {
    render(<WidgetLoader item={liveWidget()} openPopupForm={jest.fn()} routerID="r1" />);
    await advance(500);
    act(() => session.live.socket.receive(message([1, 2], 0)));
    await advance(100);
    expect(shownRows()).toEqual([stamp(1), stamp(2)]);

    act(() => {
      for (const m of burst) session.live.socket.receive(m);
    });
    await advance(600);
    // The reply's stories are appended; the update's wait for the user, its count shows.
    expect(shownRows()).toEqual([stamp(1), stamp(2), stamp(3), stamp(4)]);
    expect(bannerRow()).toEqual([marked]);
    expect(screen.getByTestId('unread-banner')).toHaveTextContent(/^2 Unread_stories_since/);
    expect(screen.getByTestId('story-feed-scroll-bottom')).toBeTruthy();
  });
});

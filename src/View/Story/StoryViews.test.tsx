/*
 * Renders the story views with React Native Testing Library and checks what a reader sees and what
 * a press sets off. Navigation and the clipboard are mocked, while alerts are read from the app's
 * own alert queue, so a test can tell a pushed page from a refusal. The cases run from single
 * cards and their headers through markdown drawing to the highlighted list. The mock dispatch and
 * the queue are shared by all tests and emptied before each one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, ScrollView, StyleSheet } from 'react-native';
import { currentAlerts, resetAlerts } from '../../platform/alertQueue';
import { getTheme } from '../../theme';
import { FeedStoryItem } from './FeedStoryItem';
import { StoryMarkdown } from './StoryMarkdown';
import { TXFeedHighlightedStory } from './TXFeedHighlightedStory';

/**
 * The name has to begin with "mock": Jest lifts the jest.mock calls above the imports and lets
 * their factories use only outer variables named this way. The factory below reads it inside
 * useNavigation, by which time it has its value.
 */
const mockDispatch = jest.fn();
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(() => Promise.resolve(true)) }));
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // Only this hook is replaced; the real StackActions still builds the actions, so the tests see
  // true push payloads.
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

/**
 * Reduces each dispatched action to its route name and params, in the order of the presses.
 */
const pushed = () => mockDispatch.mock.calls.map(([a]) => [a.payload.name, a.payload.params]);

beforeEach(() => {
  resetAlerts();
  mockDispatch.mockClear();
});

/**
 * The base record for the tests, which spread it and override single fields. Its two links cover
 * both button outcomes: one carries an address that must be refused, the other leads to a details
 * page.
 */
const story = {
  newsfeed_timestamp: '2026-03-01 09:00:00',
  read: 0,
  source_post: 'SOC team',
  updated: 'today',
  story_subject_markdown: '**Patch** now',
  story_synopsis_text: 'Short.',
  story_content_markdown: 'The full story, with [the advisory](https://vendor.example/adv).',
  links: [
    { link_label: 'Advisory', action: 'open_new_window', callback: { url: 'javascript:alert(1)' } },
    { link_label: 'Host', action: 'jump_page', callback: { page_id: 'host' } },
  ],
};

describe('story cards', () => {
  // The asterisks in the title are expected on screen, because a title is not run through the
  // markdown parser. After the press both the synopsis and the link are gone, so there is no way
  // back to the short text.
  it('shows the synopsis with its more link, then the content for good; the title stays as written', () => {
    render(<FeedStoryItem item={story} theme="nightmode" />);
    expect(screen.getByTestId('story-card-title')).toHaveTextContent('**Patch** now');
    expect(screen.getByText('Short.')).toBeTruthy();
    fireEvent.press(screen.getByTestId('story-more'));
    expect(screen.queryByText('Short.')).toBeNull();
    expect(screen.queryByTestId('story-more')).toBeNull();
    expect(screen.getByText('the advisory')).toBeTruthy();
  });

  // The content is 64 characters long, so a synopsis of 70 saves the reader nothing and is passed
  // over, just like a missing one.
  it.each([
    ['as long as the content', { story_synopsis_text: 'x'.repeat(70) }],
    ['missing', { story_synopsis_text: undefined }],
  ])('shows the content at once when the synopsis is %s', (_name, change) => {
    render(<FeedStoryItem item={{ ...story, ...change }} />);
    expect(screen.queryByTestId('story-more')).toBeNull();
    expect(screen.getByText('the advisory')).toBeTruthy();
  });

  // The content, not the synopsis, must come back after the second header tap: collapsing hides
  // the body but leaves the synopsis flag as the press on "more" set it.
  it('collapses on a header tap and opens again with the same synopsis state', () => {
    render(<FeedStoryItem item={story} />);
    fireEvent.press(screen.getByTestId('story-more'));
    fireEvent.press(screen.getByTestId('story-card-header'));
    expect(screen.getByTestId('story-card-arrow').props.accessibilityLabel).toBe('arrowRight');
    expect(screen.queryByText('the advisory')).toBeNull();
    fireEvent.press(screen.getByTestId('story-card-header'));
    expect(screen.getByText('the advisory')).toBeTruthy();
    expect(screen.queryByTestId('story-more')).toBeNull();
  });

  // The two rows also cover the singular and the plural title. The expected words are translation
  // keys, which is what the texts show in these tests.
  it.each([
    [1, true, false, '1 Single_unread_story_since'],
    [2, false, true, '2 Unread_stories_since'],
  ])('puts the banner of count %p before (%p) or after (%p) the card', (count, before, after, title) => {
    render(
      <FeedStoryItem item={story} unreadCount={count} isPrependUnread={before} isAppendUnread={after} />,
    );
    const row = screen.getByTestId('story-row-2026-03-01 09:00:00');
    // Keeps host elements only, those whose type is a string. A component and the host view it
    // renders can carry the same testID, which would otherwise list a box twice.
    const order = row
      .findAll((n) => typeof n.type === 'string' && ['unread-banner', 'story-card'].includes(n.props.testID))
      .map((n) => n.props.testID);
    expect(order).toEqual(before ? ['unread-banner', 'story-card'] : ['story-card', 'unread-banner']);
    // The title and the date are separate texts, and the matcher reads them joined with no space
    // between.
    expect(screen.getByTestId('unread-banner')).toHaveTextContent(`${title}2026-03-01 09:00:00`);
  });

  it('opens a details page with the whole link record, and refuses an address that is not the web', async () => {
    const canOpen = jest.spyOn(Linking, 'canOpenURL');
    render(<FeedStoryItem item={{ ...story, story_synopsis_text: undefined }} />);
    const [advisory, host] = screen.getAllByTestId('story-link-button');
    fireEvent.press(host!);
    expect(pushed()).toEqual([['Details', story.links[1]]]);
    // The press handler is asynchronous, so the async act lets its promise settle before the alert
    // queue is read.
    await act(async () => fireEvent.press(advisory!));
    // Shows that the refusal comes from the address check itself and not from an answer of the
    // system.
    expect(canOpen).not.toHaveBeenCalled();
    expect(currentAlerts()[0]).toMatchObject({
      title: 'open_link_window_error_title',
      message: 'open_link_window_error_description',
    });
  });

  it('opens an address that the system can open, and alerts when it cannot', async () => {
    // The two answers are used up in order: true for the first press, false for the second.
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValueOnce(true).mockResolvedValueOnce(false);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const link = {
      link_label: 'Go',
      action: 'open_new_window',
      callback: { url: 'https://vendor.example/a' },
    };
    render(<FeedStoryItem item={{ ...story, links: [link] }} />);
    await act(async () => fireEvent.press(screen.getByTestId('story-link-button')));
    expect(open).toHaveBeenCalledWith('https://vendor.example/a');
    expect(currentAlerts()).toHaveLength(0);
    await act(async () => fireEvent.press(screen.getByTestId('story-link-button')));
    // Still one call after two presses: the second stopped at the system's "no" and raised the
    // alert instead.
    expect(open).toHaveBeenCalledTimes(1);
    expect(currentAlerts()).toHaveLength(1);
  });
});

describe('story card header', () => {
  it.each([['nightmode'], ['daymode']] as const)(
    'lays the title and the line under it out in their theme entries (%s)',
    (theme) => {
      render(<FeedStoryItem item={story} theme={theme} />);
      const look = getTheme({
        mode: theme,
        requires: ['collapseHeaderTitleInnerWrapper', 'collapseHeaderTitleNavButton'],
      });
      // Flattens the style list to one plain object, so the comparison holds however the styles
      // were nested.
      const flat = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
      expect(flat('story-card-title-box')).toEqual(StyleSheet.flatten(look.collapseHeaderTitleInnerWrapper));
      expect(flat('story-card-line')).toEqual(StyleSheet.flatten(look.collapseHeaderTitleNavButton));
      expect(within(screen.getByTestId('story-card-title-box')).getByTestId('story-card-title')).toBeTruthy();
      expect(within(screen.getByTestId('story-card-line')).getByText('SOC team')).toBeTruthy();
    },
  );
});

describe('story markdown', () => {
  it('opens a web link in the app page, and alerts for any other scheme', () => {
    render(<StoryMarkdown content={'[Guide](https://x.test/g) and [bad](ftp://x.test/f)'} />);
    // Both addresses parse into links; the scheme is judged only when a link is pressed.
    const [guide, bad] = screen.getAllByTestId('story-link');
    fireEvent.press(guide!);
    expect(pushed()).toEqual([['StackWebview', { title: 'Guide', uri: 'https://x.test/g' }]]);
    fireEvent.press(bad!);
    // Still the one page from the first press, so the second link has pushed nothing.
    expect(pushed()).toHaveLength(1);
    expect(currentAlerts()[0]).toMatchObject({ title: 'open_link_error_title' });
  });

  it('long-pressed, a link opens the sheet with the default items; copy puts the link text on the clipboard', async () => {
    render(<StoryMarkdown content={'See https://x.test/adv'} />);
    fireEvent(screen.getByTestId('story-link'), 'longPress');
    const sheet = screen.getByTestId('link-sheet');
    // The pattern matches any text that is not empty, so this checks the full set of items as well
    // as their order.
    expect(
      within(sheet)
        .getAllByText(/./)
        .map((t) => t.props.children),
    ).toEqual(['open_in_browser', 'copy_to_clipboard', 'open_here', 'share_link', 'Cancel']);
    await act(async () => fireEvent.press(screen.getByTestId('link-sheet-COPYTEXT')));
    // A bare address is its own label, so the text copied here is the address.
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('https://x.test/adv');
  });

  it('shows an HTML block as its text and runs nothing of it', () => {
    render(<StoryMarkdown content={'<div onclick="steal()">hello</div>'} />);
    // The tags themselves must be found on screen, which proves that the block was drawn as plain
    // characters.
    expect(screen.getByText('<div onclick="steal()">hello</div>')).toBeTruthy();
  });

  it.each([['daymode'], ['nightmode']] as const)(
    'draws a code block in %s white on its black box, and the text around it in the story colour',
    (theme) => {
      // The blank line ends the paragraph, so "before" takes the story colour, which changes with
      // the theme, while the code keeps the fence's colour in both modes.
      render(<StoryMarkdown theme={theme} content={'before\n\n```\nlet a = 1\n```'} />);
      const colourOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
      expect(colourOf('let a = 1')).toBe('#ffffff');
      expect(colourOf('before')).toBe(theme === 'daymode' ? '#000' : '#fff');
    },
  );

  it('draws a heading in its level entries and a paragraph as a wrapping row', () => {
    render(<StoryMarkdown content={'# Big\n\nsmall'} />);
    const heading = screen.getByText('Big');
    // Looks for the line height of level 1 anywhere in the style list, so other entries can be
    // added or moved without breaking the test.
    expect(heading.props.style).toEqual(
      expect.arrayContaining([expect.objectContaining({ lineHeight: 32 })]),
    );
    expect(screen.getByText('small').props.selectable).toBe(true);
  });
});

describe('highlighted stories', () => {
  it('draws every story as a card in order, with no banner, and an empty box for no stories', () => {
    const second = { ...story, newsfeed_timestamp: 'b', story_subject_markdown: 'Second' };
    render(
      <TXFeedHighlightedStory dataset={[story, second]} item={{ attr: {} }} index={0} is_collapsed={false} />,
    );
    expect(screen.getAllByTestId('story-card-title').map((t) => t.props.children)).toEqual([
      '**Patch** now',
      'Second',
    ]);
    expect(screen.queryByTestId('unread-banner')).toBeNull();
    // The first tree has to go before the second render, or the query below could find two boxes
    // with the same testID.
    screen.unmount();
    // With no dataset at all, the list counts as empty and the scroll view is left out, so the box
    // has no children.
    render(<TXFeedHighlightedStory item={{ attr: {} }} index={0} is_collapsed={false} />);
    expect(screen.getByTestId('highlighted-stories').children).toHaveLength(0);
  });

  it('holds its cards in a scrolling column, so a story longer than the box is read to its end', () => {
    const long = { ...story, story_synopsis_text: '', story_content_text: 'Line.\n'.repeat(120) };
    const last = { ...story, newsfeed_timestamp: 'z', story_subject_markdown: 'Last' };
    render(
      <TXFeedHighlightedStory dataset={[long, last]} item={{ attr: {} }} index={0} is_collapsed={false} />,
    );
    const scroller = screen.UNSAFE_getByType(ScrollView);
    // An unset scrollEnabled also passes, since a ScrollView scrolls unless it is given false.
    expect(scroller.props.scrollEnabled).not.toBe(false);
    expect(
      within(scroller)
        .getAllByTestId('story-card-title')
        .map((t) => t.props.children),
    ).toEqual(['**Patch** now', 'Last']);
  });

  // Cards are keyed by index, so a rerender with another story keeps the mounted card and its
  // state. The new story has a short synopsis that a fresh card would show with a "more" link;
  // finding neither proves that the old flag was kept.
  it('keeps a card flags with its position when new data put another story there', () => {
    const other = {
      ...story,
      newsfeed_timestamp: 'c',
      story_subject_markdown: 'Other',
      story_synopsis_text: 'Syn.',
    };
    const view = render(
      <TXFeedHighlightedStory dataset={[story]} item={{ attr: {} }} index={0} is_collapsed={false} />,
    );
    fireEvent.press(screen.getByTestId('story-more'));
    view.rerender(
      <TXFeedHighlightedStory dataset={[other]} item={{ attr: {} }} index={0} is_collapsed={false} />,
    );
    expect(screen.queryByTestId('story-more')).toBeNull();
    expect(screen.queryByText('Syn.')).toBeNull();
  });
});

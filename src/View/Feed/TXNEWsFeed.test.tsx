import { StackActions } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import defaultUserImage from '../../assets/images/icon/defaultUser.png';
import { addDictionary } from '../../i18n';
import { DEFAULT_AVATAR_URL } from '../../services/config';
import { TXNEWsFeed } from './TXNEWsFeed';
import type { ViewProps } from '../Dispatch/viewTypes';

const mockDispatch = jest.fn();
// Jest lifts this call above the imports, so the factory can run before `mockDispatch` has its
// value. That works because `mockDispatch` is read only when `useNavigation` runs, at render. The
// other exports stay real, `StackActions` included.
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useNavigation: () => ({ dispatch: mockDispatch }),
}));

const callback = { req_path: [{ path: 'news_story' }], feed_id: 'soc_feed' };
const widgetAttr = { title: 'Security news' };

function draw(dataset: unknown[]) {
  const props: ViewProps = {
    item: { attr: { view: 'form_newsfeed' }, dataset, callback },
    index: 0,
    is_collapsed: false,
    attr: widgetAttr,
    dataset,
    callback,
    theme: 'nightmode',
  };
  render(<TXNEWsFeed {...props} />);
}

beforeAll(() => addDictionary('en', { Edit_input_placeholder: 'Write your story...' }));
beforeEach(() => mockDispatch.mockClear());

describe('TXNEWsFeed', () => {
  it('opens the story editor with the feed inputs, the avatar and the author name', () => {
    const dataset = [
      { name: 'source_display', value: 'Alex Admin' },
      { name: 'source_display_avatar', value: 'https://img.example/alex.png' },
    ];
    draw(dataset);
    expect(screen.getByTestId('news-feed-avatar').props.source).toEqual({
      uri: 'https://img.example/alex.png',
    });
    fireEvent.press(screen.getByText('Write your story...'));
    expect(mockDispatch).toHaveBeenCalledTimes(1);
    expect(mockDispatch).toHaveBeenCalledWith(
      StackActions.push('StoryPost', {
        props: { attr: widgetAttr, callback, dataset, theme: 'nightmode' },
        userAvatar: 'https://img.example/alex.png',
        userName: 'Alex Admin',
      }),
    );
  });

  it.each([
    ['no avatar entry', [{ name: 'author_id', value: 'admin' }]],
    ['a blank avatar', [{ name: 'source_display_avatar', value: '' }]],
  ])('with %s, shows the default avatar address and hands the same one to the editor', (_case, dataset) => {
    draw(dataset);
    expect(screen.getByTestId('news-feed-avatar').props.source).toEqual({ uri: DEFAULT_AVATAR_URL });
    fireEvent.press(screen.getByTestId('news-feed-prompt'));
    // Index 0 is this test's own press, since the mock is cleared before each test.
    const pushed = mockDispatch.mock.calls[0][0].payload.params;
    expect(pushed.userAvatar).toBe(DEFAULT_AVATAR_URL);
    expect(pushed).not.toHaveProperty('userName');
  });

  it('falls back to the app’s own picture when the avatar cannot be shown', () => {
    draw([{ name: 'source_display_avatar', value: 'https://img.example/gone.png' }]);
    fireEvent(screen.getByTestId('news-feed-avatar'), 'error');
    expect(screen.getByTestId('news-feed-avatar').props.source).toBe(defaultUserImage);
  });

  it('responds to nothing but the entry line', () => {
    draw([]);
    // A press climbs from the avatar through its parents looking for a handler; the entry line is
    // a sibling branch, so none is found.
    fireEvent.press(screen.getByTestId('news-feed-avatar'));
    fireEvent.press(screen.getByTestId('news-feed-composer'));
    expect(mockDispatch).not.toHaveBeenCalled();
  });
});

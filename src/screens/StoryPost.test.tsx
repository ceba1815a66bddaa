/*
 * Drives writing a news story and choosing its privacy settings as one flow, with both screens in
 * a real navigator above a plain feed page. The store, the services and the request building are
 * real; the web view that holds the editor and the HTTP layer are faked. openStory brings up the
 * screen and its editor, write fills in subject and body, and the helpers below it read what was
 * posted. Many tests end on the same two questions: whether the header's indicator is off, and how
 * many posts were sent.
 */
import '../../test-utils/navigationMocks';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import qs from 'qs';
import { Text } from 'react-native';
import { installFakeHttp, type FakeHttp } from '../../test-utils/fakes/httpAdapter';
import { fakeWebViews } from '../../test-utils/fakes/webView';
import { t } from '../i18n';
import { currentAlerts, pressAlertButton, resetAlerts } from '../platform/alertQueue';
import { setEnvVersion } from '../services/config';
import { TXDuzaWebScoketService } from '../services/liveWatch';
import { PageStackService } from '../services/pageStack';
import { connect } from '../store/appStore';
import { PrivacySetting } from './PrivacySetting';
import { StoryPost } from './StoryPost';
import type { StoryPostParams } from '../View/Feed/storyRoute';

// The editor runs inside a web view, so its text reaches the screen as messages that the fake can
// send.
jest.mock('../platform/webView', () => require('../../test-utils/fakes/webView'));

const Stack = createStackNavigator();
const nav = createNavigationContainerRef<Record<string, object | undefined>>();

function Feed() {
  return <Text testID="feed-page">feed</Text>;
}

/**
 * connect wraps the whole navigator, so both screens work on the same real store instead of a fake
 * one.
 */
const Shell = connect(function Routes() {
  return (
    <NavigationContainer ref={nav}>
      <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
        <Stack.Screen name="Feed" component={Feed} />
        <Stack.Screen name="StoryPost" component={StoryPost as never} />
        <Stack.Screen name="PrivacySetting" component={PrivacySetting as never} />
      </Stack.Navigator>
    </NavigationContainer>
  );
});

/**
 * The visibility differs on purpose between this callback, the dataset below and the privacy form:
 * from-callback, from-dataset and soc_team. The posted value then tells which source won.
 */
const feedCallback = { req_path: [{ path: 'news_story' }], feed_id: 'soc_feed', visibility: 'from-callback' };
/**
 * The story_privacy entry does two jobs: its callback is the address of the privacy form, and its
 * value "popup" is posted like any other field.
 */
const params: StoryPostParams = {
  props: {
    attr: { view: 'tx_form_newsfeed' },
    callback: feedCallback,
    theme: 'nightmode',
    dataset: [
      { name: 'subject_markdown', value: '' },
      { name: 'content_markdown', value: '' },
      { name: 'source_display', value: 'Alex Admin' },
      { name: 'visibility', value: 'from-dataset' },
      {
        name: 'story_privacy',
        value: 'popup',
        action: 'popup',
        method: 'GET',
        callback: { req_path: [{ path: 'story_privacy' }], feed_id: 'soc_feed' },
      },
    ],
  },
  userAvatar: '',
  userName: 'Alex Admin',
};

/**
 * The argument sets the preselected author, so two loads of the form can be told apart. The fields
 * sit inside a group, one level deeper than a flat form.
 */
const privacyReply = (sourceDisplay: string) => ({
  body: [
    {
      form: {
        fields: [
          {
            input_type: 'group',
            group: [
              { input_type: 'select', name: 'source_display', label: 'Post as', value: sourceDisplay },
              { input_type: 'select', name: 'visibility', label: 'Visible to', value: 'soc_team' },
              { input_type: 'cancel', name: 'cancel', label: 'Cancel' },
              { input_type: 'submit', name: 'save', label: 'Save' },
            ],
          },
        ],
      },
    },
  ],
});

let http: FakeHttp;
let loading: jest.SpyInstance;

beforeEach(async () => {
  await setEnvVersion('siem.example');
  jest.useFakeTimers();
  http = installFakeHttp();
  resetAlerts();
  fakeWebViews.reset();
  // Records the calls and still lets the real method run.
  loading = jest.spyOn(TXDuzaWebScoketService, 'setScreenLoading');
});
afterEach(async () => {
  http.uninstall();
  loading.mockRestore();
  await AsyncStorage.clear();
  jest.useRealTimers();
});

/**
 * Only the first round moves the clock by ms, the others by 0, so settle(200) passes 200 ms in all
 * and not 1000. The later rounds finish the promises and renders which that step set off.
 */
async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 5; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(i === 0 ? ms : 0);
    });
  }
}

async function openStory() {
  render(<Shell hasInitFinished={false} />);
  // Lets the start-up work of the shell finish before navigating through the ref.
  await settle();
  act(() => nav.navigate('StoryPost', params as object));
  await settle();
  const editor = fakeWebViews.last();
  // Reports the editor page as loaded before a test sends text from it.
  act(() => editor.load());
  return editor;
}

/**
 * The two inputs take different ways: the subject is a native field, while the body arrives as a
 * JSON message with the event "change", as the editor would send it.
 */
function write(editor: ReturnType<typeof fakeWebViews.last>, subject: string, markdown: string) {
  fireEvent.changeText(screen.getByTestId('story-subject'), subject);
  act(() => editor.post(JSON.stringify({ event: 'change', data: { markdown } })));
}

const storyPosts = () => http.requestsTo('news_story');
/**
 * Reads the first post alone, and qs turns the encoded body back into nested lists and objects.
 */
const postedFields = () => qs.parse(String(storyPosts()[0]?.body));
const lastLoading = () => loading.mock.calls[loading.mock.calls.length - 1]?.[0];

describe('StoryPost', () => {
  // Text made of blanks or line breaks counts as empty. The subject is checked first: in the
  // second row both are blank, and the alert is about the subject.
  it.each([
    ['a subject of blanks', '   ', 'text', 'post_empty_title', 'post_empty_description'],
    ['a blank subject and a blank body', '', ' ', 'post_empty_title', 'post_empty_description'],
    ['a blank body', 'Phishing wave', ' \n ', 'content_empty_title', 'content_empty_description'],
  ])('refuses %s and sends nothing', async (_case, subject, body, title, description) => {
    const editor = await openStory();
    write(editor, subject, body);
    fireEvent.press(screen.getByTestId('story-post-button'));
    await settle();
    expect(currentAlerts()).toEqual([
      expect.objectContaining({ title: t(title), message: t(description), options: { cancelable: false } }),
    ]);
    expect(currentAlerts()[0]?.buttons.map((b) => b.text)).toEqual([t('OK')]);
    expect(storyPosts()).toHaveLength(0);
  });

  it("files its page name and shows the user as author with the app's own avatar", async () => {
    await openStory();
    // The feed page files no name, so the story's entry is the only one in the stack.
    expect(PageStackService.getPageStack()).toEqual(['Create News Story']);
    expect(screen.getByTestId('story-author-line')).toHaveTextContent('Alex Admin');
    // A bundled image has no uri property, while a remote avatar would be given by one.
    expect(screen.getByTestId('story-author-avatar').props.source).not.toHaveProperty('uri');
  });

  it('posts the layered fields once the privacy form has been saved, and goes back', async () => {
    const editor = await openStory();
    // The line break tag is there to be converted: the posted body has two non-breaking spaces in
    // its place.
    write(editor, 'Phishing wave', 'Block the sender<br>now');

    // Queued before the press, as the privacy screen requests its form when it opens.
    http.reply('GET', 'story_privacy', privacyReply('Security Operations'));
    fireEvent.press(screen.getByTestId('story-privacy-selector'));
    // Passes 200 ms, by which time the privacy screen is open and has filed its own name above the
    // story's.
    await settle(200);
    expect(PageStackService.getPageStack()).toEqual(['Create News Story', 'News Story Privacy']);
    expect(http.requestsTo('story_privacy')[0]?.query).toEqual(
      expect.objectContaining({ feed_id: 'soc_feed' }),
    );
    fireEvent.press(screen.getByTestId('query-form-button-save'));
    await settle();

    // The chosen author is back on the story screen before anything has been posted.
    expect(screen.getByTestId('story-author-line')).toHaveTextContent('Security Operations');
    http.reply('POST', 'news_story', { body: [{ attr: { statuscode: 1 } }] });
    fireEvent.press(screen.getByTestId('story-post-button'));
    await settle();

    // The fields come in layers: subject and body from the editor, author and visibility from the
    // privacy form, story_privacy from the dataset, feed_id and the path from the callback. The
    // later choice replaces both earlier visibility values. submit_button_name comes along from
    // the privacy form's save button. The comparison is exact, so a stray extra field would fail
    // it too.
    expect(postedFields()).toEqual({
      subject_markdown: 'Phishing wave',
      content_markdown: 'Block the sender&nbsp;&nbsp;now',
      source_display: 'Security Operations',
      visibility: 'soc_team',
      feed_id: 'soc_feed',
      story_privacy: 'popup',
      // The client writes a list of records by position, so it reads back as the list.
      req_path: [{ path: 'news_story' }],
      submit_button_name: 'save',
    });
    expect(lastLoading()).toBe(false);
    expect(screen.getByTestId('feed-page')).toBeTruthy();
    expect(screen.queryByTestId('story-post')).toBeNull();
  });

  it('sends the values chosen before with the next privacy request, and keeps them when left by back', async () => {
    const editor = await openStory();
    write(editor, 'Subject', 'Body');
    http.reply('GET', 'story_privacy', privacyReply('Security Operations'));
    fireEvent.press(screen.getByTestId('story-privacy-selector'));
    await settle(200);
    fireEvent.press(screen.getByTestId('query-form-button-save'));
    await settle();

    // This reply preselects another author than the one chosen before. If merely loading the form
    // changed the story, the last check would find Alex Admin.
    http.reply('GET', 'story_privacy', privacyReply('Alex Admin'));
    fireEvent.press(screen.getByTestId('story-privacy-selector'));
    await settle(200);
    // The index 1 is the second load: it carries the values saved after the first one, so the
    // server can preselect them.
    expect(http.requestsTo('story_privacy')[1]?.query).toEqual(
      expect.objectContaining({
        source_display: 'Security Operations',
        visibility: 'soc_team',
        submit_button_name: 'save',
      }),
    );
    // Neither the form's cancel nor the back control hands values over, so the first choice
    // stands.
    fireEvent.press(screen.getByTestId('query-form-button-cancel'));
    fireEvent.press(screen.getByTestId('privacy-back'));
    await settle();
    expect(screen.getByTestId('story-author-line')).toHaveTextContent('Security Operations');
  });

  it('keeps the post button disabled through a failure and Retry, and frees it on Cancel', async () => {
    const editor = await openStory();
    write(editor, 'Subject', 'Body');
    http.reply('POST', 'news_story', { networkError: true });
    fireEvent.press(screen.getByTestId('story-post-button'));
    await settle();

    expect(currentAlerts()[0]).toEqual(
      expect.objectContaining({ title: t('error_api_deafault_title'), options: { cancelable: false } }),
    );
    // The order matters as well as the texts: Retry comes first without a style, and Cancel has
    // the cancel style.
    expect(currentAlerts()[0]?.buttons.map((b) => [b.text, b.style])).toEqual([
      [t('Retry'), undefined],
      [t('Cancel'), 'cancel'],
    ]);
    // The attempt is not over while its alert is open, so a second post cannot be started beside a
    // Retry.
    expect(screen.getByTestId('story-post-button')).toBeDisabled();

    // The second failure is of another kind, a status 500 after a network error, and must lead to
    // the same alert.
    http.reply('POST', 'news_story', { status: 500, body: 'down' });
    act(() => void pressAlertButton(t('Retry')));
    await settle();
    // Two posts: the first attempt and the one Retry. Pressing Cancel below ends the attempt,
    // which frees the button and leaves the screen open for another try.
    expect(storyPosts()).toHaveLength(2);
    expect(screen.getByTestId('story-post-button')).toBeDisabled();

    act(() => void pressAlertButton(t('Cancel')));
    await settle();
    expect(screen.getByTestId('story-post-button')).toBeEnabled();
    expect(lastLoading()).toBe(false);
    expect(screen.getByTestId('story-post')).toBeTruthy();
  });

  it('ends a post that fails after its screen has closed quietly, with the indicator off', async () => {
    const editor = await openStory();
    write(editor, 'Subject', 'Body');
    // Holds the reply back until release is called, so the screen can be closed while the post is
    // still under way.
    const reply = http.defer('POST', 'news_story');
    fireEvent.press(screen.getByTestId('story-post-button'));
    await settle();
    expect(lastLoading()).toBe(true);

    act(() => nav.goBack());
    await settle();
    expect(screen.getByTestId('feed-page')).toBeTruthy();
    // The failure arrives with no screen left to show it on. It must raise no alert, but the
    // indicator belongs to the header and still has to go off.
    reply.release({ networkError: true });
    await settle();

    expect(currentAlerts()).toEqual([]);
    expect(lastLoading()).toBe(false);
    expect(storyPosts()).toHaveLength(1);
  });

  it('posts nothing more on a Retry pressed after its screen has closed, and turns the indicator off', async () => {
    const editor = await openStory();
    write(editor, 'Subject', 'Body');
    http.reply('POST', 'news_story', { networkError: true });
    fireEvent.press(screen.getByTestId('story-post-button'));
    await settle();
    expect(currentAlerts()).toHaveLength(1);

    // The alert outlives the screen that raised it, so its Retry can still be pressed from the
    // feed page.
    act(() => nav.goBack());
    await settle();
    act(() => void pressAlertButton(t('Retry')));
    await settle();
    // The one post is the attempt from before the screen closed.
    expect(storyPosts()).toHaveLength(1);
    expect(lastLoading()).toBe(false);
  });

  it('fails a post to a feed without an address into the error alert, sending nothing', async () => {
    render(<Shell hasInitFinished={false} />);
    await settle();
    // Only the callback is replaced, by one without req_path, so there is nothing to build an
    // address from.
    act(() =>
      nav.navigate('StoryPost', { ...params, props: { ...params.props, callback: { feed_id: 'x' } } }),
    );
    await settle();
    write(fakeWebViews.last(), 'Subject', 'Body');
    fireEvent.press(screen.getByTestId('story-post-button'));
    await settle();
    expect(currentAlerts()[0]).toEqual(
      expect.objectContaining({
        title: t('error_api_deafault_title'),
        message: expect.stringMatching(/no address/),
      }),
    );
    // The failure comes before any request goes out, yet it reaches the user through the same
    // alert as a network error.
    expect(http.requests).toHaveLength(0);
  });

  it('goes back 200 ms after its back control, and takes its page name along', async () => {
    await openStory();
    fireEvent.press(screen.getByTestId('story-back'));
    // The two waits add up to 210 ms around the 200 ms delay: at 150 the story must still be
    // there, at 210 the feed must show.
    await settle(150);
    expect(screen.getByTestId('story-post')).toBeTruthy();
    await settle(60);
    expect(screen.getByTestId('feed-page')).toBeTruthy();
    expect(PageStackService.getPageStack()).toEqual([]);
  });
});

describe('PrivacySetting', () => {
  it('shows its overlay and an error alert for a feed without a privacy entry, until Cancel', async () => {
    render(<Shell hasInitFinished={false} />);
    await settle();
    // Opened directly, without the story screen below it. It takes the inner props as its
    // parameters, and this dataset has no story_privacy entry to load a form from.
    act(() => nav.navigate('PrivacySetting', { ...params.props, dataset: [{ name: 'x', value: 1 }] }));
    await settle();
    expect(currentAlerts()[0]).toEqual(expect.objectContaining({ title: t('error_api_deafault_title') }));
    // The overlay stays up behind the alert, since Retry could still go on with the load; Cancel
    // is what ends it.
    expect(screen.getByTestId('privacy-loading')).toBeTruthy();
    act(() => void pressAlertButton(t('Cancel')));
    await settle();
    expect(screen.queryByTestId('privacy-loading')).toBeNull();
    expect(lastLoading()).toBe(false);
  });

  it('loads the form again on Retry', async () => {
    render(<Shell hasInitFinished={false} />);
    await settle();
    http.reply('GET', 'story_privacy', { networkError: true });
    act(() => nav.navigate('PrivacySetting', params.props));
    await settle();
    // The working reply has to be in place before Retry is pressed, as the press starts the second
    // request.
    http.reply('GET', 'story_privacy', privacyReply('Security Operations'));
    act(() => void pressAlertButton(t('Retry')));
    await settle();
    // The field lies inside the reply's group, so finding it shows that the form was drawn and not
    // just received.
    expect(screen.getByTestId('query-form-field-source_display')).toBeTruthy();
    expect(screen.queryByTestId('privacy-loading')).toBeNull();
  });
});

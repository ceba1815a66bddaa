/*
 * Checks the rules for posting a story: validating the text, assembling the fields to send,
 * finding the target path, and requesting and reading the privacy form. The shared fixtures
 * imitate one feed, whose dataset, callback and privacy values overlap on purpose so that the
 * order of precedence shows. The last test covers reading the route parameters that bring the
 * dataset and the user to the screen.
 */
import {
  authorLine,
  newsStoryFields,
  privacyFormFields,
  privacyFormRequest,
  storyPostParamsOf,
  storyProblem,
  storyTargetPath,
} from './storyRules';
import type { StoryDatasetEntry } from '../../View/Feed/storyRoute';

/**
 * `visibility` and `feed_id` also stand in `dataset` with other values, which makes the winning
 * layer visible in the merged fields.
 */
const feedCallback = { req_path: [{ path: 'news_story' }], feed_id: 'soc_feed', visibility: 'from-callback' };
/**
 * This entry plays two parts: its name and value are sent as an ordinary story field, and its
 * `action` of "popup" marks it as the source of the privacy form request.
 */
const privacyEntry: StoryDatasetEntry = {
  name: 'story_privacy',
  value: 'popup',
  action: 'popup',
  method: 'GET',
  callback: { req_path: [{ path: 'story_privacy' }], feed_id: 'soc_feed' },
};
/**
 * The two "ignored" values must never be sent, since the typed text takes the place of these
 * entries.
 */
const dataset: StoryDatasetEntry[] = [
  { name: 'subject_markdown', value: 'ignored' },
  { name: 'content_markdown', value: 'ignored' },
  { name: 'source_display', value: 'Alex Admin' },
  { name: 'visibility', value: 'from-dataset' },
  { name: 'feed_id', value: 'from-dataset' },
  privacyEntry,
];
const text = { subject: 'Phishing wave', body: '**Block** the sender' };

describe('story rules', () => {
  // Whitespace counts as empty, and the subject is checked first: with both texts empty, the
  // subject's problem is the one reported.
  it.each([
    ['', 'body', 'post_empty_title'],
    ['   \n\t', 'body', 'post_empty_title'],
    [undefined, 'body', 'post_empty_title'],
    ['', '', 'post_empty_title'],
    ['Subject', '  ', 'content_empty_title'],
    ['Subject', '', 'content_empty_title'],
    ['Subject', 'body', undefined],
  ])('checks subject %j before body %j', (subject, body, title) => {
    // A valid story has no problem object, so the optional chain gives undefined, as the last row
    // expects.
    expect(storyProblem(subject, body)?.title).toBe(title);
  });

  it('layers the story fields: dataset, then callback, then privacy values', () => {
    const fields = newsStoryFields(
      dataset,
      feedCallback,
      { visibility: 'soc_team', submit_button_name: 'save' },
      text,
    );
    // `visibility` goes from "from-dataset" to "from-callback" and ends as "soc_team"; `feed_id`
    // stops at the callback's "soc_feed", because the privacy values do not name it. Fields found
    // in one layer only, such as `req_path` and `submit_button_name`, are kept.
    expect(fields).toEqual({
      subject_markdown: 'Phishing wave',
      content_markdown: '**Block** the sender',
      source_display: 'Alex Admin',
      visibility: 'soc_team',
      feed_id: 'soc_feed',
      story_privacy: 'popup',
      req_path: [{ path: 'news_story' }],
      submit_button_name: 'save',
    });
  });

  // The dataset decides under which names the typed text is sent: without a subject entry the
  // subject is dropped, and with two it is sent twice.
  it.each([
    [
      'neither subject entry: the subject is not sent',
      [{ name: 'content_markdown' }],
      { content_markdown: text.body },
    ],
    [
      'both subject entries: the subject under both names',
      [{ name: 'subject_markdown' }, { name: 'subject_text' }],
      { subject_markdown: text.subject, subject_text: text.subject },
    ],
    [
      'two entries of one name: the later',
      [
        { name: 'tag', value: 1 },
        { name: 'tag', value: 2 },
      ],
      { tag: 2 },
    ],
    ['an entry without a name: nothing', [{ value: 'lost' }], {}],
  ])('sends, for %s', (_case, entries, expected) => {
    expect(newsStoryFields(entries as StoryDatasetEntry[], undefined, undefined, text)).toEqual(expected);
  });

  // An empty `source_display` is a value and stays empty; only null or an absent one falls back to
  // the user's name, and then to an empty line.
  it.each([
    [{ source_display: 'Security Operations' }, 'Alex Admin', 'Security Operations'],
    [{ source_display: '' }, 'Alex Admin', ''],
    [{ source_display: null }, 'Alex Admin', 'Alex Admin'],
    [{}, 'Alex Admin', 'Alex Admin'],
    [{}, undefined, ''],
  ])('writes the author line from %j and user %p: %p', (privacy, userName, line) => {
    expect(authorLine(privacy, userName)).toBe(line);
  });

  it('posts to the first path of the callback and fails without one', () => {
    expect(storyTargetPath(feedCallback)).toBe('news_story');
    // A callback without a path throws, so a story with no target cannot be mistaken for a posted
    // one.
    expect(() => storyTargetPath({ feed_id: 'x' })).toThrow(/no address/);
    expect(() => storyTargetPath(undefined)).toThrow(/no address/);
  });

  it('asks for the privacy form with the popup entry and the stored values over its callback', () => {
    // The method is lowercased from "GET", and the stored `feed_id` "chosen" replaces the
    // "soc_feed" of the entry's callback, while its `req_path` remains among the parameters.
    expect(privacyFormRequest(dataset, { feed_id: 'chosen', source_display: 'Security Operations' })).toEqual(
      {
        url: 'story_privacy',
        method: 'get',
        params: {
          req_path: [{ path: 'story_privacy' }],
          feed_id: 'chosen',
          source_display: 'Security Operations',
        },
      },
    );
    // An entry without a method yields none; no default is filled in.
    expect(privacyFormRequest([{ ...privacyEntry, method: undefined }], {}).method).toBeUndefined();
  });

  // The two failures have separate messages: no entry with the popup action, and such an entry
  // whose callback has no path.
  it.each([
    ['no popup entry', [{ name: 'source_display', value: 'x' }], /no privacy settings/],
    ['a popup entry without a path', [{ action: 'popup', callback: {} }], /no address/],
  ])('fails the privacy request with %s', (_case, entries, message) => {
    expect(() => privacyFormRequest(entries as StoryDatasetEntry[], {})).toThrow(message);
  });

  // The fields sit inside the group entry of the form. A reply that lacks any level on the way
  // there gives an empty list instead of throwing.
  it.each([
    [{ form: { fields: [{ input_type: 'group', group: [{ name: 'a' }] }] } }, [{ name: 'a' }]],
    [{ form: { fields: [{ input_type: 'group' }] } }, []],
    [{ form: { fields: [] } }, []],
    [{ form: {} }, []],
    [{}, []],
    [undefined, []],
  ])('takes the privacy fields from %j', (reply, fields) => {
    expect(privacyFormFields(reply)).toEqual(fields);
  });

  it('reads the route parameters and leaves out what is missing', () => {
    expect(
      storyPostParamsOf({ props: { dataset }, userAvatar: 'https://a/x.png', userName: 'Alex' }),
    ).toEqual({
      props: { dataset },
      userAvatar: 'https://a/x.png',
      userName: 'Alex',
    });
    expect(storyPostParamsOf(undefined)).toEqual({});
    // Values of the wrong type are dropped one by one rather than passed on. `toEqual` does not
    // tell an undefined property from an absent one, so either form of result passes.
    expect(storyPostParamsOf({ props: 'x', userAvatar: 3 })).toEqual({
      props: undefined,
      userAvatar: undefined,
      userName: undefined,
    });
  });
});

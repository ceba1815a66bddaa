/*
 * Checks how the author's avatar and name are read from a feed dataset and how the story editor's
 * parameters are put together. The first two tables feed the readers well-formed, blank and
 * malformed datasets. The last group checks that the inputs travel on unchanged and that only the
 * avatar gets a default.
 */
import { DEFAULT_AVATAR_URL } from '../../services/config';
import { newsFeedAvatar, newsFeedUserName, storyPostParamsFor } from './newsFeedParams';

const privacyEntry = {
  name: 'story_privacy',
  value: 'popup',
  action: 'popup',
  method: 'GET',
  callback: { req_path: [{ path: 'story_privacy' }] },
};

describe('news-feed author', () => {
  // Only text with something besides spaces counts as an address, and the first matching entry
  // wins. Non-lists and non-record entries yield undefined instead of throwing, so the caller can
  // apply its default.
  it.each([
    [
      'a named avatar',
      [{ name: 'source_display_avatar', value: 'https://img.example/a.png' }],
      'https://img.example/a.png',
    ],
    ['no avatar entry', [{ name: 'source_display', value: 'Alex' }], undefined],
    ['a blank avatar', [{ name: 'source_display_avatar', value: '  ' }], undefined],
    ['an avatar that is not text', [{ name: 'source_display_avatar', value: 7 }], undefined],
    [
      'the first of two entries',
      [
        { name: 'source_display_avatar', value: 'https://img.example/first.png' },
        { name: 'source_display_avatar', value: 'https://img.example/second.png' },
      ],
      'https://img.example/first.png',
    ],
    ['a dataset that is not a list', { source_display_avatar: 'x' }, undefined],
    ['entries that are not records', [null, 'source_display_avatar', 3], undefined],
  ])('avatar from %s', (_case, dataset, expected) => {
    expect(newsFeedAvatar(dataset)).toBe(expected);
  });

  // Unlike a blank avatar, an empty name is kept as '', and a number becomes text. Null gives
  // undefined, which makes the parameters omit `userName`.
  it.each([
    ['a name', [{ name: 'source_display', value: 'Alex Admin' }], 'Alex Admin'],
    ['an empty name', [{ name: 'source_display', value: '' }], ''],
    ['a number', [{ name: 'source_display', value: 42 }], '42'],
    ['a null value', [{ name: 'source_display', value: null }], undefined],
    ['no entry', [{ name: 'author_id', value: 'admin' }], undefined],
    ['no dataset', undefined, undefined],
  ])('user name from %s', (_case, dataset, expected) => {
    expect(newsFeedUserName(dataset)).toBe(expected);
  });
});

describe('storyPostParamsFor', () => {
  it('hands on the feed inputs by reference, with the avatar and the name of the dataset', () => {
    const attr = { view: 'form_newsfeed' };
    const callback = { req_path: [{ path: 'news_story' }], feed_id: 'soc_feed' };
    const dataset = [
      { name: 'subject_markdown', value: '' },
      { name: 'source_display', value: 'Alex Admin' },
      { name: 'source_display_avatar', value: 'https://img.example/alex.png' },
      privacyEntry,
    ];
    const params = storyPostParamsFor({ attr, callback, dataset, theme: 'daymode' });
    expect(params).toEqual({
      props: { attr, callback, dataset, theme: 'daymode' },
      userAvatar: 'https://img.example/alex.png',
      userName: 'Alex Admin',
    });
    // `toEqual` above would also accept copies; `toBe` requires the very same objects, so cloning
    // the inputs on the way would fail here.
    expect(params.props?.dataset).toBe(dataset);
    expect(params.props?.callback).toBe(callback);
  });

  // An empty dataset is still a given input and stays in `props`, whereas a missing one adds no
  // key. `userAvatar` is set in both cases, because the default address fills in when no entry
  // names one.
  it('leaves out what the feed does not have but the avatar, and still opens the editor for an empty dataset', () => {
    expect(storyPostParamsFor({ dataset: [] })).toEqual({
      props: { dataset: [] },
      userAvatar: DEFAULT_AVATAR_URL,
    });
    expect(storyPostParamsFor({})).toEqual({ props: {}, userAvatar: DEFAULT_AVATAR_URL });
  });
});

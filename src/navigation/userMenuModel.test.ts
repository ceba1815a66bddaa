/*
 * Covers the user menu's pure decisions (what an entry does, how wide its box is, which avatar is
 * shown) and the sequence of store actions behind a language change. The sequence takes its `run`
 * function as an argument, so a mock can record calls, order and failures without a store.
 */
import { avatarUrlOf, optionsBoxWidth, runLanguageChange, userMenuEntry } from './userMenuModel';

describe('user-menu entries', () => {
  // Every item has the title "T", so the theme row shows that its caption is fixed and marked for
  // translation, while an unlisted id yields an empty caption and no action.
  it.each([
    ['css_mode_btn', { action: 'theme', caption: 'Theme', translateCaption: true, icon: 'Theme' }],
    ['language', { action: 'language', caption: 'T', translateCaption: false }],
    ['myaccount', { action: 'myaccount', caption: 'T', translateCaption: false, icon: 'MyAccount' }],
    ['about', { action: 'about', caption: 'T', translateCaption: false, icon: 'About' }],
    ['help_guide', { action: 'guide', caption: 'T', translateCaption: false, icon: 'About' }],
    ['terms_guide', { action: 'guide', caption: 'T', translateCaption: false, icon: 'About' }],
    ['logout', { action: 'logout', caption: 'T', translateCaption: false, icon: 'LogOut' }],
    ['search', { action: 'none', caption: '', translateCaption: false }],
  ])('%s', (id, entry) => {
    expect(userMenuEntry({ attr: { id, title: 'T' } })).toEqual(entry);
  });

  // Ids of 0 and 10 characters both give 150, so short ids share a minimum width; 20 characters
  // give 240.
  it.each([
    ['', 150],
    ['abcdefghij', 150],
    ['abcdefghijklmnopqrst', 240],
  ])('a user id of %p makes the box %p wide', (userID, width) => {
    expect(optionsBoxWidth(userID)).toBe(width);
  });

  it('finds the avatar in the first entry that has one, and none before the information arrives', () => {
    const info = (entries: unknown[]) => ({ dataset: [{ dataset: entries }] });
    expect(
      avatarUrlOf(
        info([{ key: 'user' }, { avatar_url: 'https://a/x.png' }, { avatar_url: 'https://a/y.png' }]),
      ),
    ).toBe('https://a/x.png');
    // A null `avatar_url` still ends the search: the second entry's address is not used as a
    // fallback.
    expect(avatarUrlOf(info([{ avatar_url: null }, { avatar_url: 'https://a/y.png' }]))).toBeUndefined();
    expect(avatarUrlOf([])).toBeUndefined();
  });
});

describe('a language change', () => {
  it('runs the store actions strictly one after another and goes on past a failure', async () => {
    const log: string[] = [];
    // The awaited tick between the two log entries exposes overlap: actions started together would
    // log "start getlocale" before "end setlocale". The second action rejects after logging its
    // end.
    const run = jest.fn(async (action: string) => {
      log.push(`start ${action}`);
      await Promise.resolve();
      log.push(`end ${action}`);
      if (action === 'getlocale') throw new Error('dictionary down');
    });
    // This await must resolve although `getlocale` rejects, and the three later calls below prove
    // that the sequence went on.
    await runLanguageChange(run, 'zh-tw', 'en');
    expect(run.mock.calls).toEqual([
      ['setlocale', { locale: 'zh-tw' }],
      ['getlocale', undefined],
      ['getGeneralInfo', undefined],
      ['getframework', undefined],
      ['getMenu', {}],
    ]);
    expect(log.slice(0, 4)).toEqual(['start setlocale', 'end setlocale', 'start getlocale', 'end getlocale']);
  });

  it('sends nothing when the language is the current one', async () => {
    const run = jest.fn(async () => undefined);
    await runLanguageChange(run, 'en', 'en');
    expect(run).not.toHaveBeenCalled();
  });
});

/*
 * Checks how a request is turned into styles: which of the six sheets is picked, then which
 * entries are taken from it. Most checks use `toBe`, because entries are handed out by reference
 * from shared frozen sheets, while the map around them is new for each call.
 */
import { getTheme, androidDayStyles, androidNightStyles, defaultNightStyles, iosNightStyles } from '.';
import type { ThemeRequest } from './types';

describe('getTheme: choice of sheet', () => {
  it.each<[string, string | undefined, typeof androidNightStyles]>([
    ['"daymode"', 'daymode', androidDayStyles],
    ['"nightmode"', 'nightmode', androidNightStyles],
    ['"Daymode" (case differs)', 'Daymode', androidNightStyles],
    ['"day"', 'day', androidNightStyles],
    ['an empty text', '', androidNightStyles],
    ['no mode', undefined, androidNightStyles],
  ])('mode %s on Android', (_label, mode, expected) => {
    // Asks for both markers; a sheet holds just one of them, so the returned keys reveal the mode
    // that was chosen.
    const styles = getTheme({ mode, platform: 'android', requires: ['content_bg', 'nightmode', 'daymode'] });
    expect(styles.content_bg).toBe(expected.content_bg);
    expect(Object.keys(styles)).toEqual([
      'content_bg',
      expected === androidDayStyles ? 'daymode' : 'nightmode',
    ]);
  });

  // Platform names match by exact case, so 'Android', like 'windows', falls to the default sheet
  // and finds none of these entries.
  it.each([
    ['android', ['test-andorid']],
    ['ios', ['test-ios', 'framwork_content']],
    ['web', []],
    ['windows', []],
    ['Android', []],
  ])('platform %s holds only its own platform entries', (platform, own) => {
    const styles = getTheme({ platform, requires: ['test-andorid', 'test-ios', 'framwork_content'] });
    expect(Object.keys(styles)).toEqual(own);
  });

  it('uses the running platform when none is given (iOS under test)', () => {
    expect(getTheme({ requires: ['footer'] }).footer).toBe(iosNightStyles.footer);
  });
});

describe('getTheme: requested entries', () => {
  it('gives exactly the requested names the sheet holds, once each, in request order', () => {
    // Six requests give three entries: 'placeholder' comes twice, and two of the names are in no
    // sheet.
    const requires = [
      'placeholder',
      'widgetOutter_wrapper',
      'inputIOS',
      'placeholder',
      'storyPostBg',
      'iconContainer',
    ];
    const styles = getTheme({ platform: 'web', requires });
    expect(Object.keys(styles)).toEqual(['placeholder', 'inputIOS', 'iconContainer']);
    for (const name of Object.keys(styles)) expect(styles[name]).toBe(defaultNightStyles[name]);
  });

  it('matches names exactly and finds nothing for inherited object names', () => {
    const styles = getTheme({
      platform: 'web',
      requires: ['tabelDefaultColor', 'tableDefaultColor', 'toString', '__proto__'],
    });
    expect(Object.keys(styles)).toEqual(['tabelDefaultColor']);
  });

  it('gives an empty map for an empty list', () => {
    expect(getTheme({ requires: [] })).toEqual({});
  });

  it('makes a new map per call that its caller may extend without touching others', () => {
    const request = { platform: 'android', requires: ['inputAndroid', 'placeholder'] };
    const first = getTheme(request);
    const second = getTheme(request);
    expect(first).not.toBe(second);
    // Works because the map is not frozen; the entries in it still are.
    first.viewContainer = { opacity: 0.5 };
    expect(second.viewContainer).toBeUndefined();
    expect(androidNightStyles.viewContainer).toBeUndefined();
    expect(first.inputAndroid).toBe(second.inputAndroid);
  });

  // A text is iterable too, so without the array check 'content_bg' would be looked up letter by
  // letter.
  it.each([
    ['absent', undefined],
    ['null', null],
    ['a text', 'content_bg'],
  ])('gives the whole sheet itself when requires is %s', (_label, requires) => {
    // The cast lets through values the request type does not allow.
    const request = { platform: 'web', requires } as unknown as ThemeRequest;
    expect(getTheme(request)).toBe(defaultNightStyles);
  });
});

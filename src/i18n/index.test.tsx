/*
 * Exercises the real translation engine through changeLanguage, addDictionary and t, and through a
 * small component bound to it. The engine is one instance shared by all the tests here. The
 * language is set back to "en" before each of them, but added dictionaries stay, so the order of
 * the tests matters wherever two of them touch the same key or table.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTranslation } from 'react-i18next';
import { addDictionary, changeLanguage, i18n, t } from './index';
import { builtInTables, type TranslationTable } from './tables';

/**
 * Counts texts, not keys: a nested table adds what it holds and nothing for itself, so { a: 'x',
 * b: { c: 'y' } } gives 2.
 */
function countTexts(table: TranslationTable): number {
  return Object.values(table).reduce<number>(
    (sum, value) => sum + (typeof value === 'string' ? 1 : countTexts(value)),
    0,
  );
}

function Label({ k }: { k: string }) {
  // The hook ties the component to the engine's events; the module's own t would give the text
  // once without drawing it again later.
  const { t: translate } = useTranslation();
  return <Text>{translate(k)}</Text>;
}

beforeEach(async () => {
  await changeLanguage('en');
});

describe('translation engine set-up', () => {
  it('is ready at import, in "en" with fallback "en"', () => {
    expect(i18n.isInitialized).toBe(true);
    expect(i18n.language).toBe('en');
    expect(t('hello')).toBe('hello');
  });

  it.each([['Retry'], ['error_api_deafault_title'], ['Report is empty']])(
    'shows the key %p itself while no table has a text for it',
    (key) => {
      expect(t(key)).toBe(key);
    },
  );

  it.each([
    ['zh-tw', 'el.select.noData', 'No Data'],
    ['zh-cn', 'el.table.emptyText', 'No Data'],
    ['zh-hk', 'el.select.noData', 'No Data'],
    ['es', 'ALERT', 'alerta'],
  ])('finds the built-in table of %p as written, dotted keys whole', async (lang, key, text) => {
    await changeLanguage(lang);
    expect(i18n.language).toBe(lang);
    expect(t(key)).toBe(text);
    // Compares the whole bundle, so it has to run before the tests below that add texts to "zh-tw"
    // and "es".
    expect(i18n.getResourceBundle(lang, 'translation')).toEqual(builtInTables[lang]);
  });

  it('holds 88 texts of web form-control labels for "zh-hk"', () => {
    expect(countTexts(builtInTables['zh-hk'])).toBe(88);
  });
});

describe('dictionaries', () => {
  it('keeps keys with "." or ":" whole', () => {
    // With i18next's default separators, "a.b" would be looked up as b inside a, and the part
    // before ":" taken as a namespace.
    addDictionary('en', { 'error.loading:page': 'Could not load', 'a.b': 'AB' });
    expect(t('error.loading:page')).toBe('Could not load');
    expect(t('a.b')).toBe('AB');
  });

  it('keeps the keys of both dictionaries, the later text winning', () => {
    addDictionary('en', { first_only: 'one', shared_key: 'old' });
    addDictionary('en', { second_only: 'two', shared_key: 'new' });
    expect([t('first_only'), t('second_only'), t('shared_key')]).toEqual(['one', 'two', 'new']);
    // A built-in text outlives both additions because they are merged into the table; replacing
    // the table would lose it.
    expect(t('hello')).toBe('hello');
  });

  it('falls back to the "en" text for a key the current language lacks', async () => {
    addDictionary('en', { Cancel_fallback: 'Cancel', Retry_fallback: 'Retry' });
    await changeLanguage('zh-tw');
    addDictionary('zh-tw', { Retry_fallback: '重試' });
    expect(t('Retry_fallback')).toBe('重試');
    expect(t('Cancel_fallback')).toBe('Cancel');
  });

  it('files a dictionary sent with an upper-case region where lookups find it', async () => {
    await changeLanguage('zh-TW');
    // languageKey lower-cases the id for filing just as the engine does for switching; otherwise
    // the text would lie under "zh-TW", where no lookup searches.
    addDictionary('zh-TW', { region_case: '區域' });
    expect(i18n.language).toBe('zh-tw');
    expect(t('region_case')).toBe('區域');
  });

  it('shows the given built-in text for a key no table has, until a dictionary brings one', () => {
    expect(t('fallback_only_key', 'Built-in text')).toBe('Built-in text');
    addDictionary('en', { fallback_only_key: 'Server text' });
    expect(t('fallback_only_key', 'Built-in text')).toBe('Server text');
  });

  it('leaves the built-in tables as written when dictionaries are laid over them', () => {
    addDictionary('en', { hello: 'hi there' });
    expect(t('hello')).toBe('hi there');
    // The engine merges in place, so without the copies made in builtInResources the table itself
    // would now say "hi there".
    expect(builtInTables.en).toEqual({
      hello: 'hello',
      widget_draw_failed: 'This part of the page could not be drawn.',
    });
  });
});

describe('screens bound to the engine', () => {
  it('show the new text once a dictionary is added', () => {
    render(<Label k="Welcome_screen" />);
    expect(screen.getByText('Welcome_screen')).toBeTruthy();
    // The language stays the same here, so the redraw comes from the store's "added" event alone.
    act(() => addDictionary('en', { Welcome_screen: 'Welcome' }));
    expect(screen.getByText('Welcome')).toBeTruthy();
  });

  it('show the texts of the new language after a switch', async () => {
    addDictionary('es', { Bye_screen: 'Adiós' });
    render(<Label k="Bye_screen" />);
    // The text is filed under "es" while "en" is current, so the key itself shows.
    expect(screen.getByText('Bye_screen')).toBeTruthy();
    await act(() => changeLanguage('es'));
    expect(screen.getByText('Adiós')).toBeTruthy();
  });
});

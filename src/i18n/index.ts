import i18next, { type Resource } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { log } from '../utils/log';
import { deviceLanguage } from './deviceLanguage';
import { builtInTables } from './tables';

/** A flat record from translation key to text, as the server sends it. */
export type LocaleDictionary = Record<string, string>;

const NAMESPACE = 'translation';

function builtInResources(): Resource {
  const resources: Resource = {};
  // The engine lays dictionaries into its tables in place: hand it copies, so the built-in tables stay as written.
  for (const [lang, table] of Object.entries(builtInTables)) {
    resources[lang] = { [NAMESPACE]: JSON.parse(JSON.stringify(table)) as Resource[string][string] };
  }
  return resources;
}

/** The app's one translation engine, ready as soon as this module has loaded. */
export const i18n = i18next.createInstance();

i18n.use(initReactI18next).init({
  lng: 'en',
  fallbackLng: 'en',
  ns: [NAMESPACE],
  defaultNS: NAMESPACE,
  resources: builtInResources(),
  // Server keys are whole texts such as "Report is empty" or "el.select.noData": never split them.
  keySeparator: false,
  nsSeparator: false,
  // Language ids arrive as "zh-tw": file and find them exactly so, without falling back to "zh".
  lowerCaseLng: true,
  load: 'currentOnly',
  initAsync: false,
  returnNull: false,
  showSupportNotice: false,
  interpolation: { escapeValue: false },
  // Screens show their texts anew when the language changes or a dictionary is added.
  react: { useSuspense: false, bindI18n: 'languageChanged', bindI18nStore: 'added' },
});

log('device language', deviceLanguage());

/** The engine's own form of a language id, so dictionaries are filed where lookups search. */
function languageKey(lang: string): string {
  return i18n.services.languageUtils.formatLanguageCode(lang);
}

/** The text of a key in the current language, else in "en", else `fallback`, else the key itself. */
export function t(key: string, fallback?: string): string {
  return fallback === undefined ? i18n.t(key) : i18n.t(key, { defaultValue: fallback });
}

/** Lays a flat dictionary over the language's table; its texts win, and shown screens update. */
export function addDictionary(lang: string, record: LocaleDictionary): void {
  i18n.addResourceBundle(languageKey(lang), NAMESPACE, record, true, true);
}

/** Makes the language current; shown screens update. */
export async function changeLanguage(lang: string): Promise<void> {
  await i18n.changeLanguage(lang);
}

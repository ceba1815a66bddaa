import type { ControlbarLink } from '../services/types';

/* Pure rules of the user menu: what each server entry does, the avatar, the options box width,
   and the store actions a language change runs. */

/** What choosing an entry does. */
export type UserMenuAction = 'theme' | 'language' | 'myaccount' | 'about' | 'guide' | 'logout' | 'none';

/** The icon an entry shows. */
export type UserMenuIcon = 'Theme' | 'MyAccount' | 'About' | 'LogOut';

/** One entry as the menu draws it. */
export interface UserMenuEntry {
  action: UserMenuAction;
  /** The caption key to translate (theme), or the server's caption. */
  caption: string;
  translateCaption: boolean;
  icon?: UserMenuIcon;
}

const OPTION_MIN_WIDTH = 150;
const WIDTH_PER_CHARACTER = 12;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** What an entry does and how it is labelled, by its `id`. */
export function userMenuEntry(link: ControlbarLink): UserMenuEntry {
  const title = text(link.attr?.title);
  switch (text(link.attr?.id)) {
    case 'css_mode_btn':
      return { action: 'theme', caption: 'Theme', translateCaption: true, icon: 'Theme' };
    case 'language':
      return { action: 'language', caption: title, translateCaption: false };
    case 'myaccount':
      return { action: 'myaccount', caption: title, translateCaption: false, icon: 'MyAccount' };
    case 'about':
      return { action: 'about', caption: title, translateCaption: false, icon: 'About' };
    case 'help_guide':
    case 'terms_guide':
      return { action: 'guide', caption: title, translateCaption: false, icon: 'About' };
    case 'logout':
      return { action: 'logout', caption: title, translateCaption: false, icon: 'LogOut' };
    default:
      return { action: 'none', caption: '', translateCaption: false };
  }
}

/** The width of the options box: 12 per character of the user id, at least 150. */
export function optionsBoxWidth(userID: unknown): number {
  return Math.max(OPTION_MIN_WIDTH, text(userID).length * WIDTH_PER_CHARACTER);
}

/** The avatar address of the general information: the first entry that has `avatar_url` gives it. */
export function avatarUrlOf(generalInfo: unknown): string | undefined {
  const outer = (generalInfo as { dataset?: unknown } | null | undefined)?.dataset;
  const inner = Array.isArray(outer) ? (outer[0] as { dataset?: unknown } | undefined)?.dataset : undefined;
  if (!Array.isArray(inner)) return undefined;
  const entry = inner.find(
    (e) => typeof e === 'object' && e !== null && Object.prototype.hasOwnProperty.call(e, 'avatar_url'),
  ) as { avatar_url?: unknown } | undefined;
  const url = entry?.avatar_url;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The sub-entries of an expandable entry (the languages). */
export function subEntries(link: ControlbarLink): { id: string; title: string; selected: boolean }[] {
  return (Array.isArray(link.menu) ? link.menu : []).map((m) => ({
    id: text(m?.attr?.id),
    title: text(m?.attr?.title),
    selected: m?.attr?.selected === 1,
  }));
}

/** The store actions of a language change, in order; none when the language is already current. */
export function languageChangeSteps(languageId: string, currentLocale: string): [string, unknown][] {
  if (languageId === currentLocale) return [];
  return [
    ['setlocale', { locale: languageId }],
    ['getlocale', undefined],
    ['getGeneralInfo', undefined],
    ['getframework', undefined],
    ['getMenu', {}],
  ];
}

/**
 * Runs the language change's store actions one after another, each once the previous has
 * finished; a failing one (which reports itself) does not stop the rest.
 */
export async function runLanguageChange(
  run: (action: string, payload?: unknown) => Promise<unknown>,
  languageId: string,
  currentLocale: string,
): Promise<void> {
  for (const [action, payload] of languageChangeSteps(languageId, currentLocale)) {
    try {
      await run(action, payload);
    } catch {
      // The store action has shown or logged its own failure.
    }
  }
}

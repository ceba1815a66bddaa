import type { ImageStyle, TextStyle } from 'react-native';

/** One value of a style property as the sheets hold it (the web-only values included). */
export type StyleValue = string | number | ReadonlyArray<Readonly<Record<string, string>>>;

/** A style entry while the sheets are being built: property name to value. */
export type RawEntry = Record<string, StyleValue>;

/** A table of raw entries by name. */
export type RawTable = Record<string, RawEntry>;

/**
 * A style entry as views receive it: applicable to a container, a text or an image.
 * It may also carry properties only a web page knows; elements pass over those.
 */
export type StyleEntry = Readonly<TextStyle & ImageStyle>;

/** A whole style sheet: entry name to shared, frozen entry. */
export type ThemeSheet = Readonly<Record<string, StyleEntry>>;

/** The entries a view asked for: a new map that belongs to the caller. */
export type ThemeStyles = Record<string, StyleEntry>;

/** The platforms that have sheets of their own; every other name gets the default sheets. */
export type ThemePlatform = 'android' | 'ios' | 'default';

/** What a view asks of `getTheme`. */
export interface ThemeRequest {
  /** "daymode" picks the day sheet; anything else, or nothing, the night sheet. */
  mode?: string | null;
  /** The names of the entries the view applies; without a list the whole sheet comes back. */
  requires?: readonly string[] | null;
  /** The platform name; the running platform when absent. */
  platform?: string;
}

/* Builds a sheet from the base tables, the platform's changes and, for day, the day colours.
   The tables are checked against each other while building, so a slip in one of them
   (a changed entry that does not exist, a night colour the base does not hold) fails at once. */
import { DAY_COLOURS } from './dayColours';
import { feedEntries } from './feedEntries';
import { formEntries } from './formEntries';
import { PLATFORM_CHANGES } from './platformChanges';
import { shellEntries } from './shellEntries';
import type { RawEntry, RawTable, StyleValue, ThemePlatform, ThemeSheet } from './types';
import { spacingUtilities, textUtilities, webLayoutEntries } from './utilities';
import { widgetEntries } from './widgetEntries';

/** The two theme modes a sheet is built for. */
export type SheetMode = 'night' | 'day';

function joinTables(tables: readonly RawTable[]): RawTable {
  const joined: RawTable = {};
  for (const table of tables) {
    for (const [name, entry] of Object.entries(table)) {
      if (name in joined) throw new Error(`style entry ${name} is defined twice`);
      joined[name] = entry;
    }
  }
  return joined;
}

/** The entries every sheet holds, with their night values for platforms without changes. */
export function baseEntries(): RawTable {
  return joinTables([
    shellEntries,
    formEntries,
    widgetEntries,
    feedEntries,
    spacingUtilities(),
    textUtilities(),
    webLayoutEntries,
  ]);
}

function copyValue(value: StyleValue): StyleValue {
  return Array.isArray(value) ? value.map((item) => ({ ...item })) : value;
}

function copyEntry(entry: RawEntry): RawEntry {
  const copy: RawEntry = {};
  for (const [property, value] of Object.entries(entry)) copy[property] = copyValue(value);
  return copy;
}

function applyPlatform(sheet: RawTable, platform: ThemePlatform): void {
  const { changes, ownEntries } = PLATFORM_CHANGES[platform];
  for (const [name, properties] of Object.entries(changes)) {
    const entry = sheet[name];
    if (!entry) throw new Error(`platform change for missing style entry ${name}`);
    Object.assign(entry, copyEntry(properties));
  }
  for (const [name, entry] of Object.entries(ownEntries)) {
    if (name in sheet) throw new Error(`platform entry ${name} is already in the base sheet`);
    sheet[name] = copyEntry(entry);
  }
}

function applyDayColours(sheet: RawTable): void {
  for (const { night, day, places } of DAY_COLOURS) {
    for (const [name, property] of places) {
      const entry = sheet[name];
      if (!entry) continue; // an entry of another platform
      if (entry[property] !== night) {
        throw new Error(`day colour of ${name}.${property}: expected night value ${night}`);
      }
      entry[property] = day;
    }
  }
}

/** Freezes a value and everything inside it. */
export function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** One finished, deep-frozen sheet for a platform and a mode. */
export function buildSheet(platform: ThemePlatform, mode: SheetMode): ThemeSheet {
  const sheet: RawTable = {};
  for (const [name, entry] of Object.entries(baseEntries())) sheet[name] = copyEntry(entry);
  applyPlatform(sheet, platform);
  if (mode === 'day') applyDayColours(sheet);
  sheet[mode === 'day' ? 'daymode' : 'nightmode'] = {};
  // The tables carry web-only values the toolkit's style types do not know; elements pass over them.
  return deepFreeze(sheet) as unknown as ThemeSheet;
}

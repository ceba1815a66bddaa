/* How the Android and iOS sheets differ from the default sheets of the same mode (the same
   in night and day): properties set or added on existing entries, and entries of their own. */
import type { RawTable, ThemePlatform } from './types';

/** Property changes per entry, and the entries only this platform's sheets hold. */
export interface PlatformChanges {
  readonly changes: RawTable;
  readonly ownEntries: RawTable;
}

/** The changes of each platform; the default sheets have none. */
export const PLATFORM_CHANGES: Readonly<Record<ThemePlatform, PlatformChanges>> = {
  android: {
    changes: {
      footer: { maxHeight: 50 },
      footer_currentDate: { textAlign: 'right' },
      footer_currentTime: { textAlign: 'right' },
      footer_timeDatewrap: { minWidth: 50, paddingRight: 10 },
      footer_timewrapper: { justifyContent: 'flex-end' },
      dropDownStyleBtn: { alignSelf: 'flex-end', height: 35, marginRight: 5 },
      dropDownStyleBtn_text: { minWidth: 120, textAlign: 'center' },
      dropDownStyleBtn_icon: { marginRight: 5 },
    },
    ownEntries: {
      'test-andorid': { color: '#fff' },
    },
  },
  ios: {
    changes: {
      footer: { justifyContent: 'flex-start', alignItems: 'center' },
      footer_infoStatus: { height: 70 },
    },
    ownEntries: {
      'test-ios': { color: '#fff' },
      // The frame under the iOS navigator; its day colour comes with the day colours.
      framwork_content: { paddingTop: 10, height: '83.5%', backgroundColor: '#020f28' },
    },
  },
  default: { changes: {}, ownEntries: {} },
};

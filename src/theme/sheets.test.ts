/*
 * Compares the six finished sheets with one another and with the tables they are built from.
 * `differences` lists each property in which two sheets part; the day and platform tests hold that
 * list against `DAY_COLOURS` and `PLATFORM_CHANGES`, so a stray change fails as surely as a
 * missing one. Fixed counts and spot values, written out by hand, guard against a slip in the
 * tables themselves, which a comparison with those same tables could not show. The sheets are
 * built when the module loads, so a table error that makes buildSheet throw stops the whole file.
 */
import { DAY_COLOURS } from './dayColours';
import { PLATFORM_CHANGES } from './platformChanges';
import {
  androidDayStyles,
  androidNightStyles,
  defaultDayStyles,
  defaultNightStyles,
  iosDayStyles,
  iosNightStyles,
} from './sheets';
import type { ThemeSheet } from './types';

/**
 * The property '*' stands for the whole entry; `from` and `to` then say whether each sheet has it,
 * not what it holds.
 */
type Difference = { entry: string; property: string; from: unknown; to: unknown };

/** Every property (and every whole entry) in which sheet `b` differs from sheet `a`. */
function differences(a: ThemeSheet, b: ThemeSheet): Difference[] {
  const out: Difference[] = [];
  // Names from both sides, so an entry found only in `b` is seen as well.
  const names = new Set([...Object.keys(a), ...Object.keys(b)]);
  for (const entry of names) {
    // A missing entry is compared as an empty one, so its properties are reported besides the '*'
    // row. The mode markers are empty and yield the '*' row alone.
    const x: Record<string, unknown> = a[entry] ?? {};
    const y: Record<string, unknown> = b[entry] ?? {};
    if (!(entry in a) || !(entry in b)) out.push({ entry, property: '*', from: entry in a, to: entry in b });
    for (const property of new Set([...Object.keys(x), ...Object.keys(y)])) {
      // Compared as text because array values such as `transform` are separate copies in each
      // sheet, and `!==` would always report them. A property absent on one side gives undefined
      // and so differs from any colour.
      if (JSON.stringify(x[property]) !== JSON.stringify(y[property])) {
        out.push({ entry, property, from: x[property], to: y[property] });
      }
    }
  }
  return out;
}

/**
 * Each sheet holds one of these as an empty entry, under the name of its mode.
 */
const MARKERS = ['nightmode', 'daymode'];
/**
 * Left out when the shared names are counted; a new platform entry has to be added here as well.
 */
const PLATFORM_ONLY = ['test-andorid', 'test-ios', 'framwork_content'];
/**
 * Fourteen prefixes with the steps 1 to 10 make 140 names, and the two single ones bring them to
 * 142. The anchors keep out longer names that merely contain such a part.
 */
const SPACING_NAME =
  /^(h|w|p|pt|pr|pb|pl|m|mt|mr|mb|ml|ml-negative|mr-negative)-([1-9]|10)$|^responsive-w-100$|^h-auto$/;

const ALL = {
  androidNightStyles,
  androidDayStyles,
  iosNightStyles,
  iosDayStyles,
  defaultNightStyles,
  defaultDayStyles,
};

describe('sheet makeup', () => {
  // The count is the 372 shared entries, one marker and the platform's own: 373 by default, 374 on
  // Android with one more, 375 on iOS with two. Adding a base entry raises all six.
  it.each<[keyof typeof ALL, number, string, string[]]>([
    ['androidNightStyles', 374, 'nightmode', ['test-andorid']],
    ['androidDayStyles', 374, 'daymode', ['test-andorid']],
    ['iosNightStyles', 375, 'nightmode', ['test-ios', 'framwork_content']],
    ['iosDayStyles', 375, 'daymode', ['test-ios', 'framwork_content']],
    ['defaultNightStyles', 373, 'nightmode', []],
    ['defaultDayStyles', 373, 'daymode', []],
  ])('%s holds %i entries, its marker and its platform entries', (name, count, marker, own) => {
    const sheet = ALL[name];
    expect(Object.keys(sheet)).toHaveLength(count);
    expect(sheet[marker]).toEqual({});
    // Filtering both markers proves the other mode's marker is absent, which the check before it
    // does not.
    expect(MARKERS.filter((m) => m in sheet)).toEqual([marker]);
    expect(PLATFORM_ONLY.filter((m) => m in sheet).sort()).toEqual([...own].sort());
  });

  // The three groups add up: 206 + 164 + 2 = 372, with the 164 made of 142 spacing and 22 text
  // utilities.
  it('holds the same 372 shared names in all six: 206 named, 164 utility and 2 web-layout entries', () => {
    const shared = (sheet: ThemeSheet) =>
      Object.keys(sheet)
        .filter((n) => !MARKERS.includes(n) && !PLATFORM_ONLY.includes(n))
        .sort();
    const names = shared(defaultNightStyles);
    expect(names).toHaveLength(372);
    // Names are sorted first, so the order in which entries were added does not count.
    for (const sheet of Object.values(ALL)) expect(shared(sheet)).toEqual(names);
    const spacing = names.filter((n) => SPACING_NAME.test(n));
    const text = names.filter((n) => n.startsWith('text-'));
    expect([spacing.length, text.length]).toEqual([142, 22]);
    expect(names).toEqual(expect.arrayContaining(['content-layout', 'vue-grid-item']));
  });

  it('freezes every entry and every value inside', () => {
    for (const sheet of Object.values(ALL)) {
      expect(Object.isFrozen(sheet)).toBe(true);
      for (const entry of Object.values(sheet)) expect(Object.isFrozen(entry)).toBe(true);
    }
    // The one nested value checked by name: freezing the entry alone would leave this array and
    // the object in it open to change.
    const transform = defaultNightStyles.scroll2bottomInnerWrapper.transform as unknown as object[];
    expect(transform).toEqual([{ rotate: '45deg' }]);
    expect(Object.isFrozen(transform) && Object.isFrozen(transform[0])).toBe(true);
    try {
      (defaultNightStyles.content_bg as Record<string, unknown>).backgroundColor = 'red';
    } catch {
      // a frozen object refuses the write (loudly in strict code)
    }
    // Holds whether the write threw or was silently ignored, which is why the catch can be empty.
    expect(defaultNightStyles.content_bg.backgroundColor).toBe('#020f28');
  });
});

describe('day colours', () => {
  // The count is the number of places in the day table: 72 that apply everywhere, and on iOS also
  // `framwork_content`, making 73. It catches a misspelt entry name, which buildSheet and the
  // filter below both pass over.
  it.each<[string, ThemeSheet, ThemeSheet, number]>([
    ['default', defaultNightStyles, defaultDayStyles, 72],
    ['android', androidNightStyles, androidDayStyles, 72],
    ['ios', iosNightStyles, iosDayStyles, 73],
  ])(
    '%s: day differs from night in exactly the day-colour properties and the marker',
    (_p, night, day, count) => {
      const diff = differences(night, day);
      // The markers trade places between the modes, which accounts for the two '*' rows; all other
      // rows come from the day table.
      const expected: Difference[] = [
        { entry: 'nightmode', property: '*', from: true, to: false },
        { entry: 'daymode', property: '*', from: false, to: true },
        ...DAY_COLOURS.flatMap(({ night: from, day: to, places }) =>
          places
            .filter(([entry]) => entry in night)
            .map(([entry, property]) => ({ entry, property, from, to })),
        ),
      ];
      const key = (d: Difference) => `${d.entry}.${d.property}`;
      // Keys alone first, so a failure names the stray or missing place before any values are
      // compared.
      expect(diff.map(key).sort()).toEqual(expected.map(key).sort());
      // Now the values too. Both lists are put in the same order, since the sheets and the day
      // table list the places differently.
      expect(diff.sort((a, b) => key(a).localeCompare(key(b)))).toEqual(
        expected.sort((a, b) => key(a).localeCompare(key(b))),
      );
      // Without the two marker rows, which are not colours.
      expect(diff.filter((d) => d.property !== '*')).toHaveLength(count);
    },
  );

  // Spot values written out by hand, independent of the day table. Some rows must stay the same:
  // `headerWrapper`, the code block and a border radius.
  it.each<[string, string, string, string]>([
    ['content_bg', 'backgroundColor', '#020f28', '#d2d3d2'],
    ['headerBg', 'backgroundColor', '#020f28', '#d2d2d2'],
    ['headerBg', 'borderBottom', '#1e4682', '#fff'],
    ['headerWrapper', 'backgroundColor', '#0069b2', '#0069b2'],
    ['dropDownStyleMenu_option', 'borderColor', '#1b4783', '#1d4783'],
    ['dropDownStyleMenu_option', 'backgroundColor', '#04293b', '#5e6675'],
    ['dialogContentWrapper', 'backgroundColor', '#05283c', '#e7e7e7'],
    ['table_body_row', 'borderColor', '#1e4682', '#0069b4'],
    ['table_body_row_even', 'backgroundColor', 'rgba(0, 0, 0, 0.7)', 'rgba(255, 255, 255, 0.7)'],
    ['TXLinkBtnDownStyleText', 'color', '#000', '#fff'],
    ['markdownFence', 'backgroundColor', '#000000', '#000000'],
    ['widgetContent', 'borderRadius', '5', '5'],
  ])('%s.%s is %s at night and %s by day', (entry, property, night, day) => {
    // `String` lets a value that is not a colour be compared with the text in the table.
    const value = (sheet: ThemeSheet) => String((sheet[entry] as Record<string, unknown>)[property]);
    expect([value(defaultNightStyles), value(defaultDayStyles)]).toEqual([night, day]);
  });

  it('gives the iOS frame its own day colour, apart from the page background', () => {
    expect(iosNightStyles.framwork_content).toEqual({
      paddingTop: 10,
      height: '83.5%',
      backgroundColor: '#020f28',
    });
    // At night both backgrounds are '#020f28', so only the day sheet can show that they come from
    // separate rows.
    expect(iosDayStyles.framwork_content.backgroundColor).toBe('#d2d2d2');
    expect(iosDayStyles.content_bg.backgroundColor).toBe('#d2d3d2');
  });
});

describe('platform changes', () => {
  // The lists are in sorted order because they are compared with sorted names. Day and night list
  // the same entries, as platform changes do not depend on the mode.
  it.each<[string, ThemeSheet, ThemeSheet, 'android' | 'ios', string[]]>([
    [
      'Android night',
      defaultNightStyles,
      androidNightStyles,
      'android',
      [
        'dropDownStyleBtn',
        'dropDownStyleBtn_icon',
        'dropDownStyleBtn_text',
        'footer',
        'footer_currentDate',
        'footer_currentTime',
        'footer_timeDatewrap',
        'footer_timewrapper',
        'test-andorid',
      ],
    ],
    [
      'Android day',
      defaultDayStyles,
      androidDayStyles,
      'android',
      [
        'dropDownStyleBtn',
        'dropDownStyleBtn_icon',
        'dropDownStyleBtn_text',
        'footer',
        'footer_currentDate',
        'footer_currentTime',
        'footer_timeDatewrap',
        'footer_timewrapper',
        'test-andorid',
      ],
    ],
    [
      'iOS night',
      defaultNightStyles,
      iosNightStyles,
      'ios',
      ['footer', 'footer_infoStatus', 'framwork_content', 'test-ios'],
    ],
    [
      'iOS day',
      defaultDayStyles,
      iosDayStyles,
      'ios',
      ['footer', 'footer_infoStatus', 'framwork_content', 'test-ios'],
    ],
  ])(
    '%s differs from the default sheet only in its platform entries',
    (_l, base, sheet, platform, entries) => {
      const diff = differences(base, sheet);
      // An entry with several changed properties appears several times in the differences; the set
      // reduces it to one name.
      expect([...new Set(diff.map((d) => d.entry))].sort()).toEqual(entries);
      const { changes, ownEntries } = PLATFORM_CHANGES[platform];
      for (const [entry, properties] of Object.entries(changes)) {
        // The whole entry must equal the default one with the changes laid over it, so the
        // properties a change does not name have to survive.
        expect(sheet[entry]).toEqual({ ...base[entry], ...properties });
      }
      for (const entry of Object.keys(ownEntries)) expect(entry in base).toBe(false);
    },
  );

  // Partial matches with values written by hand. The Android day row for `footer_currentDate`
  // shows that a platform change and a day colour both land in the same entry. The title uses the
  // row's index, as a printed sheet would be far too long.
  it.each<[ThemeSheet, string, Record<string, unknown>]>([
    [androidNightStyles, 'footer', { backgroundColor: '#2c3341', maxHeight: 50 }],
    [
      iosNightStyles,
      'footer',
      { backgroundColor: '#2c3341', justifyContent: 'flex-start', alignItems: 'center' },
    ],
    [defaultNightStyles, 'footer', { backgroundColor: '#2c3341' }],
    [androidNightStyles, 'footer_timeDatewrap', { minWidth: 50, paddingRight: 10 }],
    [iosNightStyles, 'footer_timeDatewrap', { minWidth: 85, paddingRight: 0 }],
    [androidDayStyles, 'footer_currentDate', { textAlign: 'right', color: '#37a3dc' }],
    [iosDayStyles, 'footer_infoStatus', { flexDirection: 'row', flexWrap: 'wrap', height: 70 }],
    [androidNightStyles, 'dropDownStyleBtn', { alignSelf: 'flex-end', height: 35, marginRight: 5 }],
  ])('holds the platform value of %#', (sheet, entry, values) => {
    expect(sheet[entry]).toMatchObject(values);
  });
});

describe('notation', () => {
  it('writes flex, padding and margin as long keys only', () => {
    // React Native lets a longer key such as `paddingTop` win over `padding` whatever their order,
    // so mixing the two forms could make a later shorthand lose without notice.
    const shorthands = [
      'flex',
      'padding',
      'margin',
      'paddingHorizontal',
      'paddingVertical',
      'marginHorizontal',
      'marginVertical',
    ];
    for (const sheet of Object.values(ALL)) {
      for (const [name, entry] of Object.entries(sheet)) {
        // The name is part of the compared value, so a failure tells which entry holds the
        // shorthand.
        expect([name, shorthands.filter((k) => k in entry)]).toEqual([name, []]);
      }
    }
    // Shows `flex1` spread into its three long keys, with no other property beside those and
    // `paddingTop`.
    expect(defaultNightStyles.content_outerWrapper).toEqual({
      paddingTop: 0,
      flexGrow: 1,
      flexShrink: 1,
      flexBasis: 0,
    });
    expect(defaultNightStyles.dountChart_wrapper).toEqual({ flexGrow: 1, flexBasis: 1, height: '100%' });
    expect(defaultNightStyles.shortcutbutton).toMatchObject({
      paddingTop: 3,
      paddingRight: 8,
      paddingBottom: 3,
      paddingLeft: 8,
    });
    expect(defaultNightStyles.dountChart_label).toMatchObject({
      marginTop: 'auto',
      marginLeft: 'auto',
      pointerEvents: 'none',
    });
  });

  // Each spacing step is 16: `p-3` gives 3 × 16 = 48 on all sides, and `mr-negative-10` gives -160
  // on the right.
  it.each<[string, Record<string, unknown>]>([
    ['p-3', { paddingTop: 48, paddingRight: 48, paddingBottom: 48, paddingLeft: 48 }],
    ['m-1', { marginTop: 16, marginRight: 16, marginBottom: 16, marginLeft: 16 }],
    ['mr-negative-10', { marginRight: -160 }],
    ['ml-negative-1', { marginLeft: -16 }],
    ['pb-10', { paddingBottom: 160 }],
    ['w-7', { width: 112 }],
    ['h-auto', { height: 'auto' }],
    ['responsive-w-100', { width: '100%' }],
    ['text-justify', { textAlign: 'justify' }],
    ['text-no-wrap', { whiteSpace: 'nowrap' }],
    [
      'text-strike',
      { textDecorationLine: 'line-through', textDecorationColor: 'black', textDecorationStyle: 'solid' },
    ],
    ['text-h1', { fontSize: 96, fontWeight: '300', lineHeight: 96, letterSpacing: '-0.01562em' }],
    ['text-h3', { fontSize: 48, fontWeight: '400', lineHeight: 50, letterSpacing: 'normal' }],
    ['text-overline', { fontSize: 12, fontWeight: '500', lineHeight: 32, letterSpacing: '0.16667em' }],
    [
      'content-layout',
      { overflowX: 'hidden', overflowY: 'auto', height: 'calc(100vh - 80px)', width: '100%' },
    ],
    ['vue-grid-item', { transition: 'none !important' }],
  ])('%s is exactly %j in every sheet', (name, value) => {
    // `toEqual` on all six sheets, so neither a platform nor a mode may alter these utilities or
    // add a property to them.
    for (const sheet of Object.values(ALL)) expect(sheet[name]).toEqual(value);
  });
});

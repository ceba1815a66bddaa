/*
 * Checks the footer's pure rules with tables of inputs and expected results: the badge choice, the
 * reading of the general information, the clock in the server's zone and the bar height. No
 * component is rendered.
 */
import { badgeState, clockLines, footerFacts, footerHeightStyle } from './footerModel';

/**
 * Wraps entries in the two nested dataset lists that generalInfoEntries unwraps.
 */
const info = (entries: unknown[]) => ({ dataset: [{ dataset: entries }] });

describe('the connection badge', () => {
  it.each([
    [null, 'SSL', 'spinner'],
    [true, null, 'spinner'],
    [false, undefined, 'spinner'],
    [false, 'SSL', 'linkFail'],
    [true, 'SSL', 'sslOk'],
    [true, 'None', 'noSsl'],
    [true, '', 'noSsl'],
  ] as const)('status %p with encryption %p shows %p', (status, value, badge) => {
    // The missing-value checks come before the failed link: false with undefined is a spinner,
    // while false with "SSL" is linkFail. An empty string is not missing, so it gives noSsl.
    expect(badgeState(status, value)).toBe(badge);
  });
});

describe('the general information', () => {
  it('gives the zone, the encryption and the users, not the server time', () => {
    const facts = footerFacts(
      info([
        { title: 'TimeZone', key: 'timezone', value: 'Asia/Taipei' },
        { title: 'Time', key: 'encrypt', value: 'not this' },
        { title: 'User', key: 'user', value: 'Ada (admin)' },
        { title: '', key: 'user', value: 'hidden' },
        { title: 'Encryption', key: 'encrypt', value: 'SSL' },
        { title: 'Other', key: 'encrypt', value: 'None' },
      ]),
    );
    // The "Time" entry is dropped before the search, so its encrypt value is passed over, and
    // "SSL" wins over "None" by coming first.
    expect(facts).toEqual({ zoneLabel: 'Asia/Taipei', encryption: 'SSL', users: ['Ada (admin)', ''] });
  });

  it.each([[[]], [info([])], [info([{ title: 'TimeZone', value: null }])], [info([{ title: 'TimeZone' }])]])(
    'is UTC without a usable zone (%#), with no badge value and no users',
    (generalInfo) => {
      expect(footerFacts(generalInfo)).toEqual({ zoneLabel: 'UTC', encryption: undefined, users: [] });
    },
  );
});

describe('the clock', () => {
  // 2024-03-09 23:30:00 UTC
  const at = Date.UTC(2024, 2, 9, 23, 30) / 1000;

  it.each([
    ['UTC', '2024-03-09', '23:30 UTC'],
    ['Asia/Taipei', '2024-03-10', '07:30 Asia/Taipei'],
    ['America/New_York', '2024-03-09', '18:30 America/New_York'],
    // An unknown name converts as UTC and keeps the server's label.
    ['Mars/Olympus_Mons', '2024-03-09', '23:30 Mars/Olympus_Mons'],
  ])('in %s shows %s %s', (zone, date, time) => {
    // Taipei is 8 hours ahead, so 23:30 becomes 07:30 on the next date; New York, still on winter
    // time that day, is 5 behind at 18:30.
    expect(clockLines(at, zone)).toEqual({ date, time });
  });
});

describe('the bar height', () => {
  it.each([
    [true, { width: 390, height: 844 }, { minHeight: 50, maxHeight: 70, height: '100%' }],
    [true, { width: 896, height: 414 }, { minHeight: 50, maxHeight: 70, height: '100%' }],
    [true, { width: 375, height: 667 }, { height: 50 }],
    [false, { width: 390, height: 844 }, { height: 50 }],
  ])('an iOS phone %p of %p', (iosPhone, window, style) => {
    // Either side may match: 896 is listed and matches as a width in landscape, while neither 375
    // nor 667 is listed.
    expect(footerHeightStyle(iosPhone, window)).toEqual(style);
  });
});

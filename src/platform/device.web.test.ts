/*
 * Covers the choice between tablet and phone by faking the browser globals it reads: the address
 * query, then the build value, then the window size. Most cases call tabletAtStart, which works
 * the answer out afresh; the last goes through device.isTablet, which keeps its first answer.
 */
import { device, tabletAtStart } from './device.web';

describe('tablet or phone in a browser', () => {
  const original = {
    location: Object.getOwnPropertyDescriptor(globalThis, 'location'),
    innerWidth: Object.getOwnPropertyDescriptor(globalThis, 'innerWidth'),
    innerHeight: Object.getOwnPropertyDescriptor(globalThis, 'innerHeight'),
  };
  const place = (search: string, width: number, height: number) => {
    // Configurable, so that the next call can redefine the property and afterEach can restore or
    // delete it.
    Object.defineProperty(globalThis, 'location', { value: { search }, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'innerWidth', { value: width, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'innerHeight', { value: height, configurable: true, writable: true });
  };
  afterEach(() => {
    delete process.env.EXPO_PUBLIC_TABLET;
    for (const [key, descriptor] of Object.entries(original)) {
      if (descriptor) Object.defineProperty(globalThis, key, descriptor);
      else delete (globalThis as Record<string, unknown>)[key];
    }
  });

  // The shorter side decides: 1280 by 599 gives 599, under 600, so no tablet, while 600 by 960
  // just reaches it.
  it.each<[string, string, number, number, boolean]>([
    ['a phone-sized window', '', 390, 844, false],
    ['a tablet held upright', '', 820, 1180, true],
    ['a tablet held sideways', '', 1180, 820, true],
    ['a shorter side of exactly 600', '', 600, 960, true],
    ['a wide but low window', '', 1280, 599, false],
    ['?tablet=1 in a phone-sized window', '?tablet=1', 390, 844, true],
    ['?tablet=true in a phone-sized window', '?lang=en&tablet=true', 390, 844, true],
    ['?tablet=0 in a tablet-sized window', '?tablet=0', 1024, 768, false],
  ])('%s', (_case, search, width, height, tablet) => {
    place(search, width, height);
    expect(tabletAtStart()).toBe(tablet);
  });

  it('takes the build value as a tablet', () => {
    // The shorter side of 390 alone would mean a phone, so only the build value can give true.
    place('', 390, 844);
    process.env.EXPO_PUBLIC_TABLET = '1';
    expect(tabletAtStart()).toBe(true);
  });

  // The kept answer lives in the module, so no earlier test here may call device.isTablet.
  it('answers as the window was when first asked, not as it is resized', () => {
    place('', 1180, 820);
    expect(device.isTablet()).toBe(true);
    place('', 390, 844);
    expect(device.isTablet()).toBe(true);
  });
});

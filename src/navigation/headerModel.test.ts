/*
 * Checks the icon colour per theme and the width kept for a title.
 */
import { headerIconColour, titleRoom } from './headerModel';

describe('the header model', () => {
  it('draws the white icons in the title colour by day only', () => {
    expect(headerIconColour('daymode')).toBe('#1d4783');
    expect(headerIconColour('nightmode')).toBeUndefined();
    expect(headerIconColour(undefined)).toBeUndefined();
  });

  it.each<[string, string, number]>([
    ['the first word of a title', 'Security Overview', Math.ceil(8 * 0.6 * 18)],
    ['a title of one word', 'Firewalls', Math.ceil(9 * 0.6 * 18)],
    ['wide characters at a whole em each', '安全 總覽', 2 * 18],
    ['a very long first word, capped', 'Supercalifragilisticexpialidocious', 8 * 18],
    ['no title', '', 0],
  ])('keeps room for %s', (_case, title, room) => {
    // At size 18, "Security" needs 8 × 0.6 × 18 = 86.4, rounded up to 87; the 34-letter word would
    // need 20.4 ems but stops at 8, or 144.
    expect(titleRoom(title, 18)).toBe(room);
  });
});

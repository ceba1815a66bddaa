/*
 * Checks that a UTC time parsed by pattern converts to another zone.
 */
import { dayjs, getZoneName } from './date';

describe('dayjs', () => {
  it('converts between zones and formats with the extended patterns', () => {
    const time = dayjs.utc('2024-03-05 13:07', 'YYYY-MM-DD HH:mm');
    // Taipei is eight hours ahead: 13:07 becomes 21:07.
    expect(time.tz('Asia/Taipei').format('HH:mm Do')).toBe('21:07 5th');
    expect(time.unix()).toBe(1709644020);
    expect(typeof getZoneName()).toBe('string');
  });
});

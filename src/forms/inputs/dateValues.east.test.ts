/**
 * @jest-environment-options {"timeZone": "Asia/Tokyo"}
 */
import { describeFormatCases } from './dateCases';

describe('date values east of Greenwich', () => {
  it('runs in a zone east of Greenwich', () => {
    // The offset is UTC minus local time in minutes: Tokyo gives -540, which proves the zone
    // setting works.
    expect(new Date(2026, 0, 1).getTimezoneOffset()).toBeLessThan(0);
  });
  describeFormatCases('east');
});

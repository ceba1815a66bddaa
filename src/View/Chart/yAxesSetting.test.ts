/*
 * Pins down the y axis rules the charts share: how a list of values becomes five ticks, and how
 * each tick reads in its unit. The ticks are given by hand in the text cases, so spacing and
 * wording are checked apart.
 */
import { afterBuildTicks, getYAxesSetting } from './yAxesSetting';

const texts = (type: string | undefined, ticks: number[]) => {
  const { callback } = getYAxesSetting(type === undefined ? undefined : { type }).ticks;
  // The callback gets the whole list with each tick, since the largest tick sets the unit for all
  // of them.
  return ticks.map((v, i) => callback(v, i, ticks));
};

describe('afterBuildTicks', () => {
  it.each([
    [
      [10, 3, 0],
      [10, 7.5, 5, 2.5, 0],
    ],
    [
      [7.777, 0],
      [7.78, 5.83, 3.89, 1.94, 0],
    ],
    [
      [4, 4, 4],
      [4, 4, 4, 4, 4],
    ],
    [
      [0, 0],
      [0, 0, 0, 0, 0],
    ],
    [
      [5, -1],
      [5, 3.5, 2, 0.5, -1],
    ],
    [[], [0, 0, 0, 0, 0]],
  ])('%j gives %j', (values, ticks) => {
    // Only the ends matter: 10, 3, 0 gives steps of 2.5 and the 3 has no effect. Results are
    // rounded to two decimals, so 7.777 reads 7.78.
    expect(afterBuildTicks(undefined, values)).toEqual(ticks);
  });
});

describe('tick text by unit', () => {
  it.each([
    ['byte', [2048, 1536, 1024, 512, 0], ['2.00KB', '1.50KB', '1.00KB', '0.50KB', '0.00KB']],
    ['byte', [4096, 3072, 2048, 1024, 0], ['4KB', '3KB', '2KB', '1KB', '0KB']],
    ['byte', [1000, 750, 500, 250, 0], ['1000Bytes', '750Bytes', '500Bytes', '250Bytes', '0Bytes']],
    ['byte', [5e6, 3.75e6, 2.5e6, 1.25e6, 0], ['5MB', '4MB', '3MB', '2MB', '0MB']],
    // The largest tick decides the unit: sub-1 and all-zero axes stay in the base unit.
    ['byte', [0.8, 0.6, 0.4, 0.2, 0], ['0.80Bytes', '0.60Bytes', '0.40Bytes', '0.20Bytes', '0.00Bytes']],
    ['byte', [0, 0, 0, 0, 0], ['0Bytes', '0Bytes', '0Bytes', '0Bytes', '0Bytes']],
    // Beyond the last unit the last one holds.
    ['byte', [2 * 1024 ** 5, 1024 ** 5, 0], ['2048TB', '1024TB', '0TB']],
    ['bps', [3 * 1024 ** 2, 0], ['3Mbps', '0Mbps']],
    ['tps', [10, 5, 0], ['10tps', '5tps', '0tps']],
    ['byte', [100, 0, -100], ['100Bytes', '0Bytes', '']],
    ['percentage', [50, 0, -25], ['50%', '0%', '-25%']],
    ['integer', [1234567, 999, -1234, 1234.5], ['1,234,567', '999', '-1,234', '1,234.5']],
    ['string', [12345], ['12,345']],
    ['float', [1234.56], ['1234.56']],
    [undefined, [1234], ['1234']],
  ])('%s %j reads %j', (type, ticks, expected) => {
    // Units step by 1024, so 1000 stays in Bytes. In the 5e6 row, 2.5e6 is about 2.38 units and
    // reads 3MB, rounded up. A negative tick is blank for byte but kept for percentage.
    expect(texts(type, ticks)).toEqual(expected);
  });

  it('never reads NaN or undefined', () => {
    for (const type of ['byte', 'bps', 'tps'])
      for (const ticks of [[0], [0.001, 0], [1e30, 0]])
        expect(texts(type, ticks).join()).not.toMatch(/NaN|undefined/);
  });
});

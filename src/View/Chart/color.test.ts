import { colorShade, getRandomColor } from './color';

describe('colorShade', () => {
  it.each([
    ['#286D10', -30, '#0a4f00'],
    ['#286D10', 60, '#64a94c'],
    ['#fff', 40, '#ffffff'],
    ['#fff', -300, '#000000'],
    ['286d10', 0, '#286d10'],
    ['#01020304', 1, '#020304'],
    ['', 10, ''],
    ['red', 10, 'red'],
  ])('%s by %i is %s', (color, amount, out) => {
    expect(colorShade(color, amount)).toBe(out);
  });
});

describe('getRandomColor', () => {
  it.each([
    // 0x808080 drawn: night lightens by a quarter, day darkens by a quarter.
    ['nightmode', 0x808080 / 16_777_215, '#a0a0a0'],
    ['daymode', 0x808080 / 16_777_215, '#606060'],
    // Five digits: the first three double up (0x12345 → #112233; 0x22 × 1.25 = 42.5 rounds to 0x2b).
    ['nightmode', 0x12345 / 16_777_215, '#152b40'],
    ['nightmode', 0xff00ff / 16_777_215, '#ff00ff'],
  ])('%s at %f gives %s', (mode, r, out) => {
    // The drawn number is floor(r × 16,777,215); nudge r so the floor lands on the number.
    expect(getRandomColor(mode, () => r + 1e-12)).toBe(out);
  });

  it('gives a valid colour for the smallest draws', () => {
    for (const r of [0, 1e-9, 10 / 16_777_215])
      expect(getRandomColor('nightmode', () => r)).toMatch(/^#[0-9a-f]{6}$/);
  });

  it('defaults to the night theme', () => {
    expect(getRandomColor(undefined, () => 0x808080 / 16_777_215 + 1e-12)).toBe('#a0a0a0');
  });
});

import type { ThemeMode } from '../../services/types';

/* Colour helpers of the charts: shading a colour text and a random series colour for the theme. */

const HEX = /^#?([0-9a-f]{3}|[0-9a-f]{6,})$/i;

function sixDigits(color: string): string | undefined {
  const m = HEX.exec(color.trim());
  if (!m) return undefined;
  const digits = m[1]!;
  return digits.length === 3 ? digits.replace(/./g, (d) => d + d) : digits.slice(0, 6);
}

const channel = (n: number): string =>
  Math.min(255, Math.max(0, Math.round(n)))
    .toString(16)
    .padStart(2, '0');

/** The colour with `amount` added to each channel, clamped, in "#rrggbb"; a colour it cannot read comes back unchanged. */
export function colorShade(color: string, amount: number): string {
  const digits = typeof color === 'string' ? sixDigits(color) : undefined;
  if (!digits) return color;
  const parts = [0, 2, 4].map((i) => parseInt(digits.slice(i, i + 2), 16) + amount);
  return `#${parts.map(channel).join('')}`;
}

/** A random colour suited to the theme: lighter on the night theme, darker on the day theme. */
export function getRandomColor(
  mode: ThemeMode | string = 'nightmode',
  random: () => number = Math.random,
): string {
  const drawn = Math.floor(random() * 16_777_215).toString(16);
  // Fewer than six digits: the first three stand for a short colour. Below three there is nothing to
  // double, so the digits are padded first.
  const digits =
    drawn.length >= 6
      ? drawn
      : drawn
          .padEnd(3, '0')
          .slice(0, 3)
          .replace(/./g, (d) => d + d);
  const f = mode === 'daymode' ? -0.25 : 0.25;
  const parts = [0, 2, 4].map((i) => {
    const c = parseInt(digits.slice(i, i + 2), 16);
    return c + c * f;
  });
  return `#${parts.map(channel).join('')}`;
}

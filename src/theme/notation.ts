/* Shorthands for writing the style tables. They expand to the long property names the
   toolkit reads, so an entry never holds `flex`, `padding` or `margin` itself. */

/** Grows and shrinks from a zero basis. */
export const flex1 = { flexGrow: 1, flexShrink: 1, flexBasis: 0 } as const;

export const row = { flexDirection: 'row' } as const;
export const column = { flexDirection: 'column' } as const;
export const columnReverse = { flexDirection: 'column-reverse' } as const;
export const wrap = { flexWrap: 'wrap' } as const;
export const nowrap = { flexWrap: 'nowrap' } as const;

/** Content centred on both axes. */
export const centred = { justifyContent: 'center', alignItems: 'center' } as const;

type Side = number | string;
type Sides = [all: Side] | [top: Side, right: Side, bottom: Side, left: Side];

function sides(prefix: 'padding' | 'margin', values: Sides): Record<string, Side> {
  const [top, right = top, bottom = top, left = top] = values;
  return {
    [`${prefix}Top`]: top,
    [`${prefix}Right`]: right,
    [`${prefix}Bottom`]: bottom,
    [`${prefix}Left`]: left,
  };
}

/** `padding(n)` sets all four paddings; `padding(t, r, b, l)` each side. */
export function padding(...values: Sides): Record<string, Side> {
  return sides('padding', values);
}

/** `margin(n)` sets all four margins; `margin(t, r, b, l)` each side. */
export function margin(...values: Sides): Record<string, Side> {
  return sides('margin', values);
}

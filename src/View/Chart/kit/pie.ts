import { arc, pie } from 'd3-shape';

/* Pie, half-pie and ring drawings of the chart kit: slice paths from values, and which slice a touch
   falls on. Angles are in degrees, 0 at the top, running clockwise. */

/** The ring a pie is drawn in; paths are centred on (0, 0). */
export interface PieGeometry {
  innerRadius: number;
  outerRadius: number;
  startAngle: number;
  endAngle: number;
}

/** One drawn slice: its path and its angles in degrees. */
export interface PieSlice {
  index: number;
  d: string;
  startAngle: number;
  endAngle: number;
}

const RAD = Math.PI / 180;

/** The slices of a pie over `values`, in their order; a value that is not a positive number gets no room. */
export function pieSlices(values: readonly number[], g: PieGeometry): PieSlice[] {
  const room = values.map((v) => (Number.isFinite(v) && v > 0 ? v : 0));
  // Shares of the largest value: the same angles, and a sum of huge values that cannot overflow.
  const largest = Math.max(0, ...room);
  const layout = pie<number>()
    .sort(null)
    .value((v) => (largest > 0 ? v / largest : 0))
    .startAngle(g.startAngle * RAD)
    .endAngle(g.endAngle * RAD);
  const path = arc<{ startAngle: number; endAngle: number }>()
    .innerRadius(g.innerRadius)
    .outerRadius(g.outerRadius);
  return layout(room).map((a) => ({
    index: a.index,
    d: `${path(a) ?? ''}`,
    startAngle: a.startAngle / RAD,
    endAngle: a.endAngle / RAD,
  }));
}

/** The path of a whole ring (what a pie of nothing shows). */
export function ringPath(innerRadius: number, outerRadius: number): string {
  return arc()({ innerRadius, outerRadius, startAngle: 0, endAngle: 2 * Math.PI }) ?? '';
}

/** Where a point lies around a centre: its distance and its angle in degrees (0 at the top, clockwise). */
export function polarOf(x: number, y: number, cx: number, cy: number): { radius: number; angle: number } {
  const dx = x - cx;
  const dy = y - cy;
  const angle = (Math.atan2(dx, -dy) / RAD + 360) % 360;
  return { radius: Math.hypot(dx, dy), angle };
}

/** The slice under an angle, if any has room there. */
export function sliceAtAngle(slices: readonly PieSlice[], angle: number): PieSlice | undefined {
  return slices.find((s) => s.endAngle > s.startAngle && angle >= s.startAngle && angle < s.endAngle);
}

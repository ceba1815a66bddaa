/* The poses of a drawer panel: where it rests, how long it takes to get there, and what follows.
   Offsets are horizontal, in points from the panel's resting place (positive is to the right). */

export const PANEL_WIDTH = 255;
export const PANEL_SLIDE_MS = 400;

export type PanelPose = 'inactive' | 'active' | 'open' | 'close';

/** The offset of a pose for the panel at index `i` (0 = top) when it enters the pose. */
export function poseOffset(pose: PanelPose, i: number): number {
  switch (pose) {
    case 'inactive':
    case 'close':
      return PANEL_WIDTH * (i + 1);
    case 'active':
    case 'open':
      return 0 - PANEL_WIDTH * i;
  }
}

/** How long the move into a pose takes. */
export function poseDuration(pose: PanelPose): number {
  return pose === 'open' || pose === 'close' ? PANEL_SLIDE_MS : 0;
}

/** The pose a panel enters right after it first shows (and whenever its `defaultOpend` changes). */
export function startPose(stackLength: number, i: number): PanelPose {
  return stackLength > 1 && i === 0 ? 'open' : 'active';
}

/**
 * Where a panel appears and the pose it then enters. Its first pose ("active" when opened from the
 * rail, else "inactive") is taken at once and is followed straight away by the start pose, which wins.
 */
export function mountMotion(defaultOpend: boolean | undefined, stackLength: number, i: number) {
  const first: PanelPose = defaultOpend === true ? 'active' : 'inactive';
  return { from: poseOffset(first, i), pose: startPose(stackLength, i) };
}

/** What the panel does once a move into `pose` has completed. */
export function afterPose(pose: PanelPose): PanelPose | 'remove' | undefined {
  switch (pose) {
    case 'inactive':
      return 'open';
    case 'open':
      return 'active';
    case 'close':
      return 'remove';
    case 'active':
      return undefined;
  }
}

/** Stacking level of the panel at index `k`: each panel covers every deeper one. */
export function panelZIndex(k: number): number {
  return 10 * (10 - k);
}

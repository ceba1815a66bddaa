/*
 * Pins the numbers and transitions that move a drawer panel, from where it first appears to what
 * follows each finished move. The functions under test are pure, so the tables compare return
 * values without rendering or timers.
 */
import {
  afterPose,
  mountMotion,
  panelZIndex,
  poseDuration,
  poseOffset,
  type PanelPose,
} from './sideMenuPoses';

describe('panel poses', () => {
  it.each<[PanelPose, number, number, number]>([
    ['inactive', 0, 255, 0],
    ['inactive', 2, 765, 0],
    ['active', 0, 0, 0],
    ['active', 1, -255, 0],
    ['open', 0, 0, 400],
    ['open', 2, -510, 400],
    ['close', 0, 255, 400],
    ['close', 1, 510, 400],
  ])('%s at index %i rests at %d after %d ms', (pose, i, offset, ms) => {
    // `toBe` tells 0 from -0, so index 0 passes only because the offset is computed as `0 - 255 *
    // i`; `-255 * i` would give -0.
    expect(poseOffset(pose, i)).toBe(offset);
    expect(poseDuration(pose)).toBe(ms);
  });

  // Traced for the last row: the first pose is "inactive", so `from` is 255 * (1 + 1) = 510, and
  // index 1 is not the top, so the pose is "active".
  it.each([
    ['the root panel alone shows at once', undefined, 1, 0, { from: 255, pose: 'active' }],
    ['a panel opened from a row slides in from the right', false, 2, 0, { from: 255, pose: 'open' }],
    ['a branch opened from the rail stands in place', true, 2, 0, { from: 0, pose: 'open' }],
    ['a panel below the top takes its place at once', undefined, 3, 1, { from: 510, pose: 'active' }],
  ])('%s', (_label, defaultOpend, stackLength, i, expected) => {
    expect(mountMotion(defaultOpend, stackLength, i)).toEqual(expected);
  });

  it.each<[PanelPose, string | undefined]>([
    ['inactive', 'open'],
    ['open', 'active'],
    ['close', 'remove'],
    ['active', undefined],
  ])('after %s comes %s', (pose, next) => {
    expect(afterPose(pose)).toBe(next);
  });

  it('stacks the top panel highest', () => {
    expect([0, 1, 2].map(panelZIndex)).toEqual([100, 90, 80]);
  });
});

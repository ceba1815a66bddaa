/*
 * Checks the panel arithmetic at and beyond both ends of its range, with plain numbers and no
 * rendering.
 */
import { panelBottomFor, panelOffsetFor, releaseDistance } from './panelOffset';

describe('panelOffsetFor', () => {
  // Window 800 high, panel held between 80 and 200 from the bottom.
  it.each([
    ['finger near the bottom', 760, 80],
    ['finger exactly at the minimum', 720, 80],
    ['finger in the range', 650, 150],
    ['finger at the top of the range', 600, 200],
    ['finger far above the screen', -300, 200],
  ])('%s', (_name, fingerY, expected) => {
    // At 650 the distance is 800 - 650 = 150, within the range and so returned as it is.
    expect(panelOffsetFor(800, fingerY, 80)).toBe(expected);
  });

  it('keeps the panel at the top for a finger far above the screen, yet reports its full distance', () => {
    expect(panelOffsetFor(800, -300, 80)).toBe(200);
    // 800 - (-300) = 1100.
    expect(releaseDistance(800, -300)).toBe(1100);
  });

  it('sinks the panel below the edge until it stands fully up', () => {
    // 80 - 200 = -120, so 120 of the panel lies below the edge.
    expect(panelBottomFor(80)).toBe(-120);
    expect(panelBottomFor(200)).toBe(0);
  });
});

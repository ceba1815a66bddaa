import { flushSync } from 'react-dom';

/* Runs a frame's state changes. In the browser they are drawn at once, inside the animation frame,
   so they are painted in this frame and not after it. */

/** Runs `changes`; the views they change are drawn in this frame where the platform allows. */
export function flushFrame(changes: () => void): void {
  flushSync(changes);
}

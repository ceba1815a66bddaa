/* Runs a frame's state changes. On the device the renderer draws them with the frame. */

/** Runs `changes`; the views they change are drawn in this frame where the platform allows. */
export function flushFrame(changes: () => void): void {
  changes();
}

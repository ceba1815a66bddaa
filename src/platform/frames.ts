/* The next frame, for work that waits for it: every callback asked for one frame runs together, in
   one drawing of the views. */
import { flushFrame } from './frameFlush';

let waiting: (() => void)[] = [];
let asked = false;

/** Runs `run` at the next frame, together with everything else asked for it. */
export function requestFrame(run: () => void): void {
  waiting.push(run);
  if (asked) return;
  asked = true;
  requestAnimationFrame(() => {
    asked = false;
    const due = waiting;
    waiting = [];
    flushFrame(() => {
      for (const callback of due) callback();
    });
  });
}

/* Which screens of the stack have finished coming in. The stack reports each card's transition; a
   screen that never reports one (the first screen, a screen without animation) counts as settled one
   frame after it first asks. Heavy content waits for this so it never holds up a transition. */

type Listener = () => void;

const settled = new Map<string, boolean>();
const waiting = new Map<string, Set<Listener>>();

function notify(key: string): void {
  const listeners = waiting.get(key);
  if (!listeners) return;
  waiting.delete(key);
  for (const listener of listeners) listener();
}

/** The stack began bringing in the screen of `key`. */
export function screenTransitionStarted(key: string): void {
  settled.set(key, false);
}

/** The screen of `key` has come in (or its transition was cut short). */
export function screenTransitionEnded(key: string): void {
  settled.set(key, true);
  notify(key);
}

/** The screen of `key` left the stack: nothing more is known of it. */
export function screenRemoved(key: string): void {
  settled.delete(key);
  notify(key);
}

/** Whether the screen of `key` is known to have come in. */
export function isScreenSettled(key: string): boolean {
  return settled.get(key) === true;
}

// A transition that never reports its end (cut short without a word) holds nothing up for longer.
const MAX_WAIT_MS = 1000;

/**
 * Calls `onSettled` once the screen of `key` has come in: the frame after its transition ends, or one
 * frame after this call when the screen reports no transition by then (at the latest after a second).
 * Gives what stops the wait.
 */
export function whenScreenSettled(key: string | undefined, onSettled: Listener): () => void {
  let stopped = false;
  let frame: number | undefined;
  const listeners = key === undefined ? undefined : listenersOf(key);
  const stop = () => {
    stopped = true;
    clearTimeout(cap);
    if (frame !== undefined) cancelAnimationFrame(frame);
    listeners?.delete(nextFrame);
  };
  const fire = () => {
    if (stopped) return;
    stop();
    onSettled();
  };
  const nextFrame = () => {
    if (stopped) return;
    if (frame !== undefined) cancelAnimationFrame(frame);
    frame = requestAnimationFrame(fire);
  };
  const cap = setTimeout(fire, MAX_WAIT_MS);
  listeners?.add(nextFrame);
  frame = requestAnimationFrame(() => {
    frame = undefined;
    if (key !== undefined && settled.get(key) === false) return;
    if (key !== undefined) settled.set(key, true);
    fire();
  });
  return stop;
}

function listenersOf(key: string): Set<Listener> {
  let listeners = waiting.get(key);
  if (!listeners) waiting.set(key, (listeners = new Set()));
  return listeners;
}

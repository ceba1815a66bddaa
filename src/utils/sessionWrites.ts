import { log } from './log';

/* Writes of the session's own data to the key-value store (the selected-item map, the start ids).
   Sign-out's wipe ends them: it waits for those under way, and every one asked for later is dropped
   until the next sign-in begins a session again, so nothing of the ended session can land after the
   wipe. Device settings (the endpoint) and the sign-in's own credentials are not session writes. */

let accepting = true;
const underWay = new Set<Promise<void>>();

/** Runs `write` as a session write, or drops it (resolving at once) when no session is open. */
export function writeInSession(write: () => Promise<void>): Promise<void> {
  if (!accepting) {
    log('session write dropped: signed out');
    return Promise.resolve();
  }
  let running: Promise<void>;
  try {
    running = write();
  } catch (failure) {
    running = Promise.reject(failure);
  }
  const settled = running.then(
    () => undefined,
    () => undefined,
  );
  underWay.add(settled);
  void settled.then(() => underWay.delete(settled));
  return running;
}

/** Ends the session's writes: later ones are dropped; resolves once those under way have settled. */
export async function endSessionWrites(): Promise<void> {
  accepting = false;
  await Promise.all([...underWay]);
}

/** A session begins (sign-in): session writes land again. */
export function beginSessionWrites(): void {
  accepting = true;
}

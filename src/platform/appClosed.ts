/* Where an app cannot leave by itself (iOS, web) "exit" ends in a final closed view. */

type Listener = (closed: boolean) => void;
let closed = false;
const listeners = new Set<Listener>();

/** Marks the app as closed; the root then shows only the closed view. */
export function markAppClosed(): void {
  closed = true;
  for (const l of listeners) l(closed);
}

/** Whether the app has been closed. */
export function isAppClosed(): boolean {
  return closed;
}

/** Follows the closed flag; returns what stops following. */
export function subscribeAppClosed(l: Listener): () => void {
  listeners.add(l);
  return () => listeners.delete(l);
}

/** Reopens (tests). */
export function resetAppClosed(): void {
  closed = false;
  for (const l of listeners) l(closed);
}

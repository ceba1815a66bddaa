/* The points under the touch cursor, held outside the chart's drawn state: a cursor move redraws only
   the markers and the strip that read them, and it redraws them before the next frame. */

/** A value with listeners, read by `useSyncExternalStore`. */
export interface CursorStore<T> {
  get(): T;
  set(next: T): void;
  subscribe(listener: () => void): () => void;
}

/** A store holding `initial` until set. */
export function makeCursorStore<T>(initial: T): CursorStore<T> {
  let value = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => value,
    set(next) {
      value = next;
      listeners.forEach((l) => l());
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

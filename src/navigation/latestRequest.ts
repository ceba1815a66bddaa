/* The late-answer guard of a list that several requests may fill: only the answer of the latest
   request may change it; an answer that arrives after a later request, or after the list was reset
   by hand, is dropped. */

/** The guard: `next` starts a request, `isLatest` asks whether its answer still counts. */
export interface LatestRequest {
  /** A new request id, which becomes the latest. */
  next(): string;
  /** True while `id` is the latest request and has not been forgotten. */
  isLatest(id: string): boolean;
  /** No outstanding request may change the list any more. */
  forget(): void;
}

/** Makes a guard whose ids come from `makeId`. */
export function createLatestRequest(makeId: () => string): LatestRequest {
  let latest: string | undefined;
  return {
    next() {
      latest = makeId();
      return latest;
    },
    isLatest: (id) => latest !== undefined && id === latest,
    forget() {
      latest = undefined;
    },
  };
}

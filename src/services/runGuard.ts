/** A token for one run; only the latest token is current. */
export type RunToken = number;

/** Tells the latest run from the ones it superseded. */
export interface RunGuard {
  /** Starts a run: every earlier token becomes stale. */
  start(): RunToken;
  /** True while no later run has started. */
  isCurrent(token: RunToken): boolean;
}

/** Makes a guard whose runs supersede each other in start order. */
export function createRunGuard(): RunGuard {
  let latest = 0;
  return {
    start: () => ++latest,
    isCurrent: (token) => token === latest,
  };
}

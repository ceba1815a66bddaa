import type { SessionIdentity } from '../services/types';

/* The session start sequence of the signed-in route, as one run over injected steps. A run ends
   started, signed out (the server no longer knows the session), failed (the caller offers Retry),
   or abandoned (the route went away meanwhile). */

/** The per-start identifiers. */
export interface StartIdentity {
  txappid: string;
  authTimeStamp: string;
}

/** The work of each step, in the order it runs. */
export interface StartSteps {
  readSession(): Promise<{ userToken?: string; userID?: string }>;
  newIdentity(): StartIdentity;
  checkAuth(txappid: string, authTimeStamp: string): Promise<boolean>;
  signOut(txappid: string, authTimeStamp: string): Promise<void>;
  initPageStack(): void;
  /** Posts the push registration; its own failures never stop the run. */
  setContacttypes(): Promise<void>;
  /** Opens the first live-watch connection; fails when it fails before opening, gives false when the
      connection was closed because its session ended first. */
  openLiveWatch(session: SessionIdentity): Promise<unknown>;
  storeIdentity(identity: StartIdentity): Promise<void>;
  registerServices(): void;
}

/** How a run ended. */
export type StartOutcome =
  | { kind: 'started'; identity: StartIdentity }
  | { kind: 'signedOut' }
  | { kind: 'failed'; failure: unknown }
  | { kind: 'abandoned'; openedLiveWatch: boolean };

/** Runs the start sequence once; `isCurrent` tells whether the run still matters after each wait. */
export async function runStartSequence(steps: StartSteps, isCurrent: () => boolean): Promise<StartOutcome> {
  let openedLiveWatch = false;
  const abandoned = (): StartOutcome => ({ kind: 'abandoned', openedLiveWatch });
  try {
    const { userToken, userID } = await steps.readSession();
    if (!isCurrent()) return abandoned();
    const identity = steps.newIdentity();
    const { txappid, authTimeStamp } = identity;

    const valid = await steps.checkAuth(txappid, authTimeStamp);
    if (!isCurrent()) return abandoned();
    if (!valid) {
      await steps.signOut(txappid, authTimeStamp);
      return { kind: 'signedOut' };
    }

    steps.initPageStack();
    try {
      await steps.setContacttypes();
    } catch {
      // Push registration is best effort: the session starts without it.
    }
    if (!isCurrent()) return abandoned();

    // False: the service closed this run's connection itself (its session ended while it opened), so the
    // connection it holds now, if any, belongs to a later start.
    const opened = await steps.openLiveWatch({
      txappid,
      authTimeStamp,
      userID: userID ?? '',
      userToken: userToken ?? '',
    });
    openedLiveWatch = opened !== false;
    if (!isCurrent()) return abandoned();

    await steps.storeIdentity(identity);
    if (!isCurrent()) return abandoned();
    steps.registerServices();
    return { kind: 'started', identity };
  } catch (failure) {
    if (!isCurrent()) return abandoned();
    return { kind: 'failed', failure };
  }
}

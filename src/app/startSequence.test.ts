/*
 * Runs the start sequence over fake steps that write their names and arguments into one list, so a
 * test can check both the outcome and the exact order of calls. A test overrides just the steps it
 * cares about. Where the route has to go away in the middle of a run, the overriding step itself
 * clears a `current` flag, which the sequence reads once that step has finished.
 */
import { runStartSequence, type StartSteps } from './startSequence';

/** Steps that record their calls; each may be replaced. */
function recordingSteps(overrides: Partial<StartSteps> = {}) {
  const calls: string[] = [];
  const steps: StartSteps = {
    // The comma expression records the call first and then yields the step's result.
    readSession: async () => (calls.push('readSession'), { userToken: 'tok', userID: 'admin' }),
    newIdentity: () => (calls.push('newIdentity'), { txappid: 'app-1', authTimeStamp: '1000' }),
    checkAuth: async (txappid, ts) => (calls.push(`checkAuth ${txappid} ${ts}`), true),
    signOut: async (txappid, ts) => void calls.push(`signOut ${txappid} ${ts}`),
    initPageStack: () => void calls.push('initPageStack'),
    setContacttypes: async () => void calls.push('setContacttypes'),
    // Resolves to the list's new length; the sequence treats any result but `false` as an opened
    // connection.
    openLiveWatch: async (s) =>
      calls.push(`openLiveWatch ${s.txappid} ${s.userID} ${s.authTimeStamp} ${s.userToken}`),
    storeIdentity: async (id) => void calls.push(`storeIdentity ${id.authTimeStamp} ${id.txappid}`),
    registerServices: () => void calls.push('registerServices'),
  };
  // Swaps a step for its override and logs the name with a `*` in place of the arguments, so a
  // replaced `checkAuth` appears as `checkAuth*` and not as `checkAuth app-1 1000`. The entry is
  // written before the override runs, so a step that rejects is still on the list.
  const wrap = <K extends keyof StartSteps>(name: K) => {
    const own = overrides[name];
    if (!own) return;
    steps[name] = ((...args: never[]) => {
      calls.push(`${name}*`);
      return (own as (...a: never[]) => unknown)(...args);
    }) as StartSteps[K];
  };
  (Object.keys(overrides) as (keyof StartSteps)[]).forEach(wrap);
  return { steps, calls };
}

describe('runStartSequence', () => {
  it('runs every step in order with the same fresh ids', async () => {
    const { steps, calls } = recordingSteps();
    const outcome = await runStartSequence(steps, () => true);
    expect(outcome).toEqual({ kind: 'started', identity: { txappid: 'app-1', authTimeStamp: '1000' } });
    expect(calls).toEqual([
      'readSession',
      'newIdentity',
      'checkAuth app-1 1000',
      'initPageStack',
      'setContacttypes',
      'openLiveWatch app-1 admin 1000 tok',
      'storeIdentity 1000 app-1',
      'registerServices',
    ]);
  });

  it('signs out with the same ids and stops when the server does not know the session', async () => {
    const { steps, calls } = recordingSteps({ checkAuth: async () => false });
    expect(await runStartSequence(steps, () => true)).toEqual({ kind: 'signedOut' });
    // The last two entries show that nothing ran after the sign-out.
    expect(calls.slice(-2)).toEqual(['checkAuth*', 'signOut app-1 1000']);
  });

  // This step's rejection is caught inside the sequence, unlike those in the table below, which
  // end the run as failed.
  it('goes on when the push registration fails', async () => {
    const { steps, calls } = recordingSteps({
      setContacttypes: async () => Promise.reject(new Error('push down')),
    });
    expect((await runStartSequence(steps, () => true)).kind).toBe('started');
    expect(calls).toContain('registerServices');
  });

  it.each<[keyof StartSteps, string]>([
    ['readSession', 'storage'],
    ['checkAuth', 'Timeout (10000ms) waiting for server response (/get_items/ API).'],
    ['openLiveWatch', 'socket'],
    ['storeIdentity', 'disk full'],
  ])('stops at a failing %s and reports the failure', async (step, message) => {
    const failure = new Error(message);
    const { steps, calls } = recordingSteps({ [step]: async () => Promise.reject(failure) });
    expect(await runStartSequence(steps, () => true)).toEqual({ kind: 'failed', failure });
    expect(calls).not.toContain('registerServices');
    // The failing step being the last entry proves that no later step was tried.
    expect(calls[calls.length - 1]).toBe(`${step}*`);
  });

  // The override resolves to undefined, which is not `false`, so the connection counts as opened
  // and the outcome tells the caller that one was left behind.
  it('abandons a run whose route went away while the socket opened, and says so', async () => {
    let current = true;
    const { steps, calls } = recordingSteps({
      openLiveWatch: async () => {
        current = false;
      },
    });
    expect(await runStartSequence(steps, () => current)).toEqual({
      kind: 'abandoned',
      openedLiveWatch: true,
    });
    expect(calls).not.toContain('storeIdentity 1000 app-1');
  });

  // Here the step gives `false`, so the outcome must not claim a connection that may belong to a
  // later start.
  it('abandons with nothing opened when the service closed the connection its ended session made', async () => {
    let current = true;
    const { steps } = recordingSteps({
      openLiveWatch: async () => {
        current = false;
        return false;
      },
    });
    expect(await runStartSequence(steps, () => current)).toEqual({
      kind: 'abandoned',
      openedLiveWatch: false,
    });
  });

  // The check says the session is invalid, but the route is tested before that answer is used, so
  // no sign-out is made.
  it('abandons without signing out when the route went away during the session check', async () => {
    let current = true;
    const { steps, calls } = recordingSteps({
      checkAuth: async () => {
        current = false;
        return false;
      },
    });
    expect(await runStartSequence(steps, () => current)).toEqual({
      kind: 'abandoned',
      openedLiveWatch: false,
    });
    expect(calls.some((c) => c.startsWith('signOut'))).toBe(false);
  });
});

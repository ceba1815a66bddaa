/*
 * Drives the store core directly, without React, through its public commit, dispatch, snapshot and
 * subscribe operations. The mutation cases run synchronously and compare snapshots taken before
 * and after a commit. The action cases hold actions open on deferred promises, so the running
 * flags and the order of commits can be observed at chosen moments. Every case creates its own
 * store, so no state or running count passes from one to the next.
 */
import { createStoreCore, type StoreDefinition } from './storeCore';

/**
 * Extending the record type supplies the index signature that the store's state constraint asks
 * for; an interface does not get one implicitly.
 */
interface CounterState extends Record<string, unknown> {
  a: number;
  b: number;
  note: string;
}

/** A deferred promise, so a test decides when an action's await resumes. */
function deferred<T = void>() {
  // The assertions hold because the Promise constructor runs its callback synchronously, so both
  // functions are set before the return.
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * Only the actions vary between cases; the start values are zero, so `sum` equals whatever a case
 * has committed to `a` and `b`.
 */
function counterStore(actions: StoreDefinition<CounterState, { sum: number }>['actions'] = {}) {
  return createStoreCore<CounterState, { sum: number }>({
    getInitState: () => ({ a: 0, b: 0, note: '' }),
    mutations: {
      a: (state, payload: number) => ({ ...state, a: payload }),
      b: (state, payload: number) => ({ ...state, b: payload }),
      note: (state, payload: string) => ({ ...state, note: payload }),
    },
    getters: { sum: (state) => state.a + state.b },
    actions,
  });
}

describe('mutations', () => {
  it('apply in order, leave the old record untouched and recompute the getters', () => {
    const store = counterStore();
    const before = store.getSnapshot();
    store.dispatch({ type: 'a', payload: 2 });
    store.commit('b', 3);
    // The second commit builds on the first one's record: a is 2, b becomes 3, and the getters are
    // computed again from that state.
    expect(store.getSnapshot().getters.sum).toBe(5);
    expect(before.state).toMatchObject({ a: 0, b: 0 });
    expect(before.getters.sum).toBe(0);
  });

  // The last two names exist on every plain object through its prototype, so they would be found
  // if the lookup were not limited to own entries.
  it.each([['missing'], ['toString'], ['constructor']])(
    'refuse the unknown name %p and keep the state',
    (name) => {
      const store = counterStore();
      const before = store.getSnapshot();
      expect(() => store.commit(name, 1)).toThrow(`error action type:${name}`);
      // Identity holds because the throw comes before the snapshot is replaced.
      expect(store.getSnapshot()).toBe(before);
    },
  );

  it('keep the built-in loading mutation even when the definition names one alike', () => {
    const store = createStoreCore({
      mutations: { '@@changeLoadingState': () => ({ replaced: true }) },
    });
    // The built-in name is compared before the definition's table is consulted. The key "x" needs
    // no action of that name; the mutation just sets the flag.
    store.commit('@@changeLoadingState', { actionKey: 'x', isLoading: true });
    expect(store.getSnapshot().state.loadingMap.x).toBe(true);
    expect(store.getSnapshot().state).not.toHaveProperty('replaced');
  });

  it('start from an empty state with an empty loading map when the definition is empty', () => {
    const { state } = createStoreCore({}).getSnapshot();
    expect(Object.keys(state)).toEqual(['loadingMap']);
    expect(state.loadingMap.any(['anything'])).toBe(false);
  });
});

describe('actions', () => {
  it('fail for an unknown name with "error action type:" and leave loadingMap untouched', async () => {
    const store = counterStore();
    const before = store.getSnapshot().state.loadingMap;
    await expect(store.dispatch.action('nope')).rejects.toThrow('error action type:nope');
    // The action lookup comes before the flag is raised. Raising and lowering it would leave a
    // different map object, which `toBe` would catch.
    expect(store.getSnapshot().state.loadingMap).toBe(before);
  });

  it('raise their flag while running and lower it when done, giving the result', async () => {
    const gate = deferred();
    const store = counterStore({
      async slow() {
        await gate.promise;
        return 'done';
      },
    });
    const result = store.dispatch.action('slow');
    // No await is needed before this read: dispatching runs synchronously up to the action's first
    // await, with the flag already raised.
    const { loadingMap } = store.getSnapshot().state;
    expect([loadingMap.slow, loadingMap.any('slow'), loadingMap.any(['other', 'slow'])]).toEqual([
      true,
      true,
      true,
    ]);
    gate.resolve();
    await expect(result).resolves.toBe('done');
    expect(store.getSnapshot().state.loadingMap.any(['slow'])).toBe(false);
  });

  it('lower the flag of a failed action and pass the failure on', async () => {
    const store = counterStore({
      async broken() {
        throw new Error('server down');
      },
    });
    await expect(store.dispatch.action('broken')).rejects.toThrow('server down');
    // The flag is lowered in a `finally` block, so the key stays in the map with the value false
    // after a failure.
    expect(store.getSnapshot().state.loadingMap.broken).toBe(false);
  });

  it('keep the flag up while a second run of the same action is still going', async () => {
    const gates = [deferred(), deferred()];
    let run = 0;
    const store = counterStore({
      async twice() {
        // Both runs start synchronously in call order, so the first takes gate 0 and the second
        // gate 1.
        await gates[run++].promise;
      },
    });
    const first = store.dispatch.action('twice');
    const second = store.dispatch.action('twice');
    gates[0].resolve();
    await first;
    // The running count went from 2 to 1 here, and the flag drops only when it reaches 0.
    expect(store.getSnapshot().state.loadingMap.twice).toBe(true);
    gates[1].resolve();
    await second;
    expect(store.getSnapshot().state.loadingMap.twice).toBe(false);
  });

  it('running side by side, both keep the fields they commit', async () => {
    const gateA = deferred();
    const gateB = deferred();
    const store = counterStore({
      async setA({ commit }, value: number) {
        await gateA.promise;
        commit('a', value);
      },
      async setB({ commit }, value: number) {
        await gateB.promise;
        commit('b', value);
      },
    });
    const runs = [store.dispatch.action('setA', 1), store.dispatch.action('setB', 2)];
    // B is released first although A was dispatched first. Each commit applies to the store's
    // current state, not to the one captured at dispatch, so neither overwrites the other's field.
    gateB.resolve();
    gateA.resolve();
    await Promise.all(runs);
    expect(store.getSnapshot().state).toMatchObject({ a: 1, b: 2 });
  });

  it('read the state of their own dispatch, which does not follow their own commits', async () => {
    const seen: unknown[] = [];
    const store = counterStore({
      async read({ commit, state, getters }) {
        commit('a', 10);
        // With a at 4 and b at 0 on dispatch, both values read 4 even though the commit above has
        // already put 10 in the store.
        seen.push(state.a, getters.sum);
      },
    });
    store.commit('a', 4);
    await store.dispatch.action('read');
    expect(seen).toEqual([4, 4]);
    expect(store.getSnapshot().state.a).toBe(10);
  });

  it('give a nested dispatch the state of the outermost dispatch of its chain, and its result', async () => {
    const seen: unknown[] = [];
    const store = counterStore({
      async outer({ commit, dispatch }) {
        // The store's `a` goes 3, 7, 8 along the chain, but each nested dispatch hands on the
        // snapshot fixed when "outer" began, so "inner" still reads 3.
        commit('a', 7);
        return dispatch('middle');
      },
      async middle({ commit, dispatch }) {
        commit('a', 8);
        return dispatch('inner');
      },
      async inner({ state, getters }) {
        seen.push(state.a, getters.sum);
        return 'inner ran';
      },
    });
    store.commit('a', 3);
    await expect(store.dispatch.action('outer')).resolves.toBe('inner ran');
    expect(seen).toEqual([3, 3]);
    // A new chain, started from outside, sees what the last one committed.
    await store.dispatch.action('inner');
    // The array accumulates over both chains, so the first pair stays and the second shows the 8
    // committed by "middle".
    expect(seen).toEqual([3, 3, 8, 8]);
  });

  it('tell subscribers of every commit until they unsubscribe', () => {
    const store = counterStore();
    const listener = jest.fn();
    const stop = store.subscribe(listener);
    // A direct commit notifies once; a dispatched action would also notify for raising and
    // lowering its flag.
    store.commit('a', 1);
    stop();
    store.commit('a', 2);
    expect(listener).toHaveBeenCalledTimes(1);
  });
});

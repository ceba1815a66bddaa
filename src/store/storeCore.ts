import { isLoadingMap, makeLoadingMap, type LoadingMap } from './loadingMap';

export type { LoadingMap } from './loadingMap';

/** The record a store holds. */
export type StoreRecord = Record<string, unknown>;

/** The store's state: the definition's record plus the running flags of its actions. */
export type StoreState<S> = S & { loadingMap: LoadingMap };

/** Gives the new state for the current one and a payload; never changes the old record. */
export type Mutation<S> = (state: StoreState<S>, payload: never) => S;

/** What every action is given. */
export interface ActionContext<S, G> {
  /** Applies a mutation by name. */
  commit: (type: string, payload?: unknown) => void;
  /** Runs another action by name, in this action's chain, and gives its result. */
  dispatch: <R = unknown>(type: string, payload?: unknown) => Promise<R>;
  /** The state as it stood when the outermost action of the chain was dispatched; it follows no commit. */
  state: StoreState<S>;
  /** The getter values for that same state. */
  getters: G;
}

/** Asynchronous work that commits mutations. */
export type Action<S, G> = (context: ActionContext<S, G>, payload: never) => Promise<unknown>;

/** Getter name to the operation that derives it from the whole state. */
export type GetterDefinitions<S, G> = { [K in keyof G]: (state: StoreState<S>) => G[K] };

/** What the start routine is given. */
export interface StartContext<S> {
  /** The state when the start routine began. */
  state: StoreState<S>;
  /** The host's navigation handle. */
  navigation: unknown;
  /** Runs an action against the state current at the moment of the call. */
  dispatch: <R = unknown>(type: string, payload?: unknown) => Promise<R>;
  /** Applies a mutation by name. */
  commit: (type: string, payload?: unknown) => void;
}

/** A store's definition; every field may be left out. */
export interface StoreDefinition<S extends StoreRecord, G> {
  getInitState?: () => S;
  mutations?: Record<string, Mutation<S>>;
  actions?: Record<string, Action<S, G>>;
  getters?: GetterDefinitions<S, G>;
  afterInit?: (context: StartContext<S>) => Promise<unknown>;
}

/** The screens' dispatcher: called with a mutation record, or through `action` with an action name. */
export interface StoreDispatch {
  (mutation: { type: string; payload?: unknown }): void;
  /** Runs the named action and gives its result. */
  action: <R = unknown>(type: string, payload?: unknown) => Promise<R>;
}

/** State and getters that belong together: one per change. */
export interface StoreSnapshot<S, G> {
  state: StoreState<S>;
  getters: G;
}

/** A running store, apart from any screen. */
export interface StoreCore<S, G> {
  getSnapshot(): StoreSnapshot<S, G>;
  commit(type: string, payload?: unknown): void;
  runAction<R = unknown>(type: string, payload?: unknown): Promise<R>;
  dispatch: StoreDispatch;
  subscribe(listener: () => void): () => void;
}

/** The built-in mutation that sets one action's running flag. */
export const CHANGE_LOADING_STATE = '@@changeLoadingState';

interface LoadingChange {
  actionKey: string;
  isLoading: boolean;
}

function unknownType(type: string): Error {
  return new Error(`error action type:${type}`);
}

// Own entries only: a name such as "toString" must not find something on the prototype.
function ownEntry<T>(table: Record<string, T> | undefined, name: string): T | undefined {
  return table && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
}

function withLoadingMap<S>(next: S, fallback: LoadingMap): StoreState<S> {
  const carried = (next as { loadingMap?: unknown }).loadingMap;
  let loadingMap = fallback;
  if (isLoadingMap(carried)) loadingMap = carried;
  else if (typeof carried === 'object' && carried !== null)
    loadingMap = makeLoadingMap(carried as Record<string, boolean>);
  // Always a new record, so screens see every commit as a change.
  return { ...next, loadingMap };
}

/** Builds a store from its definition, with the state from `getInitState`. */
export function createStoreCore<S extends StoreRecord, G>(
  definition: StoreDefinition<S, G>,
): StoreCore<S, G> {
  const computeGetters = (state: StoreState<S>): G => {
    const values: Record<string, unknown> = {};
    for (const [name, getter] of Object.entries(definition.getters ?? {})) {
      values[name] = (getter as (state: StoreState<S>) => unknown)(state);
    }
    return values as G;
  };
  const snapshotOf = (state: StoreState<S>): StoreSnapshot<S, G> => ({
    state,
    getters: computeGetters(state),
  });

  let snapshot = snapshotOf(withLoadingMap(definition.getInitState?.() ?? ({} as S), makeLoadingMap()));
  const listeners = new Set<() => void>();
  // Runs per action name, so a flag stays up while any run of that action is still going.
  const running = new Map<string, number>();

  const changeLoadingState = (state: StoreState<S>, { actionKey, isLoading }: LoadingChange): S =>
    ({ ...state, loadingMap: makeLoadingMap({ ...state.loadingMap, [actionKey]: isLoading }) }) as S;

  function commit(type: string, payload?: unknown): void {
    const mutation =
      type === CHANGE_LOADING_STATE
        ? (changeLoadingState as (state: StoreState<S>, payload: unknown) => S)
        : (ownEntry(definition.mutations, type) as
            ((state: StoreState<S>, payload: unknown) => S) | undefined);
    if (!mutation) throw unknownType(type);
    const current = snapshot.state;
    snapshot = snapshotOf(withLoadingMap(mutation(current, payload), current.loadingMap));
    listeners.forEach((listener) => listener());
  }

  function setRunning(type: string, delta: number): void {
    const count = (running.get(type) ?? 0) + delta;
    if (count > 0) running.set(type, count);
    else running.delete(type);
    commit(CHANGE_LOADING_STATE, { actionKey: type, isLoading: count > 0 });
  }

  // `chain` is the snapshot of the outermost action of a dispatch chain: the actions it dispatches see
  // that same state and getters, not what the chain has committed since.
  async function runInChain<R>(
    type: string,
    payload: unknown,
    chain: StoreSnapshot<S, G> | undefined,
  ): Promise<R> {
    const action = ownEntry(definition.actions, type) as
      ((context: ActionContext<S, G>, payload: unknown) => Promise<unknown>) | undefined;
    if (!action) throw unknownType(type);
    const fixed = chain ?? snapshot;
    const { state, getters } = fixed;
    const dispatchInChain = <T = unknown>(next: string, nextPayload?: unknown) =>
      runInChain<T>(next, nextPayload, fixed);
    setRunning(type, 1);
    try {
      return (await action({ commit, dispatch: dispatchInChain, state, getters }, payload)) as R;
    } finally {
      // A failed action must not leave its flag up: screens would show loading for ever.
      setRunning(type, -1);
    }
  }

  /** Starts a new chain: the action sees the state current at this call. */
  function runAction<R = unknown>(type: string, payload?: unknown): Promise<R> {
    return runInChain<R>(type, payload, undefined);
  }

  const dispatch = Object.assign(
    (mutation: { type: string; payload?: unknown }) => commit(mutation.type, mutation.payload),
    {
      action: runAction,
    },
  ) as StoreDispatch;

  return {
    getSnapshot: () => snapshot,
    commit,
    runAction,
    dispatch,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

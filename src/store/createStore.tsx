import {
  createContext,
  createElement,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactNode,
} from 'react';
import { logWarn } from '../utils/log';
import { hoistStatics } from './hoistStatics';
import {
  createStoreCore,
  type StoreCore,
  type StoreDefinition,
  type StoreDispatch,
  type StoreRecord,
  type StoreState,
} from './storeCore';

export type {
  Action,
  ActionContext,
  GetterDefinitions,
  LoadingMap,
  Mutation,
  StartContext,
  StoreDefinition,
  StoreDispatch,
  StoreRecord,
  StoreState,
} from './storeCore';

/** The inputs the host gives a connected screen. */
export interface StoreHostInputs {
  navigation?: unknown;
  hasInitFinished?: boolean;
}

/** What `useStore` gives a screen. */
export interface StoreAccess<S, G> {
  state: StoreState<S>;
  dispatch: StoreDispatch;
  getters: G;
}

/** A screen wrapped so that the store exists around it. */
export type ConnectedScreen<P> = ComponentType<P & StoreHostInputs> & { WrappedComponent: ComponentType<P> };

function failureText(failure: unknown): string {
  return failure instanceof Error ? failure.message : String(failure);
}

/** Builds a store from its definition: `connect` puts it around a screen, `useStore` reads it inside. */
export function initStore<S extends StoreRecord, G = Record<string, never>>(
  definition: StoreDefinition<S, G>,
) {
  const StoreContext = createContext<StoreCore<S, G> | null>(null);

  function StoreHost({ navigation, hasInitFinished, children }: StoreHostInputs & { children: ReactNode }) {
    // One store per showing of the connected screen: shown again, it starts from the initial state.
    const [core] = useState(() => createStoreCore(definition));
    const navigationRef = useRef(navigation);
    const startedRef = useRef(false);

    useEffect(() => {
      navigationRef.current = navigation;
    }, [navigation]);

    useEffect(() => {
      if (!hasInitFinished) {
        startedRef.current = false;
        return;
      }
      // Once per turn to true, also when effects run twice on the same value.
      if (startedRef.current) return;
      startedRef.current = true;
      if (!definition.afterInit) return;
      definition
        .afterInit({
          state: core.getSnapshot().state,
          navigation: navigationRef.current,
          dispatch: core.runAction,
          commit: core.commit,
        })
        .catch((failure: unknown) => logWarn('store: start routine failed', failureText(failure)));
    }, [hasInitFinished, core]);

    return <StoreContext.Provider value={core}>{children}</StoreContext.Provider>;
  }

  /** Wraps a screen so that the store exists for it and everything shown inside it. */
  function connect<P extends object>(Screen: ComponentType<P>): ConnectedScreen<P> {
    function Store(props: P & StoreHostInputs) {
      return (
        <StoreHost navigation={props.navigation} hasInitFinished={props.hasInitFinished}>
          {createElement(Screen, props)}
        </StoreHost>
      );
    }
    hoistStatics(Store, Screen);
    Store.displayName = `Store(${Screen.displayName || Screen.name || 'WrappedComponent'})`;
    Store.WrappedComponent = Screen;
    return Store as ConnectedScreen<P>;
  }

  /** The state, dispatcher and getters of the store around the calling screen. */
  function useStore(): StoreAccess<S, G> {
    const core = useContext(StoreContext);
    if (!core) throw new Error('useStore: this screen is not inside its connected store');
    const { state, getters } = useSyncExternalStore(core.subscribe, core.getSnapshot, core.getSnapshot);
    return { state, dispatch: core.dispatch, getters };
  }

  return { connect, useStore };
}

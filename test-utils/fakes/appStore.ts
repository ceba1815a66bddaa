import { useSyncExternalStore } from 'react';

/* The app store as the shell's screens read it, with getters a test sets:
   jest.mock('../store/appStore', () => require('../../test-utils/fakes/appStore'));
   setStoreGetters({ menu: [...] }); */

type Getters = Record<string, unknown>;

const DEFAULTS: Getters = {
  theme: 'nightmode',
  locale: 'en',
  menu: [],
  reporting: undefined,
  reportinglist: {},
  generalInfo: [],
  controlbar_link: [],
};

let getters: Getters = { ...DEFAULTS };
const listeners = new Set<() => void>();

/** Lays getter values over the current ones and renders the readers again. */
export function setStoreGetters(values: Getters): void {
  getters = { ...getters, ...values };
  listeners.forEach((listener) => listener());
}

/** Back to the defaults (call in beforeEach). */
export function resetStore(): void {
  getters = { ...DEFAULTS };
}

export const dispatchAction = jest.fn(async () => undefined);

function subscribe(listener: () => void) {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The store's state, dispatcher and getters. */
export function useStore() {
  const current = useSyncExternalStore(subscribe, () => getters);
  return {
    state: {},
    dispatch: Object.assign(() => undefined, { action: dispatchAction }),
    getters: current,
  };
}

/** The connected screen as the shell uses it: the store is the fake above. */
export function connect<P>(Screen: (props: P) => unknown) {
  return Screen;
}

import type { SecureStore } from './secureStore.types';

/* NOT SECURE: a browser has no credential vault, so the web build keeps the token in sessionless
   localStorage under a prefix. It exists so the web build can run against the sample server. */
const PREFIX = 'txsiem.secure.';

/** Browser stand-in for the secure store (not secure; see above). */
export const secureStore: SecureStore = {
  async getItem(key) {
    return globalThis.localStorage?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    globalThis.localStorage?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    globalThis.localStorage?.removeItem(PREFIX + key);
  },
};

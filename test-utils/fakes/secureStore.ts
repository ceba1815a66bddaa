import type { SecureStore } from '../../src/platform/secureStore.types';

/* In-memory secure store for tests; `failSecureStore(true)` makes every call fail. */
const items = new Map<string, string>();
let failing = false;

function guard(): void {
  if (failing) throw new Error('secure store unavailable');
}

export const secureStore: SecureStore = {
  async getItem(key) {
    guard();
    return items.get(key) ?? null;
  },
  async setItem(key, value) {
    guard();
    items.set(key, value);
  },
  async deleteItem(key) {
    guard();
    items.delete(key);
  },
};

/** Makes the store fail (true) or work (false). */
export function failSecureStore(on: boolean): void {
  failing = on;
}

/** Empties the store and makes it work again. */
export function resetSecureStore(): void {
  items.clear();
  failing = false;
}

/* In-memory key-value store with the device store's promise API, for benchmarks under Node. */
const items = new Map<string, string>();

/**
 * No method awaits anything, so each changes or reads the map during the call itself; only its
 * result comes later, as a promise.
 */
const AsyncStorage = {
  // With `??`, a stored empty string comes back as itself; only a missing key gives null.
  getItem: async (key: string) => items.get(key) ?? null,
  setItem: async (key: string, value: string) => {
    items.set(key, value);
  },
  removeItem: async (key: string) => {
    items.delete(key);
  },
  clear: async () => items.clear(),
  getAllKeys: async () => [...items.keys()],
  multiGet: async (keys: string[]) => keys.map((k) => [k, items.get(k) ?? null] as const),
  // A key given twice keeps its last value.
  multiSet: async (pairs: [string, string][]) => {
    for (const [k, v] of pairs) items.set(k, v);
  },
  multiRemove: async (keys: string[]) => {
    for (const k of keys) items.delete(k);
  },
};

export default AsyncStorage;

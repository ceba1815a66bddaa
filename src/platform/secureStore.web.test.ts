import type { SecureStore } from './secureStore.types';

/** A Storage over a Map, as a browser gives it. */
class MemoryStorage implements Storage {
  private readonly map = new Map<string, string>();
  get length() {
    return this.map.size;
  }
  key(i: number) {
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string) {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string) {
    // Browser storage holds strings only, so other values are converted as they would be there.
    this.map.set(k, String(v));
  }
  removeItem(k: string) {
    this.map.delete(k);
  }
  clear() {
    this.map.clear();
  }
  /**
   * Not part of the Storage interface; it lets the tests compare the exact set of keys left
   * behind.
   */
  keys() {
    return [...this.map.keys()];
  }
}

describe('the secure store on the web', () => {
  let local: MemoryStorage;
  let session: MemoryStorage;
  const saved = { local: globalThis.localStorage, session: globalThis.sessionStorage };

  /** A freshly loaded store module, as after a page load. */
  function load(): SecureStore {
    // isolateModules gives the store a new module instance, so nothing held in memory by an
    // earlier load carries over. The callback runs synchronously, hence the assertion on return.
    let store: SecureStore | undefined;
    jest.isolateModules(() => {
      store = (require('./secureStore.web') as { secureStore: SecureStore }).secureStore;
    });
    return store!;
  }

  beforeEach(() => {
    local = new MemoryStorage();
    session = new MemoryStorage();
    // Configurable, so that the next beforeEach can define the property again; this also replaces
    // the throwing getter of the last test.
    Object.defineProperty(globalThis, 'localStorage', { value: local, configurable: true, writable: true });
    Object.defineProperty(globalThis, 'sessionStorage', {
      value: session,
      configurable: true,
      writable: true,
    });
  });
  afterAll(() => {
    Object.defineProperty(globalThis, 'localStorage', {
      value: saved.local,
      configurable: true,
      writable: true,
    });
    Object.defineProperty(globalThis, 'sessionStorage', {
      value: saved.session,
      configurable: true,
      writable: true,
    });
  });

  it('keeps a secret in the tab only, never in localStorage, and deletes it', async () => {
    const store = load();
    await store.setItem('userToken', 'tok-1');
    expect(await store.getItem('userToken')).toBe('tok-1');
    expect(local.keys()).toEqual([]);
    expect(session.keys()).toEqual(['txsiem.secure.userToken']);
    await store.deleteItem('userToken');
    expect(await store.getItem('userToken')).toBeNull();
    expect(session.keys()).toEqual([]);
  });

  it('removes the secrets an earlier build left in localStorage, and nothing else', async () => {
    local.setItem('txsiem.secure.userToken', 'old-token');
    local.setItem('txsiem.secure.other', 'x');
    local.setItem('envVersion', 'host:1');
    // The leftovers are in place before the load. Both prefixed keys must go, including one this
    // test never asks for, while the unprefixed envVersion stays. The old token is not carried
    // over either: reading it gives null.
    const store = load();
    expect(await store.getItem('userToken')).toBeNull();
    expect(local.keys()).toEqual(['envVersion']);
  });

  it('keeps nothing, and fails nothing, where the browser gives no storage', async () => {
    Object.defineProperty(globalThis, 'sessionStorage', {
      // The property access itself throws, before any storage method could be called.
      get() {
        throw new Error('SecurityError');
      },
      configurable: true,
    });
    const store = load();
    await expect(store.setItem('userToken', 'tok')).resolves.toBeUndefined();
    expect(await store.getItem('userToken')).toBeNull();
    // Losing the tab's storage must not make the secret fall back to localStorage.
    expect(local.keys()).toEqual([]);
  });
});

import type { SecureStore } from './secureStore.types';

/* A browser has no credential vault. Secrets are kept in the tab's sessionStorage, so they go with
   the tab and never reach the disk-backed localStorage; without sessionStorage they are not kept. */
const PREFIX = 'txsiem.secure.';

let staleEntriesRemoved = false;

/** Removes the secrets that earlier builds left in localStorage (once per page load). */
function removeStaleEntries(): void {
  if (staleEntriesRemoved) return;
  staleEntriesRemoved = true;
  try {
    const local = globalThis.localStorage;
    if (!local) return;
    const stale: string[] = [];
    for (let i = 0; i < local.length; i++) {
      const key = local.key(i);
      if (key?.startsWith(PREFIX)) stale.push(key);
    }
    for (const key of stale) local.removeItem(key);
  } catch {
    // Storage refused (privacy mode): nothing of ours can be there either.
  }
}

function tabStorage(): Storage | undefined {
  removeStaleEntries();
  try {
    return globalThis.sessionStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** Browser form of the secure store: the tab's sessionStorage at most. */
export const secureStore: SecureStore = {
  async getItem(key) {
    return tabStorage()?.getItem(PREFIX + key) ?? null;
  },
  async setItem(key, value) {
    tabStorage()?.setItem(PREFIX + key, value);
  },
  async deleteItem(key) {
    tabStorage()?.removeItem(PREFIX + key);
  },
};

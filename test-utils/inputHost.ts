import type { CacheUpdater, FormValueCache, RequireFormEntry } from '../src/forms/formTypes';

/** An input's host in tests: the cache its reports land in, a registry and the report spy. */
export function inputHost() {
  const cache: FormValueCache = {};
  const registry: RequireFormEntry[] = [];
  const onChange = jest.fn((updater: CacheUpdater) => void updater(cache));
  return { cache, registry, onChange };
}

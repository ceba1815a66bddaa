import type { CacheUpdater } from '../formTypes';

/* The cache's `txmesh_json`: the comma-separated names whose values are JSON array texts. */

/** The list with `name` among its parts (appended when missing). */
export function addMeshName(list: unknown, name: string): string {
  const text = typeof list === 'string' ? list : '';
  if (text === '') return name;
  return text.split(',').includes(name) ? text : `${text},${name}`;
}

/** The list without any part equal to `name`. */
export function removeMeshName(list: unknown, name: string): string {
  const text = typeof list === 'string' ? list : '';
  return text
    .split(',')
    .filter((part) => part !== name)
    .join(',');
}

/**
 * The selection write of the checkbox inputs: two keys or more go as JSON array text (the name listed
 * in `txmesh_json`); one key goes as itself, none as null (the name taken out of the list).
 */
export function selectionWrite(keys: readonly unknown[], name: string): CacheUpdater {
  return (cache) => {
    if (keys.length > 1) {
      cache.txmesh_json = addMeshName(cache.txmesh_json, name);
      cache[name] = JSON.stringify(keys);
      return cache;
    }
    if (typeof cache.txmesh_json === 'string' && cache.txmesh_json !== '') {
      cache.txmesh_json = removeMeshName(cache.txmesh_json, name);
    }
    cache[name] = keys.length === 0 ? null : keys[0];
    return cache;
  };
}

/** The tags write: always the JSON array text, the name always listed. */
export function jsonListWrite(keys: readonly unknown[], name: string): CacheUpdater {
  const text = JSON.stringify(keys);
  return (cache) => {
    cache.txmesh_json = addMeshName(cache.txmesh_json, name);
    cache[name] = text;
    return cache;
  };
}

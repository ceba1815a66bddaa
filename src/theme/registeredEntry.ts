import { StyleSheet } from 'react-native';

/* The sheets are plain objects, so on the web each element given an entry works it out again as an
   inline style. An entry drawn many times over (a table's cells, rows and captions) is registered
   with the renderer once instead: every element then carries its class, resolved once. */

const registered = new WeakMap<object, object>();

/** The entry registered with the renderer, the same object for every call with the same entry. */
export function registeredEntry<T>(entry: T): T {
  if (typeof entry !== 'object' || entry === null) return entry;
  let found = registered.get(entry);
  if (!found) {
    // A copy: the shared sheet entry stays as other views know it.
    found = StyleSheet.create({ entry: { ...(entry as object) } }).entry;
    registered.set(entry, found);
  }
  return found as T;
}

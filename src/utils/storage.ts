import AsyncStorage from '@react-native-async-storage/async-storage';
import { endSessionWrites } from './sessionWrites';

/** The stored values of the keys, in the same order (null for a key without a value). */
export async function getStorageItems(keys: readonly string[]): Promise<Array<string | null>> {
  const pairs = await AsyncStorage.multiGet([...keys]);
  return pairs.map(([, value]) => value);
}

/** Writes every key of the record with its value, all at once. */
export async function setStorageItems(record: Record<string, string>): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(record));
}

/** Ends the session's writes (waiting for those under way), then removes every key of the key-value store. */
export async function clearStorage(): Promise<void> {
  // A session write landing after the clear would outlive the session: none may start or be pending.
  await endSessionWrites();
  await AsyncStorage.clear();
}

import AsyncStorage from '@react-native-async-storage/async-storage';

/** The stored values of the keys, in the same order (null for a key without a value). */
export async function getStorageItems(keys: readonly string[]): Promise<Array<string | null>> {
  const pairs = await AsyncStorage.multiGet([...keys]);
  return pairs.map(([, value]) => value);
}

/** Writes every key of the record with its value, all at once. */
export async function setStorageItems(record: Record<string, string>): Promise<void> {
  await AsyncStorage.multiSet(Object.entries(record));
}

/** Removes every key of the device's key-value store. */
export async function clearStorage(): Promise<void> {
  await AsyncStorage.clear();
}

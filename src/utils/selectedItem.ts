import AsyncStorage from '@react-native-async-storage/async-storage';
import { isJSONObject } from './json';
import { writeInSession } from './sessionWrites';

/** Selected-item field name to the key of the item chosen in it. */
export type SelectedItemMap = Record<string, string>;

const SELECTED_ITEM_KEY = 'allSelectedItem';

/** The stored selected-item map; an empty record when nothing usable is stored. */
export async function getSessionAllSelectedItem(): Promise<SelectedItemMap> {
  const text = await AsyncStorage.getItem(SELECTED_ITEM_KEY);
  if (!isJSONObject(text)) return {};
  return JSON.parse(text as string) as SelectedItemMap;
}

/** Stores the selected-item map as JSON text; dropped after sign-out until the next sign-in. */
export async function setSessionAllSelectedItem(map: SelectedItemMap): Promise<void> {
  await writeInSession(() => AsyncStorage.setItem(SELECTED_ITEM_KEY, JSON.stringify(map)));
}

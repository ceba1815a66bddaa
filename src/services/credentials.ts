import AsyncStorage from '@react-native-async-storage/async-storage';
import { secureStore } from '../platform/secureStore';

/* Where the session's credentials live: the token only in the secure store, the user id in the
   plain key-value store. Every reader goes through here. */

const TOKEN_KEY = 'userToken';
const USER_KEY = 'userID';

/** The stored user id and session token (each absent when not stored); fails when a store cannot be read. */
export async function getStoredCredentials(): Promise<{ userID?: string; userToken?: string }> {
  const [userToken, userID] = await Promise.all([
    secureStore.getItem(TOKEN_KEY),
    AsyncStorage.getItem(USER_KEY),
  ]);
  return { userID: userID || undefined, userToken: userToken || undefined };
}

/**
 * Stores the session token (secure store) and then the user id (key-value store). When the user id
 * cannot be stored the token is taken back, so no launch finds a token without its user.
 */
export async function storeCredentials(userID: string, userToken: string): Promise<void> {
  await secureStore.setItem(TOKEN_KEY, userToken);
  try {
    await AsyncStorage.setItem(USER_KEY, userID);
  } catch (failure) {
    await secureStore.deleteItem(TOKEN_KEY).catch(() => undefined);
    throw failure;
  }
}

/** Removes the stored session token and user id. */
export async function clearCredentials(): Promise<void> {
  await secureStore.deleteItem(TOKEN_KEY);
  await AsyncStorage.removeItem(USER_KEY);
}

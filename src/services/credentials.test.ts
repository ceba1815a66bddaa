/*
 * Runs the credential functions against an in-memory secure store and the key-value store, reading
 * both directly to see where each value lands. The stores are shared by the tests, so both are
 * emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { resetSecureStore, secureStore } from '../../test-utils/fakes/secureStore';
import { clearCredentials, getStoredCredentials, storeCredentials } from './credentials';

beforeEach(async () => {
  await AsyncStorage.clear();
  resetSecureStore();
});

describe('credentials', () => {
  it('keeps the token only in the secure store and the user id in the key-value store', async () => {
    await storeCredentials('alice', 'tok-1');
    expect(await secureStore.getItem('userToken')).toBe('tok-1');
    expect(await AsyncStorage.getItem('userID')).toBe('alice');
    expect(await AsyncStorage.getItem('userToken')).toBeNull();
    await expect(getStoredCredentials()).resolves.toEqual({ userID: 'alice', userToken: 'tok-1' });
  });

  it('gives nothing after clearing, and nothing for empty stored values', async () => {
    await storeCredentials('alice', 'tok-1');
    await clearCredentials();
    await expect(getStoredCredentials()).resolves.toEqual({ userID: undefined, userToken: undefined });
    // Empty strings are accepted for storing, but `getStoredCredentials` maps any falsy read to
    // undefined, so '' reads back like a value never stored.
    await storeCredentials('', '');
    await expect(getStoredCredentials()).resolves.toEqual({ userID: undefined, userToken: undefined });
  });
});

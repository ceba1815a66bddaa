/*
 * Exercises the selected-item map and the plain key access on one shared AsyncStorage. The hook
 * before each test empties that store and reopens session writes, since both the stored keys and
 * the open or closed state outlive a single test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getSessionAllSelectedItem, setSessionAllSelectedItem } from './selectedItem';
import { beginSessionWrites } from './sessionWrites';
import { clearStorage, getStorageItems, setStorageItems } from './storage';

// clearStorage ends the session's writes: each test starts inside a session.
beforeEach(async () => {
  await AsyncStorage.clear();
  beginSessionWrites();
});

describe('selected-item map', () => {
  // The last three texts parse as JSON yet hold no record, so catching parse errors alone would
  // not give the empty record.
  it.each([
    ['nothing stored', undefined],
    ['text that is not JSON', '{not json'],
    ['JSON of a number', '42'],
    ['JSON null', 'null'],
    ['JSON text', '"host"'],
  ])('is an empty record with %s', async (_case, stored) => {
    // With undefined nothing is written, so the key stays absent after the clear in beforeEach.
    if (stored !== undefined) await AsyncStorage.setItem('allSelectedItem', stored);
    await expect(getSessionAllSelectedItem()).resolves.toEqual({});
  });

  it('reads back what was written, as JSON under allSelectedItem', async () => {
    await setSessionAllSelectedItem({ site: 'k1', host: 'k2' });
    expect(await AsyncStorage.getItem('allSelectedItem')).toBe('{"site":"k1","host":"k2"}');
    await expect(getSessionAllSelectedItem()).resolves.toEqual({ site: 'k1', host: 'k2' });
  });

  it('passes a failing store on to the caller', async () => {
    // Rejects one read only, so later reads reach the store again.
    jest.mocked(AsyncStorage.getItem).mockRejectedValueOnce(new Error('disk'));
    await expect(getSessionAllSelectedItem()).rejects.toThrow('disk');
  });
});

describe('storage access', () => {
  it('reads values in the order asked, null for a missing key', async () => {
    // Written in another order than asked below, and without authTimeStamp, so the null has to
    // keep its place in the middle.
    await setStorageItems({ userID: 'u1', txappid: 'app' });
    await expect(getStorageItems(['txappid', 'authTimeStamp', 'userID'])).resolves.toEqual([
      'app',
      null,
      'u1',
    ]);
  });

  it('clears every key', async () => {
    await setStorageItems({ userID: 'u1', envVersion: 'dev', allSelectedItem: '{}' });
    await clearStorage();
    await expect(getStorageItems(['userID', 'envVersion', 'allSelectedItem'])).resolves.toEqual([
      null,
      null,
      null,
    ]);
  });
});

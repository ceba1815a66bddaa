/*
 * Runs the map's permission question as on Android, with the platform's request replaced by a set
 * answer or a failure, and checks what `allowMap` makes of each.
 */
import { PermissionsAndroid } from 'react-native';

jest.mock('./facts', () => ({ ...jest.requireActual('./facts'), IS_ANDROID: true }));

/**
 * Required after the mock is in place, so that modules loaded from here see `IS_ANDROID` as true.
 */
const { allowMap } = require('./locationPermission') as typeof import('./locationPermission');

describe('the map location permission on Android', () => {
  // An answer of never-ask-again still lets the map show; a plain denial does not.
  it.each([
    [PermissionsAndroid.RESULTS.GRANTED, true],
    [PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN, true],
    [PermissionsAndroid.RESULTS.DENIED, false],
  ])('answer %p allows the map: %p', async (answer, allowed) => {
    const ask = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(answer);
    await expect(allowMap()).resolves.toBe(allowed);
    expect(ask).toHaveBeenCalledWith(PermissionsAndroid.PERMISSIONS.ACCESS_FINE_LOCATION, {
      title: 'Location Permission',
      message: 'Maps needs location permission',
      buttonNeutral: 'Ask Me Later',
      buttonNegative: 'Cancel',
      buttonPositive: 'OK',
    });
  });

  it('keeps the map away when the question fails', async () => {
    jest.spyOn(PermissionsAndroid, 'request').mockRejectedValue(new Error('no activity'));
    await expect(allowMap()).resolves.toBe(false);
  });
});

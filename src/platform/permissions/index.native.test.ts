/*
 * Checks that the storage permission is really asked for only on Android below system version 29,
 * and is otherwise reported as granted without a call to `PermissionsAndroid`. The cases replace
 * `Platform.Version` and spy on the two system calls.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { PermissionsAndroid, Platform } from 'react-native';
import { PERMISSIONS } from './types';
import { permissions } from './index.native';

const realVersion = Platform.Version;
/**
 * `configurable` lets the property be defined again, by the next case and by the cleanup.
 */
const runOn = (version: number) =>
  Object.defineProperty(Platform, 'Version', { value: version, configurable: true });

describe('phone storage permission', () => {
  afterEach(() => {
    // Restoring mocks does not undo `defineProperty`, so the version is put back by hand.
    Object.defineProperty(Platform, 'Version', { value: realVersion, configurable: true });
    jest.restoreAllMocks();
  });

  // Writing pictures needs the permission only on Android before scoped storage; elsewhere nothing is asked.
  const cases: [number, boolean][] =
    Platform.OS === 'android'
      ? [
          [28, true],
          [29, false],
          [34, false],
        ]
      : [[17, false]];
  it.each(cases)('on system version %s asks the member: %s', async (version, asks) => {
    runOn(version);
    // Both stubs refuse, so "granted" and true can only come from the early return.
    const request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('never_ask_again');
    const check = jest.spyOn(PermissionsAndroid, 'check').mockResolvedValue(false);
    expect(await permissions.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE)).toBe(
      asks ? 'never_ask_again' : 'granted',
    );
    expect(await permissions.check(PERMISSIONS.WRITE_EXTERNAL_STORAGE)).toBe(!asks);
    expect(request).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(check).toHaveBeenCalledTimes(asks ? 1 : 0);
  });
});

/*
 * Checks that the phone's exitApp prefers the native module RidizExit and turns to
 * BackHandler.exitApp when that module is absent.
 */
import { afterEach, describe, expect, it, jest } from '@jest/globals';
import { BackHandler, NativeModules } from 'react-native';
import { exitApp } from './index.native';

describe('phone exit', () => {
  afterEach(() => {
    // NativeModules is shared by the tests; a leftover RidizExit would keep the second test from
    // reaching the fallback.
    delete NativeModules.RidizExit;
    jest.restoreAllMocks();
  });

  it('ends the app through the company’s exit module where the build has it', () => {
    const own = jest.fn();
    const system = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    NativeModules.RidizExit = { exitApp: own };
    exitApp();
    expect(own).toHaveBeenCalled();
    expect(system).not.toHaveBeenCalled();
  });

  it('falls back to the system’s own exit', () => {
    const system = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
    exitApp();
    expect(system).toHaveBeenCalled();
  });
});

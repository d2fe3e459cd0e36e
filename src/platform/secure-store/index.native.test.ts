/*
 * Checks the phone's secure store against a simulated device: the real store code runs while
 * mocked native modules answer from shared mutable state. A test changes `device` to set the
 * enrolled biometrics or the member's answer, calls the store, then compares the result with what
 * reached `items` and `prompts`. The tests share all three, so they are put back before each one.
 * The same cases serve iOS and Android, with expectations branching where the two systems differ.
 */
import { beforeEach, describe, expect, it } from '@jest/globals';
import { Platform } from 'react-native';
import { nativeModule } from '@/test/native/native-module';
import { SecureStoreError } from './types';
import { secureStore } from './index.native';

const android = Platform.OS === 'android';

// The device behind the two modules' native sides, as their sources behave. Android counts any enrolled
// biometric for `isEnrolledAsync` (weak level), while the secure store binds an entry to strong ones
// only and shows the biometric prompt to write such an entry as well as to read it; iOS counts every
// biometry as strong and prompts only on reads.
const device = { weak: true, strong: true, types: [2] as number[], answer: 'pass' as 'pass' | 'cancel' };
/**
 * One `setEntry` leaves two items here: the credential, and its unbound mark under the same key
 * plus ".bound".
 */
const items = new Map<string, { value: string; bound: boolean }>();
const prompts: { op: 'read' | 'write'; title: string }[] = [];

interface StoreOptions {
  requireAuthentication?: boolean;
  authenticationPrompt?: string;
}

function prompt(op: 'read' | 'write', options: StoreOptions) {
  // Recorded before the answer is looked at, so a cancelled prompt counts as shown too. A missing
  // title is logged as ' ', the blank the store itself passes.
  prompts.push({ op, title: options.authenticationPrompt ?? ' ' });
  if (device.answer === 'cancel') {
    // Both texts contain "cancel", the word by which the store tells a cancelled prompt from
    // another failure; without it the system's cancel code would not be given.
    throw new Error(
      android
        ? 'Could not authenticate the user: User canceled the authentication. Cancel'
        : 'User canceled the operation.',
    );
  }
}

const store = nativeModule('ExpoSecureStore');
const auth = nativeModule('ExpoLocalAuthentication');
store.setValueWithKeyAsync.mockImplementation(async (value: string, key: string, options: StoreOptions) => {
  const bound = !!options.requireAuthentication;
  if (bound && !device.strong) {
    throw new Error('Could not authenticate the user: No biometrics are currently enrolled');
  }
  // Comes before the item is stored, so a cancelled write leaves nothing behind.
  if (bound && android) prompt('write', options);
  items.set(key, { value, bound });
});
store.getValueWithKeyAsync.mockImplementation(async (key: string, options: StoreOptions) => {
  const item = items.get(key);
  if (!item) return null;
  if (item.bound) prompt('read', options);
  return item.value;
});
store.deleteValueWithKeyAsync.mockImplementation(async (key: string) => void items.delete(key));
auth.hasHardwareAsync.mockImplementation(async () => device.weak || device.strong);
auth.isEnrolledAsync.mockImplementation(async () => device.weak || device.strong);
// 3 is strong, 2 weak and 1 a device secret without biometrics; the store offers biometry from 3
// up.
auth.getEnrolledLevelAsync.mockImplementation(async () => (device.strong ? 3 : device.weak ? 2 : 1));
auth.supportedAuthenticationTypesAsync.mockImplementation(async () => device.types);

const BOUND = { accessControl: 'biometryCurrentSet' as const };
const PROMPT = { title: '验证面容 ID 登录', cancel: '取消' };
/**
 * The binding marks are unbound as well but hold just '1' or '0', so a hit means the credential
 * itself was written without protection.
 */
const secretInPlainEntry = () =>
  [...items.values()].some((item) => !item.bound && item.value.includes('secret'));

describe('phone secure store', () => {
  beforeEach(() => {
    items.clear();
    prompts.length = 0;
    Object.assign(device, { weak: true, strong: true, types: [2], answer: 'pass' });
  });

  it('reads a plain entry without a prompt', async () => {
    await secureStore.setEntry('sms', 'u1', 'p1');
    expect(await secureStore.getEntry('sms')).toEqual({ username: 'u1', password: 'p1' });
    expect(prompts).toEqual([]);
  });

  it('keeps a bound entry behind the system prompt, titled on every prompt the system shows', async () => {
    await secureStore.setEntry('bio', 'u2', 'secret', BOUND, { title: '验证以启用面容 ID', cancel: '取消' });
    expect(secretInPlainEntry()).toBe(false);
    expect(await secureStore.getEntry('bio', PROMPT)).toEqual({ username: 'u2', password: 'secret' });
    expect(prompts).toEqual([
      ...(android ? [{ op: 'write', title: '验证以启用面容 ID' }] : []),
      { op: 'read', title: PROMPT.title },
    ]);
  });

  it('fails with the system’s cancel code when the prompt is cancelled', async () => {
    await secureStore.setEntry('bio', 'u2', 'secret', BOUND);
    // Set after the write, since on Android the write prompts too and would be the call that
    // fails.
    device.answer = 'cancel';
    const failure = secureStore.getEntry('bio', PROMPT);
    await expect(failure).rejects.toBeInstanceOf(SecureStoreError);
    await expect(failure).rejects.toMatchObject({ code: android ? 13 : -128 });
  });

  it('answers no entry once biometrics are switched off, without prompting', async () => {
    await secureStore.setEntry('bio', 'u2', 'secret', BOUND);
    Object.assign(device, { weak: false, strong: false });
    expect(await secureStore.getEntry('bio', PROMPT)).toBeNull();
    // Filtered to reads because on Android the write has already logged a prompt.
    expect(prompts.filter((p) => p.op === 'read')).toEqual([]);
  });

  it('refuses to write a bound entry on a device with no biometrics', async () => {
    Object.assign(device, { weak: false, strong: false });
    await expect(secureStore.setEntry('bio', 'u', 'p', BOUND)).rejects.toBeInstanceOf(SecureStoreError);
    // The biometry check runs before either write, so not even the binding mark may be left.
    expect(items.size).toBe(0);
  });

  it('deletes an entry with its binding mark', async () => {
    await secureStore.setEntry('bio', 'u2', 'secret', BOUND);
    await secureStore.deleteEntry('bio');
    expect(items.size).toBe(0);
  });

  it.each([
    ['face recognition', [2], 'FaceID'],
    ['a fingerprint', [1], android ? 'Fingerprint' : 'TouchID'],
  ])('reports %s', async (_what, types, type) => {
    device.types = types;
    expect(await secureStore.getSupportedBiometryType()).toBe(type);
  });

  // A phone with only a camera face unlock (weak biometrics) was offered biometric sign-in, whose write
  // the store then refused.
  it('offers no biometry when only weak biometrics are enrolled', async () => {
    // Gives level 2, below the strong level 3, so the offer and the write are turned down by the
    // same check.
    Object.assign(device, { weak: true, strong: false });
    expect(await secureStore.getSupportedBiometryType()).toBeNull();
    await expect(secureStore.setEntry('bio', 'u', 'p', BOUND)).rejects.toBeInstanceOf(SecureStoreError);
  });
});

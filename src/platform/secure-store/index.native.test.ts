import { beforeEach, describe, expect, it, jest } from '@jest/globals';

// The system's secure storage: an entry written with `requireAuthentication` is kept apart and comes
// back only from a read that asks for the prompt; the prompt's answer is set per test.
const mockItems = new Map<string, string>();
let mockPromptAnswer: 'pass' | 'cancel' = 'pass';
const mockPrompts: string[] = [];
const mockSlot = (key: string, options?: { requireAuthentication?: boolean }) =>
  `${options?.requireAuthentication ? 'auth' : 'plain'}:${key}`;

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 5,
  setItemAsync: async (key: string, value: string, options?: { requireAuthentication?: boolean }) => {
    mockItems.set(mockSlot(key, options), value);
  },
  getItemAsync: async (
    key: string,
    options?: { requireAuthentication?: boolean; authenticationPrompt?: string },
  ) => {
    if (options?.requireAuthentication) {
      mockPrompts.push(options.authenticationPrompt ?? '');
      if (mockPromptAnswer === 'cancel') throw new Error('User canceled the operation.');
    }
    return mockItems.get(mockSlot(key, options)) ?? null;
  },
  deleteItemAsync: async (key: string, options?: { requireAuthentication?: boolean }) => {
    mockItems.delete(mockSlot(key, options));
  },
}));

let mockEnrolled = true;
jest.mock('expo-local-authentication', () => ({
  AuthenticationType: { FINGERPRINT: 1, FACIAL_RECOGNITION: 2 },
  hasHardwareAsync: async () => true,
  isEnrolledAsync: async () => mockEnrolled,
  supportedAuthenticationTypesAsync: async () => [2],
}));

import { Platform } from 'react-native';
import { SecureStoreError } from './types';
import { secureStore } from './index.native';

const BOUND = { accessControl: 'biometryCurrentSet' as const };
const PROMPT = { title: '验证面容 ID 登录', cancel: '取消' };

describe('phone secure store', () => {
  beforeEach(() => {
    mockItems.clear();
    mockPrompts.length = 0;
    mockPromptAnswer = 'pass';
    mockEnrolled = true;
  });

  it('reads a plain entry without a prompt', async () => {
    await secureStore.setEntry('sms', 'u1', 'p1');
    expect(await secureStore.getEntry('sms')).toEqual({ username: 'u1', password: 'p1' });
    expect(mockPrompts).toEqual([]);
  });

  it('reads a biometric-bound entry only through the system prompt, with the caller’s title', async () => {
    await secureStore.setEntry('bio', 'u2', 'secret', BOUND);
    expect(
      [...mockItems.keys()].some((k) => k.startsWith('plain:') && mockItems.get(k)?.includes('secret')),
    ).toBe(false);
    expect(await secureStore.getEntry('bio', PROMPT)).toEqual({ username: 'u2', password: 'secret' });
    expect(mockPrompts).toEqual([PROMPT.title]);
  });

  it('fails with the system’s cancel code when the prompt is cancelled', async () => {
    await secureStore.setEntry('bio', 'u2', 'secret', BOUND);
    mockPromptAnswer = 'cancel';
    const failure = secureStore.getEntry('bio', PROMPT);
    await expect(failure).rejects.toBeInstanceOf(SecureStoreError);
    await expect(failure).rejects.toMatchObject({ code: Platform.OS === 'android' ? 13 : -128 });
  });

  it('answers no entry once biometrics are switched off, without prompting', async () => {
    await secureStore.setEntry('bio', 'u2', 'secret', BOUND);
    mockEnrolled = false;
    expect(await secureStore.getEntry('bio', PROMPT)).toBeNull();
    expect(mockPrompts).toEqual([]);
  });

  it('refuses to write a bound entry on a device with no biometrics', async () => {
    mockEnrolled = false;
    await expect(secureStore.setEntry('bio', 'u', 'p', BOUND)).rejects.toBeInstanceOf(SecureStoreError);
    expect(mockItems.size).toBe(0);
  });

  it('deletes an entry with its binding mark', async () => {
    await secureStore.setEntry('bio', 'u2', 'secret', BOUND);
    await secureStore.deleteEntry('bio');
    expect(mockItems.size).toBe(0);
  });

  it('reports face recognition as FaceID', async () => {
    expect(await secureStore.getSupportedBiometryType()).toBe('FaceID');
  });
});

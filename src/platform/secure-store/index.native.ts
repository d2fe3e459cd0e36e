// Phone secure credential store: expo-secure-store (the iOS keychain, Android's keystore-backed
// storage), readable only while the device is unlocked and never restored to another device. A
// biometric-bound entry is written with `requireAuthentication`: the system then shows its biometric
// prompt on every read and makes the entry unreadable when the enrolled fingerprints or faces change.
// The biometry on offer comes from expo-local-authentication.
import * as LocalAuthentication from 'expo-local-authentication';
import * as ExpoSecureStore from 'expo-secure-store';
import { Platform } from 'react-native';
import {
  SecureStoreError,
  type BiometryType,
  type SecureCredential,
  type SecureEntryProtection,
  type SecureStore,
} from './types';

export * from './types';

/** The store's key of a service: keys may hold only letters, digits, ".", "-" and "_". */
export function entryKey(service: string): string {
  const safe = service.replace(/[^A-Za-z0-9.-]/g, (c) => `_${c.codePointAt(0)!.toString(16)}_`);
  return `ridiz.secure.${safe}`;
}

/** Beside each entry: whether it is biometric-bound, which decides how it is read. */
const boundKey = (service: string) => `${entryKey(service)}.bound`;

const PLAIN: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

function cancelError(): SecureStoreError {
  return Platform.OS === 'android'
    ? new SecureStoreError('Cancel', 13)
    : new SecureStoreError('User canceled the operation.', -128);
}

const isCancel = (error: unknown) => error instanceof Error && /cancel/i.test(error.message);

function credentialOf(text: string | null): SecureCredential | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    if (value && typeof value === 'object') {
      const { username, password } = value as Record<string, unknown>;
      if (typeof username === 'string' && typeof password === 'string') return { username, password };
    }
  } catch {
    // A damaged entry is as good as gone.
  }
  return null;
}

// The store binds an entry to strong biometrics (Android's BIOMETRIC_STRONG; every biometry of iOS counts
// as strong): weak ones, which `isEnrolledAsync` counts, could not unlock it.
async function supportedBiometry(): Promise<BiometryType | null> {
  const level = await LocalAuthentication.getEnrolledLevelAsync();
  if (level < LocalAuthentication.SecurityLevel.BIOMETRIC_STRONG) return null;
  const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION) && Platform.OS === 'ios') {
    return 'FaceID';
  }
  if (types.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)) {
    return Platform.OS === 'ios' ? 'TouchID' : 'Fingerprint';
  }
  if (types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION)) return 'FaceID';
  return null;
}

export const secureStore: SecureStore = {
  getSupportedBiometryType: supportedBiometry,

  async setEntry(service, username, password, protection: SecureEntryProtection = {}, prompt) {
    const bound = protection.accessControl === 'biometryCurrentSet';
    if (bound && !(await supportedBiometry())) {
      throw Platform.OS === 'android'
        ? new SecureStoreError('No biometrics enrolled', 11)
        : new SecureStoreError('Biometry is not available', -34018);
    }
    const value = JSON.stringify({ username, password });
    try {
      await ExpoSecureStore.setItemAsync(entryKey(service), value, {
        ...PLAIN,
        requireAuthentication: bound,
        ...(bound ? { authenticationPrompt: prompt?.title || ' ' } : {}),
      });
    } catch (error) {
      if (isCancel(error)) throw cancelError();
      throw new SecureStoreError(error instanceof Error ? error.message : String(error));
    }
    await ExpoSecureStore.setItemAsync(boundKey(service), bound ? '1' : '0', PLAIN);
  },

  async getEntry(service, prompt) {
    const bound = (await ExpoSecureStore.getItemAsync(boundKey(service), PLAIN)) === '1';
    if (!bound) return credentialOf(await ExpoSecureStore.getItemAsync(entryKey(service), PLAIN));
    // Biometrics switched off since the entry was written: the system could not unlock it.
    if (!(await supportedBiometry())) return null;
    try {
      const text = await ExpoSecureStore.getItemAsync(entryKey(service), {
        ...PLAIN,
        requireAuthentication: true,
        authenticationPrompt: prompt?.title || ' ',
      });
      // Null also when the system invalidated the entry after a change of the enrolled biometrics.
      return credentialOf(text);
    } catch (error) {
      if (isCancel(error)) throw cancelError();
      throw new SecureStoreError(error instanceof Error ? error.message : String(error));
    }
  },

  async deleteEntry(service) {
    const bound = (await ExpoSecureStore.getItemAsync(boundKey(service), PLAIN)) === '1';
    await ExpoSecureStore.deleteItemAsync(entryKey(service), { ...PLAIN, requireAuthentication: bound });
    await ExpoSecureStore.deleteItemAsync(boundKey(service), PLAIN);
  },
};

export default secureStore;

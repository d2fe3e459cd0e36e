// Preview secure credential store. Entries are encrypted at rest with AES-GCM under a key that Web Crypto
// makes non-extractable and that IndexedDB keeps, so no secret is ever stored in the clear. The
// biometric prompt is a preview sheet that says what the phone would ask. The device's biometry type
// and its set of enrolled biometrics are preview settings (hook "biometrics").
import { exposePreviewHook } from '../preview';
import { closePreviewSheet, isPreviewSheetOpen, showPreviewSheet } from '../preview/sheet';
import {
  SecureStoreError,
  type BiometryType,
  type SecureCredential,
  type SecureEntryProtection,
  type SecurePrompt,
  type SecureStore,
} from './types';

export * from './types';

/** Where the encrypted entries and the key live. */
export interface SecureBackend {
  get(store: 'keys' | 'entries', key: string): Promise<unknown>;
  put(store: 'keys' | 'entries', key: string, value: unknown): Promise<void>;
  delete(store: 'keys' | 'entries', key: string): Promise<void>;
}

/** The preview's settings of the device's biometrics. */
export interface BiometricSettings {
  type(): BiometryType | null;
  /** An id of the set of enrolled biometrics; it changes when a finger or face is added or removed. */
  enrolment(): string;
  /** The phone system: decides the error codes of a cancelled prompt. */
  os(): 'ios' | 'android';
}

/** Asks the member: true when the biometric check passed, false when it was cancelled. */
export type BiometricPrompter = (prompt: SecurePrompt, type: BiometryType) => Promise<boolean>;

interface StoredEntry {
  iv: Uint8Array;
  data: ArrayBuffer;
  biometric: boolean;
  enrolment?: string;
}

const DB_NAME = 'ridiz-secure-store';
const MASTER_KEY = 'master';

export function createIndexedDbBackend(name = DB_NAME): SecureBackend {
  let db: Promise<IDBDatabase> | null = null;
  const open = () =>
    (db ??= new Promise<IDBDatabase>((resolve, reject) => {
      if (typeof indexedDB === 'undefined') {
        reject(new SecureStoreError('secure store unavailable: no IndexedDB'));
        return;
      }
      const req = indexedDB.open(name, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore('keys');
        req.result.createObjectStore('entries');
      };
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    }));
  const run = async <T>(
    store: 'keys' | 'entries',
    mode: IDBTransactionMode,
    op: (s: IDBObjectStore) => IDBRequest,
  ) => {
    const database = await open();
    return new Promise<T>((resolve, reject) => {
      const tx = database.transaction(store, mode);
      const req = op(tx.objectStore(store));
      tx.oncomplete = () => resolve(req.result as T);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  };
  return {
    get: (store, key) => run(store, 'readonly', (s) => s.get(key)),
    put: async (store, key, value) => {
      await run(store, 'readwrite', (s) => s.put(value, key));
    },
    delete: async (store, key) => {
      await run(store, 'readwrite', (s) => s.delete(key));
    },
  };
}

/** An in-memory backend (tests; browsers without IndexedDB). Values are kept as given, as IndexedDB's clones. */
export function createMemoryBackend(): SecureBackend & { dump(): Map<string, unknown> } {
  const data = new Map<string, unknown>();
  return {
    get: async (store, key) => data.get(`${store}/${key}`),
    put: async (store, key, value) => {
      data.set(`${store}/${key}`, value);
    },
    delete: async (store, key) => {
      data.delete(`${store}/${key}`);
    },
    dump: () => data,
  };
}

const BIOMETRY_SETTING = 'ridiz.preview.biometry';
const ENROLMENT_SETTING = 'ridiz.preview.biometry.enrolment';
const BIOMETRY_TYPES: readonly BiometryType[] = ['FaceID', 'TouchID', 'Fingerprint'];

function buildOs(): 'ios' | 'android' {
  try {
    return __APP_BUILD_SETTINGS__.previewOs === 'android' ? 'android' : 'ios';
  } catch {
    // Outside a build (a test) the build settings are not defined: iOS.
    return 'ios';
  }
}

function setting(key: string): string | null {
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    // A browser without storage has no settings: the defaults hold.
    return null;
  }
}

/**
 * The preview's biometrics: by default an iPhone offers "FaceID" and an Android phone "Fingerprint";
 * the setting "ridiz.preview.biometry" chooses another type, or "none".
 */
export const previewBiometricSettings: BiometricSettings = {
  type() {
    const chosen = setting(BIOMETRY_SETTING);
    if (chosen === 'none') return null;
    if (chosen && (BIOMETRY_TYPES as readonly string[]).includes(chosen)) return chosen as BiometryType;
    return buildOs() === 'android' ? 'Fingerprint' : 'FaceID';
  },
  enrolment: () => setting(ENROLMENT_SETTING) ?? '1',
  os: buildOs,
};

/** The biometric prompt of the preview: a sheet saying what the phone would ask. */
export const previewSheetPrompter: BiometricPrompter = async (prompt, type) => {
  const what = type === 'FaceID' ? '面容ID' : '指纹';
  const answer = await showPreviewSheet({
    testID: 'preview-biometric-prompt',
    title: prompt.title,
    lines: [`手机此时会弹出系统的${what}验证。`, `请选择验证结果：通过，或“${prompt.cancel}”。`],
    actions: [
      { key: 'cancel', text: prompt.cancel || '取消', testID: 'preview-biometric-prompt-cancel' },
      { key: 'accept', text: `${what}验证通过`, testID: 'preview-biometric-prompt-accept', primary: true },
    ],
  });
  return answer === 'accept';
};

export interface PreviewSecureStoreOptions {
  backend?: SecureBackend;
  biometrics?: BiometricSettings;
  prompter?: BiometricPrompter;
}

function cancelError(os: 'ios' | 'android'): SecureStoreError {
  return os === 'android'
    ? new SecureStoreError('Cancel', 13)
    : new SecureStoreError('User canceled the operation.', -128);
}

export function createPreviewSecureStore(options: PreviewSecureStoreOptions = {}): SecureStore {
  const backend = options.backend ?? createIndexedDbBackend();
  const biometrics = options.biometrics ?? previewBiometricSettings;
  const prompter = options.prompter ?? previewSheetPrompter;
  let keyPromise: Promise<CryptoKey> | null = null;

  function masterKey(): Promise<CryptoKey> {
    keyPromise ??= (async () => {
      const stored = (await backend.get('keys', MASTER_KEY)) as CryptoKey | undefined;
      if (stored) return stored;
      const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, [
        'encrypt',
        'decrypt',
      ]);
      await backend.put('keys', MASTER_KEY, key);
      return key;
    })();
    // The caller gets the failure; the next call makes a key afresh.
    keyPromise.catch(() => {
      keyPromise = null;
    });
    return keyPromise;
  }

  const aad = (service: string) => new TextEncoder().encode(`ridiz-secure-store:${service}`);

  async function decryptEntry(service: string, entry: StoredEntry): Promise<SecureCredential | null> {
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv as Uint8Array<ArrayBuffer>, additionalData: aad(service) },
        await masterKey(),
        entry.data,
      );
      const value: unknown = JSON.parse(new TextDecoder().decode(plain));
      if (value && typeof value === 'object') {
        const { username, password } = value as Record<string, unknown>;
        if (typeof username === 'string' && typeof password === 'string') return { username, password };
      }
      return null;
    } catch {
      // An entry that no longer decrypts (another key, damaged data) is as good as gone.
      return null;
    }
  }

  return {
    async getSupportedBiometryType() {
      return biometrics.type();
    },

    async setEntry(service, username, password, protection: SecureEntryProtection = {}) {
      const biometric = protection.accessControl === 'biometryCurrentSet';
      if (biometric && !biometrics.type()) {
        throw biometrics.os() === 'android'
          ? new SecureStoreError('No biometrics enrolled', 11)
          : new SecureStoreError('Biometry is not available', -34018);
      }
      const iv = crypto.getRandomValues(new Uint8Array(12));
      const data = await crypto.subtle.encrypt(
        { name: 'AES-GCM', iv, additionalData: aad(service) },
        await masterKey(),
        new TextEncoder().encode(JSON.stringify({ username, password })),
      );
      const entry: StoredEntry = {
        iv,
        data,
        biometric,
        ...(biometric ? { enrolment: biometrics.enrolment() } : {}),
      };
      await backend.put('entries', service, entry);
    },

    async getEntry(service, prompt) {
      const entry = (await backend.get('entries', service)) as StoredEntry | undefined;
      if (!entry) return null;
      if (entry.biometric) {
        const type = biometrics.type();
        // Biometrics switched off, or fingers or faces added or removed since the entry was written.
        if (!type || entry.enrolment !== biometrics.enrolment()) return null;
        const passed = await prompter(prompt ?? { title: '', cancel: '取消' }, type);
        if (!passed) throw cancelError(biometrics.os());
      }
      return decryptEntry(service, entry);
    },

    async deleteEntry(service) {
      await backend.delete('entries', service);
    },
  };
}

export const secureStore: SecureStore = createPreviewSecureStore();
export default secureStore;

exposePreviewHook('biometrics', {
  /** "FaceID", "TouchID", "Fingerprint", or "none" for a device without usable biometrics. */
  setType(type: BiometryType | 'none' | null) {
    if (type === null) globalThis.localStorage?.removeItem(BIOMETRY_SETTING);
    else globalThis.localStorage?.setItem(BIOMETRY_SETTING, type);
  },
  type: () => previewBiometricSettings.type(),
  /** Adds or removes a finger or face: entries bound to the old set become unreadable. */
  changeEnrolled() {
    const next = String(Number(previewBiometricSettings.enrolment()) + 1 || 2);
    globalThis.localStorage?.setItem(ENROLMENT_SETTING, next);
  },
  /** Whether the biometric prompt is showing. */
  promptOpen: () => isPreviewSheetOpen(),
  /** Answers the open prompt: true passes the check, false cancels it. */
  answer(pass: boolean) {
    closePreviewSheet(pass ? 'accept' : 'cancel');
  },
});

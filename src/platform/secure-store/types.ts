// The secure credential store: entries of a user name and a password under a service name, kept in the
// phone's secure hardware. An entry may be bound to the biometrics enrolled at the time of writing; it is
// then readable only behind the system's biometric prompt, and a change of the enrolled fingerprints
// or faces makes it unreadable.

/** What the device offers; "FaceID" is face recognition, the others count as fingerprint. */
export type BiometryType = 'FaceID' | 'TouchID' | 'Fingerprint';

export interface SecureEntryProtection {
  /** Bind the entry to the biometrics enrolled now: reads need the prompt, a change of them locks it. */
  accessControl?: 'biometryCurrentSet';
  /** Readable only while the device is unlocked and never restored to another device. */
  accessible?: 'whenUnlockedThisDeviceOnly';
  /** Kept in secure hardware. */
  securityLevel?: 'secureHardware';
}

export interface SecurePrompt {
  title: string;
  cancel: string;
}

export interface SecureCredential {
  username: string;
  password: string;
}

/** A failure of the store or of its prompt: `code` as the phone's system reports it. */
export class SecureStoreError extends Error {
  constructor(
    message: string,
    public code?: number,
  ) {
    super(message);
    this.name = 'SecureStoreError';
  }
}

export interface SecureStore {
  /**
   * The biometry the device offers now, or null when it offers none that is usable: a biometric-bound
   * entry needs strong biometrics, so a phone with only weak ones (a camera face unlock) offers none.
   */
  getSupportedBiometryType(): Promise<BiometryType | null>;
  /**
   * Writes the entry of a service. `prompt` is the system's biometric prompt of a write that shows one
   * (Android's keystore asks for the biometric to write a biometric-bound entry).
   */
  setEntry(
    service: string,
    username: string,
    password: string,
    protection?: SecureEntryProtection,
    prompt?: SecurePrompt,
  ): Promise<void>;
  /**
   * The entry of a service. A biometric-bound entry shows the prompt first; it fails with a
   * `SecureStoreError` when the prompt is cancelled or fails. Null when there is no readable entry.
   */
  getEntry(service: string, prompt?: SecurePrompt): Promise<SecureCredential | null>;
  deleteEntry(service: string): Promise<void>;
}

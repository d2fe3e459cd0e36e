// The phone of the tests that reach the secure store: a store kept in memory, the device's biometry as the
// test sets it, and a prompt that notes its title and passes or fails as the test says.
import type * as SecureStoreModule from '@/platform/secure-store';

export interface TestDevice {
  /** The biometry the device offers ("FaceID", "TouchID", …), or null for none. */
  type: string | null;
  /** The device's enrolment state; "1" unless set. */
  enrolment?: string;
  /** Whether the member passes the prompt; true unless set. */
  pass?: boolean;
  /** The titles of the prompts shown, in order. */
  prompts: string[];
}

/** The secure-store module with its store on the test device: for `vi.mock`'s factory. */
export async function secureStoreOn(
  importOriginal: <T>() => Promise<T>,
  device: TestDevice,
): Promise<typeof SecureStoreModule> {
  const actual = await importOriginal<typeof SecureStoreModule>();
  return {
    ...actual,
    secureStore: actual.createPreviewSecureStore({
      backend: actual.createMemoryBackend(),
      biometrics: {
        type: () => device.type as never,
        enrolment: () => device.enrolment ?? '1',
        os: () => 'ios',
      },
      prompter: async (prompt) => {
        device.prompts.push(prompt.title);
        return device.pass ?? true;
      },
    }),
  };
}

/*
 * Exercises the preview's secure store on an in-memory backend, with the device's biometrics and
 * the prompt replaced by values the tests steer. Each test builds its own store through `setup`,
 * so nothing carries over, and may change `device` or the prompt's answer between a write and a
 * read. Some tests go behind the store to the backend, to check what is really kept there or to
 * move a record.
 */
import { describe, expect, it } from 'vitest';
import {
  createMemoryBackend,
  createPreviewSecureStore,
  SecureStoreError,
  type BiometricSettings,
  type BiometryType,
} from '.';

function setup(opts: { type?: BiometryType | null; os?: 'ios' | 'android' } = {}) {
  const backend = createMemoryBackend();
  // Null has to stay null, as it stands for a device without biometrics; only an omitted type
  // becomes 'FaceID', a difference `??` would lose.
  const device = {
    type: opts.type === undefined ? ('FaceID' as BiometryType | null) : opts.type,
    enrolment: '1',
  };
  // Read from `device` on each call, so a change made after the store is built takes effect.
  const biometrics: BiometricSettings = {
    type: () => device.type,
    enrolment: () => device.enrolment,
    os: () => opts.os ?? 'ios',
  };
  const prompts: { title: string; cancel: string }[] = [];
  let answer = true;
  const store = createPreviewSecureStore({
    backend,
    biometrics,
    prompter: async (p) => {
      prompts.push(p);
      return answer;
    },
  });
  return { store, backend, device, prompts, answerWith: (v: boolean) => (answer = v) };
}

const bound = { accessControl: 'biometryCurrentSet' } as const;

describe('preview secure store', () => {
  it('keeps a plain entry readable without a prompt, and deletes it', async () => {
    const { store, prompts } = setup();
    await store.setEntry('svc', 'lixiaomei', 'Ridiz2026');
    expect(await store.getEntry('svc')).toEqual({ username: 'lixiaomei', password: 'Ridiz2026' });
    expect(prompts).toHaveLength(0);
    await store.deleteEntry('svc');
    expect(await store.getEntry('svc')).toBeNull();
  });

  it('stores no secret in the clear, under a key that cannot be exported', async () => {
    const { store, backend } = setup();
    await store.setEntry('svc', 'user-name-1', 'secret-password-1', bound);
    const dump = backend.dump();
    // Gathers the bytes of every record that has a `data` field; the stored key has none and is
    // passed over.
    const bytes = [...dump.values()].flatMap((v) =>
      v && typeof v === 'object' && 'data' in v ? [...new Uint8Array((v as { data: ArrayBuffer }).data)] : [],
    );
    // Bytes that are not valid UTF-8 become replacement characters instead of throwing, so cipher
    // text can be searched as text.
    const asText = new TextDecoder().decode(new Uint8Array(bytes));
    expect(asText).not.toContain('secret-password-1');
    expect(asText).not.toContain('user-name-1');
    const key = dump.get('keys/master') as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toBeDefined();
  });

  it('shows the prompt before a biometric-bound entry and fails with the cancel code when cancelled', async () => {
    const { store, prompts, answerWith } = setup();
    await store.setEntry('bio', '{"id":"u1"}', 'finger-1', bound);
    expect(await store.getEntry('bio', { title: '使用面容ID登录', cancel: '取消' })).toEqual({
      username: '{"id":"u1"}',
      password: 'finger-1',
    });
    // One prompt for a write and a read: writing a bound entry asks nothing here.
    expect(prompts).toEqual([{ title: '使用面容ID登录', cancel: '取消' }]);
    answerWith(false);
    // Catching the error as a value lets one call be checked for both its class and its fields.
    const error = await store.getEntry('bio', { title: 't', cancel: '取消' }).catch((e) => e);
    expect(error).toBeInstanceOf(SecureStoreError);
    expect(error).toMatchObject({ code: -128, message: 'User canceled the operation.' });
  });

  it('uses the Android cancel code on an Android preview', async () => {
    const { store, answerWith } = setup({ type: 'Fingerprint', os: 'android' });
    await store.setEntry('bio', 'u', 'p', bound);
    answerWith(false);
    await expect(store.getEntry('bio', { title: 't', cancel: '取消' })).rejects.toMatchObject({ code: 13 });
  });

  it('makes a bound entry unreadable once the enrolled biometrics change, without a prompt', async () => {
    const { store, device, prompts } = setup();
    await store.setEntry('bio', 'u', 'p', bound);
    // The entry was written under enrolment '1', so it no longer matches and the read ends before
    // the prompter is called.
    device.enrolment = '2';
    expect(await store.getEntry('bio', { title: 't', cancel: '取消' })).toBeNull();
    expect(prompts).toHaveLength(0);
  });

  it('reports no biometry and refuses a bound entry on a device without biometrics', async () => {
    const { store } = setup({ type: null });
    expect(await store.getSupportedBiometryType()).toBeNull();
    await expect(store.setEntry('bio', 'u', 'p', bound)).rejects.toMatchObject({ code: -34018 });
  });

  it('ties each cipher text to its service name', async () => {
    const { store, backend } = setup();
    await store.setEntry('a', 'u', 'p');
    // Puts the record of 'a' unchanged under 'b'; reading it by the wrong name must give null, not
    // an error.
    await backend.put('entries', 'b', await backend.get('entries', 'a'));
    expect(await store.getEntry('b')).toBeNull();
  });
});

// @vitest-environment jsdom
import { createElement, type ReactNode } from 'react';
import { act, renderHook as renderBare, waitFor } from '@testing-library/react';
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Created through vi.hoisted because the mock factories below are lifted above the imports and
 * would otherwise reach this object before it exists. The store double and the tests share this
 * one object: a test changes a field to change the device, and reads the prompt titles back from
 * prompts.
 */
const device = vi.hoisted(() => ({
  type: 'FaceID' as string | null,
  enrolment: '1',
  pass: true,
  prompts: [] as string[],
}));

// The helper is imported inside the factory, since the file's ordinary imports are not ready yet
// when the factory runs.
vi.mock('@/platform/secure-store', async (importOriginal) =>
  (await import('@/test/test-device')).secureStoreOn(importOriginal, device),
);
// No dialog opens here: the tests take the callbacks out of the recorded signInConfirm call and
// press the buttons themselves.
vi.mock('./sign-in-ui', () => ({ signInNotice: vi.fn(), signInConfirm: vi.fn() }));
// The mocks sit below the mutation hook, so the real mutations run. Until a test sets an answer
// these calls return undefined, which an enrolment treats as a failure because it finds no finger
// id.
vi.mock('@/services/finger-api', () => ({
  fingerApi: { createUserFingerIdFlow: vi.fn(), updateUserFingerId: vi.fn(), loginAfterFingerPass: vi.fn() },
}));

import { storage } from '@/app/storage';
import { secureStore } from '@/platform/secure-store';
import { fingerApi } from '@/services/finger-api';
import { requestTokenCipher } from '@/services/request-token-cipher';
import { signInConfirm, signInNotice } from './sign-in-ui';
import { BIOMETRIC_SERVICE, biometricErrorText } from '@/services/biometric-auth';
import { useBiometricAuth } from './use-biometric-auth';

const api = vi.mocked(fingerApi);

// The hook's server calls are mutations: it runs inside a query client, as on its pages.
const renderHook = <R>(hook: () => R) => {
  // Made once per call and outside the wrapper, so rerenders of one hook keep the same client
  // while separate tests share no mutation state.
  const client = new QueryClient();
  return renderBare(hook, {
    wrapper: ({ children }: { children: ReactNode }) =>
      createElement(QueryClientProvider, { client }, children),
  });
};
const notice = vi.mocked(signInNotice);
/**
 * Kept as text because the hook takes the identity as stored JSON and parses it itself; its id is
 * what the server calls below are expected to carry.
 */
const identity = JSON.stringify({ name: '李晓梅', code: '86001234', id: 'u1001' });

beforeEach(async () => {
  localStorage.clear();
  await secureStore.deleteEntry(BIOMETRIC_SERVICE);
  // Assigned in place: the store double holds a reference to this object, so replacing it would
  // leave the double on the old one. The prompts array is renewed, so titles from an earlier test
  // do not count.
  Object.assign(device, { type: 'FaceID', enrolment: '1', pass: true, prompts: [] });
  vi.clearAllMocks();
});

async function mount() {
  // The device is read in an effect after the first render. Calling the hook before that ends
  // would see no biometry type, and an offer would be dropped silently. With a null type the flag
  // stays false, so the wait ends at once.
  const hook = renderHook(() => useBiometricAuth());
  await waitFor(() => expect(hook.result.current.isBiometricSupported || device.type === null).toBe(true));
  return hook;
}

async function enrol(hook: Awaited<ReturnType<typeof mount>>) {
  // Queued for a single call, so a second enrolment in the same test needs its own answer.
  api.createUserFingerIdFlow.mockResolvedValueOnce({ fingerId: 'finger-xyz' });
  let ok = false;
  await act(async () => {
    ok = await hook.result.current.handleBiometricEnrollment(identity);
  });
  return ok;
}

describe('biometric error notices', () => {
  // The rows cover numeric codes, a code given as a string, a code found only in the message, and
  // errors with neither. A code of 0 does not settle the text: with the message "x code: 11" the
  // result is that of code 11.
  it.each([
    [{ code: 13 }, '验证已取消'],
    [{ code: -128 }, '验证已取消'],
    [{ code: 7 }, '尝试次数过多，请稍后重试'],
    [{ code: 9 }, '尝试次数过多，请稍后重试'],
    [{ code: '10' }, '未启用生物识别，请在设备设置中开启'],
    [{ code: -34018 }, '未启用生物识别，请在设备设置中开启'],
    [{ code: 11 }, '生物识别硬件不可用或被禁用'],
    [{ code: 12 }, '验证超时，请重试'],
    [{ message: 'failed, code: -128' }, '验证已取消'],
    [{ message: 'User canceled the operation.' }, '验证已取消'],
    [{ code: 5 }, '验证失败，请稍后重试'],
    [{ code: 0, message: 'x code: 11' }, '生物识别硬件不可用或被禁用'],
    ['plain text', '验证失败，请稍后重试'],
    [null, '验证失败，请稍后重试'],
  ])('%j gives %s', (error, text) => {
    expect(biometricErrorText(error)).toBe(text);
  });
});

describe('useBiometricAuth', () => {
  it('drops every stored trace on a device without biometrics, with no server call', async () => {
    // Set before rendering, because the hook reads the type once it mounts. The stored record says
    // enabled, so the clean-up has something to remove; it is local work and must not revoke the
    // finger id on the server.
    device.type = null;
    await storage.set('biometricInfo', JSON.stringify({ enable: true, id: 'u1001' }));
    await storage.set('openLater', '1');
    const hook = renderHook(() => useBiometricAuth());
    await waitFor(async () => expect(await storage.get('biometricInfo')).toBeNull());
    expect(await storage.get('openLater')).toBeNull();
    expect(hook.result.current.isBiometricSupported).toBe(false);
    expect(api.updateUserFingerId).not.toHaveBeenCalled();
  });

  it('enrols: creates the finger id, confirms once behind the prompt, stores the info without the finger id', async () => {
    const hook = await mount();
    expect(await enrol(hook)).toBe(true);
    expect(api.createUserFingerIdFlow).toHaveBeenCalledWith({ id: 'u1001' });
    // Writing the entry and reading it back both pass this prompt, yet the member must be asked
    // once, hence an exact list with one title.
    expect(device.prompts).toEqual(['验证以启用面容ID']);
    expect(notice).toHaveBeenCalledWith('面容ID已启用');
    expect(hook.result.current.isBiometricEnabled).toBe(true);
    expect(JSON.parse((await storage.get('biometricInfo'))!)).toEqual({
      enable: true,
      name: '李晓梅',
      code: '86001234',
      id: 'u1001',
    });
    // Searches the whole of local storage, not just the known key: the finger id belongs in the
    // secure store alone.
    expect(JSON.stringify({ ...localStorage })).not.toContain('finger-xyz');
  });

  it.each([
    ['an empty identity', '', '用户信息格式错误'],
    ['an identity that is not JSON', 'not json', '用户信息格式错误'],
  ])('refuses %s without a request', async (_what, text, message) => {
    const hook = await mount();
    // Starts as true so that the false expected below can only come from the hook.
    let ok = true;
    await act(async () => {
      ok = await hook.result.current.handleBiometricEnrollment(text);
    });
    expect(ok).toBe(false);
    expect(notice).toHaveBeenCalledWith(message);
    expect(api.createUserFingerIdFlow).not.toHaveBeenCalled();
  });

  it('keeps nothing when the confirming prompt is cancelled', async () => {
    const hook = await mount();
    // Changed after mounting, so the request for a finger id still succeeds and the failure falls
    // in the prompt. The info record is written only after the entry has been read back, so there
    // is none, and the catch branch deletes the entry.
    device.pass = false;
    expect(await enrol(hook)).toBe(false);
    expect(notice).toHaveBeenCalledWith('验证已取消');
    expect(await secureStore.getEntry(BIOMETRIC_SERVICE)).toBeNull();
    expect(await storage.get('biometricInfo')).toBeNull();
  });

  it('signs in behind the prompt with the finger id in the token, handing back only the outcome', async () => {
    const hook = await mount();
    await enrol(hook);
    api.loginAfterFingerPass.mockResolvedValueOnce({ token: 'server-token' });
    const onSuccess = vi.fn();
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.biometricLogin(onSuccess);
    });
    // An exact match: the server's token must not appear in the result.
    expect(result).toEqual({ success: true });
    expect(onSuccess).toHaveBeenCalledOnce();
    // The last prompt, since the enrolment above has already recorded one.
    expect(device.prompts.at(-1)).toBe('使用面容ID登录');
    const token = api.loginAfterFingerPass.mock.calls[0][0].extra.token;
    // The token is decrypted because the request carries it encrypted. Inside are the finger id, a
    // hyphen and 13 digits.
    expect(await requestTokenCipher.decrypt(token)).toMatch(/^finger-xyz-\d{13}$/);
  });

  it.each([
    ['the prompt is cancelled', () => (device.pass = false), '验证已取消'],
    [
      'the server refuses',
      () => api.loginAfterFingerPass.mockRejectedValueOnce(new Error('refused')),
      '验证失败，请稍后重试',
    ],
    ['the answer has no token', () => api.loginAfterFingerPass.mockResolvedValueOnce({}), null],
  ])('fails without navigating when %s', async (_what, arrange, message) => {
    const hook = await mount();
    await enrol(hook);
    // The enrolment has raised its own success notice; left in place, it would break the row that
    // expects no notice.
    notice.mockClear();
    // Runs after the enrolment, so the failure hits the login and not the set-up.
    arrange();
    const onSuccess = vi.fn();
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.biometricLogin(onSuccess);
    });
    expect(result).toEqual({ success: false });
    expect(onSuccess).not.toHaveBeenCalled();
    if (message) expect(notice).toHaveBeenCalledWith(message);
    else expect(notice).not.toHaveBeenCalled();
    // A failed attempt keeps the record, so the member can try again; only a missing credential
    // clears it, as the next test shows.
    expect(await storage.get('biometricInfo')).not.toBeNull();
  });

  it('clears the biometric state when the enrolled biometrics changed', async () => {
    const hook = await mount();
    await enrol(hook);
    // The entry was written under enrolment '1'. After the change the login gets no usable
    // credential, which takes the clearing branch before a request is made.
    device.enrolment = '2';
    let result: unknown;
    await act(async () => {
      result = await hook.result.current.biometricLogin();
    });
    expect(result).toEqual({ success: false });
    expect(notice).toHaveBeenCalledWith('生物信息已变更，请您重新登录后再次开启生物识别');
    expect(hook.result.current.isBiometricEnabled).toBe(false);
    expect(await storage.get('biometricInfo')).toBeNull();
    expect(api.loginAfterFingerPass).not.toHaveBeenCalled();
  });

  it('disables behind the prompt and revokes the stored member’s finger id', async () => {
    const hook = await mount();
    await enrol(hook);
    await act(async () => {
      await hook.result.current.disableBiometricLogin();
    });
    expect(device.prompts.at(-1)).toBe('验证以取消生物识别');
    expect(notice).toHaveBeenCalledWith('面容ID已关闭');
    // No id is passed in: it is read from the stored info, so that record may be removed only
    // after this call has its id.
    expect(api.updateUserFingerId).toHaveBeenCalledWith({ id: 'u1001' }, {});
    expect(await storage.get('biometricInfo')).toBeNull();
  });

  it('offers enrolment with the fingerprint label, and remembers a "以后再说"', async () => {
    device.type = 'TouchID';
    const hook = await mount();
    await act(() => hook.result.current.promptEnableBiometrics(identity));
    const confirm = vi.mocked(signInConfirm);
    expect(confirm).toHaveBeenCalledOnce();
    const [title, remark, , options] = confirm.mock.calls[0];
    expect(title).toBe('启用指纹识别登录？');
    expect(remark).toBe('下次登录更快，之后可在设置中调整\n切换账号或者更改指纹识别时，指纹识别登录会失效');
    expect(options).toMatchObject({ okText: '启用', cancelText: '以后再说' });
    // The answer is stored without being awaited by the dialog, hence the wait on the next line.
    options.onCancel();
    await waitFor(async () => expect(await storage.get('openLater')).toBe('1'));
    confirm.mockClear();
    // Offered again without a given state, the hook reads the stored answer and returns before
    // raising the dialog.
    await act(() => hook.result.current.promptEnableBiometrics(identity));
    expect(confirm).not.toHaveBeenCalled();
  });

  // The dialog's buttons answer every tap while it closes; a double tap used to enrol twice.
  it('takes the first answer of the offer only: a double tap on "启用" enrols once', async () => {
    const hook = await mount();
    await act(() => hook.result.current.promptEnableBiometrics(identity));
    const [, , onOk, options] = vi.mocked(signInConfirm).mock.calls[0];
    // Answers repeated calls, unlike the one-time answer elsewhere, so a second enrolment would
    // run through and show up in the counts below.
    api.createUserFingerIdFlow.mockResolvedValue({ fingerId: 'finger-xyz' });
    await act(async () => {
      onOk();
      onOk();
      // Both buttons share one answered flag, so this late refusal is dropped too and nothing is
      // stored for it.
      options.onCancel();
    });
    await waitFor(() => expect(notice).toHaveBeenCalledWith('面容ID已启用'));
    expect(api.createUserFingerIdFlow).toHaveBeenCalledOnce();
    expect(device.prompts).toEqual(['验证以启用面容ID']);
    expect(await storage.get('openLater')).toBeNull();
  });

  // An account switch clears the state (and the type) before the offer; the enrolment read "指纹识别".
  it('names the biometry of the offer when it is accepted after the state was cleared', async () => {
    const hook = await mount();
    // Clearing sets the type to null, so an offer judged by the hook's own state would now return
    // early; the state passed in stands in for it.
    await act(() => hook.result.current.clearBioInfo());
    const asOf = { supported: true, type: 'FaceID' as const, enabled: false, openLater: false };
    await act(() => hook.result.current.promptEnableBiometrics(identity, asOf));
    const [title, , onOk] = vi.mocked(signInConfirm).mock.calls[0];
    expect(title).toBe('启用面容ID登录？');
    api.createUserFingerIdFlow.mockResolvedValueOnce({ fingerId: 'finger-xyz' });
    await act(async () => onOk());
    await waitFor(() => expect(notice).toHaveBeenCalledWith('面容ID已启用'));
    // The type travels from the offer into the enrolment. Read from the cleared state instead, it
    // would be null and the prompt would not name the face login.
    expect(device.prompts).toEqual(['验证以启用面容ID']);
  });
});

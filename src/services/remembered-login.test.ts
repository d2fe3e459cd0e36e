// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';

vi.mock('@/platform/secure-store', async (importOriginal) => {
  const actual = await importOriginal<typeof import('@/platform/secure-store')>();
  return {
    ...actual,
    secureStore: actual.createPreviewSecureStore({ backend: actual.createMemoryBackend() }),
  };
});

import { storage } from '@/app/storage';
import { secureStore } from '@/platform/secure-store';
import {
  LOGIN_PASSWORD_SERVICE,
  readRememberedLogin,
  removeRememberedLogin,
  saveRememberedLogin,
  USER_LOGIN_INFO_KEY,
} from './remembered-login';

const full = {
  identify: 'lixiaomei',
  password: 'Ridiz2026',
  mobile: '13800138001',
  smsCode: '123456',
  invitationCode: 'sms-ticket',
  captcha: 'AB12',
  token: 'captcha-token',
};

beforeEach(async () => {
  localStorage.clear();
  await secureStore.deleteEntry(LOGIN_PASSWORD_SERVICE);
});

describe('remembered login', () => {
  it('keeps only the account and mobile in the plain store, the password in the credential store', async () => {
    await saveRememberedLogin(full);
    expect(JSON.parse((await storage.get(USER_LOGIN_INFO_KEY))!)).toEqual({
      identify: 'lixiaomei',
      mobile: '13800138001',
    });
    expect(JSON.stringify({ ...localStorage })).not.toMatch(/Ridiz2026|123456|sms-ticket|captcha-token|AB12/);
    expect((await secureStore.getEntry(LOGIN_PASSWORD_SERVICE))?.password).toBe('Ridiz2026');
    expect(await readRememberedLogin()).toEqual({
      identify: 'lixiaomei',
      mobile: '13800138001',
      password: 'Ridiz2026',
    });
  });

  // Older versions wrote the whole form, password and SMS values included.
  it('reads a legacy record and rewrites it without the password and the SMS values', async () => {
    await storage.set(USER_LOGIN_INFO_KEY, JSON.stringify(full));
    expect(await readRememberedLogin()).toEqual({
      identify: 'lixiaomei',
      mobile: '13800138001',
      password: 'Ridiz2026',
    });
    expect(JSON.parse((await storage.get(USER_LOGIN_INFO_KEY))!)).toEqual({
      identify: 'lixiaomei',
      mobile: '13800138001',
    });
    expect((await secureStore.getEntry(LOGIN_PASSWORD_SERVICE))?.password).toBe('Ridiz2026');
  });

  it.each([
    ['missing', null],
    ['not JSON', '{oops'],
    ['a list', '[1,2]'],
    ['of wrong types', JSON.stringify({ identify: 5, mobile: null })],
  ])('reads a record that is %s as empty', async (_what, raw) => {
    if (raw !== null) await storage.set(USER_LOGIN_INFO_KEY, raw);
    expect(await readRememberedLogin()).toEqual({});
  });

  it('forgets both when remember-me is not ticked', async () => {
    await saveRememberedLogin(full);
    await removeRememberedLogin();
    expect(await storage.get(USER_LOGIN_INFO_KEY)).toBeNull();
    expect(await secureStore.getEntry(LOGIN_PASSWORD_SERVICE)).toBeNull();
    expect(await readRememberedLogin()).toEqual({});
  });
});

// The biometric credential manager: enrolment of this device for biometric login, the login through the
// system's biometric prompt, and the removal of every local trace. The credential (the member's identity
// and the server's finger id) lives only in the secure credential store, bound to the biometrics
// enrolled when it was written; "biometricInfo" in the key-value store says that biometric login is on.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { storage } from '@/app/storage';
import { secureStore, type BiometryType } from '@/platform/secure-store';
import { fingerApi } from './finger-api';
import { fingerRequestToken } from './request-token-cipher';
import { signInConfirm, signInNotice } from './sign-in-ui';

export const BIOMETRIC_INFO_KEY = 'biometricInfo';
export const OPEN_LATER_KEY = 'openLater';
export const BIOMETRIC_SERVICE = 'com.kelmo.biometric';

/** The credential's protection: bound to the biometrics enrolled now, this device only, secure hardware. */
export const BIOMETRIC_PROTECTION = {
  accessControl: 'biometryCurrentSet',
  accessible: 'whenUnlockedThisDeviceOnly',
  securityLevel: 'secureHardware',
} as const;

export interface UserIdentityRecord {
  name?: string;
  code?: string;
  id?: string | number;
}

export interface BiometricInfo extends UserIdentityRecord {
  enable: boolean;
}

/** Callers learn whether the sign-in succeeded; the finger id never leaves the manager. */
export interface BiometricLoginResult {
  success: boolean;
}

export function biometricLabel(type: string | null | undefined): string {
  return type === 'FaceID' ? '面容ID' : '指纹识别';
}

/** The stored "biometricInfo" record, or null when missing or unreadable. */
export async function readBiometricInfo(): Promise<BiometricInfo | null> {
  try {
    const text = await storage.get(BIOMETRIC_INFO_KEY);
    if (!text) return null;
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as BiometricInfo) : null;
  } catch {
    return null;
  }
}

export async function readOpenLater(): Promise<boolean> {
  try {
    return !!(await storage.get(OPEN_LATER_KEY));
  } catch {
    return false;
  }
}

function parseIdentity(text: string): UserIdentityRecord | null {
  if (!text) return null;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' && !Array.isArray(value) ? (value as UserIdentityRecord) : null;
  } catch {
    return null;
  }
}

/** The numeric code of a credential-store or prompt failure, if it carries one. */
export function biometricErrorCode(error: unknown): number | undefined {
  if (!error || typeof error !== 'object') return undefined;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code !== undefined && code !== null && code !== '' && code !== 0) {
    const n = typeof code === 'number' ? code : Number(code);
    if (Number.isFinite(n)) return n;
  }
  const m = /code: (-?\d+)/.exec(typeof message === 'string' ? message : '');
  return m ? Number(m[1]) : undefined;
}

/** The notice for a failure of the credential store or of a biometric step. */
export function biometricErrorText(error: unknown): string {
  const message =
    error && typeof error === 'object' && typeof (error as { message?: unknown }).message === 'string'
      ? (error as { message: string }).message
      : '';
  switch (biometricErrorCode(error)) {
    case 13:
    case -128:
      return '验证已取消';
    case 7:
    case 9:
      return '尝试次数过多，请稍后重试';
    case 10:
    case -34018:
      return '未启用生物识别，请在设备设置中开启';
    case 11:
      return '生物识别硬件不可用或被禁用';
    case 12:
      return '验证超时，请重试';
  }
  if (message.includes('User canceled the operation.')) return '验证已取消';
  return '验证失败，请稍后重试';
}

export function showBiometricError(error: unknown): void {
  signInNotice(biometricErrorText(error));
}

export interface BiometricAuth {
  isBiometricSupported: boolean;
  biometryType: BiometryType | null;
  isBiometricEnabled: boolean;
  setIsBiometricEnabled(value: boolean): void;
  /**
   * Offers to enable biometric login. `asOf` judges the offer by the state known when a sign-in began
   * (the login page passes it), instead of this instance's current state.
   */
  promptEnableBiometrics(
    identity: string,
    asOf?: { supported: boolean; type: BiometryType | null; enabled: boolean; openLater: boolean },
  ): Promise<void>;
  handleBiometricEnrollment(identity: string): Promise<boolean>;
  enableBiometricLogin(identity: string, fingerId: string): Promise<boolean>;
  disableBiometricLogin(): Promise<void>;
  biometricLogin(onSuccess?: () => void | Promise<void>): Promise<BiometricLoginResult>;
  clearBioInfo(): Promise<void>;
  cancelFingerId(userId?: string | number, options?: { quiet?: boolean }): Promise<void>;
}

export function useBiometricAuth(): BiometricAuth {
  const [isBiometricSupported, setSupported] = useState(false);
  const [biometryType, setType] = useState<BiometryType | null>(null);
  const [isBiometricEnabled, setEnabled] = useState(false);
  // Mirrors of the flags for the asynchronous steps, which must see the present value.
  const state = useRef({ supported: false, type: null as BiometryType | null, enabled: false, alive: true });

  const update = useCallback(
    (patch: Partial<{ supported: boolean; type: BiometryType | null; enabled: boolean }>) => {
      const s = state.current;
      if (!s.alive) return;
      Object.assign(s, patch);
      if ('supported' in patch) setSupported(!!patch.supported);
      if ('type' in patch) setType(patch.type ?? null);
      if ('enabled' in patch) setEnabled(!!patch.enabled);
    },
    [],
  );

  const label = () => biometricLabel(state.current.type);

  const ops = useMemo(() => {
    async function clearBioInfo(): Promise<void> {
      update({ enabled: false, type: null });
      await Promise.allSettled([
        storage.remove(BIOMETRIC_INFO_KEY),
        storage.remove(OPEN_LATER_KEY),
        secureStore.deleteEntry(BIOMETRIC_SERVICE),
      ]);
    }

    async function cancelFingerId(
      userId?: string | number,
      options: { quiet?: boolean } = {},
    ): Promise<void> {
      let id = userId;
      if (id === undefined || id === null || id === '') id = (await readBiometricInfo())?.id;
      if (id !== undefined && id !== null && id !== '') {
        try {
          await fingerApi.updateUserFingerId({ id }, options);
        } catch {
          // The request layer has shown its notice; the local record goes all the same.
        }
      }
      await storage.remove(BIOMETRIC_INFO_KEY).catch(() => undefined);
    }

    // `type` names the biometry in the prompt and notices: the instance's own, or, for an enrolment
    // accepted from an offer, the type the offer was made with (an account switch has made the
    // instance forget its type by then, and a face-recognition phone must not read "指纹识别").
    async function enableBiometricLogin(
      identityText: string,
      fingerId: string,
      type: BiometryType | null = state.current.type,
    ): Promise<boolean> {
      const identity = parseIdentity(identityText);
      if (!identity) {
        signInNotice('用户信息格式错误');
        return false;
      }
      const name = biometricLabel(type);
      try {
        await secureStore.setEntry(BIOMETRIC_SERVICE, identityText, fingerId, BIOMETRIC_PROTECTION);
        const check = await secureStore.getEntry(BIOMETRIC_SERVICE, {
          title: '验证以启用' + name,
          cancel: '取消',
        });
        if (!check) throw new Error('credential not readable after writing');
        update({ enabled: true });
        signInNotice(name + '已启用');
        const info: BiometricInfo = {
          enable: true,
          name: identity.name,
          code: identity.code,
          id: identity.id,
        };
        await storage.set(BIOMETRIC_INFO_KEY, JSON.stringify(info));
        return true;
      } catch (error) {
        showBiometricError(error);
        await secureStore.deleteEntry(BIOMETRIC_SERVICE).catch(() => undefined);
        return false;
      }
    }

    async function handleBiometricEnrollment(
      identityText: string,
      type: BiometryType | null = state.current.type,
    ): Promise<boolean> {
      const identity = parseIdentity(identityText);
      if (!identity) {
        signInNotice('用户信息格式错误');
        return false;
      }
      let fingerId: unknown;
      try {
        const answer = await fingerApi.createUserFingerIdFlow({ id: identity.id as string | number });
        fingerId = answer?.fingerId;
      } catch {
        fingerId = undefined;
      }
      if (typeof fingerId !== 'string' || !fingerId) {
        signInNotice('启用失败，请重试');
        return false;
      }
      return enableBiometricLogin(identityText, fingerId, type);
    }

    async function promptEnableBiometrics(
      identityText: string,
      asOf?: { supported: boolean; type: BiometryType | null; enabled: boolean; openLater: boolean },
    ): Promise<void> {
      const openLater = asOf ? asOf.openLater : await readOpenLater();
      const s = asOf ?? state.current;
      if (!s.supported || s.enabled || openLater || !s.type) return;
      const name = biometricLabel(s.type);
      // The dialog's buttons answer every tap, even while it closes: the first answer is the one
      // taken, so a double tap on "启用" enrols once (one finger id, one prompt).
      let answered = false;
      const once = (step: () => void) => () => {
        if (answered) return;
        answered = true;
        step();
      };
      signInConfirm(
        '启用' + name + '登录？',
        '下次登录更快，之后可在设置中调整\n切换账号或者更改' + name + '时，' + name + '登录会失效',
        once(() => {
          void handleBiometricEnrollment(identityText, s.type);
        }),
        {
          okText: '启用',
          cancelText: '以后再说',
          onCancel: once(() => {
            void storage.set(OPEN_LATER_KEY, '1').catch(() => undefined);
          }),
        },
      );
    }

    async function disableBiometricLogin(): Promise<void> {
      const name = label();
      try {
        await secureStore.getEntry(BIOMETRIC_SERVICE, { title: '验证以取消生物识别', cancel: '取消' });
        await secureStore.deleteEntry(BIOMETRIC_SERVICE);
      } catch (error) {
        showBiometricError(error);
        return;
      }
      update({ enabled: false });
      signInNotice(name + '已关闭');
      await cancelFingerId();
    }

    async function biometricLogin(onSuccess?: () => void | Promise<void>): Promise<BiometricLoginResult> {
      if (!state.current.enabled) {
        await clearBioInfo();
        signInNotice('系统生物信息已关闭，请您重新登录');
        return { success: false };
      }
      try {
        const credential = await secureStore.getEntry(BIOMETRIC_SERVICE, {
          title: '使用' + label() + '登录',
          cancel: '取消',
        });
        if (!credential || !credential.password) {
          await clearBioInfo();
          signInNotice('生物信息已变更，请您重新登录后再次开启生物识别');
          return { success: false };
        }
        const token = await fingerRequestToken(credential.password);
        const answer = await fingerApi.loginAfterFingerPass({ extra: { token } });
        if (!answer || typeof answer.token !== 'string' || !answer.token) return { success: false };
        await onSuccess?.();
        return { success: true };
      } catch (error) {
        showBiometricError(error);
        return { success: false };
      }
    }

    return {
      clearBioInfo,
      cancelFingerId,
      enableBiometricLogin,
      handleBiometricEnrollment,
      promptEnableBiometrics,
      disableBiometricLogin,
      biometricLogin,
    };
  }, [update]);

  useEffect(() => {
    state.current.alive = true;
    void readBiometricInfo().then((info) => update({ enabled: !!info && info.enable === true }));
    void secureStore
      .getSupportedBiometryType()
      .catch(() => null)
      .then((type) => {
        if (type) update({ supported: true, type });
        else void ops.clearBioInfo();
      });
    return () => {
      state.current.alive = false;
    };
  }, [ops, update]);

  const setIsBiometricEnabled = useCallback((value: boolean) => update({ enabled: value }), [update]);

  return { isBiometricSupported, biometryType, isBiometricEnabled, setIsBiometricEnabled, ...ops };
}

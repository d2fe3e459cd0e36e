// The biometric login of this device, for the pages: whether it is offered and on, its enrolment, the
// login through the system's biometric prompt and the removal of every local trace. The stored records,
// their keys and the error texts are in '@/services/biometric-auth'; this half raises the notices.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { storage } from '@/app/storage';
import { secureStore, type BiometryType } from '@/platform/secure-store';
import {
  BIOMETRIC_INFO_KEY,
  BIOMETRIC_PROTECTION,
  BIOMETRIC_SERVICE,
  biometricErrorText,
  biometricLabel,
  OPEN_LATER_KEY,
  parseIdentity,
  readBiometricInfo,
  readOpenLater,
  type BiometricInfo,
  type BiometricLoginResult,
} from '@/services/biometric-auth';
import { useFingerIdMutations } from '@/services/finger-queries';
import { fingerRequestToken } from '@/services/request-token-cipher';
import { signInConfirm, signInNotice } from './sign-in-ui';

export function showBiometricError(error: unknown): void {
  signInNotice(biometricErrorText(error));
}

/** The member's identity read from its stored text; a text that holds none is said so, and gives none. */
function identityOrNotice(identityText: string) {
  const identity = parseIdentity(identityText);
  if (!identity) signInNotice('用户信息格式错误');
  return identity;
}

export interface BiometricAuth {
  /** Whether the device's biometry and this device's biometric login have been read (false at first). */
  isBiometricKnown: boolean;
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
  const [isBiometricKnown, setKnown] = useState(false);
  // Mirrors of the flags for the asynchronous steps, which must see the present value.
  const state = useRef({ supported: false, type: null as BiometryType | null, enabled: false });

  const update = useCallback(
    (patch: Partial<{ supported: boolean; type: BiometryType | null; enabled: boolean }>) => {
      // A step that ends after the screen is gone updates only the mirror: React drops the rest.
      Object.assign(state.current, patch);
      if ('supported' in patch) setSupported(!!patch.supported);
      if ('type' in patch) setType(patch.type ?? null);
      if ('enabled' in patch) setEnabled(!!patch.enabled);
    },
    [],
  );

  const label = () => biometricLabel(state.current.type);
  const { enrol, cancel, signIn } = useFingerIdMutations();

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
          await cancel({ id, options });
        } catch {
          // The request layer has shown its notice; the local record goes all the same.
        }
      }
      // Best effort: a store that cannot remove leaves nothing for the member to do.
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
      const identity = identityOrNotice(identityText);
      if (!identity) return false;
      const name = biometricLabel(type);
      try {
        const prompt = { title: '验证以启用' + name, cancel: '取消' };
        await secureStore.setEntry(BIOMETRIC_SERVICE, identityText, fingerId, BIOMETRIC_PROTECTION, prompt);
        const check = await secureStore.getEntry(BIOMETRIC_SERVICE, prompt);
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
        // The store's or the prompt's failure is the member's to see: told as the biometric notice.
        showBiometricError(error);
        // Best effort: an entry left behind is written over at the next enrolment.
        await secureStore.deleteEntry(BIOMETRIC_SERVICE).catch(() => undefined);
        return false;
      }
    }

    async function handleBiometricEnrollment(
      identityText: string,
      type: BiometryType | null = state.current.type,
    ): Promise<boolean> {
      const identity = identityOrNotice(identityText);
      if (!identity) return false;
      let fingerId: unknown;
      try {
        const answer = await enrol(identity.id as string | number);
        fingerId = answer?.fingerId;
      } catch {
        // The request layer has shown its notice; the enrolment's own notice follows below.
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
            // Best effort: an unkept answer only means the offer comes again.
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
        // The store's or the prompt's failure is the member's to see: told as the biometric notice.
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
        const answer = await signIn(token);
        if (!answer || typeof answer.token !== 'string' || !answer.token) return { success: false };
        await onSuccess?.();
        return { success: true };
      } catch (error) {
        // A cancelled prompt or a refused sign-in is told as the biometric notice (after the request
        // layer's own notice for a refused request).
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
  }, [update, enrol, cancel, signIn]);

  useEffect(() => {
    // Both read before either is told, so that a page draws once with what this device offers.
    void Promise.all([
      readBiometricInfo(),
      // A store that cannot tell its biometry supports none.
      secureStore.getSupportedBiometryType().catch(() => null),
    ]).then(([info, type]) => {
      update({ enabled: !!info && info.enable === true, ...(type ? { supported: true, type } : {}) });
      setKnown(true);
      if (!type) void ops.clearBioInfo();
    });
  }, [ops, update]);

  const setIsBiometricEnabled = useCallback((value: boolean) => update({ enabled: value }), [update]);

  return {
    isBiometricKnown,
    isBiometricSupported,
    biometryType,
    isBiometricEnabled,
    setIsBiometricEnabled,
    ...ops,
  };
}

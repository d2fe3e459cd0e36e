// The biometric quick-login row of the settings list, with the bottom sheet in which the member
// proves their identity once more before it is switched on. Without a biometry type there is no row.
import { useState } from 'react';
import { useMutation } from '@tanstack/react-query';
import useCommonData from '@/app/common-data/use-common-data';
import { useText } from '@/app/i18n';
import { storage } from '@/app/storage';
import { createStyle } from '@/app/theme';
import { showConfirmDialog } from '@/app/utils';
import { SettingItem } from '@/components/setting-item';
import { BottomPopup } from '@/components/bottom-popup';
import { useBiometricAuth } from '@/components/biometric';
import { biometricLabel, OPEN_LATER_KEY } from '@/services/biometric-auth';
import BiometricVerifySheet, {
  BIOMETRIC_SETTING_WORK,
  memberIdentity,
  shortBiometricLabel,
} from './BiometricVerifySheet';

export default function BiometricLoginSetting() {
  const commonData = useCommonData();
  const { biometryType, isBiometricEnabled, disableBiometricLogin, handleBiometricEnrollment } =
    useBiometricAuth();
  const [sheetOpen, setSheetOpen] = useState(false);
  const t = useText();

  // The full label goes into the confirmation dialog, the short one into the row and the sheet
  // title.
  const label = biometricLabel(biometryType);
  const short = shortBiometricLabel(biometryType);

  const disabling = useMutation({
    mutationKey: BIOMETRIC_SETTING_WORK,
    mutationFn: async () => {
      // There is no `catch` on the outer step, so a failed switch-off still ends the mutation as
      // an error. The removal swallows its own failure, which would otherwise replace that first
      // error.
      try {
        await disableBiometricLogin();
      } finally {
        // The offer after a sign-in with the form is no longer held back, whatever the prompt answered.
        await storage.remove(OPEN_LATER_KEY).catch(() => undefined);
      }
    },
  });

  const onPress = () => {
    // The state is fixed at the moment of the press, so the action that follows always matches the
    // question the member confirmed, even if the state changes while the dialog is open.
    const on = isBiometricEnabled;
    showConfirmDialog(
      on
        ? t('user.biometricSetting.disableTitle', '关闭{label}', { label })
        : t('user.biometricSetting.enableTitle', '开启{label}', { label }),
      on
        ? t('user.biometricSetting.disableRemark', '关闭后将无法使用{label}快速登录，确定继续吗？', { label })
        : t('user.biometricSetting.enableRemark', '开启后可使用{label}快速登录，确定继续吗？', { label }),
      () => {
        // Switching off starts at once, with `mutate` keeping any error inside the mutation.
        // Switching on merely opens the sheet; the enrolment waits for the verification there.
        if (on) disabling.mutate();
        else setSheetOpen(true);
      },
      {
        okText: on
          ? t('user.biometricSetting.confirmDisable', '确定关闭')
          : t('user.biometricSetting.confirmEnable', '确定开启'),
      },
    );
  };

  /** The enrolment after the re-sign-in; the sheet closes when it succeeded. */
  const onVerifySuccess = async (): Promise<boolean> => {
    // The sheet awaits this call but makes no use of the answer, so closing has to happen here. A
    // failed or cancelled enrolment leaves the sheet open with its fields as they were.
    const enrolled = await handleBiometricEnrollment(memberIdentity(commonData.userInfo));
    if (enrolled) setSheetOpen(false);
    return enrolled;
  };

  // The popup stands outside the condition on the biometry type, so only the row depends on it. A
  // tap on the mask and a finished enrolment both close the sheet through the same `sheetOpen`
  // flag.
  return (
    <>
      {biometryType ? (
        <SettingItem
          extra={t('user.biometricSetting.state', '当前状态：{state}', {
            state: isBiometricEnabled
              ? t('user.biometricSetting.stateOn', '打开')
              : t('user.biometricSetting.stateOff', '关闭'),
          })}
          onPress={onPress}
          testID="setting-biometric"
        >
          {isBiometricEnabled
            ? t('user.biometricSetting.rowOn', '关闭{label}登录', { label: short })
            : t('user.biometricSetting.rowOff', '打开{label}登录', { label: short })}
        </SettingItem>
      ) : null}
      <BottomPopup
        popup
        maskClosable
        visible={sheetOpen}
        onClose={() => setSheetOpen(false)}
        style={styles.sheet}
        accessibilityLabel={t('user.biometricSetting.sheetTitle', '开启{label}登录', { label: short })}
      >
        <BiometricVerifySheet biometryType={biometryType} onVerifySuccess={onVerifySuccess} />
      </BottomPopup>
    </>
  );
}

/**
 * Only the top corners are rounded, as the sheet rests on the bottom edge of the screen.
 */
const styles = createStyle({
  sheet: { backgroundColor: '$white', borderTopLeftRadius: 20, borderTopRightRadius: 20 },
});

// The one-button success dialog (the account-cancellation page shows it when the cancellation is done).
import type { ReactNode } from 'react';
import { alert, type AlertOptions } from '@/kit/modal';
import { themes } from '@/app/theme';

export interface SuccessModalOptions {
  okText?: string;
  activeOk?: boolean;
}

export function successModal(
  title: ReactNode,
  remark?: ReactNode,
  onOk?: (() => unknown) | null,
  options?: SuccessModalOptions | null,
): void {
  const { okText = '确定', activeOk } = options ?? {};
  const style = activeOk
    ? { color: themes.$primaryColor, backgroundColor: '#fff' }
    : { color: '#333', backgroundColor: 'transparent' };
  const dialog: AlertOptions = {
    title,
    maskClosable: false,
    actions: [
      {
        text: okText,
        style,
        onPress: (close: () => void) => {
          close();
          if (typeof onOk === 'function') onOk();
        },
      },
    ],
  };
  // A remark that was not passed keeps the alert's default remark; null shows none.
  if (remark !== undefined) dialog.remark = remark;
  alert(dialog);
}

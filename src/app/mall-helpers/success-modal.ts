// The one-button success dialog (the account-cancellation page shows it when the cancellation is done).
import type { ReactNode } from 'react';
import { alert } from '@/kit/modal';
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
  alert({
    title,
    remark,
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
  } as never);
}

// The two pieces of UI the sign-in logic raises: a 3-second kit notice and the two-button confirmation.
import { KitToast } from '@/kit/toast';
import { showConfirmDialog } from '@/app/utils';

export function signInNotice(text: string): void {
  KitToast.info(text);
}

export function signInConfirm(
  title: string,
  remark: string,
  onConfirm: () => void,
  options: { okText: string; cancelText: string; onCancel: () => void },
): void {
  showConfirmDialog(title, remark, onConfirm, options);
}

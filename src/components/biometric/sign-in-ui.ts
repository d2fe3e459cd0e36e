// The two pieces of UI the sign-in logic raises: a 3-second kit notice and the two-button confirmation.
import { KitToast } from '@/kit/toast';
import { showConfirmDialog } from '@/app/utils/dialogs';
import { DIALOG_RANK, showInTurn } from '@/app/dialog-order';

export function signInNotice(text: string): void {
  KitToast.info(text);
}

/**
 * The offer to enable biometric login. It is made as a sign-in ends and outlives the sign-in page: it
 * takes its turn among the dialogs that the home page opens next.
 */
export function signInConfirm(
  title: string,
  remark: string,
  onConfirm: () => void,
  options: { okText: string; cancelText: string; onCancel: () => void },
): void {
  showInTurn(DIALOG_RANK.biometricOffer, (dismissed) =>
    showConfirmDialog(title, remark, onConfirm, { ...options, onDismissed: dismissed }),
  );
}

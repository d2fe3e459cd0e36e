// The app's dialogs: two-button confirmations, one-button notices, the status dialog and upload errors.
// Every one is an alert of the kit; each button closes the dialog first and then calls its callback.
import type { ReactNode } from 'react';
import { constants } from '@/app/constants';
import { themes } from '@/app/theme';
import { alert, type AlertOptions } from '@/kit/modal';

type Style = Record<string, unknown>;
type Callback = (() => unknown) | null | undefined;

export interface ConfirmDialogOptions {
  okText?: string;
  cancelText?: string;
  onCancel?: Callback;
  /** Fills the confirm button with the primary colour and a white label. */
  activeOk?: boolean;
  okBtnStyle?: Style;
  cancelBtnStyle?: Style;
  /** Called once when the dialog closes, by whatever road. */
  onDismissed?: () => void;
}

export interface ErrorModalOptions {
  okText?: string;
  activeOk?: boolean;
  /** Called once when the dialog closes, by whatever road (its page closing, say). */
  onDismissed?: () => void;
}

export interface StatusModalOptions {
  text: ReactNode;
  remark?: string | null;
  closeText?: string;
  btnText?: string;
  onPress?: () => unknown;
}

const BORDER_COLOR = 'rgba(235,235,235,1)';

interface Action {
  text: string;
  style?: Style;
  cancel?: boolean;
  onPress: (close: () => void) => void;
}

function closeThen(callback: Callback) {
  return (close: () => void) => {
    close();
    if (typeof callback === 'function') callback();
  };
}

/** Title and remark go to the alert as given; a remark that was not passed keeps the alert's default. */
function show(
  title: ReactNode,
  remark: ReactNode | undefined,
  actions: Action[],
  extra: Style = {},
): () => void {
  const options: AlertOptions = { title, actions, maskClosable: false, ...extra };
  if (remark !== undefined) options.remark = remark;
  return alert(options);
}

function confirmAction(options: ConfirmDialogOptions, onOk: Callback): Action {
  const { okText = '确定', activeOk, okBtnStyle } = options;
  const style = activeOk
    ? { color: '#fff', backgroundColor: themes.$primaryColor, ...okBtnStyle, borderColor: BORDER_COLOR }
    : { color: themes.$primaryColor, backgroundColor: 'transparent', borderColor: BORDER_COLOR };
  return { text: okText, style, onPress: closeThen(onOk) };
}

/** Shows a confirm dialog and returns its closer. */
type ConfirmDialogShow = (
  title: ReactNode,
  remark?: ReactNode,
  onOk?: Callback,
  options?: ConfirmDialogOptions | null,
) => () => void;

export const showConfirmDialog: ConfirmDialogShow = (title, remark, onOk, options) => {
  const opts = options ?? {};
  const { cancelText = '取消', onCancel, activeOk, cancelBtnStyle } = opts;
  const cancelStyle = activeOk
    ? { ...cancelBtnStyle, borderColor: BORDER_COLOR }
    : { color: themes.$colorTextNote, borderColor: BORDER_COLOR };
  return show(
    title,
    remark,
    [{ text: cancelText, style: cancelStyle, onPress: closeThen(onCancel) }, confirmAction(opts, onOk)],
    dismissal(opts),
  );
};

function dismissal(options: ConfirmDialogOptions): Style {
  return options.onDismissed ? { onDismissed: options.onDismissed } : {};
}

export const showConfirmNoDialog: ConfirmDialogShow = (title, remark, onOk, options) => {
  const opts = options ?? {};
  return show(title, remark, [confirmAction(opts, onOk)], dismissal(opts));
};

export function errorModal(
  title: ReactNode,
  remark?: ReactNode,
  onOk?: Callback,
  options?: ErrorModalOptions | null,
): void {
  const { okText = '确定', activeOk, onDismissed } = options ?? {};
  const style = activeOk
    ? { color: '#fff', backgroundColor: themes.$primaryColor }
    : { color: '#333', backgroundColor: 'transparent' };
  show(title, remark, [{ text: okText, style, onPress: closeThen(onOk) }], dismissal({ onDismissed }));
}

export function statusModal(options: StatusModalOptions): void {
  const { text, remark, closeText, btnText, onPress } = options;
  const actions: Action[] = [
    {
      text: closeText || '关闭',
      cancel: true,
      style: { color: '#999999', borderWidth: 0.5, borderColor: BORDER_COLOR },
      onPress: (close) => close(),
    },
  ];
  if (btnText) {
    actions.push({
      text: btnText,
      style: { color: '#00B5EF', borderWidth: 0.5, borderColor: BORDER_COLOR },
      onPress: (close) => {
        if (typeof onPress === 'function') onPress();
        close();
      },
    });
  }
  show(text, remark ? remark : null, actions, { maskClosable: true, direction: 'row' });
}

/** The messages with which the uploaders fail, and the texts shown for them. */
export const UPLOAD_ERROR_MESSAGES = {
  typeMismatch: 'file type does not match',
  sizeExceeded: 'file size exceeds limit',
  failed: 'upload failed',
} as const;

export function uploadErrorText(message: string): string {
  switch (message) {
    case UPLOAD_ERROR_MESSAGES.typeMismatch:
      return '上传文件类型错误';
    case UPLOAD_ERROR_MESSAGES.sizeExceeded:
      return `文件应小于${constants.UPLOAD_LIMIT_SIZE}M,请重新上传`;
    case UPLOAD_ERROR_MESSAGES.failed:
      return '上传失败';
    default:
      return message;
  }
}

/** Shows a failed upload's text; a rejection without a message is only logged. */
export function onUploadError(error: unknown): void {
  const message = error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
  if (typeof message === 'string' && message) {
    errorModal('提示', uploadErrorText(message), () => undefined, { activeOk: true });
    return;
  }
  console.log('upload error', error);
}

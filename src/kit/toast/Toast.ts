import type { ReactNode } from 'react';
import KitToast, { type ToastClose, type ToastKind } from './KitToast';

type AppToastShow = (
  content?: ReactNode,
  duration?: number,
  onClose?: (() => void) | null,
  mask?: boolean,
) => ToastClose;

// The app's toasts last 1 second unless the caller gives a duration other than 0.
const forward =
  (kind: ToastKind): AppToastShow =>
  (content, duration, onClose, mask) =>
    KitToast[kind](content, !duration ? 1 : duration, onClose, mask);

/** The app's toasts: the kit's, with a default of 1 second. */
export const Toast = {
  info: forward('info'),
  success: forward('success'),
  fail: forward('fail'),
  loading: forward('loading'),
  offline: forward('offline'),
};

export default Toast;

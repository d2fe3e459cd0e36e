export {
  default as KitToast,
  ToastOptions,
  type ToastClose,
  type ToastKind,
  type ToastShow,
} from './KitToast';
export { Toast } from './Toast';
export { ToastView, type ToastAnimatedHandle, type ToastViewProps } from './ToastView';
export { toastStyles, type ToastStyles } from './style';

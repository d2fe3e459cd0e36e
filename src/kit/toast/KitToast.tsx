import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { portalLayer } from '../portal/layer';
import { ToastView } from './ToastView';

export interface ToastOptionsRecord {
  content: ReactNode;
  /** Seconds until the toast closes itself; 0 or less: it stays until closed. */
  duration: number;
  numberOfLines: number;
  /** Called when the duration has run out, before the toast closes. */
  onClose: (() => void) | undefined;
  mask: boolean;
  maskStyle: StyleProp<ViewStyle>;
  successIcon: ReactNode;
  failIcon: ReactNode;
  /** Milliseconds; the layer is removed half of it after closing. */
  animateDuration: number;
}

/** The module-wide defaults of every toast; `configs` changes them. */
export const ToastOptions: ToastOptionsRecord = {
  content: '',
  duration: 3,
  numberOfLines: 2,
  onClose: () => {},
  mask: false,
  maskStyle: {},
  successIcon: '',
  failIcon: '',
  animateDuration: 300,
};

export type ToastKind = 'info' | 'success' | 'fail' | 'offline' | 'loading';

/** Closes the toast; a second call does nothing. */
export type ToastClose = () => void;

export type ToastShow = (
  content?: ReactNode,
  duration?: number,
  onClose?: (() => void) | null,
  mask?: boolean,
  maskStyle?: StyleProp<ViewStyle>,
  numberOfLines?: number,
  style?: StyleProp<ViewStyle>,
  animateDuration?: number,
) => ToastClose;

function iconOf(kind: ToastKind): ReactNode {
  switch (kind) {
    case 'success':
      return ToastOptions.successIcon || 'tick';
    case 'fail':
      return ToastOptions.failIcon || 'close';
    case 'loading':
      return 'loading';
    default:
      return undefined;
  }
}

function show(kind: ToastKind): ToastShow {
  return (content, duration, onClose, mask, maskStyle, numberOfLines, style, animateDuration) => {
    const message = content ?? ToastOptions.content;
    const seconds = duration ?? ToastOptions.duration;
    const whenDone = onClose === undefined ? ToastOptions.onClose : onClose;
    const leaveMs = animateDuration ?? ToastOptions.animateDuration;

    let timer: ReturnType<typeof setTimeout> | null = null;
    // Closing early cancels the auto-close timer, so `onClose` never runs after the caller closed it.
    const { close, placeNow } = portalLayer(leaveMs, {
      onClosing: () => {
        if (timer != null) clearTimeout(timer);
        timer = null;
      },
    });

    placeNow((receiveHandle) => (
      <ToastView
        icon={iconOf(kind)}
        visible
        message={message}
        numberOfLines={numberOfLines ?? ToastOptions.numberOfLines}
        mask={mask ?? ToastOptions.mask}
        maskStyle={maskStyle ?? ToastOptions.maskStyle}
        style={style ?? {}}
        getAnimatedRef={receiveHandle}
      />
    ));

    if (seconds > 0) {
      timer = setTimeout(() => {
        timer = null;
        whenDone?.();
        close();
      }, seconds * 1000);
    }
    return close;
  };
}

/** The kit's toasts: each call shows a new toast at once and returns its close function. */
const KitToast = {
  info: show('info'),
  success: show('success'),
  fail: show('fail'),
  offline: show('offline'),
  loading: show('loading'),
  /** Merges the record into the defaults of every later toast. */
  configs(options: Partial<ToastOptionsRecord>) {
    Object.assign(ToastOptions, options);
  },
};

export default KitToast;
export { KitToast };

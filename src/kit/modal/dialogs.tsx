import type { ReactElement } from 'react';
import { Portal, type PortalKey } from '../portal';
import { kitUtils } from '../utils';
import { Alert } from './Alert';
import { Open } from './Open';
import { Prompt } from './Prompt';
import type {
  AlertAction,
  AlertOptions,
  DialogAnimatedHandle,
  DialogClose,
  OpenOptions,
  PromptOptions,
  PromptValues,
} from './types';

const DEFAULT_DURATION = 500;

interface Placement {
  close: DialogClose;
  /** Whether the close function has run: the dialog is leaving or gone. */
  isClosed(): boolean;
  /** Places the dialog, built with the handle receiver, after the caller's current step. */
  place(build: (receiveHandle: (handle: DialogAnimatedHandle | null) => void) => ReactElement): void;
}

/**
 * The shared life of an imperative dialog: placed in the portal after a zero-delay timer, closed by its
 * close function (leave animation, then removal half the duration later, at once in a mini-program).
 */
function placement(duration: number, afterRemoval?: () => void, onDismissed?: () => void): Placement {
  let handle: DialogAnimatedHandle | null = null;
  let key: PortalKey | null = null;
  // One-way: once closed, a dialog never opens again. Its actions run synchronously and the caller owns
  // any work they start, so this is a closing latch, not an in-flight guard (that is useSingleFlight).
  let closed = false;
  let placeTimer: ReturnType<typeof setTimeout> | null = null;

  const remove = () => {
    if (key != null) Portal.remove(key);
    key = null;
    afterRemoval?.();
  };

  const close: DialogClose = () => {
    // A close before the dialog was placed means it never shows.
    if (placeTimer != null) {
      clearTimeout(placeTimer);
      placeTimer = null;
    }
    if (closed) return;
    closed = true;
    onDismissed?.();
    handle?.close();
    if (kitUtils.isMini) remove();
    else setTimeout(remove, duration / 2);
  };

  return {
    close,
    isClosed: () => closed,
    place(build) {
      placeTimer = setTimeout(() => {
        placeTimer = null;
        key = Portal.add(
          build((received) => {
            handle = received;
          }),
        );
      }, 0);
    },
  };
}

function defaultActions(close: DialogClose): AlertAction[] {
  return [
    { text: '取消', cancel: true, onPress: () => close() },
    { text: '确定', confirm: true, onPress: () => close() },
  ];
}

/** Shows an alert above every page; returns at once the function that closes it. */
export function alert(options: AlertOptions = {}): DialogClose {
  const opts = options ?? {};
  const life = placement(opts.duration ?? DEFAULT_DURATION, undefined, opts.onDismissed);
  const { close } = life;
  const given = Array.isArray(opts.actions) ? opts.actions : defaultActions(close);
  // A tap on a button of a dialog that is already leaving does nothing, so a double tap runs its action once.
  const actions = given.map((action) => ({
    ...action,
    onPress: () => (life.isClosed() ? undefined : action.onPress?.(close)),
  }));
  const onMaskPress = () => {
    if (opts.maskClosable !== true || life.isClosed()) return;
    close();
    opts.onClose?.();
  };
  life.place((receiveHandle) => (
    <Alert getAnimatedRef={receiveHandle} {...opts} visible onMaskPress={onMaskPress} actions={actions} />
  ));
  return close;
}

/** Shows an alert with text inputs; the confirm action receives the typed values. */
export function prompt(options: PromptOptions): DialogClose {
  const opts = options ?? ({ input: [] } as PromptOptions);
  // Each prompt keeps its own values: a field never typed into has no entry.
  let values: PromptValues = {};
  const life = placement(opts.duration ?? DEFAULT_DURATION, () => {
    values = {};
  });
  const { close } = life;
  const given = Array.isArray(opts.actions) ? opts.actions : defaultActions(close);
  const actions = given.map((action) => ({
    ...action,
    onPress: () => {
      if (life.isClosed()) return undefined;
      return action.confirm
        ? action.onPress?.(close, { ...values })
        : (action.onPress as ((close: DialogClose) => unknown) | undefined)?.(close);
    },
  }));
  const onMaskPress = () => {
    if (opts.maskClosable !== true || life.isClosed()) return;
    close();
    opts.onClose?.();
  };
  life.place((receiveHandle) => (
    <Prompt
      getAnimatedRef={receiveHandle}
      {...opts}
      input={Array.isArray(opts.input) ? opts.input : []}
      visible
      onMaskPress={onMaskPress}
      actions={actions}
      onChangeValue={(name, text) => {
        values[name] = text;
      }}
    />
  ));
  return close;
}

/** Shows a mask with any content; returns the function that closes it. */
export function open(options: OpenOptions = {}): DialogClose {
  const opts = options ?? {};
  const life = placement(opts.duration ?? DEFAULT_DURATION);
  const { close } = life;
  const onMaskPress = () => {
    if (opts.maskClosable === true) close();
  };
  life.place((receiveHandle) => (
    <Open getAnimatedRef={receiveHandle} {...opts} visible onMaskPress={onMaskPress} />
  ));
  return close;
}

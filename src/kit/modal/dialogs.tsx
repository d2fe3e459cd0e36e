import { portalLayer } from '../portal/layer';
import { pageForDialog, tieToPage } from '../utils/page-life';
import { Alert } from './Alert';
import { Open } from './Open';
import { Prompt } from './Prompt';
import type {
  AlertAction,
  AlertOptions,
  DialogClose,
  OpenOptions,
  PromptOptions,
  PromptValues,
} from './types';

const DEFAULT_DURATION = 500;

/**
 * The layer of a dialog opened from code: it belongs to the page it was opened over, hidden while
 * another page covers that page and closed with it (a back press that closes the page takes its
 * dialog along), unless it is opened outside any page.
 */
function dialogLayer(duration: number, hooks: Parameters<typeof portalLayer>[1] = {}) {
  const page = pageForDialog();
  let untie: () => void = () => undefined;
  const life = portalLayer(duration, {
    ...hooks,
    page,
    onClosing: () => {
      untie();
      hooks.onClosing?.();
    },
  });
  untie = tieToPage(page, life.close);
  return life;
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
  const life = dialogLayer(opts.duration ?? DEFAULT_DURATION, { onClosing: opts.onDismissed });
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
  const life = dialogLayer(opts.duration ?? DEFAULT_DURATION, {
    afterRemoval: () => {
      values = {};
    },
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
  const life = dialogLayer(opts.duration ?? DEFAULT_DURATION);
  const { close } = life;
  const onMaskPress = () => {
    if (opts.maskClosable === true) close();
  };
  life.place((receiveHandle) => (
    <Open getAnimatedRef={receiveHandle} {...opts} visible onMaskPress={onMaskPress} />
  ));
  return close;
}

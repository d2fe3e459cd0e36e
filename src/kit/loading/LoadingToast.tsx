import { Portal } from '../portal';
import { LoadingAnimation, type LoadingAnimationProps } from './LoadingAnimation';

export interface LoadingOptions extends LoadingAnimationProps {
  content?: unknown;
  [option: string]: unknown;
}

type PortalKey = ReturnType<typeof Portal.add>;

/** Window-wide loading layers in the portal. */
export const LoadingToast = {
  show(options: LoadingOptions = {}): PortalKey {
    const { content, ...rest } = options;
    const text = typeof content === 'string' && content !== '' ? content : undefined;
    return Portal.add(<LoadingAnimation toast text={text} animating {...rest} />);
  },
  hide(key?: PortalKey | null): void {
    if (key == null) return;
    Portal.remove(key);
  },
};

/** Starts and ends loading layers and keeps the keys of those still shown, in start order. */
export class LoadingManager {
  keys: PortalKey[] = [];

  constructor(public defaultOptions: LoadingOptions = {}) {}

  start(options: LoadingOptions = {}): PortalKey {
    // No loading layer shows a text, whatever the options say.
    const key = LoadingToast.show({ ...this.defaultOptions, ...options, content: '' });
    this.keys.push(key);
    return key;
  }

  end(key?: PortalKey | null): void {
    if (key == null) return;
    LoadingToast.hide(key);
    this.keys = this.keys.filter((held) => held !== key);
  }
}

import type { ReactNode } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

export type DialogClose = () => void;

export interface AlertAction {
  text?: ReactNode;
  /** Called with the dialog's close function; the dialog stays open until that function is called. */
  onPress?: (close: DialogClose, ...rest: any[]) => unknown;
  style?: StyleProp<TextStyle>;
  confirm?: boolean;
  cancel?: boolean;
}

export interface AlertOptions {
  title?: ReactNode;
  remark?: ReactNode;
  actions?: AlertAction[];
  /** Milliseconds; the dialog leaves the portal half of it after it is closed. */
  duration?: number;
  maskClosable?: boolean;
  /** Called after a mask press closed the dialog, never after a button. */
  onClose?: () => void;
  /** Called once when the dialog closes, by whatever road (a button, the mask, its close function). */
  onDismissed?: () => void;
  direction?: 'row' | 'column';
  operation?: boolean;
  render?: () => ReactNode;
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  maskStyle?: StyleProp<ViewStyle>;
  height?: number | string;
  animation?: string;
}

export type PromptValues = Record<string, string>;

export interface PromptAction extends Omit<AlertAction, 'onPress'> {
  onPress?: (close: DialogClose, values: PromptValues) => unknown;
}

export interface PromptOptions extends Omit<AlertOptions, 'actions'> {
  actions?: PromptAction[];
  input: string[];
  placeholder?: string[];
  inputStyle?: StyleProp<TextStyle>;
}

export interface OpenOptions {
  render?: () => ReactNode;
  openStyle?: StyleProp<ViewStyle>;
  maskStyle?: StyleProp<ViewStyle>;
  height?: number | string;
  animation?: string;
  maskClosable?: boolean;
  duration?: number;
}

/** What a dialog hands out once it is first shown: closing plays the overlay's leave animation. */
export interface DialogAnimatedHandle {
  close: () => void;
}

export interface DialogComponentProps {
  visible?: boolean;
  onMaskPress?: () => void;
  getAnimatedRef?: (handle: DialogAnimatedHandle | null) => void;
}

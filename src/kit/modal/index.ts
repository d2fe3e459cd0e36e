export { Modal, type ModalLocale, type ModalProps } from './Modal';
export { alert, open, prompt } from './dialogs';
export { Alert, type AlertProps } from './Alert';
export { Prompt, type PromptProps } from './Prompt';
export { Open, type OpenProps } from './Open';
export { kitAlertStyles, kitModalStyles } from './style';
export type {
  AlertAction,
  AlertOptions,
  DialogClose,
  OpenOptions,
  PromptAction,
  PromptOptions,
  PromptValues,
} from './types';

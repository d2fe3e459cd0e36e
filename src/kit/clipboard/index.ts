export { Clipboard, default, type ClipboardLocale, type ClipboardProps } from './Clipboard';

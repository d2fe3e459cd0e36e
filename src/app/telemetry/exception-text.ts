// The exception text of a failure report: the error's text form with secrets' values dropped,
// reduced to ASCII letters, digits and "_", at most 255 characters.
import { redactText } from './redact';

export const UNKNOWN_ERROR_TEXT = '未知错误';
export const MAX_EXCEPTION_TEXT = 255;

export function toExceptionText(error: unknown): string {
  try {
    if (error === undefined || error === null || error === '') return '';
    // An error's text form is its name, ": " and its message, as the platform writes it.
    const text = error instanceof Error ? Error.prototype.toString.call(error) : String(error);
    return redactText(text)
      .replace(/[^A-Za-z0-9_]/g, '')
      .slice(0, MAX_EXCEPTION_TEXT);
  } catch {
    // An error that cannot be written out is reported by the common text.
    return UNKNOWN_ERROR_TEXT;
  }
}

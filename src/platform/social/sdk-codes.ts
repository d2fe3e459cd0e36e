// The social SDK's outcome codes and errors, the same on the phone and in the preview.
import type { SocialSdkError } from './types';

/** Outcome codes of the SDK, as texts of digits. */
export const SDK_CODES = {
  APP_NOT_INSTALL: '10001',
  NOT_SUPPORT: '10002',
  USER_CANCEL: '10004',
  CHANNEL_NOT_FOUND: '10006',
  ARGUMENT_ERROR: '10007',
} as const;

export function sdkError(code: string, message: string): SocialSdkError {
  return Object.assign(new Error(message), { code });
}

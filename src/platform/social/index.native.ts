// Phone social SDK: the company's native modules "SocialShareModule" and "SocialLoginModule", which hand
// shares and sign-ins to WeChat and the other channels. No maintained binding covers WeChat's
// mini-program cards, so these are typed bindings of those modules; a build without one answers
// undefined, and the social bridge says the channel is not available.
import { NativeModules } from 'react-native';
import type { SocialFacility, SocialLoginModule, SocialSdkError, SocialShareModule } from './types';

export type {
  NativeChannelInfo,
  NativeShareRecord,
  SocialFacility,
  SocialLoginModule,
  SocialSdkError,
  SocialShareModule,
} from './types';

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

export const social: SocialFacility = {
  shareModule: () => NativeModules.SocialShareModule as SocialShareModule | undefined,
  loginModule: () => NativeModules.SocialLoginModule as SocialLoginModule | undefined,
};

export default social;

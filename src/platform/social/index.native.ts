// Phone social SDK: the company's native modules "SocialShareModule" and "SocialLoginModule", which hand
// shares and sign-ins to WeChat and the other channels. No maintained binding covers WeChat's
// mini-program cards, so these are typed bindings of those modules; a build without one answers
// undefined, and the social bridge says the channel is not available.
import { NativeModules } from 'react-native';
import type { SocialFacility, SocialLoginModule, SocialShareModule } from './types';

export type * from './types';

export { SDK_CODES, sdkError } from './sdk-codes';

export const social: SocialFacility = {
  shareModule: () => NativeModules.SocialShareModule as SocialShareModule | undefined,
  loginModule: () => NativeModules.SocialLoginModule as SocialLoginModule | undefined,
};

export default social;

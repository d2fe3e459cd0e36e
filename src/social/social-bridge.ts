// The app's only road to social channels: share and sign-in over the phone's social SDK, with the
// tables of channel names and outcome codes. It keeps no state; whether each native module is there
// is asked on every call, so an app built without one answers a rejected promise, never a throw.
import { social } from '@/platform/social';
import type { NativeChannelInfo, NativeShareRecord } from '@/platform/social';

export const SocialChannel = Object.freeze({
  CHANNEL_WECHAT: 'wechat',
  CHANNEL_WECHAT_CIRCLE: 'wechat_circle',
  CHANNEL_SINA: 'sina',
  CHANNEL_QQ: 'qq',
  CHANNEL_QZONE: 'qzone',
  CHANNEL_FACEBOOK: 'facebook',
  CHANNEL_TWITTER: 'twitter',
  CHANNEL_GOOGLE: 'google',
  CHANNEL_APPLE: 'apple',
  CHANNEL_DINGTALK: 'dingtalk',
  CHANNEL_PHONE: 'phone',
  CHANNEL_WEWORK: 'wework',
} as const);

export type SocialChannelName = (typeof SocialChannel)[keyof typeof SocialChannel];

export const SocialResultCode = Object.freeze({
  SUCCESS: '0',
  APP_NOT_INSTALL: '10001',
  NOT_SUPPORT: '10002',
  NOT_INIT: '10003',
  USER_CANCEL: '10004',
  FAILED: '10005',
  CHANNEL_NOT_FOUND: '10006',
  ARGUMENT_ERROR: '10007',
  OAUTH_ERROR: '10008',
  UNKNOWN_ERROR: '10000',
} as const);

export type ShareType = 'webpage' | 'image' | 'miniProgram' | 'gotoMiniProgram';

/** One share as the callers fill it by share type: the share module's record, every field optional. */
export interface SharePayload extends NativeShareRecord {
  shareType?: ShareType | (string & {});
  /** WeChat's numbering: 0 the released version, 1 the development and 2 the trial version. */
  miniprogramType?: number;
}

export type ShareChannelInfo = NativeChannelInfo;

export const SHARE_MODULE_MISSING = 'share module not init';
export const LOGIN_MODULE_MISSING = 'login module not init';

const SHARE_DEFAULTS = { shareType: 'webpage', miniprogramType: 0 } as const;

export const ShareHandler = {
  /** Hands the payload, over the defaults, to the share module; a payload field always wins. */
  share(payload?: SharePayload): Promise<unknown> {
    const module = social.shareModule();
    if (!module) return Promise.reject(new Error(SHARE_MODULE_MISSING));
    return module.share({ ...SHARE_DEFAULTS, ...payload });
  },
  getChannelInfo(): Promise<ShareChannelInfo[]> {
    const module = social.shareModule();
    if (!module) return Promise.reject(new Error(SHARE_MODULE_MISSING));
    return module.getChannelInfo();
  },
};

export const LoginHandler = {
  login(options: Record<string, unknown>): Promise<unknown> {
    const module = social.loginModule();
    if (!module) return Promise.reject(new Error(LOGIN_MODULE_MISSING));
    return module.login(options);
  },
  getChannelInfo(): Promise<ShareChannelInfo[]> {
    const module = social.loginModule();
    if (!module) return Promise.reject(new Error(LOGIN_MODULE_MISSING));
    return module.getChannelInfo();
  },
};

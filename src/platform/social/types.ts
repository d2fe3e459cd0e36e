// The phone's social SDK: the two native modules behind the app's social bridge. The share module hands
// a share record to WeChat (a mini-program card, a picture, a mini-program jump) or another channel; the
// login module signs in through a channel. Each operation answers a promise: it resolves when the
// channel reports success and rejects with an error carrying a readable message (and an outcome code)
// when it fails.

/** One channel the device knows, as the share or login module reports it. */
export interface NativeChannelInfo {
  channel: string;
  /** Channels that go with this one, such as Moments with WeChat. */
  subChannel?: string[];
  /** Whether the device can share to this channel. */
  isSupportShare: boolean;
}

/** The record the share module takes; the bridge fills the defaults. */
export interface NativeShareRecord {
  channel?: string;
  shareType?: string;
  title?: string;
  content?: string;
  image?: string;
  url?: string;
  path?: string;
  userName?: string;
  miniprogramType?: number;
  [key: string]: unknown;
}

export interface SocialShareModule {
  share(record: NativeShareRecord): Promise<unknown>;
  getChannelInfo(): Promise<NativeChannelInfo[]>;
}

export interface SocialLoginModule {
  login(options: Record<string, unknown>): Promise<unknown>;
  getChannelInfo(): Promise<NativeChannelInfo[]>;
}

/** A failure of the social SDK: its message is readable, its code one of the outcome codes. */
export interface SocialSdkError extends Error {
  code: string;
}

export interface SocialFacility {
  /** The share module, or undefined when the app was built without it. Asked on every call. */
  shareModule(): SocialShareModule | undefined;
  /** The login module, or undefined when the app was built without it. Asked on every call. */
  loginModule(): SocialLoginModule | undefined;
}

// The social bridge: sharing and social sign-in over the phone's social SDK. Callers import from here only.
export {
  ShareHandler,
  LoginHandler,
  SocialChannel,
  SocialResultCode,
  SHARE_MODULE_MISSING,
  LOGIN_MODULE_MISSING,
  type SharePayload,
  type ShareType,
  type ShareChannelInfo,
  type SocialChannelName,
} from './social-bridge';
export {
  SharePanel,
  DEFAULT_SHARE_CHANNELS,
  panelEntries,
  type SharePanelProps,
  type ShareChannelEntry,
} from './SharePanel';

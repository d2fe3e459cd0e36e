// Preview stand-in of the social SDK. The preview device has WeChat (with Moments) installed and no
// other social app. A share to WeChat opens a sheet that says what the phone would now share; the
// tester, or an end-to-end test through fixed test ids or the hook `socialShare`, answers whether the
// share went through or was cancelled. Signing in through a channel is not supported here and says so.
import { exposePreviewHook } from '../preview';
import { closePreviewSheet, isPreviewSheetOpen, showPreviewSheet } from '../preview/sheet';
import type {
  NativeChannelInfo,
  NativeShareRecord,
  SocialFacility,
  SocialLoginModule,
  SocialShareModule,
} from './types';

export type * from './types';

import { SDK_CODES, sdkError } from './sdk-codes';

export { SDK_CODES, sdkError } from './sdk-codes';

/** What the preview device reports: WeChat with Moments, and QQ not installed. */
export const PREVIEW_CHANNELS: readonly NativeChannelInfo[] = [
  { channel: 'wechat', subChannel: ['wechat_circle'], isSupportShare: true },
  { channel: 'qq', subChannel: ['qzone'], isSupportShare: false },
];

const WECHAT_CHANNELS = ['wechat', 'wechat_circle'];
const KNOWN_CHANNELS = [
  'wechat',
  'wechat_circle',
  'sina',
  'qq',
  'qzone',
  'facebook',
  'twitter',
  'google',
  'apple',
  'dingtalk',
  'phone',
  'wework',
];

const VERSION_TEXT: Record<number, string> = { 0: '正式版', 1: '开发版', 2: '体验版' };

/** The lines of the preview sheet: what the phone would hand to the channel. */
export function describeShare(record: NativeShareRecord): { title: string; lines: string[] } {
  const version = VERSION_TEXT[Number(record.miniprogramType)] ?? `版本 ${String(record.miniprogramType)}`;
  // The sheet's title, its first line, then one line per field of the record: its label and value.
  const sheet = (title: string, lead: string, fields: [label: string, value: unknown][]) => ({
    title,
    lines: [
      lead,
      ...fields.map(([label, value]) => `${label}：${value === undefined ? '（无）' : String(value)}`),
    ],
  });
  switch (record.shareType) {
    case 'miniProgram':
      return sheet('分享小程序卡片给微信好友', '手机此时会打开微信，选择好友后发送这张小程序卡片。', [
        ['标题', record.title],
        ['描述', record.content],
        ['小程序', record.userName],
        ['页面', record.path],
        ['版本', version],
        ['卡片图片', record.image],
      ]);
    case 'image':
      return sheet(
        record.channel === 'wechat_circle' ? '分享图片到朋友圈' : '分享图片给微信好友',
        '手机此时会打开微信，发布这张图片。',
        [
          ['标题', record.title],
          ['图片', record.image],
        ],
      );
    case 'gotoMiniProgram':
      return sheet('打开微信小程序', '手机此时会打开微信，进入下面这个小程序页面。', [
        ['小程序', record.userName],
        ['页面', record.path],
        ['版本', version],
      ]);
    default:
      return sheet('分享网页', '手机此时会打开微信，分享这个网页。', [
        ['标题', record.title],
        ['描述', record.content],
        ['网址', record.url],
      ]);
  }
}

type Answer = 'success' | 'cancel';

let shareModulePresent = true;
let loginModulePresent = true;
let autoAnswer: Answer | null = null;
const received: NativeShareRecord[] = [];

const previewShareModule: SocialShareModule = {
  async share(record) {
    received.push({ ...record });
    const channel = record.channel;
    if (typeof channel !== 'string' || !KNOWN_CHANNELS.includes(channel)) {
      throw sdkError(SDK_CODES.CHANNEL_NOT_FOUND, '未找到分享渠道');
    }
    if (!WECHAT_CHANNELS.includes(channel)) throw sdkError(SDK_CODES.APP_NOT_INSTALL, '未安装该应用');
    const { title, lines } = describeShare(record);
    const answer: Answer | null =
      autoAnswer ??
      (await showPreviewSheet<Answer>({
        testID: 'preview-social-share',
        title,
        lines,
        actions: [
          { key: 'cancel', text: '取消分享', testID: 'preview-social-share-cancel' },
          { key: 'success', text: '分享成功', testID: 'preview-social-share-success', primary: true },
        ],
      }));
    if (answer !== 'success') throw sdkError(SDK_CODES.USER_CANCEL, '用户取消分享');
    return { code: '0', channel };
  },
  getChannelInfo: async () => PREVIEW_CHANNELS.map((c) => ({ ...c, subChannel: c.subChannel?.slice() })),
};

const previewLoginModule: SocialLoginModule = {
  login: async () => {
    throw sdkError(SDK_CODES.NOT_SUPPORT, '预览中不支持第三方登录');
  },
  getChannelInfo: async () => PREVIEW_CHANNELS.map((c) => ({ ...c, subChannel: c.subChannel?.slice() })),
};

export const social: SocialFacility = {
  shareModule: () => (shareModulePresent ? previewShareModule : undefined),
  loginModule: () => (loginModulePresent ? previewLoginModule : undefined),
};

/** For tests: whether the app seems built with each module (both are, unless a test says otherwise). */
export function setSocialModulesPresent(present: { share?: boolean; login?: boolean }): void {
  if (present.share !== undefined) shareModulePresent = present.share;
  if (present.login !== undefined) loginModulePresent = present.login;
}

/** For tests: answer every share at once instead of showing the sheet (null: show the sheet again). */
export function setShareAutoAnswer(answer: Answer | null): void {
  autoAnswer = answer;
}

/** The share records the module has received, oldest first. */
export function receivedShares(): NativeShareRecord[] {
  return received.map((r) => ({ ...r }));
}

/** For tests: back to a device with both modules, the sheet and no received shares. */
export function resetPreviewSocial(): void {
  shareModulePresent = true;
  loginModulePresent = true;
  autoAnswer = null;
  received.length = 0;
}

exposePreviewHook('socialShare', {
  /** Every share record handed to the share module so far, oldest first. */
  shares: receivedShares,
  /** Whether the share sheet is showing. */
  sheetOpen: () => isPreviewSheetOpen(),
  /** Answers the open share sheet: true as shared, false as cancelled. */
  answer(success: boolean) {
    closePreviewSheet(success ? 'success' : 'cancel');
  },
  setAutoAnswer: setShareAutoAnswer,
  setModulesPresent: setSocialModulesPresent,
});

export default social;

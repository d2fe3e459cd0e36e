// The zh-CN dictionary, composed from one file per area (later areas win on a shared key).
import common from './common';
import shell from './shell';
import navigation from './navigation';
import login from './zh-CN/login';
import home from './zh-CN/home';
import content from './zh-CN/content';
import message from './zh-CN/message';
import account from './zh-CN/account';
import widgets from './zh-CN/widgets';
import lifeScript from './zh-CN/life-script';
import lifeScriptWriting from './zh-CN/life-script-writing';
import invitation from './zh-CN/invitation';
import roster from './zh-CN/roster';
import rosterRecords from './zh-CN/roster-records';
import schedule from './zh-CN/schedule';
import query from './zh-CN/query';
import tax from './zh-CN/tax';
import serviceCenter from './zh-CN/service-center';
import coaching from './zh-CN/coaching';
import invitationForm from './zh-CN/invitation-form';
import personalProfile from './zh-CN/personal-profile';
import pickers from './zh-CN/pickers';

export type MessageDictionary = Record<string, string>;

export const zhCNMessages = {
  ...common,
  ...shell,
  ...navigation,
  ...login,
  ...home,
  ...content,
  ...message,
  ...account,
  ...widgets,
  ...invitation,
  ...roster,
  ...rosterRecords,
  ...lifeScript,
  ...lifeScriptWriting,
  ...serviceCenter,
  ...schedule,
  ...query,
  ...tax,
  ...coaching,
  ...invitationForm,
  ...personalProfile,
  ...pickers,
} satisfies MessageDictionary;

/**
 * Ids the app names that the dictionary deliberately leaves without a text: their calls show their own
 * default text. Any other id must be in the dictionary.
 */
export const DEFAULT_TEXT_IDS = [
  'common.inputImage.maxImages',
  'distribution.order.isLoading',
  'distribution.rankList.noData',
  'trade.common.productPromoTag.groupShopping',
  'trade.common.productPromoTag.presale',
  'trade.common.productPromoTag.seckill',
  'trade.common.productPromoTag.straightDown',
  'trade.order.updateContract',
  'user.destroyAccount.applyLogout',
  'user.destroyAccount.cancellation',
  'user.destroyAccount.finishNext',
  'user.login.DealerContracts',
  'user.login.loginAgreement',
  '《user.destroyAccount.cancellation》',
] as const;

/** Every message id the type checker takes: the dictionary's, and the ids that show their default text. */
export type MessageId = keyof typeof zhCNMessages | (typeof DEFAULT_TEXT_IDS)[number];

export default zhCNMessages;

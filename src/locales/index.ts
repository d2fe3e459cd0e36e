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

export const zhCNMessages: MessageDictionary = {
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
};

export default zhCNMessages;

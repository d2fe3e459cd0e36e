// The kit's dialogs and sheets, each open, with the title it is announced by and the buttons in it: shared
// by the preview's and the phone's tests of how a screen reader meets them.
import type { ReactElement } from 'react';
import { ActionSheet } from '@/kit/action-sheet';
import { Modal } from '@/kit/modal';
import { Alert } from '@/kit/modal/Alert';
import { Picker } from '@/kit/picker';
import { Portal } from '@/kit/portal';

const noop = () => {};

export type DialogCase = [name: string, dialog: ReactElement, title: string, buttons: string[]];

export const kitDialogCases: DialogCase[] = [
  [
    'an alert by its title',
    <Alert visible title="提示" remark="确定删除吗？" actions={[{ text: '取消' }, { text: '确定' }]} />,
    '提示',
    ['取消', '确定'],
  ],
  [
    'an action sheet by its title line',
    <Portal.Host>
      <ActionSheet
        visible
        assistText="选择登录方式"
        actions={[{ text: '验证码登录', onPress: noop }]}
        onClose={noop}
      />
    </Portal.Host>,
    '选择登录方式',
    ['验证码登录', '取消'],
  ],
  [
    'an action sheet without a title line by its label',
    <Portal.Host>
      <ActionSheet
        visible
        accessibilityLabel="分享"
        actions={[{ text: '微信好友', onPress: noop }]}
        onClose={noop}
      />
    </Portal.Host>,
    '分享',
    ['微信好友', '取消'],
  ],
  [
    'a closable modal, whose cross is named',
    <Portal.Host>
      <Modal visible closable title="活动规则" onClose={noop} />
    </Portal.Host>,
    '活动规则',
    ['关闭'],
  ],
  [
    'a picker sheet by its title, with its two buttons',
    <Portal.Host>
      <Picker data={[1, 2, 3]} visible title="选择年份" />
    </Portal.Host>,
    '选择年份',
    ['取消', '确定'],
  ],
];

// Dialogs and sheets are announced as modal dialogs called by their title, and the controls in them are
// found by role and name.
import type { ReactElement } from 'react';
import { describe, expect, it } from 'vitest';
import { BottomPopup } from '@/components/bottom-popup';
import { render, screen, within } from '@/test/render';
import { ActionSheet } from './action-sheet';
import { Modal } from './modal';
import { Alert } from './modal/Alert';
import { Picker } from './picker';
import { Portal } from './portal';

const noop = () => {};

describe('dialogs and sheets', () => {
  it.each<[string, ReactElement, string, string[]]>([
    [
      'an alert by its title',
      <Alert visible title="提示" remark="确定删除吗？" actions={[{ text: '取消' }, { text: '确定' }]} />,
      '提示',
      ['取消', '确定'],
    ],
    [
      'an action sheet by its title line',
      <ActionSheet
        visible
        assistText="选择登录方式"
        actions={[{ text: '验证码登录', onPress: noop }]}
        onClose={noop}
      />,
      '选择登录方式',
      ['验证码登录', '取消'],
    ],
    [
      'an action sheet without a title line by its label',
      <ActionSheet
        visible
        accessibilityLabel="分享"
        actions={[{ text: '微信好友', onPress: noop }]}
        onClose={noop}
      />,
      '分享',
      ['微信好友', '取消'],
    ],
    [
      'a closable modal, whose cross is named',
      <Modal visible closable title="活动规则" onClose={noop} />,
      '活动规则',
      ['关闭'],
    ],
    [
      'a bottom sheet by its title, with its cross and footer button',
      <BottomPopup visible title="选择日期" onClose={noop} footerProps={{ btnText: '保存' }} />,
      '选择日期',
      ['关闭', '保存'],
    ],
    [
      'a picker sheet by its title, with its two buttons',
      <Portal.Host>
        <Picker data={[1, 2, 3]} visible title="选择年份" />
      </Portal.Host>,
      '选择年份',
      ['取消', '确定'],
    ],
  ])('%s', async (_, element, title, buttons) => {
    render(element);
    const dialog = await screen.findByRole('dialog', { name: title });
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    for (const name of buttons) expect(within(dialog).getByRole('button', { name })).toBeInTheDocument();
  });
});

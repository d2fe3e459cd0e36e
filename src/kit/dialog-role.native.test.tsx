// On the phone a control inside an accessibility element is not reached on its own: the screen reader
// stops on the outer element only. A dialog's controls must each be reachable, inside a modal dialog.
import { describe, expect, it } from '@jest/globals';
import type { ReactElement } from 'react';
import { render, screen } from '@testing-library/react-native';
import { ActionSheet } from './action-sheet';
import { Modal } from './modal';
import { Alert } from './modal/Alert';
import { Picker } from './picker';
import { Portal } from './portal';

const noop = () => {};

type Host = { props: Record<string, unknown>; parent: Host | null };

/** The nearest host element above `element` that a screen reader stops on, if any. */
function enclosingAccessible(element: Host): Host | null {
  for (let up = element.parent; up; up = up.parent) if (up.props.accessible === true) return up;
  return null;
}

describe('dialogs on the phone', () => {
  it.each<[string, ReactElement, string, string[]]>([
    [
      'an alert',
      <Alert visible title="提示" remark="确定删除吗？" actions={[{ text: '取消' }, { text: '确定' }]} />,
      '提示',
      ['取消', '确定'],
    ],
    [
      'an action sheet',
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
      'a closable modal',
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
  ])('%s is a modal dialog whose controls are each reached', async (_, element, title, buttons) => {
    await render(element);
    const dialog = screen.getByLabelText(title) as unknown as Host;
    expect(dialog.props).toMatchObject({ role: 'dialog', accessibilityViewIsModal: true });
    for (const name of buttons) {
      const button = screen.getByRole('button', { name }) as unknown as Host;
      expect(enclosingAccessible(button)).toBeNull();
    }
  });
});

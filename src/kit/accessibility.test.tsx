// Every pressable of the kit says what it is, what it is called and what state it is in, as a screen reader
// (and a test) finds it: by role and name alone.
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@/test/render';
import { Button } from './button';
import Clipboard from './clipboard';
import { Popover } from './popover';
import { Rate } from './rate';
import { InputItem } from './input-item';
import { KitCheckbox } from './checkbox';
import { List } from './list';
import { Radio } from './radio';

/**
 * The roles the table below may look for. A row for a control of another kind needs its role added
 * here first, or the typed table does not compile.
 */
type Role = 'button' | 'checkbox' | 'radio' | 'slider';

/**
 * Stands in as a press handler where a row needs one; these tests press nothing, so it never has
 * to do anything.
 */
const noop = () => {};

describe('the kit pressables', () => {
  // Each row holds the test's name, the element, the role, the accessible name and the attributes
  // to check. Attribute values are strings, as the document keeps them: three stars read as '3',
  // and a half-ticked checkbox as 'mixed'. An empty object checks the role and the name only.
  it.each<[string, ReactElement, Role, string, Record<string, string | null>]>([
    [
      'a button by its text',
      <Button onPress={noop}>确定</Button>,
      'button',
      '确定',
      { 'aria-busy': 'false' },
    ],
    [
      'a disabled button',
      <Button disabled onPress={noop}>
        提交
      </Button>,
      'button',
      '提交',
      { 'aria-disabled': 'true' },
    ],
    ['a loading button', <Button loading>保存</Button>, 'button', '保存', { 'aria-busy': 'true' }],
    [
      'a button run by a flight while its work runs',
      <Button flight={{ run: noop, running: true }}>登录</Button>,
      'button',
      '登录',
      { 'aria-busy': 'true' },
    ],
    [
      'an icon button by its label',
      <Button icon="close" accessibilityLabel="关闭" onPress={noop} />,
      'button',
      '关闭',
      {},
    ],
    [
      'a checkbox by its label',
      <KitCheckbox checked>记住我</KitCheckbox>,
      'checkbox',
      '记住我',
      { 'aria-checked': 'true' },
    ],
    [
      'a checkbox without a label',
      <KitCheckbox checked={false} accessibilityLabel="全选" />,
      'checkbox',
      '全选',
      { 'aria-checked': 'false' },
    ],
    [
      'a half-ticked checkbox',
      <KitCheckbox indeterminate accessibilityLabel="全选" />,
      'checkbox',
      '全选',
      { 'aria-checked': 'mixed' },
    ],
    [
      'a disabled checkbox',
      <KitCheckbox disabled>不可选</KitCheckbox>,
      'checkbox',
      '不可选',
      { 'aria-disabled': 'true' },
    ],
    [
      'a radio by its label',
      <Radio checked>短信邀约</Radio>,
      'radio',
      '短信邀约',
      { 'aria-checked': 'true' },
    ],
    [
      'a disabled radio',
      <Radio disabled accessibilityLabel="App通知" />,
      'radio',
      'App通知',
      { 'aria-checked': 'false', 'aria-disabled': 'true' },
    ],
    [
      'a radio row of a list',
      <Radio.RadioItem checked>微信</Radio.RadioItem>,
      'radio',
      '微信',
      { 'aria-checked': 'true' },
    ],
    [
      'a list row that opens something, by its texts',
      <List.Item extra="张三" arrow="horizontal" onPress={noop}>
        昵称
      </List.Item>,
      'button',
      '昵称 张三',
      {},
    ],
    [
      'a copy control by its text',
      <Clipboard text="86001234">
        <Text>复制</Text>
      </Clipboard>,
      'button',
      '复制',
      {},
    ],
    [
      'a popover anchor, saying whether its menu is open',
      <Popover overlay={[<Popover.Item key="a" text="编辑" />]}>
        <Text>更多</Text>
      </Popover>,
      'button',
      '更多',
      { 'aria-expanded': 'false' },
    ],
    [
      'a row of stars by its label, with the stars it shows',
      <Rate value={3} allowHalf={false} accessibilityLabel="日程重要程度" />,
      'slider',
      '日程重要程度',
      { 'aria-valuenow': '3', 'aria-valuemax': '5', 'aria-valuetext': '3星' },
    ],
  ])('%s', (_, element, role, name, state) => {
    render(element);
    // A string name has to match the whole accessible name, so the list row is found as '昵称 张三',
    // its label and extra text together, and not by '昵称' alone. The lookup throws when no control
    // or more than one fits, which fails the row before its attributes are read.
    const control = screen.getByRole(role, { name });
    for (const [attribute, value] of Object.entries(state)) expect(control).toHaveAttribute(attribute, value);
    // One control for one thing: no part of it is a second control a screen reader stops on.
    expect(screen.getAllByRole(role)).toHaveLength(1);
  });

  it('a list row that opens nothing is no control', () => {
    // Unlike the list row in the table above, this one is given neither an onPress nor an arrow,
    // only texts to show.
    render(<List.Item extra="2026-12-27">创建时间</List.Item>);
    // The query form returns null when nothing matches; getByRole would throw before the absence
    // could be asserted.
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('the kit inputs', () => {
  // The textbox role covers a one-line input and a text area alike. The first row has both a label
  // and a placeholder and expects '姓名', so the label must win; the other two have only their
  // placeholder to be named by.
  it.each([
    ['by its label', <InputItem placeholder="请输入">姓名</InputItem>, '姓名'],
    ['by its placeholder without a label', <InputItem placeholder="请输入手机号" />, '请输入手机号'],
    ['a text area by its placeholder', <InputItem inline={false} placeholder="请输入备注" />, '请输入备注'],
  ])('names a field %s', (_, element, name) => {
    render(element);
    expect(screen.getByRole('textbox', { name })).toBeInTheDocument();
  });
});

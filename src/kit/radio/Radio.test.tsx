/*
 * Exercises the radio in its three forms: alone, as a list row and in a group. The tests press the
 * rendered touchables and then check two things, the value passed to `onChange` and which radio
 * draws the checked icon. Several cases pin down behaviour that is easy to break by accident, such
 * as a value of 0 being reported as the label, or a group that keeps its own selection when its
 * caller's value changes.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, within } from '@/test/render';
import { Radio } from '.';

const press = (node: Element) => act(() => fireEvent.click(node));
/**
 * Expects a root with a single radio: `queryByTestId` gives null when the icon is absent but
 * throws when several match.
 */
const isChecked = (root: HTMLElement) => !!within(root).queryByTestId('radio-icon-checked');

describe('Radio', () => {
  // The reported value falls back to the label when `value` is missing or 0, and to an empty
  // string when there is no label either.
  it.each([
    [{ value: 'sms', children: '短信邀约' }, 'sms'],
    [{ children: '短信邀约' }, '短信邀约'],
    [{ value: 0, children: 'App通知' }, 'App通知'],
    [{}, ''],
  ])('a press of %j reports %j', (props, expected) => {
    const onChange = vi.fn();
    render(<Radio accessibilityLabel="选项" {...props} onChange={onChange} />);
    press(screen.getByTestId('radio-touchable'));
    expect(onChange).toHaveBeenCalledWith(expected);
  });

  // A radio is not a toggle: pressing it again leaves it checked, yet the caller is still told,
  // hence two calls.
  it('a press checks it and a second press keeps it checked and reports again', () => {
    const onChange = vi.fn();
    render(<Radio accessibilityLabel="选项" value="app" onChange={onChange} testID="r" />);
    expect(isChecked(screen.getByTestId('r'))).toBe(false);
    press(screen.getByTestId('radio-touchable'));
    expect(isChecked(screen.getByTestId('r'))).toBe(true);
    press(screen.getByTestId('radio-touchable'));
    expect(isChecked(screen.getByTestId('r'))).toBe(true);
    expect(onChange).toHaveBeenCalledTimes(2);
  });

  it('a disabled radio ignores presses and is drawn at opacity 0.3', () => {
    const onChange = vi.fn();
    render(<Radio accessibilityLabel="选项" disabled value="x" onChange={onChange} testID="r" />);
    press(screen.getByTestId('radio-touchable'));
    expect(onChange).not.toHaveBeenCalled();
    expect(isChecked(screen.getByTestId('r'))).toBe(false);
    expect(screen.getByTestId('radio-touchable')).toHaveStyle({ opacity: '0.3' });
  });

  it('follows a new checked of its caller, and colours its icons from the theme or the props', () => {
    const { rerender } = render(<Radio accessibilityLabel="选项" checked testID="r" />);
    // A function rather than a stored node, so each assertion reads the icon drawn after the
    // latest rerender.
    const fill = () => screen.getByTestId('r').querySelector('path')?.getAttribute('fill');
    expect(fill()).toBe('#00ACEB');
    rerender(<Radio accessibilityLabel="选项" checked={false} testID="r" />);
    expect(isChecked(screen.getByTestId('r'))).toBe(false);
    expect(fill()).toBe('#999');
    rerender(<Radio accessibilityLabel="选项" checked checkedIconColor="#FF0000" testID="r" />);
    expect(fill()).toBe('#FF0000');
  });

  // Only the flex direction differs between the two sides: 'row-reverse' puts the icon on the
  // right, 'row' on the left.
  it('draws the icon right of a text label by default and left of it otherwise', () => {
    const { rerender } = render(<Radio>短信邀约</Radio>);
    expect(screen.getByTestId('radio-touchable')).toHaveStyle({ flexDirection: 'row-reverse' });
    expect(screen.getByText('短信邀约')).toHaveStyle({ fontSize: '14px', color: 'rgb(34, 34, 34)' });
    rerender(<Radio position="left">短信邀约</Radio>);
    expect(screen.getByTestId('radio-touchable')).toHaveStyle({ flexDirection: 'row' });
  });
});

describe('Radio.RadioItem', () => {
  it('a press on the row or on the icon checks it and reports its value', () => {
    const onChange = vi.fn();
    render(
      <Radio.RadioItem value="2" onChange={onChange}>
        朋友
      </Radio.RadioItem>,
    );
    press(screen.getByTestId('radio-item-icon'));
    press(screen.getByTestId('item-touchable'));
    // Exactly one report per press. The icon sits inside a pressable row, so a press on it that
    // also counted for the row would add a third entry.
    expect(onChange.mock.calls).toEqual([['2'], ['2']]);
    expect(screen.getByTestId('radio-icon-checked')).toBeInTheDocument();
  });

  it('when disabled ignores presses and dims only a text label', () => {
    const onChange = vi.fn();
    render(
      <Radio.RadioItem disabled onChange={onChange} position="left">
        同事
      </Radio.RadioItem>,
    );
    press(screen.getByTestId('item-touchable'));
    expect(onChange).not.toHaveBeenCalled();
    // The dimming is on the label's own text, so the icon must not carry the same opacity.
    expect(screen.getByTestId('radio-item-text')).toHaveStyle({ opacity: '0.3' });
    expect(screen.getByTestId('radio-item-icon')).not.toHaveStyle({ opacity: '0.3' });
  });
});

describe('Radio.Group', () => {
  // Gives the labels of the checked radios in drawing order, and an empty list when none is
  // checked. The text content of a touchable is its label alone, as the icon adds no text.
  const checkedLabels = () =>
    screen
      .getAllByTestId('radio-touchable')
      .filter((node) => within(node).queryByTestId('radio-icon-checked'))
      .map((node) => node.textContent);

  it('moves the selection on presses only, not on a later value of the caller', () => {
    const onChange = vi.fn();
    // `onChange` is a mock that never calls `setValue`, so the page's value and the group's
    // selection can drift apart.
    function Page() {
      const [value, setValue] = useState('A');
      return (
        <>
          <Radio.Group options={['A', 'B']} value={value} onChange={onChange} />
          <Text testID="back" onPress={() => setValue('A')}>
            复原
          </Text>
          <Text testID="to-b" onPress={() => setValue('B')}>
            改为B
          </Text>
        </>
      );
    }
    render(<Page />);
    expect(checkedLabels()).toEqual(['A']);
    // The group now shows B while the page still passes 'A'.
    press(screen.getAllByTestId('radio-touchable')[1]);
    expect(checkedLabels()).toEqual(['B']);
    expect(onChange).toHaveBeenCalledWith('B');
    // The page's value must leave 'A' first: setting 'A' while it is already 'A' would change
    // nothing and prove nothing. After B and then A from the caller, the selection is still the
    // pressed B.
    press(screen.getByTestId('to-b'));
    press(screen.getByTestId('back'));
    expect(checkedLabels()).toEqual(['B']);
  });

  // The 0 case of the table above, seen through a group: the label is reported in place of the
  // value, and the pressed option does not show as checked.
  it('an option record with value 0 reports its label, and then no option shows checked', () => {
    const onChange = vi.fn();
    render(
      <Radio.Group
        options={[
          { label: '短信邀约', value: 0 },
          { label: 'App通知', value: 1, disabled: true },
        ]}
        onChange={onChange}
      />,
    );
    // The disabled option is pressed first, while the mock has no calls yet, so the negative
    // assertion stays meaningful.
    press(screen.getAllByTestId('radio-touchable')[1]);
    expect(onChange).not.toHaveBeenCalled();
    press(screen.getAllByTestId('radio-touchable')[0]);
    expect(onChange).toHaveBeenCalledWith('短信邀约');
    expect(checkedLabels()).toEqual([]);
  });

  // The group decides which child is checked, starting from `defaultValue`, and a press moves the
  // selection from one child to the other.
  it('draws radio children with the selection and a stacked direction', () => {
    const own = vi.fn();
    render(
      <Radio.Group defaultValue="sms" direction="column">
        <Radio value="sms">短信邀约</Radio>
        <Radio value="app" onChange={own}>
          App通知
        </Radio>
      </Radio.Group>,
    );
    expect(screen.getByTestId('radio-group')).toHaveStyle({ flexDirection: 'column' });
    expect(checkedLabels()).toEqual(['短信邀约']);
    press(screen.getAllByTestId('radio-touchable')[1]);
    expect(checkedLabels()).toEqual(['App通知']);
    // A child's own `onChange` still runs although the group handles the selection.
    expect(own).toHaveBeenCalledWith('app');
  });

  // The option is a plain string with no `disabled` of its own, so the ignored press can only come
  // from the group's setting.
  it('a disabled group disables the radios made from options', () => {
    const onChange = vi.fn();
    render(<Radio.Group options={['A']} disabled onChange={onChange} />);
    press(screen.getByTestId('radio-touchable'));
    expect(onChange).not.toHaveBeenCalled();
  });
});

/*
 * Checks the dialog from the member's side, by rendering it and pressing its buttons. The cases go
 * from hidden, through the defaults for title, input and buttons, to a dialog with its own content
 * and operations. Between them they fix who receives `data`: custom operations do, the default
 * cancel and confirm do not.
 */
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@/test/render';
import { InviteMeetingDialog } from '.';

/**
 * A function rather than a stored list, so each use finds the buttons as they are drawn at that
 * moment.
 */
const buttons = () => screen.getAllByTestId('invite-meeting-button');

describe('InviteMeetingDialog', () => {
  it('draws nothing while not visible', () => {
    render(<InviteMeetingDialog />);
    expect(screen.queryByTestId('invite-meeting-dialog')).toBeNull();
  });

  it('shows the default title, text box and buttons; the buttons ignore data', () => {
    const onClose = vi.fn();
    const onSubmit = vi.fn();
    const onChangeText = vi.fn();
    render(
      <InviteMeetingDialog
        visible
        data={{ id: 7 }}
        onClose={onClose}
        onSubmit={onSubmit}
        onChangeText={onChangeText}
        defaultValue="您好"
      />,
    );
    expect(screen.getByTestId('invite-meeting-title')).toHaveTextContent('邀约参会');
    const input = screen.getByTestId('invite-meeting-input');
    expect(input).toHaveAttribute('placeholder', '请输入邀约参会内容');
    // The colour is read from a custom style property on the rendered input; lowering the case
    // keeps the check independent of how the theme writes its hex digits.
    expect(input.style.getPropertyValue('--placeholderTextColor').toLowerCase()).toBe('#c2c2c2');
    expect(input).toHaveValue('您好');
    fireEvent.change(input, { target: { value: '您好，周六见' } });
    expect(onChangeText).toHaveBeenCalledWith('您好，周六见');
    expect(buttons().map((b) => b.textContent)).toEqual(['取消', '确定']);
    act(() => fireEvent.click(buttons()[0]));
    act(() => fireEvent.click(buttons()[1]));
    // An empty argument list here demands a call with no arguments, so passing on `{ id: 7 }`
    // would fail the test.
    expect(onClose).toHaveBeenCalledWith();
    expect(onSubmit).toHaveBeenCalledWith();
  });

  it('calls each custom operation with data, and draws a content element in place of the text box', () => {
    const later = vi.fn();
    const send = vi.fn();
    render(
      <InviteMeetingDialog
        visible
        title="生日提醒"
        data={{ customerId: 'c1' }}
        contentNode={<Text>今天是张三的生日</Text>}
        operations={[
          { text: '稍后', calllback: later },
          { text: '发送祝福', calllback: send },
        ]}
      />,
    );
    expect(screen.getByText('今天是张三的生日')).toBeInTheDocument();
    expect(screen.queryByTestId('invite-meeting-input')).toBeNull();
    // Presses only the second button, which shows that each button runs its own callback and not
    // its neighbour's.
    act(() => fireEvent.click(buttons()[1]));
    expect(send).toHaveBeenCalledWith({ customerId: 'c1' });
    expect(later).not.toHaveBeenCalled();
  });
});

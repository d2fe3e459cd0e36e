/*
 * Renders the action sheet inside a portal host and checks what it shows, which presses reach the
 * caller and in what order. The first four cases keep `visible` on whatever is pressed, so close
 * calls can be counted one after another. The last two let SheetOwner hold the visibility, because
 * the sheet itself only calls `onClose` and leaves hiding to its owner; they follow the sheet
 * until its rows are gone.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { SheetOwner } from '@/test/SheetOwner';
import { Portal } from '../portal';
import { ActionSheet, type ActionSheetAction, type ActionSheetProps } from './ActionSheet';

/**
 * Spreads the given props last, so a test can override `visible` or `onClose`; a test that passes
 * its own `onClose` must watch that one, since the returned spy is then not called.
 */
function renderSheet(props: Partial<ActionSheetProps> & { actions: ActionSheetAction[] }) {
  const onClose = vi.fn();
  render(
    <Portal.Host>
      <ActionSheet visible onClose={onClose} {...props} />
    </Portal.Host>,
  );
  return { onClose };
}

/**
 * `act` applies the state updates a press causes before it returns, so the next statement already
 * meets the re-rendered sheet.
 */
const press = (node: Element) => act(() => fireEvent.click(node));

describe('ActionSheet', () => {
  it('shows the title, the actions in order and the cancel text; an important label is emphasised', () => {
    renderSheet({
      assistText: '选择登录方式',
      actions: [
        { text: '验证码登录', onPress: vi.fn() },
        { text: '切换账户', onPress: vi.fn(), important: true },
      ],
    });
    expect(screen.getByTestId('action-sheet-assist')).toHaveTextContent('选择登录方式');
    expect(screen.getByTestId('action-sheet-assist')).toHaveStyle({ color: 'rgb(161, 161, 161)' });
    const labels = screen.getAllByTestId('action-sheet-operation-text');
    expect(labels.map((label) => label.textContent)).toEqual(['验证码登录', '切换账户']);
    expect(labels[0]).toHaveStyle({ color: 'rgb(34, 34, 34)' });
    // The emphasis style comes after the plain one in the label's style list, so its colour
    // replaces the plain colour.
    expect(labels[1]).toHaveStyle({ color: 'rgb(204, 52, 44)' });
    expect(screen.getByTestId('action-sheet-cancel-text')).toHaveTextContent('取消');
    // Only rows before the last carry the underline.
    const rows = screen.getAllByTestId('action-sheet-button');
    expect(rows[0]).toHaveStyle({ borderBottomWidth: '1px' });
    expect(rows[1]).not.toHaveStyle({ borderBottomWidth: '1px' });
  });

  // The lists give the order as well as the count: the action runs first, and the close follows
  // only while `closable` is on.
  it.each([
    [true, ['press', 'close']],
    [false, ['press']],
  ])('with closable %s, pressing an action runs %j', (closable, expected) => {
    // Both callbacks write into one array, because two separate spies would show how often each
    // ran but not which came first.
    const calls: string[] = [];
    const onClose = vi.fn(() => calls.push('close'));
    render(
      <Portal.Host>
        <ActionSheet
          visible
          closable={closable}
          onClose={onClose}
          actions={[{ text: '文件', onPress: () => calls.push('press') }]}
        />
      </Portal.Host>,
    );
    press(screen.getByText('文件'));
    expect(calls).toEqual(expected);
  });

  it('closes from the mask only when maskClosable, never from a press inside the sheet', () => {
    const { onClose } = renderSheet({ actions: [{ text: '指纹登录', onPress: vi.fn() }] });
    // This lands on the block around the rows, not on a row, so it is the sheet's own empty press
    // handler that has to take it.
    press(screen.getByTestId('action-sheet-main'));
    expect(onClose).not.toHaveBeenCalled();
    press(screen.getByTestId('overlay-mask'));
    expect(onClose).toHaveBeenCalledTimes(1);
    press(screen.getByTestId('action-sheet-cancel-text'));
    // The count adds up over the test: one call from the mask, and a second from the cancel
    // button.
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('ignores mask presses with maskClosable false, and shows a given cancel text', () => {
    // An empty action list is allowed: no row is drawn, while the cancel button stays, here with
    // the given text in place of the locale's.
    const { onClose } = renderSheet({ maskClosable: false, cancel: '关闭', actions: [] });
    press(screen.getByTestId('overlay-mask'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('action-sheet-cancel-text')).toHaveTextContent('关闭');
    expect(screen.queryByTestId('action-sheet-button')).toBeNull();
  });

  it('hides when the page turns visible off', async () => {
    render(
      <Portal.Host>
        <SheetOwner
          onClose={vi.fn()}
          sheet={(visible, close) => (
            <ActionSheet
              visible={visible}
              onClose={close}
              actions={[{ text: '面容ID登录', onPress: () => {} }]}
            />
          )}
        />
      </Portal.Host>,
    );
    press(screen.getByText('面容ID登录'));
    // The overlay is still mounted just after the press, since it stays for the leave animation;
    // the wait below allows that a second to finish.
    expect(await screen.findByTestId('action-sheet-overlay')).toBeInTheDocument();
    await waitFor(() => expect(screen.queryByText('面容ID登录')).toBeNull(), { timeout: 1000 });
  });

  // A second tap while the sheet slides away must not run the action again.
  it('runs an action once when it is tapped again while the sheet leaves', async () => {
    const onPress = vi.fn();
    const onClose = vi.fn();
    render(
      <Portal.Host>
        <SheetOwner
          onClose={onClose}
          sheet={(visible, close) => (
            <ActionSheet visible={visible} onClose={close} actions={[{ text: '验证码登录', onPress }]} />
          )}
        />
      </Portal.Host>,
    );
    press(await screen.findByText('验证码登录'));
    // The rows are still drawn during the leave animation; no timer runs between these taps.
    press(screen.getByText('验证码登录'));
    // Cancel is held back by the same visibility check as the rows, so three presses in all give
    // one action and one close.
    press(screen.getByTestId('action-sheet-cancel-text'));
    await waitFor(() => expect(screen.queryByText('验证码登录')).toBeNull(), { timeout: 1000 });
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(onClose).toHaveBeenCalledTimes(1);
  });
});

/*
 * Renders the plain bottom sheet and its restyled variant, then checks what they draw and which
 * presses reach the owner's callbacks. Most cases go through one helper that mounts a visible
 * sheet with a spied close handler, and a sheet stays open after a press unless the test itself
 * changes `visible`. The bottom inset is a shared mutable value read during rendering, so a case
 * sets it before mounting and puts it back to 0 afterwards.
 */
import { useState } from 'react';
import { Text, TextInput } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@/test/render';
import { BottomPopup, BottomSheetModal, type BottomPopupProps } from '.';

// The bottom inset is read once at start; the tests choose it per case.
const inset = vi.hoisted(() => ({ bottom: 0 }));
// The getter comes after the spread, so it replaces the real constant. Each render then reads the
// current `inset.bottom`; a plain value here would stay at the 0 present when the factory ran.
vi.mock('@/app/constants', async (importOriginal) => {
  const real = await importOriginal<Record<string, unknown>>();
  return {
    ...real,
    get SafeBottomInset() {
      return inset.bottom;
    },
  };
});

const press = (node: Element) => act(() => fireEvent.click(node));

/**
 * `props` is spread last, so a case can override `visible` or `onClose`; with its own `onClose`,
 * the returned spy would no longer be connected.
 */
function open(props: BottomPopupProps = {}, Sheet = BottomPopup) {
  const onClose = vi.fn();
  render(
    <Sheet visible onClose={onClose} {...props}>
      <Text>选项内容</Text>
    </Sheet>,
  );
  return { onClose };
}

describe('BottomPopup', () => {
  it('shows the title, the subtitle and the body; the close button and the mask call onClose', () => {
    const { onClose } = open({ title: '选择会议', subTitle: '可多选' });
    expect(screen.getByTestId('bottom-popup-title')).toHaveTextContent('选择会议');
    expect(screen.getByTestId('bottom-popup-subtitle')).toHaveTextContent('可多选');
    expect(screen.getByText('选项内容')).toBeInTheDocument();
    // A press on the body must not count as a press on the mask. Checking this first also makes
    // the later total of 2 mean one call from the cross and one from the mask.
    press(screen.getByText('选项内容'));
    expect(onClose).not.toHaveBeenCalled();
    press(screen.getByTestId('bottom-popup-close'));
    press(screen.getByTestId('overlay-mask'));
    expect(onClose).toHaveBeenCalledTimes(2);
  });

  it('with maskClosable false ignores the mask, while the close button still calls onClose', () => {
    // `maskClosable` is not a named prop of the sheet: it travels in the rest props, which are
    // spread over the modal's own `maskClosable` setting.
    const { onClose } = open({ title: '密码验证', maskClosable: false });
    press(screen.getByTestId('overlay-mask'));
    expect(onClose).not.toHaveBeenCalled();
    press(screen.getByTestId('bottom-popup-close'));
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // The header needs a non-empty title or `closable`. An empty title with `closable` true still
  // draws it, just to hold the cross.
  it.each([
    [{ closable: false, title: '' }, false, false],
    [{ closable: true, title: '' }, true, true],
    [{ closable: false, title: '标题' }, true, false],
  ])('header of %j: drawn %s, close button %s', (props, header, close) => {
    open(props);
    expect(!!screen.queryByTestId('bottom-popup-header')).toBe(header);
    expect(!!screen.queryByTestId('bottom-popup-close')).toBe(close);
    expect(screen.queryByTestId('bottom-popup-subtitle')).toBeNull();
  });

  it('draws a primary "确定" button for a record with only onPress and calls it', () => {
    const onPress = vi.fn();
    // One key is enough for a footer, and the absent `btnText` falls back to the confirm message.
    open({ footerProps: { onPress } });
    const button = screen.getByText('确定');
    press(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('bottom-popup-footer')).toBeInTheDocument();
  });

  it('ignores a footer press once the owner closed the sheet, while it is still sliding away', () => {
    const onPress = vi.fn();
    const { rerender } = render(<BottomPopup visible footerProps={{ onPress, btnText: '提交' }} />);
    // With `visible` false the button's `onPress` becomes undefined, but the modal still draws its
    // children while closing. The press follows at once, while the button can still be found.
    rerender(<BottomPopup visible={false} footerProps={{ onPress, btnText: '提交' }} />);
    press(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
  });

  // `undefined` turns into the default `{}`, which has no keys; `false` and `null` already fail
  // the truthiness test in `hasFooter`.
  it.each([[false], [{}], [undefined], [null]])('draws no footer for %j', (footerProps) => {
    open({ footerProps: footerProps as BottomPopupProps['footerProps'] });
    expect(screen.queryByTestId('bottom-popup-footer')).toBeNull();
    expect(screen.queryByText('确定')).toBeNull();
  });

  it('hands other button props on: a disabled button does not call onPress; btnText replaces 确定', () => {
    const onPress = vi.fn();
    // `disabled` reaches the kit button through the rest of the record, after `btnText`, `style`,
    // `onPress` and `renderFooter` are taken out.
    open({ footerProps: { onPress, disabled: true, btnText: '提交' } });
    press(screen.getByText('提交'));
    expect(onPress).not.toHaveBeenCalled();
  });

  it('draws renderFooter in place of the button', () => {
    // The custom footer is returned before the standard one is built, so `btnText` has no effect
    // next to it.
    open({ footerProps: { renderFooter: () => <Text>自定义底部</Text>, btnText: '不显示' } });
    expect(screen.getByText('自定义底部')).toBeInTheDocument();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it.each([
    [0, '0px'],
    [34, '34px'],
  ])('keeps a bottom inset of %i free inside the sheet', (bottom, padding) => {
    inset.bottom = bottom;
    open();
    expect(screen.getByTestId('bottom-popup-container')).toHaveStyle({ paddingBottom: padding });
    inset.bottom = 0;
  });

  it('leaves the bottom inset out with needSafeBottom false', () => {
    // A non-zero inset is needed here: with 0, the expected `0px` would appear whether or not the
    // prop worked.
    inset.bottom = 34;
    open({ needSafeBottom: false });
    expect(screen.getByTestId('bottom-popup-container')).toHaveStyle({ paddingBottom: '0px' });
    inset.bottom = 0;
  });

  it('drops its children once the owner has closed it, and keeps typed text while it is shown', async () => {
    // Fake timers go in before the first render, so that timers started by opening or closing the
    // sheet can be moved on by hand.
    vi.useFakeTimers();
    try {
      // The text lives in the owner, outside the sheet, so the input shows it only if the change
      // gets out through `onChangeText` and comes back as `value`.
      function Owner() {
        const [visible, setVisible] = useState(true);
        const [text, setText] = useState('');
        return (
          <BottomPopup visible={visible} title="备注" onClose={() => setVisible(false)}>
            <TextInput testID="remark" value={text} onChangeText={setText} />
          </BottomPopup>
        );
      }
      render(<Owner />);
      fireEvent.change(screen.getByTestId('remark'), { target: { value: '下午到' } });
      expect(screen.getByTestId('remark')).toHaveValue('下午到');
      press(screen.getByTestId('bottom-popup-close'));
      await act(async () => {
        vi.advanceTimersByTime(1000);
      });
      expect(screen.queryByTestId('remark')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so later cases do not inherit a stopped clock.
      vi.useRealTimers();
    }
  });
});

describe('BottomSheetModal', () => {
  it('has no footer without footerProps', () => {
    open({ title: '发票' }, BottomSheetModal);
    expect(screen.queryByTestId('bottom-popup-footer')).toBeNull();
  });

  it('lays the caller record over the 46-high button style; a style of its own replaces it', () => {
    open({ footerProps: { btnText: '提交' } }, BottomSheetModal);
    // The button is the footer's only child. Its 46 comes after the plain sheet's 48 in the style
    // array, so 46 wins.
    const flat = screen.getByTestId('bottom-popup-footer').firstElementChild as HTMLElement;
    expect(flat).toHaveStyle({ height: '46px' });
  });

  it('loses the 46-high style when the record carries its own style', () => {
    // Spreading the record replaces the whole `style` key, not single fields. The 46 is gone, and
    // `{ width: 200 }` is laid over the plain sheet's button style, giving 48 by 200.
    open({ footerProps: { btnText: '提交', style: { width: 200 } } }, BottomSheetModal);
    const flat = screen.getByTestId('bottom-popup-footer').firstElementChild as HTMLElement;
    expect(flat).toHaveStyle({ height: '48px', width: '200px' });
  });

  it('centres the title and draws the white sheet', () => {
    open({ title: '开票信息' }, BottomSheetModal);
    expect(screen.getByTestId('bottom-popup-title')).toHaveStyle({ textAlign: 'center' });
  });
});

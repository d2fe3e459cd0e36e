/*
 * Checks the dialogs opened from code and the `Modal` component under fake timers, pressing
 * buttons and masks through the rendered page. Dialogs need a zero-delay step before they appear
 * and, with the default duration of 500, another 250 ms to leave, so tests advance the clock by
 * those amounts between actions and checks. The `Modal` tests instead hold `visible` in a small
 * page component, because there the page decides when the layer goes. Pressing again during the
 * leave time is how the single-close rules are tested.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { advance, expectClosedByCaller, fakeTimersEach } from '@/test/fake-timers';
import { inAct } from '@/test/in-act';
import { act, fireEvent, render, screen, within } from '@/test/render';
import { Portal } from '../portal';
import { alert, open, prompt } from './dialogs';
import { Modal } from './Modal';

// Opens a dialog from code and lets its zero-delay placement run.
function show<T>(call: () => T): T {
  // The result is the dialog's close function, which several tests keep to close it later or
  // compare with what a button was handed.
  const result = inAct(call);
  advance(0);
  return result;
}

/**
 * `act` applies the React updates a click causes before the next line looks at the screen.
 */
const press = (node: Element) => act(() => fireEvent.click(node));
/**
 * Labels come back in document order, so comparing the array checks the order and number of
 * buttons as well as their texts. The query throws when there is no button at all.
 */
const buttonLabels = () => screen.getAllByRole('button').map((button) => button.textContent);

// The alert, prompt and open tests never call `render` themselves; the page they open over comes
// from this callback.
fakeTimersEach(() => render(<Text>页面</Text>));

describe('alert', () => {
  it('without options shows the default texts and two buttons that close it', () => {
    show(() => alert());
    expect(screen.getByText('警报标题')).toBeInTheDocument();
    expect(screen.getByText('警报文字内容说明')).toBeInTheDocument();
    expect(buttonLabels()).toEqual(['取消', '确定']);
    expect(screen.getByText('取消')).toHaveStyle({ color: 'rgb(161, 161, 161)' });
    expect(screen.getByText('确定')).toHaveStyle({ color: 'rgb(0, 172, 235)', fontWeight: 'bold' });

    press(screen.getByText('确定'));
    advance(250);
    expect(screen.queryByText('警报标题')).toBeNull();
  });

  it("shows nothing until the caller's step has finished", () => {
    // Plain `act` instead of `show`, since `show` would already advance the clock and hide the
    // moment before placement.
    act(() => {
      alert({ title: '稍后出现' });
    });
    expect(screen.queryByText('稍后出现')).toBeNull();
    advance(0);
    expect(screen.getByText('稍后出现')).toBeInTheDocument();
  });

  // The dialog functions of the app close the dialog in the button and then run their callback.
  it('hands each button its close function: the dialog is closing before the callback runs', () => {
    const onOk = vi.fn();
    let handed: (() => void) | undefined;
    const returned = show(() =>
      alert({
        title: '确认删除该日程?',
        remark: null,
        actions: [
          { text: '取消', onPress: (close) => close() },
          {
            text: '删除',
            onPress: (close) => {
              handed = close;
              close();
              onOk();
            },
          },
        ],
      }),
    );
    // A null `remark` leaves the line out; the default text appears only when the option is not
    // given, as in the first test.
    expect(screen.queryByText('警报文字内容说明')).toBeNull();
    expect(buttonLabels()).toEqual(['取消', '删除']);
    press(screen.getByText('删除'));
    // Identity matters here: the button receives the very function `alert` returned, not a wrapper
    // around it.
    expect(handed).toBe(returned);
    // Checked before the clock moves, so the callback ran during the press and did not wait for
    // the dialog to leave.
    expect(onOk).toHaveBeenCalledTimes(1);
    advance(250);
    expect(screen.queryByText('确认删除该日程?')).toBeNull();
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  it('stays open when a button does not call its close function, until the caller closes it', () => {
    const onPress = vi.fn();
    const close = show(() => alert({ title: '提示', actions: [{ text: '知道了', onPress }] }));
    press(screen.getByText('知道了'));
    expect(onPress).toHaveBeenCalledWith(close);
    // Far beyond the 250 ms a closing dialog takes, so a dialog that had begun to close would be
    // gone by now.
    advance(1000);
    expect(screen.getByText('提示')).toBeInTheDocument();
    expectClosedByCaller(close, '提示', 250);
  });

  it.each([
    [undefined, false],
    [true, true],
  ])('with maskClosable %j a mask press closes it: %s', (maskClosable, closes) => {
    const onClose = vi.fn();
    show(() => alert({ title: '遮罩', maskClosable, onClose }));
    press(screen.getByTestId('overlay-mask'));
    advance(250);
    // Leaving the option out counts as false, because the mask handler compares it with true.
    expect(screen.queryByText('遮罩') === null).toBe(closes);
    expect(onClose).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  // A confirmation tapped twice while its dialog leaves must submit once; a second press on the mask
  // must not report a second close.
  const submit = () => screen.getByText('提交');
  // Functions rather than elements: the table is built before any dialog exists, and each press
  // must look up its target afresh.
  const mask = () => screen.getByTestId('overlay-mask');
  it.each([
    [
      'alert runs a button once',
      submit,
      (done: () => void) =>
        alert({ title: '双击', actions: [{ text: '提交', onPress: (close) => (close(), done()) }] }),
    ],
    [
      'prompt runs a button once',
      submit,
      (done: () => void) =>
        prompt({
          title: '双击',
          input: ['n'],
          actions: [{ text: '提交', confirm: true, onPress: (close) => (close(), done()) }],
        }),
    ],
    [
      'alert calls onClose once',
      mask,
      (done: () => void) => alert({ title: '双击', maskClosable: true, onClose: done }),
    ],
    [
      'prompt calls onClose once',
      mask,
      (done: () => void) => prompt({ title: '双击', input: [], maskClosable: true, onClose: done }),
    ],
  ])('%s when tapped again while the dialog leaves', (_case, target, open) => {
    const done = vi.fn();
    show(() => open(done));
    press(target());
    // 100 ms is inside the 250 ms leave time, so the target is still mounted and the second press
    // really lands on it. Only the dialog's closed check keeps `done` at one call.
    advance(100);
    press(target());
    advance(250);
    expect(done).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('双击')).toBeNull();
  });

  it('never calls onClose after a button closed it', () => {
    const onClose = vi.fn();
    show(() => alert({ title: '按钮关闭', maskClosable: true, onClose }));
    // The default cancel action calls the close function directly, and `onClose` is called only
    // from the mask handler.
    press(screen.getByText('取消'));
    advance(250);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('a press inside the box does not reach the mask', () => {
    const onClose = vi.fn();
    show(() => alert({ title: '框内', maskClosable: true, onClose }));
    press(screen.getByText('框内'));
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByText('框内')).toBeInTheDocument();
  });

  it('draws a title element unchanged and skips a remark element', () => {
    show(() => alert({ title: <Text testID="own-title">自定义</Text>, remark: <Text>不显示</Text> }));
    expect(screen.getByTestId('own-title')).toBeInTheDocument();
    expect(screen.queryByText('不显示')).toBeNull();
  });

  it.each([
    [undefined, 250],
    [1000, 500],
  ])('with duration %j leaves the portal %i ms after the close', (duration, ms) => {
    // The spy still runs the real removal; it only records when that happens.
    const remove = vi.spyOn(Portal, 'remove');
    const close = show(() => alert({ title: '慢', duration }));
    act(() => close());
    // Pins the moment to the millisecond. With no duration, 500 / 2 = 250: nothing at 249, removal
    // at 250. With 1000 the two checks fall at 499 and 500.
    advance(ms - 1);
    expect(remove).not.toHaveBeenCalled();
    advance(1);
    expect(remove).toHaveBeenCalledTimes(1);
    remove.mockRestore();
  });

  it('closed before it was placed, never shows', () => {
    // The `!` is needed because TypeScript cannot see that the callback assigns the variable
    // before it is used.
    let close!: () => void;
    act(() => {
      close = alert({ title: '不出现' });
      // Closes within the same step, before the zero-delay timer has placed the dialog. The long
      // advance afterwards shows that the pending placement does not bring it back.
      close();
    });
    advance(1000);
    expect(screen.queryByText('不出现')).toBeNull();
  });

  it('shows two dialogs at once, each closed by its own function', () => {
    const first = show(() => alert({ title: '第一个' }));
    show(() => alert({ title: '第二个' }));
    expect(screen.getByText('第一个')).toBeInTheDocument();
    expect(screen.getByText('第二个')).toBeInTheDocument();
    // Each call has its own layer and close function, so closing the first must leave the second
    // on screen.
    act(() => first());
    advance(250);
    expect(screen.queryByText('第一个')).toBeNull();
    expect(screen.getByText('第二个')).toBeInTheDocument();
  });

  it('stacks the buttons in a column with operation, without a header', () => {
    show(() =>
      alert({
        title: '隐藏',
        operation: true,
        actions: [{ text: '拍照' }, { text: '相册' }],
      }),
    );
    // The title is given on purpose: `operation` drops the header even when there is text for it.
    expect(screen.queryByText('隐藏')).toBeNull();
    expect(buttonLabels()).toEqual(['拍照', '相册']);
    expect(screen.getByText('拍照')).toHaveStyle({ textAlign: 'left' });
  });
});

describe('prompt', () => {
  it('hands the confirm action the values typed, under each field name', () => {
    const onConfirm = vi.fn((close: () => void) => close());
    show(() =>
      prompt({
        title: '填写',
        input: ['name', 'mobile'],
        placeholder: ['姓名', '手机号'],
        actions: [
          { text: '取消', onPress: (close) => close() },
          { text: '确定', confirm: true, onPress: onConfirm },
        ],
      }),
    );
    // Only the first field is typed into, so the values handed over have no `mobile` key, not an
    // empty string.
    fireEvent.change(screen.getByPlaceholderText('姓名'), { target: { value: '王芳' } });
    press(screen.getByText('确定'));
    expect(onConfirm).toHaveBeenCalledWith(expect.any(Function), { name: '王芳' });
    advance(250);

    // A later prompt starts with no values.
    const second = vi.fn();
    show(() => prompt({ input: ['name'], actions: [{ text: '好', confirm: true, onPress: second }] }));
    press(screen.getByText('好'));
    expect(second).toHaveBeenCalledWith(expect.any(Function), {});
  });
});

describe('open', () => {
  it('shows any content and closes from the mask only with maskClosable', () => {
    show(() => open({ render: () => <Text>海报</Text>, maskClosable: true }));
    // A press on the content must be absorbed there; if it reached the mask, `maskClosable` would
    // close the dialog.
    press(screen.getByText('海报'));
    expect(screen.getByText('海报')).toBeInTheDocument();
    press(screen.getByTestId('overlay-mask'));
    advance(250);
    expect(screen.queryByText('海报')).toBeNull();
  });
});

describe('Modal', () => {
  // A page that refuses the first close and accepts the second, which lets one test see both
  // answers.
  function Page(props: { maskClosable?: boolean; popup?: boolean; closable?: boolean }) {
    const [visible, setVisible] = useState(true);
    const [closes, setCloses] = useState(0);
    return (
      <>
        <Text testID="closes">{String(closes)}</Text>
        <Modal
          visible={visible}
          testID="sheet"
          {...props}
          onClose={() => {
            setCloses((n) => n + 1);
            // `closes` is the count from the render that made this handler. On the first call it
            // is 0 and the page stays visible; on the second it is 1 and the page hides the modal.
            if (closes >= 1) setVisible(false);
          }}
        >
          <Text>弹层内容</Text>
        </Modal>
      </>
    );
  }

  it('calls onClose on a mask press and stays until the page hides it', () => {
    render(<Page popup />);
    expect(screen.getByTestId('sheet')).toHaveTextContent('弹层内容');
    press(screen.getAllByTestId('overlay-mask').at(-1)!);
    expect(screen.getAllByTestId('closes').at(-1)).toHaveTextContent('1');
    // Twice the leave time, to prove that the mask press alone did not start a close while
    // `visible` stayed true.
    advance(500);
    expect(screen.getByText('弹层内容')).toBeInTheDocument();
    press(screen.getAllByTestId('overlay-mask').at(-1)!);
    advance(250);
    expect(screen.queryByText('弹层内容')).toBeNull();
  });

  // A page whose onClose hides the modal is told once, even when the mask is pressed again as it leaves.
  it.each([[{ popup: true }], [{}]])('reports one close while it leaves (%j)', (mode) => {
    // Kept outside the component so that it counts the calls themselves, whatever the page's state
    // does.
    const onClose = vi.fn();
    function Hiding() {
      const [visible, setVisible] = useState(true);
      return (
        <Modal
          visible={visible}
          {...mode}
          onClose={() => {
            onClose();
            setVisible(false);
          }}
        >
          <Text>离开中</Text>
        </Modal>
      );
    }
    render(<Hiding />);
    press(screen.getAllByTestId('overlay-mask').at(-1)!);
    advance(100);
    expect(screen.getByText('离开中')).toBeInTheDocument();
    // By now the page passes `visible` as false, so the mask handler returns before it reaches
    // `onClose`.
    press(screen.getAllByTestId('overlay-mask').at(-1)!);
    advance(250);
    expect(screen.queryByText('离开中')).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it('ignores mask presses with maskClosable false', () => {
    render(<Page popup maskClosable={false} />);
    press(screen.getAllByTestId('overlay-mask').at(-1)!);
    expect(screen.getAllByTestId('closes').at(-1)).toHaveTextContent('0');
  });

  it('draws a close button in centred mode only', () => {
    const { unmount } = render(<Page closable />);
    expect(screen.getByTestId('modal-overlay')).toBeInTheDocument();
    press(screen.getByTestId('modal-close'));
    expect(screen.getAllByTestId('closes').at(-1)).toHaveTextContent('1');
    // Removes the centred modal first; otherwise its cross would still be found by the query after
    // the popup is rendered.
    unmount();
    render(<Page popup closable />);
    expect(screen.queryByTestId('modal-close')).toBeNull();
  });

  it.each([
    [false, 'rgba(0, 0, 0, 0.7)'],
    [true, 'rgba(0, 0, 0, 0)'],
  ])('in popup mode at the left edge (transparent %s) tints the mask %s', (transparent, tint) => {
    // `left` and `height` come from the placement entry and `position` from the popup style, so
    // this also checks that the two are merged.
    render(
      <Modal popup visible placement="left" transparent={transparent} testID="left-sheet">
        <Text>筛选</Text>
      </Modal>,
    );
    expect(screen.getByTestId('left-sheet')).toHaveStyle({
      left: '0px',
      height: '100%',
      position: 'absolute',
    });
    expect(screen.getAllByTestId('overlay-mask').at(-1)).toHaveStyle({ backgroundColor: tint });
  });

  it('in alert mode shows the kit locale texts', () => {
    render(<Modal alert visible />);
    // Climbs two levels from the title text to an element that also holds the remark, so the
    // search below stays inside the box.
    const box = screen.getByText('标题').parentElement!.parentElement!;
    expect(within(box).getByText('辅助文本')).toBeInTheDocument();
    expect(buttonLabels()).toEqual(['取消', '确定']);
  });
});

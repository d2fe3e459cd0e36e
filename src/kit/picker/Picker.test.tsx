/*
 * Drives the picker as a user would: tap the trigger, turn wheels, then confirm, cancel or tap the
 * mask, and compare what the handlers receive with what the wheels and the trigger show. A small
 * caption component stands in as the trigger and prints the two texts the picker injects into it.
 * Cases that must tell a closed sheet from one still sliding away run on a fake clock; others wait
 * in real time for the sheet to disappear. The label function is also called directly with cascade
 * data.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen, waitFor, within } from '@/test/render';
import { Button } from '../button';
import { Picker, pickerLabel, type PickerProps } from '.';

const press = (element: HTMLElement) => act(() => fireEvent.click(element));
const column = (level: number) => within(screen.getByTestId(`picker-view-column-${level}`));
/**
 * Gives null when no row of that wheel is marked as selected.
 */
const chosenRow = (level: number) =>
  screen.getByTestId(`picker-view-column-${level}`).querySelector('[aria-selected="true"]');

/**
 * Shows the injected `extra` and `result` separately, so a test can tell the trigger's visible
 * text from the confirmed label. The fallback text appears when neither the picker nor the caller
 * supplies an `extra`.
 */
function Caption({ extra, result }: { extra?: string; result?: string }) {
  return (
    <>
      <Text testID="caption">{extra ?? '无'}</Text>
      <Text testID="caption-result">{result}</Text>
    </>
  );
}

// Restores the real clock even when a test fails before its own last line; otherwise the fake one
// would leak into the tests that follow.
afterEach(() => vi.useRealTimers());

const ten = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10];

/**
 * The case's props are spread after the mocks, so a handler passed in replaces its mock, and the
 * returned mock of that name then records nothing.
 */
function draw(props: PickerProps) {
  const handlers = { onChange: vi.fn(), onConfirm: vi.fn(), onCancel: vi.fn() };
  const utils = render(
    <Picker {...handlers} {...props}>
      {'children' in props ? props.children : <Caption />}
    </Picker>,
  );
  return { ...utils, ...handlers };
}

// Lets the overlay's leave animation (250 ms) run out, so a sheet still drawn afterwards is really up.
const passTime = () => act(() => vi.advanceTimersByTime(400));

const raise = () => press(screen.getByTestId('picker-trigger'));

describe('Picker', () => {
  it('stands on the first item with no value; a confirm without a turn reports it and closes', async () => {
    const { onConfirm } = draw({ data: ten });
    // Before the first tap the overlay draws nothing, so the sheet is absent from the page rather
    // than hidden.
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    raise();
    expect(screen.getByTestId('picker-cancel')).toHaveTextContent('取消');
    expect(screen.getByTestId('picker-confirm')).toHaveTextContent('确定');
    expect(chosenRow(0)).toHaveTextContent('1');
    press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith([1], expect.any(Function));
    // The sheet outlives the confirm by the leave animation, so its absence has to be waited for.
    await waitFor(() => expect(screen.queryByTestId('picker-sheet')).toBeNull());
    expect(screen.getByTestId('caption')).toHaveTextContent('1');
  });

  it('a tap on a row turns the wheel, reports it, and the confirm hands it over', () => {
    const { onChange, onConfirm } = draw({ data: ten });
    raise();
    press(column(0).getByText('7'));
    expect(onChange).toHaveBeenCalledWith([7]);
    expect(chosenRow(0)).toHaveTextContent('7');
    press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith([7], expect.any(Function));
  });

  it('a wheel scrolled by the finger snaps to the nearest row and reports once it rests', async () => {
    const { onChange } = draw({ data: ten });
    raise();
    const scroller = screen.getByTestId('picker-view-column-0-scroll');
    act(() => {
      // 172 is 4.3 rows of 40, and the nearest row is index 4, which holds 5. The scroll event is
      // fired by hand because assigning `scrollTop` does not raise one in the test page.
      scroller.scrollTop = 40 * 4 + 12;
      fireEvent.scroll(scroller);
    });
    await waitFor(() => expect(onChange).toHaveBeenCalledWith([5]));
    expect(chosenRow(0)).toHaveTextContent('5');
  });

  it('several columns start on their first items; the trigger then shows them joined by ": "', () => {
    draw({
      data: [
        ['p', 'q'],
        ['r', 's'],
      ],
    });
    // The default value puts the wheels on their first items but does not count as a label; the
    // trigger gets its text from the confirm.
    expect(screen.getByTestId('caption')).toHaveTextContent('无');
    raise();
    press(screen.getByTestId('picker-confirm'));
    expect(screen.getByTestId('caption')).toHaveTextContent('p: r');
    expect(screen.getByTestId('caption-result')).toHaveTextContent('p: r');
  });

  it('a cascade turn of an upper wheel refills the wheel below it', () => {
    const tree = [
      { label: '浙江', value: 'zj', children: [{ label: '杭州', value: 'hz' }] },
      {
        label: '江苏',
        value: 'js',
        children: [
          { label: '南京', value: 'nj' },
          { label: '苏州', value: 'sz' },
        ],
      },
    ];
    const { onChange, onConfirm } = draw({ data: tree, cascader: true });
    raise();
    expect(column(1).getByText('杭州')).toBeInTheDocument();
    press(column(0).getByText('江苏'));
    // One turn of the upper wheel reports a whole path: the new province together with its first
    // city, not the city that stood there before.
    expect(onChange).toHaveBeenLastCalledWith(['js', 'nj']);
    press(column(1).getByText('苏州'));
    press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith(['js', 'sz'], expect.any(Function));
    expect(screen.getByTestId('caption')).toHaveTextContent('江苏, 苏州');
  });

  it.each([
    [
      'default keys',
      [{ value: 'x', label: 'X', children: [{ value: 'x1', label: 'X1' }] }],
      {},
      ['x', 'x1'],
      'X, X1',
    ],
    [
      'own keys',
      [{ code: 'x', label: 'X', items: [{ code: 'x1', label: 'X1' }] }],
      { valueKey: 'code', childKey: 'items' },
      ['x', 'x1'],
      'X, X1',
    ],
    ['an unknown second entry', [{ value: 'x', label: 'X', children: [] }], {}, ['x', 'nope'], 'X'],
  ])('cascade label with %s', (_name, tree, keys, value, label) => {
    // The loop stops at the first entry it cannot find and keeps the labels gathered so far, so
    // ['x', 'nope'] still gives 'X'.
    expect(pickerLabel(value, tree, true, keys)).toBe(label);
  });

  it('a value that changes to [] later leaves an empty working value, which a confirm reports', () => {
    function Page() {
      const [value, setValue] = useState<unknown[]>([3]);
      // Each press hands over a new list, and the picker compares lists by identity, so the change
      // is noticed.
      return (
        <>
          <Text testID="empty" onPress={() => setValue([])}>
            清空
          </Text>
          <Picker data={ten} value={value} visible onConfirm={onConfirm}>
            <Caption />
          </Picker>
        </>
      );
    }
    const onConfirm = vi.fn();
    render(<Page />);
    expect(chosenRow(0)).toHaveTextContent('3');
    press(screen.getByTestId('empty'));
    press(screen.getByTestId('picker-confirm'));
    // An empty list arriving after creation is taken as it is and not replaced by the default [1].
    expect(onConfirm).toHaveBeenCalledWith([], expect.any(Function));
  });

  // The counterpart of the case above: the initial working value falls back to the default when
  // the list has no entries.
  it('[] at creation counts as no value: the default value is confirmed', () => {
    const { onConfirm } = draw({ data: ten, value: [] });
    raise();
    press(screen.getByTestId('picker-confirm'));
    expect(onConfirm).toHaveBeenCalledWith([1], expect.any(Function));
  });

  it('without autoCloseAfterConfirm stays up until the handed close is called', () => {
    vi.useFakeTimers();
    let close: () => void = () => {};
    // This `onConfirm` replaces the mock and keeps the second argument, the function that lowers
    // the sheet.
    draw({ data: ten, autoCloseAfterConfirm: false, onConfirm: (_v, c) => (close = c) });
    raise();
    press(screen.getByTestId('picker-confirm'));
    passTime();
    // 400 ms outlasts the 250 ms leave, so a sheet found here was never told to close.
    expect(screen.getByTestId('picker-sheet')).toBeInTheDocument();
    act(() => close());
    passTime();
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    vi.useRealTimers();
  });

  it.each([
    [false, true],
    [true, false],
  ])(
    'maskClosable %s: a mask tap leaves the sheet up: %s; taps on the sheet never close it',
    (maskClosable, stays) => {
      vi.useFakeTimers();
      const { onCancel } = draw({ data: ten, maskClosable });
      raise();
      press(screen.getByTestId('picker-sheet'));
      press(screen.getByTestId('overlay-mask'));
      passTime();
      if (stays) expect(screen.getByTestId('picker-sheet')).toBeInTheDocument();
      else expect(screen.queryByTestId('picker-sheet')).toBeNull();
      // A mask tap lowers the sheet without reporting a cancel, so this holds in both rows.
      expect(onCancel).not.toHaveBeenCalled();
      vi.useRealTimers();
    },
  );

  it.each([
    ['picker-confirm', 'onConfirm'],
    ['picker-cancel', 'onCancel'],
  ] as const)('a second tap on %s while the sheet slides away does nothing', (id, handler) => {
    vi.useFakeTimers();
    const handlers = draw({ data: ten });
    raise();
    press(screen.getByTestId(id));
    // The sheet is still drawn during its leave animation, so the second tap lands on it.
    press(screen.getByTestId(id));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    passTime();
    // Raising the sheet again lifts the guard, and the next tap counts as the second call.
    raise();
    press(screen.getByTestId(id));
    expect(handlers[handler]).toHaveBeenCalledTimes(2);
    vi.useRealTimers();
  });

  it('cancel lowers the sheet and calls onCancel with nothing', async () => {
    const { onCancel } = draw({ data: ten, cancelText: '算了', confirmText: '好' });
    raise();
    expect(screen.getByTestId('picker-confirm')).toHaveTextContent('好');
    press(screen.getByTestId('picker-cancel'));
    // Checks for an empty argument list: the press event is not passed on.
    expect(onCancel).toHaveBeenCalledWith();
    await waitFor(() => expect(screen.queryByTestId('picker-sheet')).toBeNull());
  });

  // A cancelled turn used to stay the working value, so a later confirm reported a position the wheel no longer showed.
  it.each([
    ['no value', {}, 1],
    ['the value [3]', { value: [3] }, 3],
  ])(
    'with %s, a confirm after a cancelled turn reports what the wheel shows',
    async (_case, extra, shown) => {
      const { onConfirm } = draw({ data: ten, ...extra });
      raise();
      press(column(0).getByText('7'));
      press(screen.getByTestId('picker-cancel'));
      // The sheet must be fully gone before it is raised again; the wheels are then built anew on
      // the value in force instead of keeping the turn to 7.
      await waitFor(() => expect(screen.queryByTestId('picker-sheet')).toBeNull());
      raise();
      expect(chosenRow(0)).toHaveTextContent(String(shown));
      press(screen.getByTestId('picker-confirm'));
      // The reported value and the marked row must agree: 1 from the default, or 3 from the
      // caller's list.
      expect(onConfirm).toHaveBeenCalledWith([shown], expect.any(Function));
    },
  );

  it('a kit Button as trigger raises the sheet and runs its own onPress', () => {
    const own = vi.fn();
    draw({ data: ten, title: '评分', children: <Button onPress={own}>评分</Button> });
    // A pressable child is cloned without a wrapper, so there is no 'picker-trigger' and the press
    // goes to the button itself.
    press(screen.getByText('评分'));
    expect(own).toHaveBeenCalled();
    expect(screen.getByTestId('picker-sheet')).toBeInTheDocument();
  });

  it('extra wins over the trigger label; without it the child keeps its own extra', () => {
    // The value [2] yields the label '2', so this shows `extra` beating both the label and the
    // child's own text.
    const { unmount } = draw({ data: ten, value: [2], extra: '请选择', children: <Caption extra="自带" /> });
    expect(screen.getByTestId('caption')).toHaveTextContent('请选择');
    // Removed first so that the next lookup finds a single caption.
    unmount();
    draw({ data: ten, children: <Caption extra="自带" /> });
    expect(screen.getByTestId('caption')).toHaveTextContent('自带');
  });
});

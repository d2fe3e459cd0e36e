import { createRef } from 'react';
import { Dimensions } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@/test/render';
import { AnimatedDialogBase, PickerWheelColumn, TimeWheelPicker, type PickerWheelColumnProps } from '.';

// A phone window: the wheels read its width once when they are made.
beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 4, 10, 14, 30, 5) });
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: 390, height: 844, scale: 3, fontScale: 1 });
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const H = 48;
const MINUTES = Array.from({ length: 60 }, (_, i) => String(i).padStart(2, '0'));

function column(props: Partial<PickerWheelColumnProps> = {}) {
  const ref = createRef<PickerWheelColumn>();
  const onPickerSelected = vi.fn();
  render(
    <PickerWheelColumn
      ref={ref}
      list={MINUTES}
      itemHeight={H}
      itemWidth={100}
      onPickerSelected={onPickerSelected}
      {...props}
    />,
  );
  const wheel = ref.current!;
  const touch = (startY = 2.5 * H) => {
    wheel.onTouchStart({ nativeEvent: { locationY: startY } } as never);
    wheel.onGrant();
  };
  const move = (dy: number) => wheel.onMove({} as never, { dy } as never);
  const release = (vy: number) => wheel.onEnd({} as never, { vy } as never);
  const offset = () => wheel.currentOffset();
  const settle = () => act(() => vi.advanceTimersByTime(3000));
  return { wheel, onPickerSelected, touch, move, release, offset, settle };
}

describe('TimeWheelPicker', () => {
  it.each([
    [
      ['00', '00', '00'],
      [0, 0, 0],
    ],
    [
      ['23', '59', '59'],
      [23, 59, 59],
    ],
    // A one-digit text matches no entry and stands on the last one.
    [
      ['7', '5', '30'],
      [23, 59, 30],
    ],
  ])('stands %j on the positions %j and reports it when made', (value, positions) => {
    const ref = createRef<TimeWheelPicker>();
    const onChange = vi.fn();
    render(<TimeWheelPicker ref={ref} selectedValue={value} onChange={onChange} />);
    expect(ref.current!.state.selectedIndex).toEqual(positions);
    expect(onChange.mock.calls).toEqual([[value]]);
  });

  it('without a value shows the clock’s time and reports it at once', () => {
    const onChange = vi.fn();
    render(<TimeWheelPicker onChange={onChange} ss={false} />);
    expect(onChange.mock.calls).toEqual([[['14', '30']]]);
  });

  it('with ss false draws two equal columns, the band square at its right end', () => {
    render(<TimeWheelPicker ss={false} height={280} />);
    expect(screen.queryByTestId('picker-wheel-column-2')).toBeNull();
    const second = screen.getByTestId('picker-wheel-column-1');
    expect(second).toHaveStyle({ width: `${(390 - 40) / 2}px`, height: '260px' });
    const band = second.querySelector('[data-testid="picker-wheel-band"]')!;
    expect(band).toHaveStyle({ borderTopRightRadius: '0px' });
  });

  it('a settled column writes its value and reports the whole value', () => {
    const ref = createRef<TimeWheelPicker>();
    const onChange = vi.fn();
    render(<TimeWheelPicker ref={ref} selectedValue={['09', '00', '00']} onChange={onChange} />);
    act(() => ref.current!.select(1, '45'));
    expect(onChange).toHaveBeenLastCalledWith(['09', '45', '00']);
    expect(ref.current!.state.selectedIndex).toEqual([9, 45, 0]);
  });
});

describe('PickerWheelColumn', () => {
  it('a drag cannot pull the list more than one row past either end', () => {
    const { touch, move, offset } = column({ selectedIndex: 0 });
    touch();
    move(500);
    expect(offset()).toBe(H);
    move(-100_000);
    expect(offset()).toBe(-H * 59 - H);
  });

  it.each([
    ['an empty row above the first value', 10, 0, '00'],
    ['a row below the last value', 4.5 * H, 58, '59'],
    ['the band’s row, which reports the same value again', 2.5 * H, 30, '30'],
    ['the row under the band', 3.5 * H, 30, '31'],
  ])('a tap on %s', (_name, y, start, reported) => {
    const { touch, release, settle, onPickerSelected } = column({ selectedIndex: start });
    touch(y);
    release(0);
    settle();
    expect(onPickerSelected.mock.calls).toEqual([[reported]]);
  });

  it('a fling that would pass the last value is caught and brought back to it', () => {
    const { touch, move, release, settle, offset, onPickerSelected } = column({ selectedIndex: 50 });
    touch();
    move(-60);
    release(-3);
    settle();
    expect(offset()).toBe(-H * 59);
    expect(onPickerSelected.mock.calls).toEqual([['59']]);
  });

  it('a slow drag that ends less than a row short of the first value goes to the first value', () => {
    const { touch, move, release, settle, offset, onPickerSelected } = column({ selectedIndex: 3 });
    touch();
    move(3 * H - 0.3 * H);
    vi.advanceTimersByTime(400);
    release(0);
    settle();
    expect(offset()).toBe(0);
    expect(onPickerSelected.mock.calls).toEqual([['00']]);
  });

  it('a slow drag elsewhere settles on the nearest row', () => {
    const { touch, move, release, settle, offset, onPickerSelected } = column({ selectedIndex: 10 });
    touch();
    move(-2.4 * H);
    vi.advanceTimersByTime(400);
    release(0);
    settle();
    expect(offset()).toBe(-12 * H);
    expect(onPickerSelected.mock.calls).toEqual([['12']]);
  });

  it('a move cancels the column’s pending report; another column’s report still comes', () => {
    const a = column({ selectedIndex: 10, pickerId: 0 });
    const b = column({ selectedIndex: 10, pickerId: 1 });
    a.touch();
    a.release(0);
    b.touch();
    b.release(0);
    act(() => vi.advanceTimersByTime(12));
    a.touch();
    a.move(-H);
    act(() => vi.advanceTimersByTime(100));
    expect(a.onPickerSelected).not.toHaveBeenCalled();
    expect(b.onPickerSelected.mock.calls).toEqual([['10']]);
  });
});

describe('AnimatedDialogBase', () => {
  it('draws nothing while hidden, and stays drawn for 200 ms after dismiss', () => {
    const ref = createRef<AnimatedDialogBase>();
    const onHidden = vi.fn();
    render(<AnimatedDialogBase ref={ref} />);
    expect(screen.queryByTestId('dialog-cover')).toBeNull();
    act(() => ref.current!.show());
    act(() => vi.advanceTimersByTime(2000));
    expect(screen.getByTestId('dialog-cover')).toBeInTheDocument();
    act(() => ref.current!.dismiss(onHidden));
    act(() => vi.advanceTimersByTime(150));
    expect(ref.current!.isShowing()).toBe(true);
    act(() => vi.advanceTimersByTime(100));
    expect(ref.current!.isShowing()).toBe(false);
    expect(onHidden).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('dialog-cover')).toBeNull();
  });
});

/*
 * Checks what a toast call puts on screen and when it goes, with a portal host rendered and the
 * clock moved by hand. A toast's life has two stretches: its duration in seconds, after which
 * onClose runs, then a leave time of half the animation duration before its text disappears. The
 * kit's toasts come first, then the app's wrapper with its shorter default.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { advance, expectClosedByCaller, fakeTimersEach } from '@/test/fake-timers';
import { inAct } from '@/test/in-act';
import { Portal } from '../portal';
import KitToast from './KitToast';
import { Toast } from './Toast';

// Runs a toast call inside act, so the portal layer it adds is drawn before the test looks.
const show = inAct;

fakeTimersEach(() => render(<Portal.Host />));

describe('KitToast', () => {
  it('shows its message for 3 seconds by default, runs onClose, then removes the layer 150 ms later', () => {
    const onClose = vi.fn();
    show(() => KitToast.info('已保存', undefined, onClose));
    expect(screen.getByTestId('toast-message')).toHaveTextContent('已保存');

    // Stops 1 ms short of 3 * 1000, so that the next step pins the exact moment.
    advance(2999);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    // Closing only starts the leave; the layer goes 300 / 2 = 150 ms later.
    expect(screen.queryByText('已保存')).toBeInTheDocument();
    advance(150);
    expect(screen.queryByText('已保存')).toBeNull();
  });

  it('with duration 0 stays until its close function is called', () => {
    const close = show(() => KitToast.loading('正在保存', 0));
    expect(screen.getByText('正在保存')).toBeInTheDocument();
    expect(screen.getByTestId('toast-loading')).toBeInTheDocument();
    // Only a missing duration falls back to 3, so 0 is kept, and no timer is set for it.
    advance(60_000);
    expect(screen.getByText('正在保存')).toBeInTheDocument();
    expectClosedByCaller(close, '正在保存', 150);
  });

  // Regression: the auto-close timer used to keep running after an early close and call onClose later.
  it('closed early, cancels its timer: onClose never runs on its own', () => {
    const onClose = vi.fn();
    const close = show(() => KitToast.info('提交成功', 2, onClose));
    advance(500);
    act(() => close());
    // Goes well past the deadline at 2000 ms and the leave time, so a timer left running would
    // have called onClose by now.
    advance(5000);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.queryByText('提交成功')).toBeNull();
  });

  it('shows two toasts together, each for its own duration', () => {
    show(() => KitToast.info('第一条', 2));
    advance(1000);
    show(() => KitToast.fail('第二条', 2));
    expect(screen.getAllByTestId('toast-message').map((node) => node.textContent)).toEqual([
      '第一条',
      '第二条',
    ]);

    // The clock now stands at 2150: the first toast closed at 2000 and left 150 later, while the
    // second, shown at 1000, runs until 3000.
    advance(1150);
    expect(screen.queryByText('第一条')).toBeNull();
    expect(screen.getByText('第二条')).toBeInTheDocument();
    advance(1000);
    expect(screen.queryByText('第二条')).toBeNull();
  });

  // `loading` is not in the table because it draws an activity indicator under another test id.
  it.each([
    ['info', false],
    ['offline', false],
    ['success', true],
    ['fail', true],
  ] as const)('%s shows an icon above the text: %s', (kind, withIcon) => {
    show(() => KitToast[kind]('内容'));
    const icons = screen.queryAllByTestId('toast-icon');
    expect(icons).toHaveLength(withIcon ? 1 : 0);
    if (withIcon) {
      const svg = icons[0].querySelector('svg')!;
      expect([svg.getAttribute('width'), svg.querySelector('path')!.getAttribute('fill')]).toEqual([
        '36',
        '#ffffff',
      ]);
      expect(icons[0]).toHaveStyle({ marginBottom: '8px' });
    }
    expect(screen.getByTestId('toast-message')).toHaveTextContent('内容');
  });

  it('cuts the message to the given number of lines, two by default', () => {
    show(() => KitToast.info('很长的一段提示'));
    // Arguments go by position: each `undefined` keeps the default of its place on the way to the
    // line count at the end.
    show(() => KitToast.info('一行提示', 3, undefined, false, undefined, 1));
    const [two, one] = screen.getAllByTestId('toast-message');
    // In the web rendering a limit of several lines becomes a clamped box, a limit of one becomes
    // unwrapped text with an ellipsis.
    expect(two.className).toMatch(/WebkitBoxOrient/);
    expect(two).not.toHaveStyle({ whiteSpace: 'nowrap' });
    expect(one).toHaveStyle({ whiteSpace: 'nowrap', textOverflow: 'ellipsis' });
  });

  it('tints the window only with mask', () => {
    show(() => KitToast.info('不遮罩'));
    show(() => KitToast.info('遮罩', 3, undefined, true));
    // Both toasts have a mask element, so its presence proves nothing; the flag shows in its
    // colour.
    const masks = screen.getAllByTestId('overlay-mask');
    expect(masks[0]).not.toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.7)' });
    expect(masks[1]).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.7)' });
  });
});

describe('Toast', () => {
  // Here 0 means one second, not "stay until closed" as in KitToast, because the wrapper turns a
  // missing or zero duration into 1.
  it.each([
    [undefined, 1000],
    [0, 1000],
    [2, 2000],
  ])('with duration %j closes after %i ms', (duration, ms) => {
    const onClose = vi.fn();
    show(() => Toast.info('请输入手机号', duration, onClose));
    advance(ms - 1);
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(onClose).toHaveBeenCalledTimes(1);
    advance(150);
    expect(screen.queryByText('请输入手机号')).toBeNull();
  });
});

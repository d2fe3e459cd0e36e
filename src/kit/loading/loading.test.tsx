/*
 * Checks the loading indicators through what they draw and, for the page overlay, through the
 * calls it makes to the portal. The overlay cases drive a small page whose text toggles loading,
 * so that showing, hiding and unmounting run through the real effects. The manager is tested on
 * its own for its list of keys, and the spinner and the dots are tested by their computed styles
 * and by their presence.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@/test/render';
import { Portal } from '../portal';
import { LoadingAnimation } from './LoadingAnimation';
import { LoadingOverlay } from './LoadingOverlay';
import { LoadingManager, LoadingToast } from './LoadingToast';
import { Spinner } from './Spinner';

describe('LoadingOverlay', () => {
  // A page that owns its loading state; `initial` lets it start with the layer already shown.
  function Page({ initial = false }: { initial?: boolean }) {
    const [loading, setLoading] = useState(initial);
    return (
      <>
        <Text onPress={() => setLoading((value) => !value)}>切换</Text>
        <LoadingOverlay toast visible={loading} />
      </>
    );
  }
  // The click changes state, and the layer is added or removed in an effect that follows, so `act`
  // has to finish both before the next check.
  const toggle = () => act(() => fireEvent.click(screen.getByText('切换')));

  it('with toast adds exactly one layer while visible, and removes it when hidden or unmounted', () => {
    // The spies still call the real portal, so the layers really appear while the calls are
    // counted.
    const add = vi.spyOn(Portal, 'add');
    const remove = vi.spyOn(Portal, 'remove');
    const { unmount } = render(<Page />);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    // Mounting hidden must not touch the portal: the overlay starts a layer only once it is
    // visible.
    expect(add).not.toHaveBeenCalled();

    toggle();
    expect(screen.getAllByTestId('loading-animation')).toHaveLength(1);
    toggle();
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    // Hiding dropped the overlay's manager, so this second showing also proves that a new one is
    // made.
    toggle();
    expect(screen.getAllByTestId('loading-animation')).toHaveLength(1);
    // Each showing gets its own layer key.
    expect(new Set(add.mock.results.map((result) => result.value)).size).toBe(2);

    unmount();
    // One removal comes from the hiding in between and one from the unmount, which ends the layer
    // that was still shown.
    expect(remove).toHaveBeenCalledTimes(2);
    add.mockRestore();
    remove.mockRestore();
  });

  it('two pages visible at once give two layers, each removed by its owner', () => {
    render(
      <>
        <LoadingOverlay toast visible />
        <Page initial />
      </>,
    );
    expect(screen.getAllByTestId('loading-animation')).toHaveLength(2);
    // Only the page's state changes here. The first overlay stays visible, so one of the two
    // layers must remain.
    toggle();
    expect(screen.getAllByTestId('loading-animation')).toHaveLength(1);
  });

  // `visible` belongs to toast mode; a spinner in place ignores it.
  it('without toast draws the spinner in place, also when not visible', () => {
    render(<LoadingOverlay visible={false} text="加载中" />);
    expect(screen.getByTestId('loading-icon')).toBeInTheDocument();
    expect(screen.getByTestId('loading-text')).toHaveTextContent('加载中');
  });
});

describe('LoadingManager', () => {
  it('never shows a text and keeps the keys of the layers still shown', () => {
    render(<Text>页面</Text>);
    // A default text and a text given to `start` are both tried, because the manager lays its own
    // content over the two.
    const manager = new LoadingManager({ content: '默认' });
    let first = 0;
    let second = 0;
    act(() => {
      first = manager.start({ content: '加载中' });
      second = manager.start();
    });
    expect(manager.keys).toEqual([first, second]);
    expect(screen.queryByText('加载中')).toBeNull();
    expect(screen.queryByText('默认')).toBeNull();
    // Ending without a key does nothing; in particular it does not end the latest layer.
    act(() => manager.end());
    expect(manager.keys).toEqual([first, second]);
    act(() => manager.end(first));
    expect(manager.keys).toEqual([second]);
    expect(screen.getAllByTestId('loading-animation')).toHaveLength(1);
    // Hiding a layer directly goes past the manager: the layer disappears, but the manager's own
    // list is not updated by this call.
    act(() => LoadingToast.hide(second));
    expect(screen.queryByTestId('loading-animation')).toBeNull();
  });
});

describe('Spinner', () => {
  // The rows cover the default size, a named one and a number. For 50 the text is 50 / 2.5 = 20px;
  // a row without a font size draws no text and expects none.
  it.each([
    [undefined, '36px', undefined],
    ['normal' as const, '20px', '10px'],
    [50, '50px', '20px'],
  ])('with size %j turns a box of %s, with text of %s', (size, box, font) => {
    render(<Spinner size={size} text={font ? '请稍候' : ''} testID="spinner" />);
    expect(screen.getByTestId('loading-icon')).toHaveStyle({ width: box, height: box });
    if (font) expect(screen.getByTestId('loading-text')).toHaveStyle({ fontSize: font });
    else expect(screen.queryByTestId('loading-text')).toBeNull();
  });

  // The icon comes first in the box, so a text on the left or on top needs the reversed direction.
  it.each([
    ['left', 'row-reverse'],
    ['top', 'column-reverse'],
    ['bottom', 'column'],
  ] as const)('puts the text %s of the icon', (textDirection, flexDirection) => {
    render(<Spinner text="加载" textDirection={textDirection} testID="spinner" />);
    expect(screen.getByTestId('spinner')).toHaveStyle({ flexDirection });
  });

  // The toast entry is laid over the plain wrapper, which has no width, height or ground of its
  // own.
  it('in toast mode stands in a dark box on a transparent overlay', () => {
    render(<Spinner toast visible testID="spinner" />);
    expect(screen.getByTestId('loading-overlay')).toBeInTheDocument();
    const box = getComputedStyle(screen.getByTestId('spinner'));
    expect([box.width, box.height, box.backgroundColor, box.borderTopLeftRadius]).toEqual([
      '90px',
      '90px',
      'rgba(0, 0, 0, 0.7)',
      '4px',
    ]);
    // This is how the computed style writes `transparent`.
    expect(screen.getByTestId('overlay-mask')).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0)' });
  });
});

describe('LoadingAnimation', () => {
  it('shows while animating and disappears when turned off', () => {
    const { rerender } = render(<LoadingAnimation animating={false} />);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
    rerender(<LoadingAnimation animating />);
    // The size comes from the base style, as no style is passed in.
    expect(screen.getByTestId('loading-animation')).toHaveStyle({ width: '80px', height: '80px' });
    rerender(<LoadingAnimation animating={false} />);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
  });
});

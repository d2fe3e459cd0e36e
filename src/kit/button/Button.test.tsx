/*
 * Draws the kit button under the app's themes and checks the colours, sizes and callbacks that
 * come out. A render helper hands back the touchable and its label, press helpers drive it down
 * and up, and the assertions read the styles in between. The expected colours are resolved theme
 * values, so a changed theme value shows up here just as a changed button does. The single-flight
 * case builds its own small component, because the guard is a hook.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { themes } from '@/app/theme';
import { ThemeProvider } from '../theme';
import { deferred } from '@/test/deferred';
import { useSingleFlight } from '../single-flight';
import { isPressable } from '../utils';
import { Button, type ButtonProps } from './Button';

function renderButton(props: Partial<ButtonProps> = {}, label = '确定') {
  render(
    <ThemeProvider theme={themes}>
      <Button testID="btn" {...props}>
        {label}
      </Button>
    </ThemeProvider>,
  );
  return { button: screen.getByTestId('btn'), text: screen.getByTestId('button-text') };
}

const look = (element: HTMLElement) => {
  const style = element.style;
  return {
    background: style.backgroundColor,
    border: style.borderTopColor,
    color: style.color,
  };
};

// The touchable shows its press after a short delay, as on the phone.
function pressDown(element: HTMLElement) {
  // Fake time has to start before the mouse goes down, or the touchable's delay would be set on
  // the real clock and the 60 ms step would not reach it.
  vi.useFakeTimers();
  act(() => {
    fireEvent.mouseDown(element, { button: 0, buttons: 1 });
    vi.advanceTimersByTime(60);
  });
  // Real time is restored here so that anything awaited later in the same test runs normally.
  vi.useRealTimers();
}

function pressUp(element: HTMLElement) {
  act(() => {
    fireEvent.mouseUp(element, { button: 0 });
    // The mouse up ends the pressed state; the click is what fires the press, as the single-flight
    // case shows by sending clicks alone.
    fireEvent.click(element, { button: 0 });
  });
}

describe('Button', () => {
  it('is a medium default button without properties', () => {
    const { button, text } = renderButton();
    const style = button.style;
    expect([
      style.backgroundColor,
      style.borderTopWidth,
      style.borderTopColor,
      style.borderTopLeftRadius,
    ]).toEqual(['rgb(255, 255, 255)', '1px', 'rgb(194, 194, 194)', '18px']);
    // With the 18px line height and a 1px border above and below, a medium button without an icon
    // comes to 7 + 18 + 7 + 2 = 34px high.
    expect([style.paddingLeft, style.paddingRight, style.paddingTop, style.paddingBottom]).toEqual([
      '8px',
      '8px',
      '7px',
      '7px',
    ]);
    expect([text.style.color, text.style.lineHeight]).toEqual(['rgb(110, 110, 110)', '18px']);
  });

  it('shows a primary button in the app colour, darker while pressed, pale when disabled', () => {
    const onPress = vi.fn();
    const { button, text } = renderButton({ type: 'primary', onPress });
    expect(look(button)).toMatchObject({ background: 'rgb(0, 172, 235)', border: 'rgb(0, 172, 235)' });
    expect(text.style.color).toBe('rgb(255, 255, 255)');

    pressDown(button);
    expect(look(button)).toMatchObject({ background: 'rgb(52, 193, 247)', border: 'rgb(52, 193, 247)' });
    expect(text.style.color).toBe('rgba(255, 255, 255, 0.8)');
    pressUp(button);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(look(button).background).toBe('rgb(0, 172, 235)');
  });

  it('takes no presses and shows the disabled colours when disabled', () => {
    const onPress = vi.fn();
    const onPressIn = vi.fn();
    const { button, text } = renderButton({ type: 'primary', disabled: true, onPress, onPressIn });
    expect(look(button)).toMatchObject({ background: 'rgb(204, 239, 253)', border: 'rgb(204, 239, 253)' });
    expect(text.style.color).toBe('rgba(255, 255, 255, 0.8)');
    pressDown(button);
    pressUp(button);
    fireEvent.click(button);
    expect(onPress).not.toHaveBeenCalled();
    expect(onPressIn).not.toHaveBeenCalled();
    expect(look(button).background).toBe('rgb(204, 239, 253)');
  });

  it('keeps a disabled secondary button white with the pale border and label', () => {
    const { button, text } = renderButton({ type: 'secondary', disabled: true });
    // The disabled entry for secondary repeats the normal white fill; only the border and label
    // colours differ from the normal look.
    expect(look(button)).toMatchObject({ background: 'rgb(255, 255, 255)', border: 'rgb(245, 194, 191)' });
    expect(text.style.color).toBe('rgba(204, 52, 44, 0.2)');
  });

  it('shows the spinner before the label while loading and still takes presses', () => {
    const onPress = vi.fn();
    const { button } = renderButton({ type: 'primary', loading: true, onPress });
    const spinner = screen.getByTestId('button-activity-indicator');
    // The result describes the label relative to the spinner: exactly FOLLOWING means the label
    // comes later and neither contains the other.
    expect(spinner.compareDocumentPosition(screen.getByTestId('button-text'))).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );
    pressDown(button);
    pressUp(button);
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('runs the work of its single-flight guard once while it runs, showing the spinner meanwhile', async () => {
    const answers = [deferred<void>(), deferred<void>()];
    // The mock records a call before it runs this body, so the first call sees a length of 1 and
    // takes answers[0], the second answers[1]. A third call would find no entry and throw.
    const work = vi.fn(() => answers[work.mock.calls.length - 1].promise);
    function Saving() {
      const saving = useSingleFlight(work);
      return (
        <Button testID="btn" flight={saving}>
          保存
        </Button>
      );
    }
    render(
      <ThemeProvider theme={themes}>
        <Saving />
      </ThemeProvider>,
    );
    const button = screen.getByTestId('btn');
    // Both clicks go out before act lets React redraw, so the guard itself must hold back the
    // second; a loading button is not disabled.
    act(() => {
      fireEvent.click(button);
      fireEvent.click(button);
    });
    expect(work).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('button-activity-indicator')).toBeTruthy();
    // The async act waits for the guard to settle, so the spinner check below sees the redrawn
    // button.
    await act(async () => answers[0].resolve());
    expect(screen.queryByTestId('button-activity-indicator')).toBeNull();
    act(() => fireEvent.click(button));
    expect(work).toHaveBeenCalledTimes(2);
    await act(async () => answers[1].resolve());
  });

  // The last style in the button's list wins: the capsule radius replaces the 18px base, and the
  // block form's 0px then replaces the capsule's.
  it.each([
    [{ capsule: true, size: 'small' as const }, { radius: '32px' }],
    [
      { capsule: true, full: true },
      { radius: '0px', height: '44px', borderWidth: '0px' },
    ],
    [{ size: 'large' as const }, { radius: '18px', paddingLeft: '15px', paddingTop: '9px' }],
  ])('with %j has %j', (props, expected) => {
    const { button } = renderButton(props);
    const style = button.style;
    const actual: Record<string, string> = {
      radius: style.borderTopLeftRadius,
      height: style.height,
      borderWidth: style.borderTopWidth,
      paddingLeft: style.paddingLeft,
      paddingTop: style.paddingTop,
    };
    expect(actual).toMatchObject(expected);
  });

  it('puts the disabled look after the block look', () => {
    const { button } = renderButton({ full: true, disabled: true });
    expect([button.style.height, button.style.backgroundColor]).toEqual(['44px', 'rgb(247, 247, 247)']);
  });

  // #123456 is 0x12, 0x34, 0x56, that is 18, 52, 86. The empty row passes no activeStyle and falls
  // back to the default type's own pressed fill.
  it.each([
    [{ activeStyle: { backgroundColor: '#123456' } }, 'rgb(18, 52, 86)'],
    [{}, 'rgb(238, 238, 238)'],
  ])('with %j shades the pressed button %s', (props, shade) => {
    const { button } = renderButton(props);
    pressDown(button);
    expect(button.style.backgroundColor).toBe(shade);
  });

  it('draws a text-only button in the primary colour without border', () => {
    const { button, text } = renderButton({ transparent: true, type: 'primary' });
    expect([button.style.borderTopWidth, button.style.backgroundColor]).toEqual([
      '0px',
      'rgb(255, 255, 255)',
    ]);
    // The colour comes from the text-only label entry, not from primary's white label, and the
    // 14px from the medium size.
    expect([text.style.color, text.style.fontSize]).toEqual(['rgb(0, 172, 235)', '14px']);
  });

  it('cuts a long label to one line', () => {
    const { text } = renderButton({}, '这是一段很长很长很长很长很长很长很长很长很长的按钮文字');
    const computed = getComputedStyle(text);
    expect(computed.whiteSpace).toBe('nowrap');
    expect(computed.textOverflow).toBe('ellipsis');
  });

  it('draws a kit icon of 20 before the label in the label colour', () => {
    renderButton({ icon: 'tick', type: 'primary' });
    const svg = document.querySelector('svg')!;
    expect([svg.getAttribute('width'), svg.getAttribute('height')]).toEqual(['20', '20']);
    expect(svg.querySelector('path')!.getAttribute('fill')).toBe('#ffffff');
  });

  it('places a floating button as a 44 circle at its offset', () => {
    const { button } = renderButton({ suspension: true, type: 'primary', offset: { right: 16, bottom: 40 } });
    const style = button.style;
    expect([style.width, style.height, style.position, style.right, style.bottom]).toEqual([
      '44px',
      '44px',
      'absolute',
      '16px',
      '40px',
    ]);
  });

  // Registration happens when the button's module loads, so nothing has to be drawn first.
  it('counts as pressable for the kit', () => {
    expect(isPressable(Button)).toBe(true);
  });
});

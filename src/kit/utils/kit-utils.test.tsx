/*
 * Checks the kit's small helpers and the class-name builder by their results: platform flags, text
 * cutting, pressable components, style text and the header height. Most are plain calls; the
 * header height needs a component, since it is read from context during a render.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text, TouchableHighlight, TouchableOpacity, View } from 'react-native';
import {
  convertStyle,
  getAppointNum,
  getHeaderHeight,
  HeaderHeightContext,
  isPressable,
  isAndroid,
  isIOS,
  isMP,
  isMini,
  isRN,
} from './kit-utils';
import { spliceClassName } from './animation-constants';

describe('kitUtils', () => {
  it('reports the phone app: native, no mini-program', () => {
    expect(isIOS || isAndroid).toBe(true);
    expect(isRN).toBe(true);
    expect([isMP, isMini]).toEqual([false, false]);
  });

  // Text is cut, never rounded: for "12.3456" the dot is at 2, so 2 + 1 + 2 = 5 characters stay.
  // Without a dot the count applies from the start, and ".5" with 0 keeps the dot itself.
  it.each([
    ['12.3456', 2, '12.34'],
    ['12.3', 2, '12.3'],
    ['123456', 3, '123'],
    ['.5', 0, '.'],
  ])('getAppointNum(%s, %d) is %s', (text, count, expected) => {
    expect(getAppointNum(text, count)).toBe(expected);
  });

  it('counts the platform touchables as pressable, plain views not', () => {
    expect(isPressable(TouchableOpacity)).toBe(true);
    expect(isPressable(TouchableHighlight)).toBe(true);
    expect(isPressable(View)).toBe(false);
  });

  it('writes a flattened style as CSS text', () => {
    // Numbers get "px" except for unitless names such as flex, and capitals become a hyphen and a
    // small letter.
    expect(convertStyle([{ marginTop: 4, color: 'red' }, { flex: 1 }])).toBe(
      'margin-top:4px;color:red;flex:1;',
    );
  });

  it('reads the header height the navigator provides, 0 without one', () => {
    function Probe() {
      return <Text testID="h">{String(getHeaderHeight())}</Text>;
    }
    const view = render(<Probe />);
    expect(screen.getByTestId('h')).toHaveTextContent('0');
    view.rerender(
      <HeaderHeightContext.Provider value={() => 44}>
        <Probe />
      </HeaderHeightContext.Provider>,
    );
    expect(screen.getByTestId('h')).toHaveTextContent('44');
    // Outside a render React's `use` throws, and the helper answers 0 instead of passing the error
    // on.
    expect(getHeaderHeight()).toBe(0);
  });
});

describe('spliceClassName', () => {
  // An option without a case of its own, like `speed`, adds its value and not its name; false adds
  // nothing.
  it('appends the class of each option that has a value', () => {
    expect(
      spliceClassName('animate__animated animate__fadeIn', {
        repeat: 2,
        delay: 1,
        infinite: true,
        duration: 800,
        speed: 'slow',
        skipped: false,
      }),
    ).toBe(
      'animate__animated animate__fadeIn animate__repeat-2 animate__delay-1s animate__infinite animate__fast animate__slow',
    );
    // Only durations in the speed table have a class, so 600 leaves the text as it was.
    expect(spliceClassName('x', { duration: 600 })).toBe('x');
  });
});

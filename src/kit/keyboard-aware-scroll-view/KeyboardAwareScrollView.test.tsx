/*
 * Checks which delays count as a scroll and how the content's bottom space follows the keyboard.
 * The second test swaps the platform's listener registration for a table, so it can fire show and
 * hide events by name without a real keyboard.
 */
import { act, render, screen } from '@testing-library/react';
import { Keyboard, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { KeyboardAwareScrollView, scrollsAfter } from '.';

type Listener = (event?: { endCoordinates?: { height: number } }) => void;

describe('KeyboardAwareScrollView', () => {
  // Puts the real `Keyboard.addListener` back after each test.
  afterEach(() => vi.restoreAllMocks());

  // A delay beyond the timers' range would fire at once; the bottom sheet passes the largest exact integer to mean "never".
  it.each([
    [250, true],
    [0, true],
    [2 ** 31 - 1, true],
    [Number.MAX_SAFE_INTEGER, false],
    [Infinity, false],
    [-1, false],
    [undefined, false],
  ])('a delay of %s scrolls: %s', (delay, expected) => {
    expect(scrollsAfter(delay)).toBe(expected);
  });

  it('adds the keyboard height to its own bottom space while the keyboard is up', () => {
    const listeners: Record<string, Listener> = {};
    vi.spyOn(Keyboard, 'addListener').mockImplementation(((name: string, listener: Listener) => {
      listeners[name] = listener;
      // Removing a listener deletes its entry, so an empty table after unmounting proves that both
      // subscriptions were ended.
      return { remove: () => delete listeners[name] };
    }) as never);
    const { unmount } = render(
      <KeyboardAwareScrollView contentContainerStyle={{ paddingBottom: 10 }} testID="body">
        <Text>内容</Text>
      </KeyboardAwareScrollView>,
    );
    const content = () => screen.getByText('内容').parentElement as HTMLElement;
    expect(content()).toHaveStyle({ paddingBottom: '10px' });
    act(() => listeners.keyboardDidShow({ endCoordinates: { height: 300 } }));
    // The caller's 10 plus the keyboard's 300; replacing instead of adding would give 300.
    expect(content()).toHaveStyle({ paddingBottom: '310px' });
    act(() => listeners.keyboardDidHide());
    expect(content()).toHaveStyle({ paddingBottom: '10px' });
    unmount();
    expect(Object.keys(listeners)).toEqual([]);
  });
});

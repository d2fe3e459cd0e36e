/*
 * Renders `Flex` and reads the inline styles of the resulting elements, covering its layout
 * defaults, its short names for alignment, the order in which styles merge and the touchable that
 * appears with a press callback.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Flex, type FlexProps } from './Flex';

function renderFlex(props: FlexProps = {}) {
  render(
    <Flex testID="flex" {...props}>
      <Text>一</Text>
      <Text>二</Text>
    </Flex>,
  );
}

describe('Flex', () => {
  // The first row fixes the defaults. Short names are translated, "between" to "space-between" and
  // "end" to "flex-end", while a full name such as "flex-start" passes unchanged.
  it.each([
    [{}, ['row', 'nowrap', 'flex-start', 'center']],
    [{ justify: 'between' }, ['row', 'nowrap', 'space-between', 'center']],
    [{ justify: 'around', align: 'end' }, ['row', 'nowrap', 'space-around', 'flex-end']],
    [
      { align: 'flex-start', direction: 'column' as const, wrap: 'wrap' as const },
      ['column', 'wrap', 'flex-start', 'flex-start'],
    ],
  ])('with %j lays out %j', (props, [direction, wrap, justify, align]) => {
    renderFlex(props);
    const style = screen.getByTestId('flex').style;
    expect([style.flexDirection, style.flexWrap, style.justifyContent, style.alignItems]).toEqual([
      direction,
      wrap,
      justify,
      align,
    ]);
  });

  it('merges the style after the layout', () => {
    // `justifyContent` collides with the default "flex-start" on purpose; `marginTop` shows that
    // other keys are kept.
    renderFlex({ style: { justifyContent: 'center', marginTop: 3 } });
    const style = screen.getByTestId('flex').style;
    expect([style.justifyContent, style.marginTop]).toEqual(['center', '3px']);
  });

  it('reacts to presses anywhere in it once given a press callback', () => {
    const onPress = vi.fn();
    renderFlex({ onPress });
    // The click lands on a child's text and has to bubble up to the touchable.
    fireEvent.click(screen.getByText('二'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // The touchable must lay out as a row too.
    expect(screen.getByTestId('flex-touchable').style.flexDirection).toBe('row');
  });

  it('is a plain view without press callbacks', () => {
    renderFlex();
    expect(screen.queryByTestId('flex-touchable')).toBeNull();
  });

  it('offers its flex child as Flex.Item', () => {
    render(
      <Flex>
        <Flex.Item testID="item">
          <Text>项</Text>
        </Flex.Item>
      </Flex>,
    );
    // The item is given no flex value, so this is its default.
    expect(screen.getByTestId('item').style.flexGrow).toBe('1');
  });
});

/*
 * Checks the message line's two looks by the colours and border that reach the rendered elements,
 * and checks that a text given as an element is left alone. Only the exact type "error" turns the
 * red look on, so the cases also pass a boolean to show that other values fall back to grey on
 * white.
 */
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@/test/render';
import { InlineText } from '.';

describe('InlineText', () => {
  it('the error look draws red text on pink with a red top border', () => {
    render(<InlineText type="error" text="手机号格式不正确" />);
    expect(screen.getByTestId('inline-text')).toHaveStyle({ color: 'rgba(223,52,9,1.00)' });
    expect(screen.getByTestId('inline-text-view')).toHaveStyle({
      backgroundColor: 'rgba(255,243,240,1.00)',
      borderTopWidth: '1px',
    });
  });

  it.each([['normal'], [true as unknown as string]])(
    'type %j draws grey text on white without a border',
    (type) => {
      render(<InlineText type={type} text="选填" />);
      expect(screen.getByTestId('inline-text')).toHaveStyle({ color: 'rgba(158,158,158,1.00)' });
      expect(screen.getByTestId('inline-text-view')).not.toHaveStyle({ borderTopWidth: '1px' });
    },
  );

  it('draws an element text unchanged', () => {
    render(<InlineText text={<Text testID="own">自定义</Text>} />);
    expect(screen.getByTestId('own')).toBeInTheDocument();
    expect(screen.queryByTestId('inline-text')).toBeNull();
  });
});

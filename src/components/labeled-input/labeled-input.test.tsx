/*
 * Renders LabeledInput and reads the resulting DOM by test ID: the label text, the input's
 * attributes and the prefix picture's size. The first case goes full circle, from a typed change
 * through the owner's state back to the shown value; the other two check single renders.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@/test/render';
import { LabeledInput } from '.';

describe('LabeledInput', () => {
  it('shows the label and hands typing to the owner, whose value it shows', () => {
    const seen = vi.fn();
    // Page owns the value, so the typed text can come back to the input only if onChangeText
    // reaches setName.
    function Page() {
      const [name, setName] = useState('');
      return (
        <LabeledInput
          label="姓名"
          required
          placeholder="请输入姓名"
          value={name}
          onChangeText={(text) => {
            seen(text);
            setName(text);
          }}
          maxLength={10}
        />
      );
    }
    render(<Page />);
    // The asterisk comes from `required`; the label passed in is just 姓名.
    expect(screen.getByTestId('field-label')).toHaveTextContent('姓名 *');
    const input = screen.getByTestId('labeled-input-input');
    expect(input).toHaveAttribute('placeholder', '请输入姓名');
    expect(input).toHaveAttribute('maxlength', '10');
    fireEvent.change(input, { target: { value: '王 小明' } });
    expect(seen).toHaveBeenCalledWith('王 小明');
    expect(input).toHaveValue('王 小明');
  });

  it('cannot be edited when disabled, and draws an element label unchanged', () => {
    // No `disabled` attribute is looked for: the disabled state shows on the input as `readonly`.
    render(<LabeledInput disabled label={<Text testID="own-label">备注</Text>} defaultValue="已填" />);
    expect(screen.getByTestId('own-label')).toHaveTextContent('备注');
    expect(screen.getByTestId('labeled-input-input')).toHaveAttribute('readonly');
  });

  it('lets the caller replace the input settings, and draws a prefix picture', () => {
    // Here `editable` alone, without `disabled`, must make the input read-only.
    render(<LabeledInput editable={false} prefix={{ uri: 'https://cdn.example.com/p.png' }} />);
    expect(screen.getByTestId('labeled-input-input')).toHaveAttribute('readonly');
    expect(screen.getByTestId('labeled-input-prefix')).toHaveStyle({ width: '16px', height: '16px' });
  });
});

/*
 * Draws one table of three rows in the test DOM, then checks label order, the text and press
 * callbacks, the merged style and the wrapped select field.
 */
import { View } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@/test/render';
import { FieldRows, type FieldRow } from '.';

describe('FieldRows', () => {
  it('draws each row as its kind in table order, each in the row style before its own', () => {
    const onChangeText = vi.fn();
    const onClick = vi.fn();
    const rows: FieldRow[] = [
      { kind: 'select', key: 'kind', label: '关系', labelValue: '朋友', onClick },
      { kind: 'input', key: 'name', label: '名字', value: '小王', onChangeText, style: { marginTop: 4 } },
      {
        kind: 'select',
        key: 'area',
        label: '地区',
        labelValue: '长沙市',
        // The chooser receives the finished select field, so finding "长沙市" inside it proves that
        // the row was wrapped and not replaced.
        around: (field) => <View testID="chooser">{field}</View>,
      },
    ];
    render(<FieldRows rows={rows} rowStyle={{ marginTop: 16, marginLeft: 2 }} />);
    expect(screen.getAllByTestId('field-label').map((label) => label.textContent)).toEqual([
      '关系',
      '名字',
      '地区',
    ]);
    const input = screen.getByDisplayValue('小王');
    fireEvent.change(input, { target: { value: '小李' } });
    expect(onChangeText).toHaveBeenCalledWith('小李');
    // The row's own `marginTop` 4 comes later in the style array and beats the shared 16, while
    // `marginLeft` 2 has no rival and stays.
    expect(screen.getByTestId('labeled-input')).toHaveStyle({ marginTop: '4px', marginLeft: '2px' });
    fireEvent.click(screen.getByText('朋友'));
    expect(onClick).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('chooser')).toHaveTextContent('长沙市');
  });
});

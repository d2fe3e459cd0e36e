/*
 * Renders the date field in both its forms, with a trigger row and with `initShow`, and works it
 * through the drawn controls. The callback cases log into one array, so the order of the calls is
 * checked together with their number.
 */
import { fireEvent, render, screen, waitFor } from '@/test/render';
import { DatePickerItem } from './DatePickerItem';

describe('DatePickerItem', () => {
  it.each([
    ['no value', undefined, '请选择'],
    ['a value', new Date(2024, 4, 10), '2024-05-10'],
  ])('shows a trigger row with %s that opens the wheel', async (_label, value, shown) => {
    render(<DatePickerItem value={value} />);
    const row = screen.getByTestId('picker-trigger-row');
    // A chosen day is drawn as text, while an empty row holds an input whose placeholder is an
    // attribute, which a text check would not find.
    if (value) expect(row).toHaveTextContent(shown);
    else expect(row.querySelector('input')).toHaveAttribute('placeholder', shown);
    expect(screen.queryByTestId('picker-sheet')).toBeNull();
    fireEvent.click(row);
    expect(await screen.findByTestId('picker-sheet')).toBeInTheDocument();
  });

  it('opens at once without a trigger, and reports the picked day before closing', async () => {
    const calls: string[] = [];
    render(
      <DatePickerItem
        initShow
        value={new Date(2030, 0, 2)}
        onChange={(date) =>
          calls.push(`change ${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`)
        }
        onClose={() => calls.push('close')}
      />,
    );
    expect(screen.queryByTestId('picker-trigger-row')).toBeNull();
    fireEvent.click(await screen.findByTestId('picker-confirm'));
    await waitFor(() => expect(calls).toEqual(['change 2030-1-2', 'close']));
  });

  it('reports only the close when cancelled', async () => {
    const calls: string[] = [];
    render(
      <DatePickerItem initShow onChange={() => calls.push('change')} onClose={() => calls.push('close')} />,
    );
    fireEvent.click(await screen.findByTestId('picker-cancel'));
    await waitFor(() => expect(calls).toEqual(['close']));
  });
});

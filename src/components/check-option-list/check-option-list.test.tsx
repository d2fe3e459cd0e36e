/*
 * Checks that the single-choice list reports a pressed record and marks an option only through the
 * `value` handed back to it. Labels, highlight and check mark are read separately, because an
 * option with an empty key gets the highlight without the mark.
 */
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@/test/render';
import { CheckOptionList, type OptionItem } from '.';

const RELATIONS: OptionItem[] = [
  { label: '家人', value: '1' },
  { label: '朋友', value: '2' },
  { label: '同事', value: '3' },
];

const labels = () => screen.getAllByTestId('check-option-label').map((node) => node.textContent);
/**
 * The chosen label is recognised by its computed colour alone, so this literal has to match what
 * `$primaryColor` resolves to in the test theme.
 */
const highlighted = () =>
  screen
    .getAllByTestId('check-option-label')
    .filter((node) => getComputedStyle(node).color === 'rgb(0, 172, 235)')
    .map((node) => node.textContent);

describe('CheckOptionList', () => {
  it('lists the options in order and reports the pressed record; it marks only what the page hands back', () => {
    const onChange = vi.fn();
    function Page() {
      // Starts undefined, which equals no option's key, so nothing is marked before the press.
      const [chosen, setChosen] = useState<OptionItem>();
      return (
        <CheckOptionList
          data={RELATIONS}
          value={chosen?.value}
          onChange={(option) => {
            onChange(option);
            setChosen(option);
          }}
        />
      );
    }
    render(<Page />);
    expect(labels()).toEqual(['家人', '朋友', '同事']);
    expect(screen.queryByTestId('check-option-check')).toBeNull();
    act(() => fireEvent.click(screen.getAllByTestId('check-option-item')[1]));
    expect(onChange).toHaveBeenCalledWith({ label: '朋友', value: '2' });
    expect(highlighted()).toEqual(['朋友']);
    expect(screen.getAllByTestId('check-option-check')).toHaveLength(1);
  });

  it('a press alone does not mark the option', () => {
    // No option has the key "9" and no `onChange` updates it, so the press has nothing to change.
    render(<CheckOptionList data={RELATIONS} value="9" />);
    act(() => fireEvent.click(screen.getAllByTestId('check-option-item')[0]));
    expect(highlighted()).toEqual([]);
    expect(screen.queryByTestId('check-option-check')).toBeNull();
  });

  it('never shows the check mark for an option whose value is empty', () => {
    // `'' === ''` makes the first option chosen and colours its label, while `isSet('')` is false
    // and holds the check mark back.
    render(<CheckOptionList data={[{ label: '不限', value: '' }, ...RELATIONS]} value="" />);
    expect(highlighted()).toEqual(['不限']);
    expect(screen.queryByTestId('check-option-check')).toBeNull();
  });

  it('draws an empty list without props', () => {
    render(<CheckOptionList />);
    expect(screen.queryByTestId('check-option-item')).toBeNull();
  });
});

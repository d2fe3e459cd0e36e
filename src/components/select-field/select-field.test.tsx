/*
 * Checks the select row through the elements it renders to: texts and colours are read from the
 * page, and presses are clicks on the box. The cases vary one prop or two at a time, to show which
 * of them stop a press and which only change the look.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@/test/render';
import { SelectField } from '.';

/**
 * Tests that expect no call click the same box as those that expect one, so a missing call comes
 * from the props.
 */
const press = () => act(() => fireEvent.click(screen.getByTestId('select-field-box')));

describe('SelectField', () => {
  it('shows the label with a red star, the placeholder in the faint colour, and opens on a press', () => {
    const onClick = vi.fn();
    render(<SelectField label="关系" required placeholder="请选择关系" onClick={onClick} />);
    expect(screen.getByTestId('field-label')).toHaveTextContent('关系 *');
    // The star is a Text nested in the label's, so it can be found alone while the label's content
    // still reads as one string. The style's #FB4A3E is read back as rgb(251, 74, 62).
    expect(screen.getByText('*')).toHaveStyle({ color: 'rgb(251, 74, 62)' });
    expect(screen.getByTestId('select-field-value')).toHaveTextContent('请选择关系');
    expect(screen.getByTestId('select-field-value')).toHaveStyle({ color: 'rgba(51, 51, 51, 0.2)' });
    expect(screen.getByTestId('select-field-right')).toBeInTheDocument();
    press();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it.each([
    [false, 'rgb(51, 51, 51)'],
    [true, 'rgba(51, 51, 51, 0.2)'],
  ])('shows a chosen value (initPlaceholder %s) in %s', (initPlaceholder, color) => {
    // A placeholder is passed in both cases, so the row also shows that a value wins over it and
    // that the flag changes only the colour.
    render(<SelectField labelValue="朋友" placeholder="请选择" initPlaceholder={initPlaceholder} />);
    expect(screen.getByTestId('select-field-value')).toHaveTextContent('朋友');
    expect(screen.getByTestId('select-field-value')).toHaveStyle({ color });
  });

  it('when disabled ignores presses and draws no right icon, even with isRight', () => {
    const onClick = vi.fn();
    // isRight is already true by default; passing it shows that disabled outranks even an explicit
    // request.
    render(<SelectField label="门店" disabled isRight onClick={onClick} />);
    press();
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.queryByTestId('select-field-right')).toBeNull();
  });

  it('with disabledClick keeps its icon but ignores presses', () => {
    const onClick = vi.fn();
    render(<SelectField disabledClick onClick={onClick} />);
    press();
    expect(onClick).not.toHaveBeenCalled();
    expect(screen.getByTestId('select-field-right')).toBeInTheDocument();
  });

  it('with isRight false draws no icon and still opens', () => {
    const onClick = vi.fn();
    render(<SelectField isRight={false} onClick={onClick} />);
    expect(screen.queryByTestId('select-field-right')).toBeNull();
    press();
    expect(onClick).toHaveBeenCalledTimes(1);
  });

  it('draws a right icon given as an image source 18 by 18', () => {
    render(<SelectField rightIcon={{ uri: 'https://cdn.example.com/arrow.png' }} />);
    // Plain numbers in a style arrive on the page as pixel lengths.
    expect(screen.getByTestId('select-field-right-image')).toHaveStyle({ width: '18px', height: '18px' });
  });

  it('draws with no props at all and without a label text', () => {
    render(<SelectField />);
    expect(screen.queryByTestId('field-label')).toBeNull();
    // No onClick is given, so the press must end in the do-nothing handler; the test passes when
    // nothing throws.
    press();
  });
});

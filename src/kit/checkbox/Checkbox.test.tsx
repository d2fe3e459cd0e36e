/*
 * Draws the kit tick box and checks which icon, colour and label it shows and what a press
 * reports. The icon is recognised by comparing the path data in the page with the kit's icon
 * table, and a small draw helper supplies the name a screen reader needs. The cases cover a box
 * that keeps its own state and one held by its caller, the order in which the flags win, and plain
 * against element labels.
 */
import { act, fireEvent, render, screen } from '@/test/render';
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { KitIcon, kitSvgIcons } from '../icon';
import { KitCheckbox, type CheckboxProps } from '.';

const press = (node: Element) => act(() => fireEvent.click(node));

// The icon drawn is told apart by its paths, the artwork of the kit table.
const table = kitSvgIcons as unknown as Record<string, { d: string }[]>;
const artwork = (paths: { d: string }[]) => paths.map((path) => path.d).join('|');
/**
 * Gives the one listed name whose artwork matches, several names joined by "or" when they share
 * it, and an empty string when none does, so a failed match shows up as a plain mismatch in the
 * assertion.
 */
function iconName(node: Element): string | undefined {
  const drawn = Array.from(node.querySelectorAll('path'), (path) => path.getAttribute('d')).join('|');
  const names = ICON_NAMES.filter((name) => artwork(table[name]) === drawn);
  return names.length === 1 ? names[0] : names.join(' or ');
}
/**
 * The ten names the checkbox can choose from; an icon left out here could not be recognised. The
 * list is read only when a test calls iconName, so it may stand below that function.
 */
const ICON_NAMES = [
  'read-only',
  'selected-disable',
  's_selected-disable',
  'noselect-disable',
  's_noselected_disabled',
  'half-selected',
  'multiple-choice1',
  's_selected',
  'not-selected',
  's_not-selected',
];

const draw = (props: Partial<CheckboxProps> = {}) => {
  // The default name comes first so that a case can replace it. The cast is needed because Partial
  // loosens the rule that a box has either children or a name.
  const named = { accessibilityLabel: '勾选', ...props } as CheckboxProps;
  const utils = render(<KitCheckbox testID="box" {...named} />);
  return { ...utils, icon: () => screen.getByTestId('checkbox-icon') };
};

describe('KitCheckbox', () => {
  // Must run first in this file: the first checkbox drawn changes the kit icon defaults for the run.
  it('makes 20 the size of unsized kit icons once a checkbox has been drawn', () => {
    // Before any checkbox the unsized icon is 22; drawing one sets the shared default to 20, and a
    // size given on the icon itself still wins, as the 16 shows.
    const before = render(<KitIcon name="search" testID="plain" />);
    expect(screen.getByTestId('plain')).toHaveAttribute('width', '22');
    before.unmount();
    draw();
    expect(screen.getByTestId('checkbox-icon')).toHaveAttribute('width', '20');
    render(<KitIcon name="search" testID="after" />);
    expect(screen.getByTestId('after')).toHaveAttribute('width', '20');
    render(<KitIcon name="search" size={16} testID="sized" />);
    expect(screen.getByTestId('sized')).toHaveAttribute('width', '16');
  });

  it('uncontrolled with defaultChecked starts ticked; each press flips it and reports the new value', () => {
    const onChange = vi.fn();
    const { icon } = draw({ defaultChecked: true, onChange });
    expect(iconName(icon())).toBe('multiple-choice1');
    press(screen.getByTestId('box'));
    expect(iconName(icon())).toBe('not-selected');
    press(screen.getByTestId('box'));
    expect(iconName(icon())).toBe('multiple-choice1');
    expect(onChange.mock.calls.map((call) => call[0])).toEqual([false, true]);
  });

  it('controlled, stays as the caller says while onChange reports the negated value', () => {
    const onChange = vi.fn();
    const { icon } = draw({ checked: false, onChange });
    press(screen.getByTestId('box'));
    expect(onChange).toHaveBeenCalledWith(true, expect.anything());
    // The caller never hands true back, so the box stays unticked and a further press would report
    // true again.
    expect(iconName(icon())).toBe('not-selected');
  });

  it('controlled, follows a caller that hands the new value back', () => {
    function Page() {
      const [ticked, setTicked] = useState(false);
      return (
        <KitCheckbox
          accessibilityLabel="勾选"
          testID="box"
          checked={ticked}
          onChange={setTicked}
          type="square"
        />
      );
    }
    render(<Page />);
    press(screen.getByTestId('box'));
    expect(iconName(screen.getByTestId('checkbox-icon'))).toBe('s_selected');
    press(screen.getByTestId('box'));
    expect(iconName(screen.getByTestId('checkbox-icon'))).toBe('s_not-selected');
  });

  // The rows fix which flag wins: read-only beats disabled, disabled beats indeterminate, and
  // indeterminate beats the tick. While disabled, the tick still chooses between two icons.
  it.each<[Partial<CheckboxProps>, string]>([
    [{ readonly: true, disabled: true, checked: true, indeterminate: true }, 'read-only'],
    [{ disabled: true, checked: true, indeterminate: true }, 'selected-disable'],
    [{ disabled: true, indeterminate: true }, 'noselect-disable'],
    [{ disabled: true, type: 'square', checked: true }, 's_selected-disable'],
    [{ disabled: true, type: 'square' }, 's_noselected_disabled'],
    [{ indeterminate: true, checked: true }, 'half-selected'],
  ])('%j draws %s', (props, expected) => {
    const { icon } = draw(props);
    expect(iconName(icon())).toBe(expected);
  });

  it('colours the ticked and unticked icons from the theme, or from the given colours', () => {
    const { icon, rerender } = draw({ checked: true });
    expect(icon().querySelector('path')).toHaveAttribute('fill', '#00ACEB');
    // The same box is redrawn with new props rather than mounted again, so this also shows that it
    // follows checked without a press.
    rerender(<KitCheckbox accessibilityLabel="勾选" testID="box" checked={false} />);
    expect(icon().querySelector('path')).toHaveAttribute('fill', '#C2C2C2');
    rerender(<KitCheckbox accessibilityLabel="勾选" testID="box" checked checkedColor="#123456" />);
    expect(icon().querySelector('path')).toHaveAttribute('fill', '#123456');
  });

  it('ignores presses while disabled; a read-only checkbox still flips', () => {
    const onChange = vi.fn();
    const { rerender } = draw({ disabled: true, onChange });
    press(screen.getByTestId('box'));
    expect(onChange).not.toHaveBeenCalled();
    // The blocked press left the state unticked, so the first press that counts reports true.
    rerender(<KitCheckbox accessibilityLabel="勾选" testID="box" readonly onChange={onChange} />);
    press(screen.getByTestId('box'));
    expect(onChange).toHaveBeenCalledWith(true, expect.anything());
  });

  // The number 3 is not an element, so it goes into the label text just as a string does.
  it.each([
    ['我已阅读并同意', {}, 'rgb(34, 34, 34)'],
    [3, {}, 'rgb(34, 34, 34)'],
    ['我已阅读并同意', { disabled: true }, 'rgb(194, 194, 194)'],
    ['我已阅读并同意', { readonly: true }, 'rgb(194, 194, 194)'],
  ])('draws the label %s (%j) in the label style', (label, props, color) => {
    draw({ ...props, children: label });
    expect(screen.getByTestId('checkbox-text')).toHaveTextContent(String(label));
    expect(screen.getByTestId('checkbox-text')).toHaveStyle({ color, fontSize: '14px' });
  });

  it('draws an element label unchanged, without the label text', () => {
    draw({ children: <Text testID="own">《用户注销协议》</Text> });
    expect(screen.getByTestId('own')).toHaveTextContent('《用户注销协议》');
    expect(screen.queryByTestId('checkbox-text')).toBeNull();
  });
});

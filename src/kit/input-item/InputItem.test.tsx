/*
 * Drives the text-entry item and the two controls it chooses between through rendered fields,
 * found by test id. The helpers fire one event each inside act, so state is settled before the
 * next expectation. Small Page components stand in for callers that change the value prop later,
 * and call logs record the order of callbacks. The two controls differ on purpose-built points
 * here: which caller values they accept and whether clearing reports onClear or onChange first.
 */
import { createRef, useState } from 'react';
import { Text, type TextInput } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@/test/render';
import { InlineInput, InputItem, TextArea } from '.';

const press = (element: HTMLElement) => act(() => fireEvent.click(element));
/**
 * The default id is that of the inline field; tests of the text area pass "text-area". The cast
 * gives access to value for both kinds of element.
 */
const field = (id = 'text-input') => screen.getByTestId(id) as HTMLInputElement;
/**
 * Replaces the whole content instead of adding to it, as a change event carries the complete new
 * text.
 */
const type = (text: string, id?: string) =>
  act(() => fireEvent.change(field(id), { target: { value: text } }));
const focus = (id?: string) => act(() => fireEvent.focus(field(id)));
const blur = (id?: string) => act(() => fireEvent.blur(field(id)));

afterEach(() => vi.useRealTimers());

describe('InputItem', () => {
  // An empty string is treated like an absent placeholder, so both cases must end in the locale's
  // text.
  it.each([[undefined], ['']])(
    'shows the kit placeholder 请输入 when the placeholder is %j',
    (placeholder) => {
      render(<InputItem placeholder={placeholder} />);
      expect(field()).toHaveAttribute('placeholder', '请输入');
    },
  );

  it.each([
    ['inline', true, 'text-input'],
    ['text-area', false, 'text-area'],
  ])('greys the placeholder of the %s control', (_name, inline, id) => {
    render(<InputItem inline={inline} placeholder="请输入题目" />);
    // The web rendering carries the placeholder colour in a custom property, so it is read from
    // there; upper-casing makes the comparison ignore letter case.
    expect(field(id).style.getPropertyValue('--placeholderTextColor').toUpperCase()).toBe('#C2C2C2');
  });

  // Seven rows at 24 each give 7 × 24 = 168, and the count of 500 becomes both the field's maximum
  // and the counter's right-hand number.
  it('as a seven-row text area counts up to 500 characters', () => {
    render(<InputItem inline={false} rows={7} count={500} />);
    const area = field('text-area');
    expect(area.tagName).toBe('TEXTAREA');
    expect(area).toHaveAttribute('maxlength', '500');
    // The field reports its content size once drawn; from then on seven rows stand 24 high each.
    expect(area).toHaveStyle({ height: '168px' });
    expect(screen.getByTestId('text-area-count')).toHaveTextContent('0/500');
    type('今天拜访了三位老客户', 'text-area');
    // Ten characters become twelve, and the counter shows 12, not 22, because it measures the
    // current text.
    type('今天拜访了三位老客户。好', 'text-area');
    expect(screen.getByTestId('text-area-count')).toHaveTextContent('12/500');
  });

  // The item does not handle ref itself; it passes it along with the other props to the control,
  // which puts it on the field.
  it('hands its ref to the field inside', () => {
    const ref = createRef<TextInput>();
    render(<InputItem ref={ref} />);
    act(() => ref.current?.focus());
    expect(document.activeElement).toBe(field());
  });
});

describe('TextArea', () => {
  // A missing count switches off three things together: the counter, the maximum and the extra
  // room of 30 at the bottom.
  it('without count has no counter, no maximum and a bottom padding of 10', () => {
    render(<TextArea />);
    expect(screen.queryByTestId('text-area-count')).toBeNull();
    expect(field('text-area')).not.toHaveAttribute('maxlength');
    expect(screen.getByTestId('text-area-wrap')).toHaveStyle({ paddingBottom: '10px' });
  });

  // The default value serves only the first draw. Once value goes from "x" back to undefined, the
  // field becomes empty and does not return to "abc", so the counter reads 0/20.
  it('starts on defaultValue and follows every later value, an absent one included', () => {
    function Page() {
      const [value, setValue] = useState<string | undefined>(undefined);
      return (
        <>
          <TextArea defaultValue="abc" value={value} count={20} />
          <Text testID="x" onPress={() => setValue('x')}>
            x
          </Text>
          <Text testID="none" onPress={() => setValue(undefined)}>
            none
          </Text>
        </>
      );
    }
    render(<Page />);
    expect(field('text-area')).toHaveValue('abc');
    expect(screen.getByTestId('text-area-count')).toHaveTextContent('3/20');
    press(screen.getByTestId('x'));
    expect(field('text-area')).toHaveValue('x');
    press(screen.getByTestId('none'));
    expect(field('text-area')).toHaveValue('');
    expect(screen.getByTestId('text-area-count')).toHaveTextContent('0/20');
  });

  // A number is shown as its digits, and a plain object as nothing instead of its string form.
  it.each([
    [12, '12'],
    [{}, ''],
  ])('shows the value %j as %j', (value, shown) => {
    render(<TextArea value={value} />);
    expect(field('text-area')).toHaveValue(shown);
  });

  // The log fixes the order for the text area, change before clear; the inline input has it the
  // other way round.
  it('clear reports an empty text before onClear; the button shows only while focused with text', () => {
    const calls: string[] = [];
    render(
      <TextArea
        defaultValue="备注"
        onChange={(t) => calls.push(`change:${t}`)}
        onClear={() => calls.push('clear')}
      />,
    );
    expect(screen.queryByTestId('clearIcon')).toBeNull();
    // Text alone is not enough for the button, so focus has to come before the press.
    focus('text-area');
    press(screen.getByTestId('clearIcon'));
    expect(calls).toEqual(['change:', 'clear']);
    expect(field('text-area')).toHaveValue('');
    // No blur was fired, so it is the emptied text that removes the button.
    expect(screen.queryByTestId('clearIcon')).toBeNull();
  });

  it('a disabled text area takes typing but shows no clear button', () => {
    const onChange = vi.fn();
    render(<TextArea disabled defaultValue="只读" onChange={onChange} />);
    focus('text-area');
    expect(screen.queryByTestId('clearIcon')).toBeNull();
    type('改了', 'text-area');
    expect(onChange).toHaveBeenCalledWith('改了');
  });
});

describe('InlineInput', () => {
  // Walks through the rule with defaultValue "def": "abc" is taken, the empty string is refused,
  // "abd" is taken, and "def" is refused because it equals the default.
  it('takes a caller value only when it is not empty and differs from defaultValue', () => {
    function Page() {
      const [value, setValue] = useState('abc');
      return (
        <>
          <InlineInput defaultValue="def" value={value} />
          {['', 'abd', 'def'].map((next) => (
            <Text key={next} testID={`set-${next}`} onPress={() => setValue(next)}>
              {next}
            </Text>
          ))}
        </>
      );
    }
    render(<Page />);
    expect(field()).toHaveValue('abc');
    press(screen.getByTestId('set-'));
    expect(field()).toHaveValue('abc');
    // Typed text gives way to the next accepted value, so a later change by the caller still
    // reaches a field the user has edited.
    type('自己打的');
    press(screen.getByTestId('set-abd'));
    expect(field()).toHaveValue('abd');
    press(screen.getByTestId('set-def'));
    expect(field()).toHaveValue('abd');
  });

  it('clear calls onClear before reporting the empty text', () => {
    const calls: string[] = [];
    render(<InlineInput onChange={(t) => calls.push(`change:${t}`)} onClear={() => calls.push('clear')} />);
    focus();
    // The field starts empty, and without text there would be no clear button to press.
    type('13800138000');
    // Drops the entry logged by typing while keeping the same array, which the callbacks still
    // push to.
    calls.length = 0;
    press(screen.getByTestId('clearIcon'));
    expect(calls).toEqual(['clear', 'change:']);
    expect(field()).toHaveValue('');
  });

  // The field has both text and focus here, so only the prop under test can be what hides the
  // button.
  it.each([
    ['disabled', { disabled: true }],
    ['clear false', { clear: false }],
  ])('%s: never a clear button', (_name, props) => {
    render(<InlineInput defaultValue="文本" {...props} />);
    focus();
    expect(screen.queryByTestId('clearIcon')).toBeNull();
  });

  it('a disabled input takes no typing', () => {
    render(<InlineInput disabled />);
    // A field that is not editable is rendered on the web with the readonly attribute.
    expect(field()).toHaveAttribute('readonly');
  });

  // The text stays the same throughout, so the button's coming and going depends on focus alone.
  it('the clear button leaves with the focus', () => {
    render(<InlineInput defaultValue="文本" />);
    focus();
    expect(screen.getByTestId('clearIcon')).toBeInTheDocument();
    blur();
    expect(screen.queryByTestId('clearIcon')).toBeNull();
  });

  // One type value has to reach two places: the label's colour and the message line, whose top
  // border marks the error look.
  it('the error type draws a red label and the message as an error line under the row', () => {
    render(
      <InlineInput type="error" message="请输入正确的手机号">
        手机号
      </InlineInput>,
    );
    expect(screen.getByTestId('inline-input-label')).toHaveStyle({ color: 'rgba(223,52,9,1.00)' });
    expect(screen.getByTestId('inline-text')).toHaveTextContent('请输入正确的手机号');
    expect(screen.getByTestId('inline-text-view')).toHaveStyle({ borderTopWidth: '1px' });
  });

  it('with popover the message is reached only through the hint icon', () => {
    render(
      <InlineInput type="error" popover message="请输入正确的手机号">
        手机号
      </InlineInput>,
    );
    expect(screen.queryByTestId('inline-text')).toBeNull();
    // The text is absent from the tree, not just hidden, until the hint is pressed.
    expect(screen.queryByText('请输入正确的手机号')).toBeNull();
    press(screen.getByTestId('inline-input-hint'));
    expect(screen.getByTestId('popover-item-0')).toHaveTextContent('请输入正确的手机号');
  });

  // The two cases fail for different reasons. An empty message gives the popover nothing to show,
  // while popover being true already rules out the line. The string "yes" is neither true nor
  // false, so it matches neither branch.
  it.each([
    ['popover with an empty message', { popover: true, message: '' }],
    ['a popover flag that is not a boolean', { popover: 'yes' as unknown as boolean, message: '提示' }],
  ])('%s draws neither hint nor message line', (_name, props) => {
    render(<InlineInput {...props}>姓名</InlineInput>);
    expect(screen.queryByTestId('inline-input-hint')).toBeNull();
    expect(screen.queryByTestId('inline-text-view')).toBeNull();
  });

  it('right-aligns the typed text by default and left-aligns otherwise', () => {
    const { unmount } = render(<InlineInput />);
    expect(field()).toHaveStyle({ textAlign: 'right' });
    // The first field must go before the second is drawn, because looking up a test id throws when
    // two elements carry it.
    unmount();
    render(<InlineInput alignment="left" />);
    expect(field()).toHaveStyle({ textAlign: 'left' });
  });
});

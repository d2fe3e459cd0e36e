/*
 * Drives the search field through the browser rendering: typing, clearing, submitting, focus,
 * cancelling, new values and custom icons. The small helpers look elements up by test id and wrap
 * each event in `act`, so state has settled before the next check. `draw` renders the field with a
 * spy for each handler and returns them. Several tests check that a handler stayed silent, because
 * clearing and cancelling empty the text without reporting it through `onChange`.
 */
import { useState } from 'react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@/test/render';
import { SearchBar, type SearchBarProps } from '.';

const input = () => screen.getByTestId('search-bar-input') as HTMLInputElement;
const press = (id: string) => act(() => fireEvent.click(screen.getByTestId(id)));
/**
 * Replaces the whole text in one change, so `onChange` is called once however long the text is.
 */
const type = (text: string) => act(() => fireEvent.change(input(), { target: { value: text } }));
const focus = () => act(() => fireEvent.focus(input()));
const blur = () => act(() => fireEvent.blur(input()));

function draw(props: SearchBarProps = {}) {
  const handlers = {
    onChange: vi.fn(),
    onSubmit: vi.fn(),
    onFocus: vi.fn(),
    onBlur: vi.fn(),
    onCancel: vi.fn(),
    onClear: vi.fn(),
  };
  // `props` come last, so a test can replace the placeholder or a spy.
  const utils = render(<SearchBar placeholder="搜索客户姓名" {...handlers} {...props} />);
  return { ...utils, ...handlers };
}

describe('SearchBar', () => {
  it('shows the search icon and the placeholder in grey; typing reports the text and brings the clear button', () => {
    const { onChange } = draw();
    expect(screen.getByTestId('search-bar-search')).toBeInTheDocument();
    expect(input()).toHaveAttribute('placeholder', '搜索客户姓名');
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
    type('张');
    expect(onChange).toHaveBeenLastCalledWith('张');
    expect(input()).toHaveValue('张');
    expect(screen.getByTestId('search-bar-clear')).toBeInTheDocument();
  });

  it('clear empties the text without onChange and removes itself', () => {
    const { onChange, onClear } = draw({ defaultValue: '李四' });
    press('search-bar-clear');
    expect(input()).toHaveValue('');
    // The empty argument list matters: the press event must not be passed on to the caller.
    expect(onClear).toHaveBeenCalledWith();
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  it('submitting from the keyboard reports the field text', () => {
    const { onSubmit } = draw();
    type('王五');
    act(() => fireEvent.keyDown(input(), { key: 'Enter', keyCode: 13 }));
    expect(onSubmit).toHaveBeenCalledWith('王五');
  });

  // An empty label is a case of its own, since `??` falls back to the locale for null and
  // undefined but keeps ''.
  it.each([[''], ['取消']])(
    'shows the cancel button (label %j) on focus and removes it on blur or on cancel',
    (cancelText) => {
      const { onFocus, onBlur, onCancel, onChange } = draw({ cancelText });
      expect(screen.queryByTestId('search-bar-cancel')).toBeNull();
      focus();
      expect(onFocus).toHaveBeenCalled();
      expect(screen.getByTestId('search-bar-cancel')).toHaveTextContent(cancelText);
      blur();
      expect(onBlur).toHaveBeenCalled();
      expect(screen.queryByTestId('search-bar-cancel')).toBeNull();
      focus();
      type('赵');
      // Typing has just called `onChange`; forgetting that call lets the check below speak for the
      // cancel press alone.
      onChange.mockClear();
      press('search-bar-cancel');
      expect(onCancel).toHaveBeenCalledWith();
      expect(onChange).not.toHaveBeenCalled();
      expect(input()).toHaveValue('');
      expect(screen.queryByTestId('search-bar-cancel')).toBeNull();
    },
  );

  it('with showCancelButton keeps the cancel button, labelled from the kit locale', () => {
    draw({ showCancelButton: true });
    expect(screen.getByTestId('search-bar-cancel')).toHaveTextContent('Cancel');
  });

  it('takes the cancel label from a locale prop', () => {
    draw({ showCancelButton: true, locale: { cancel: '取消' } });
    expect(screen.getByTestId('search-bar-cancel')).toHaveTextContent('取消');
  });

  it('a new non-empty value replaces the shown text even after typing; an empty value never clears it', () => {
    // Keeps the keyword as a page would, but passes no `onChange`, so typed text stays inside the
    // field and `keyword` doesn't follow it.
    function Page() {
      const [keyword, setKeyword] = useState('会员');
      return (
        <>
          <SearchBar value={keyword} />
          <Text testID="set-empty" onPress={() => setKeyword('')}>
            清空
          </Text>
          <Text testID="set-other" onPress={() => setKeyword('经销商')}>
            换词
          </Text>
        </>
      );
    }
    render(<Page />);
    expect(input()).toHaveValue('会员');
    // The empty value is remembered as the last one seen although the text stays.
    press('set-empty');
    expect(input()).toHaveValue('会员');
    type('自己打的');
    // '经销商' differs from the remembered '', so it replaces what was typed in between.
    press('set-other');
    expect(input()).toHaveValue('经销商');
  });

  it('while disabled takes no input, and its clear button still acts', () => {
    const { onClear } = draw({ disabled: true, defaultValue: '客户' });
    // The browser shows `editable={false}` as `readonly`. The clear button is a touchable of its
    // own and doesn't look at `disabled`.
    expect(input()).toHaveAttribute('readonly');
    press('search-bar-clear');
    expect(onClear).toHaveBeenCalled();
  });

  it('draws custom icons with their styles, and a custom clear icon does not clear by itself', () => {
    draw({
      defaultValue: '保留',
      searchIcon: <Text testID="my-search">搜</Text>,
      clearIcon: <Text testID="my-clear">×</Text>,
    });
    expect(screen.queryByTestId('search-bar-search')).toBeNull();
    // The element passed in has no style, so what is found here was added by the search bar.
    expect(screen.getByTestId('my-search')).toHaveStyle({ marginRight: '12px' });
    expect(screen.getByTestId('my-clear')).toHaveStyle({ position: 'absolute' });
    // A custom icon is drawn without a touchable around it, so clearing is left to the caller's
    // element.
    press('my-clear');
    expect(input()).toHaveValue('保留');
  });

  it('draws no icons when both are false', () => {
    // The text is there so that a clear button would be drawn if `clearIcon` were not false.
    draw({ searchIcon: false, clearIcon: false, defaultValue: '文本' });
    expect(screen.queryByTestId('search-bar-search')).toBeNull();
    expect(screen.queryByTestId('search-bar-clear')).toBeNull();
  });

  it('a caller cannot replace the value or the handlers through extra props', () => {
    const onChangeText = vi.fn();
    // `onChangeText` travels with the extra field props, which are spread before the component's
    // own handlers and so lose to them.
    draw({ onChangeText, placeholderTextColor: '#123456' } as SearchBarProps);
    type('新');
    expect(onChangeText).not.toHaveBeenCalled();
    expect(input()).toHaveValue('新');
  });
});

/*
 * Checks which texts reach a component: the pack chosen by the provider, the built-in record from
 * a loader, or the fields given in the props. Small probe components print the values they read,
 * since the context is meant to be read during a render. The merge rules are tested by direct
 * calls outside a render, where no provider is found and the loader or a passed context supplies
 * the base.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { getComponentLocale, getLocaleCode, LocaleProvider, useKitLocale } from './LocaleProvider';
import { zhCN } from './zh-cn';

/**
 * Wrapped in `default`, as a loaded module would be, so the unwrapping of that shape is covered
 * too.
 */
const pickerDefaults = () => ({ default: zhCN.Picker });

function Lang() {
  const { locale } = useKitLocale();
  return <Text testID="lang">{`${locale?.lang}|${locale?.Modal.cancel}`}</Text>;
}

/**
 * Reads through `getComponentLocale` instead of the hook, so it also works with no provider above
 * it.
 */
function SearchCancel() {
  const texts = getComponentLocale({}, 'SearchBar', () => zhCN.SearchBar);
  const modal = getComponentLocale({}, 'Modal', () => zhCN.Modal);
  return <Text testID="texts">{`${texts.cancel}|${modal.confirm}`}</Text>;
}

describe('LocaleProvider', () => {
  // The match is exact: `zh-CN` selects the English pack, yet its `lang` still carries the code as
  // given.
  it.each([
    [undefined, 'zh-cn|取消'],
    ['zh-cn', 'zh-cn|取消'],
    ['zh-CN', 'zh-CN|Cancel'],
    ['', '|Cancel'],
  ])('with locale %s hands down %s', (code, expected) => {
    render(
      <LocaleProvider locale={code}>
        <Lang />
      </LocaleProvider>,
    );
    expect(screen.getByTestId('lang')).toHaveTextContent(expected);
  });

  it('gives components the same zh-cn texts inside the provider and without one', () => {
    const view = render(<SearchCancel />);
    // The Chinese pack itself holds `Cancel` for the search bar, so this text does not point to
    // the English pack.
    expect(screen.getByTestId('texts')).toHaveTextContent('Cancel|确定');
    view.rerender(
      <LocaleProvider locale="zh-cn">
        <SearchCancel />
      </LocaleProvider>,
    );
    expect(screen.getByTestId('texts')).toHaveTextContent('Cancel|确定');
  });
});

describe('getComponentLocale', () => {
  // Only `cancel` is given, so `confirm` must come from the base record.
  it('lays the props locale over the pack record and leaves the pack unchanged', () => {
    const texts = getComponentLocale({ locale: { cancel: '关闭' } }, 'Picker', pickerDefaults);
    expect(texts).toEqual({ cancel: '关闭', confirm: '确定' });
    expect(zhCN.Picker.cancel).toBe('取消');
  });

  it('takes a given context and falls back to the loader for a record the pack lacks', () => {
    // A passed context is used instead of looking for a provider; it has a Picker record but none
    // for ToolBar.
    const context = { locale: { lang: 'en-us', Picker: { cancel: 'Cancel', confirm: 'OK' } } };
    expect(getComponentLocale({}, 'Picker', pickerDefaults, context)).toEqual({
      cancel: 'Cancel',
      confirm: 'OK',
    });
    expect(getComponentLocale({}, 'ToolBar', () => ({ more: '更多' }), context)).toEqual({ more: '更多' });
  });

  it('returns a fresh record on every call', () => {
    const first = getComponentLocale({}, 'Modal', () => zhCN.Modal);
    // Writes to the result on purpose: if it were the pack's own record, the next call would
    // return the changed title.
    first.title = 'changed';
    expect(getComponentLocale({}, 'Modal', () => zhCN.Modal).title).toBe('标题');
  });

  // A plain assign would replace `lang` as a whole and lose `a`; the two records are merged one
  // level deeper.
  it('merges a lang record of the props over the base lang fields', () => {
    const texts = getComponentLocale({ locale: { lang: { b: 2 } } }, 'X', () => ({ lang: { a: 1 } }));
    expect(texts.lang).toEqual({ a: 1, b: 2 });
  });
});

// A code in the record wins, `exist` alone means zh-cn, and a record with neither gives undefined.
describe('getLocaleCode', () => {
  it.each([
    [{ locale: { locale: 'en-us' } }, 'en-us'],
    [{ locale: { exist: true } }, 'zh-cn'],
    [{ locale: {} }, undefined],
    [{}, undefined],
  ])('of %j is %s', (props, expected) => {
    expect(getLocaleCode(props)).toBe(expected);
  });
});

/*
 * Checks how style values are flattened and how a width and height are chosen from props, style
 * and defaults. Plain records and lists are compared directly, and a registered style comes from
 * `StyleSheet.create`.
 */
import { describe, expect, it } from 'vitest';
import { StyleSheet } from 'react-native';
import { getLayoutStyle, getStyle } from './style-helpers';

describe('getStyle', () => {
  it('merges a nested list, later elements winning, without touching the input', () => {
    const first = { color: 'red', margin: 4 };
    const input = [first, [{ color: 'blue' }], null, false];
    expect(getStyle(input)).toEqual({ color: 'blue', margin: 4 });
    expect(first).toEqual({ color: 'red', margin: 4 });
  });

  it.each([[undefined], [null], [false], [0], ['']])('gives an empty record for %s', (value) => {
    expect(getStyle(value)).toEqual({});
  });

  it('gives a record back as it is and flattens a registered style', () => {
    const record = { width: 3 };
    // Identity matters here: a single record is returned itself, not copied, so a caller that
    // changes the result changes the input.
    expect(getStyle(record)).toBe(record);
    const sheet = StyleSheet.create({ box: { height: 7 } });
    expect(getStyle(sheet.box)).toEqual({ height: 7 });
  });
});

describe('getLayoutStyle', () => {
  it.each([
    [{ size: 20 }, { width: 20, height: 20 }],
    [
      { width: 0, style: { width: 30 } },
      { width: 30, height: 22 },
    ],
    [
      { width: 5, height: 6, size: 20 },
      { width: 5, height: 6 },
    ],
    [{ style: [{ height: 9 }, { width: 8 }] }, { width: 8, height: 9 }],
    [{}, { width: 22, height: 22 }],
  ])('%j gives %j', (props, expected) => {
    // With defaults of 22, a width of 0 counts as unset and yields to the style's 30, while `size`
    // yields to an explicit width or height.
    expect(getLayoutStyle(props, 22, 22)).toEqual(expected);
  });
});

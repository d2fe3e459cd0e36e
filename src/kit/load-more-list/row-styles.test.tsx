// A row's sheet registered for class rules: its elements look the same, drawn through classes instead of
// inline styles, and entries a theme build puts in place of the old ones are registered on the next use.
import { describe, expect, it } from 'vitest';
import { StyleSheet, View, type ViewStyle } from 'react-native';
import { render, screen } from '@/test/render';
import { rowStyles } from './row-styles';

describe('rowStyles in the preview', () => {
  it('draws a registered entry through class rules with the same looks, also for a replaced entry', () => {
    const sheet: Record<string, Record<string, unknown>> = {
      box: { width: 61, height: 51, marginTop: 12, backgroundColor: 'rgb(1, 2, 3)' },
    };
    expect(rowStyles(sheet)).toBe(sheet);
    // What a theme build does: the entry is a new object with new values.
    const first = sheet.box;
    sheet.box = { ...first, backgroundColor: 'rgb(4, 5, 6)' };
    rowStyles(sheet);
    render(
      <>
        <View style={first} testID="first" />
        <View style={[sheet.box, { height: 7 }]} testID="rebuilt" />
      </>,
    );
    for (const [id, ground, height] of [
      ['first', 'rgb(1, 2, 3)', '51px'],
      ['rebuilt', 'rgb(4, 5, 6)', '7px'],
    ]) {
      const box = screen.getByTestId(id);
      expect(box.style.width).toBe('');
      const looks = getComputedStyle(box);
      expect([looks.width, looks.height, looks.marginTop, looks.backgroundColor]).toEqual([
        '61px',
        height,
        '12px',
        ground,
      ]);
    }
  });

  it('clips what overflows a box that hides it, so that the box is no scrolling box', () => {
    const sheet: Record<string, ViewStyle> = {
      card: { height: 20, overflow: 'hidden' },
      line: { height: 10 },
    };
    rowStyles(sheet);
    render(
      <View style={sheet.card} testID="card">
        <View style={sheet.line} testID="line" />
      </View>,
    );
    // The class rules each box is drawn with (the test DOM computes no `clip`, so the rules are read).
    // react-native-web's own sheet of class rules, which the phone's types do not name.
    const rules = (StyleSheet as unknown as { getSheet(): { textContent: string } }).getSheet().textContent;
    const overflowOf = (id: string) =>
      [...screen.getByTestId(id).classList]
        .map((name) => new RegExp(`\\.${name}\\{overflow-x:([a-z]+)`).exec(rules)?.[1])
        .filter(Boolean);
    expect(overflowOf('card')).toEqual(['clip']);
    expect(screen.getByTestId('card').style.overflow).toBe('');
    expect(overflowOf('line')).toEqual([]);
  });
});

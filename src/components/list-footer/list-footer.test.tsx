/*
 * Checks the footer's wording, the rule that picks its state, and the empty-list picture. The
 * wording and the rule are tested apart: ListFooter is handed a ready state, while footerState is
 * called as a plain function.
 */
import { describe, expect, it } from 'vitest';
import { render, screen } from '@/test/render';
import { EmptyListPicture, ListFooter, footerState, type ListFooterState } from '.';

describe('ListFooter', () => {
  // Each row is one look and state pair; no testID is passed, so the lookup relies on the default
  // `list-footer`.
  it.each([
    ['plain', 'loading', '正在加载'],
    ['plain', 'more', '加载更多'],
    ['plain', 'end', '无更多数据'],
    ['lined', 'loading', '正在加载...'],
    ['lined', 'more', '上拉加载更多'],
    ['lined', 'end', '到底了'],
  ] as const)('%s, %s: shows %s', (look, state, text) => {
    render(<ListFooter look={look} state={state} />);
    expect(screen.getByTestId('list-footer')).toHaveTextContent(text);
  });
});

describe('footerState', () => {
  // The two orders part when both flags are true: "loading-first" gives `loading`, "more-first"
  // gives `more`.
  it.each<[boolean, boolean, 'loading-first' | 'more-first', ListFooterState]>([
    [true, true, 'loading-first', 'loading'],
    [true, false, 'loading-first', 'loading'],
    [false, true, 'loading-first', 'more'],
    [false, false, 'loading-first', 'end'],
    [true, true, 'more-first', 'more'],
    [true, false, 'more-first', 'loading'],
    [false, false, 'more-first', 'end'],
  ])('loading %s, more %s, %s: %s', (loading, more, order, state) => {
    expect(footerState(loading, more, order)).toBe(state);
  });
});

describe('EmptyListPicture', () => {
  // An undefined label falls back to 暂无数据; a given one replaces it.
  it.each([
    [undefined, '暂无数据'],
    ['当天还没有计划', '当天还没有计划'],
  ])('label %s: the 266 by 143 picture over %s', (label, text) => {
    render(<EmptyListPicture label={label} />);
    expect(screen.getByTestId('empty')).toHaveTextContent(text);
    expect(screen.getByTestId('pureImage')).toHaveStyle({ width: '266px', height: '143px' });
  });
});

import { describe, expect, it } from 'vitest';
import { render, screen } from '@/test/render';
import { ListFooter } from '.';

describe('ListFooter', () => {
  it.each([
    [{ loading: true, more: true }, '正在加载'],
    [{ loading: true }, '正在加载'],
    [{ more: true }, '加载更多'],
    [{}, '无更多数据'],
  ])('with %j shows %s', (props, text) => {
    render(<ListFooter {...props} />);
    expect(screen.getByTestId('list-footer')).toHaveTextContent(text);
  });
});

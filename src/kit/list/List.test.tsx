/*
 * Renders lists and rows into a DOM and checks what the user would see: texts, computed styles,
 * icons and which press handler runs. Nodes are mostly found by the test ids the list sets itself,
 * so those ids are pinned here too. Theme variables are checked by their resolved values, such as
 * 12px for a header. The long-press test replaces the clock and puts the real one back.
 */
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, render, screen } from '@/test/render';
import { List } from '.';

const Item = List.Item;
const Brief = Item.Brief;

describe('List', () => {
  it('draws a text header and footer in the header style around the rows', () => {
    render(
      <List renderHeader="基本信息" renderFooter={() => '以上信息仅自己可见'}>
        <Item>姓名</Item>
        <Item>电话</Item>
      </List>,
    );
    expect(screen.getByTestId('header')).toHaveTextContent('基本信息');
    expect(screen.getByTestId('header')).toHaveStyle({ fontSize: '12px', color: 'rgb(158, 158, 158)' });
    expect(screen.getByTestId('footer')).toHaveTextContent('以上信息仅自己可见');
    // Both rows share the default test id, so this list proves their order as well as their texts.
    const rows = screen.getAllByTestId('item-wrap-default').map((node) => node.textContent);
    expect(rows).toEqual(['姓名', '电话']);
    expect(screen.getByTestId('list-view')).toContainElement(screen.getByText('姓名'));
  });

  it('draws an element header unchanged', () => {
    render(<List renderHeader={() => <Text testID="own-header">自定义</Text>} />);
    expect(screen.getByTestId('own-header')).toHaveTextContent('自定义');
    expect(screen.queryByTestId('header')).toBeNull();
  });
});

describe('List.Item', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with wrap %s cuts the main text and the extra to one line: %s', (wrap, oneLine) => {
    render(
      <Item wrap={wrap} extra="未填写">
        客户姓名
      </Item>,
    );
    const main = screen.getByTestId('item-wrap-default');
    const extra = screen.getByTestId('item-extra-extra');
    expect(main).toHaveTextContent('客户姓名');
    expect(extra).toHaveTextContent('未填写');
    // Main text and extra get the same line limit; on the web a limit of one line comes out as
    // `white-space: nowrap`.
    for (const node of [main, extra]) {
      if (oneLine) expect(node).toHaveStyle({ whiteSpace: 'nowrap' });
      else expect(node).not.toHaveStyle({ whiteSpace: 'nowrap' });
    }
  });

  it('draws a list of children: elements unchanged, other children as texts', () => {
    render(
      <Item>
        {'第一行'}
        <Text testID="own">第二行</Text>
      </Item>,
    );
    // Exactly one match: the loose text is wrapped in a kit text, while the element beside it gets
    // no wrapper.
    expect(screen.getAllByTestId('item-wrap-default').map((n) => n.textContent)).toEqual(['第一行']);
    expect(screen.getByTestId('own')).toHaveTextContent('第二行');
  });

  it.each([
    ['horizontal', 'item-arrow-horizontal'],
    ['down', 'item-arrow-down'],
    ['up', 'item-arrow-up'],
  ])('arrow %s draws a 16-wide icon in the artwork grey', (arrow, testID) => {
    render(<Item arrow={arrow}>地区</Item>);
    const icon = screen.getByTestId(testID);
    expect(icon).toHaveAttribute('width', '16');
    expect(icon.querySelector('path')).toHaveAttribute('fill', '#6E6E6E');
  });

  it('arrowIconProps give the arrow its colour; another arrow text leaves only the 8 margin', () => {
    const { unmount } = render(
      <Item arrow="horizontal" arrowIconProps={{ color: '#00ACEB' }}>
        地区
      </Item>,
    );
    expect(screen.getByTestId('item-arrow-horizontal').querySelector('path')).toHaveAttribute(
      'fill',
      '#00ACEB',
    );
    // Without this the first row's arrow would still be in the document and the null check below
    // would fail.
    unmount();
    render(<Item arrow="empty">地区</Item>);
    expect(screen.queryByTestId('item-arrow-horizontal')).toBeNull();
    expect(screen.getByTestId('item-arrow-empty')).toHaveStyle({ marginLeft: '8px' });
  });

  it.each([
    [false, '48px'],
    [true, '36px'],
  ])('a thumb address draws an image (multipleLine %s: %s)', (multipleLine, size) => {
    render(
      <Item thumb="https://cdn.example.com/a.png" multipleLine={multipleLine}>
        头像
      </Item>,
    );
    expect(screen.getByTestId('item-thumb')).toHaveStyle({
      width: size,
      height: size,
      borderTopLeftRadius: '5px',
    });
  });

  // Each case has its own mocks, so call counts do not mix. `disabled` changes the look of a
  // press, and its handler still runs.
  it.each([
    ['onPress', { onPress: vi.fn() }, 'onPress'],
    ['onClick over onPress', { onPress: vi.fn(), onClick: vi.fn() }, 'onClick'],
    ['disabled with onPress', { onPress: vi.fn(), disabled: true }, 'onPress'],
  ])('a press with %s runs %s', (_name, handlers, expected) => {
    render(<Item {...handlers}>行</Item>);
    act(() => fireEvent.click(screen.getByTestId('item-touchable')));
    for (const [name, fn] of Object.entries(handlers)) {
      // `handlers` also carries the plain `disabled: true`, which has no calls to count.
      if (typeof fn !== 'function') continue;
      expect(fn).toHaveBeenCalledTimes(name === expected ? 1 : 0);
    }
  });

  it('a press held 500 ms runs neither the press handler nor anything else', () => {
    // Set before rendering and pressing, so that the press timers run on the fake clock.
    vi.useFakeTimers();
    try {
      const onPress = vi.fn();
      render(<Item onPress={onPress}>行</Item>);
      const row = screen.getByTestId('item-touchable');
      act(() => {
        fireEvent.mouseDown(row, { button: 0, buttons: 1 });
      });
      act(() => {
        // Past the row's default 500 ms hold, so the press has become a long press before the
        // release.
        vi.advanceTimersByTime(600);
      });
      // A browser sends a click after the release even for a long hold, so the test sends both.
      act(() => {
        fireEvent.mouseUp(row, { button: 0 });
        fireEvent.click(row);
      });
      expect(onPress).not.toHaveBeenCalled();
    } finally {
      // In `finally`, so that a failed expectation cannot leave later tests on a stopped clock.
      vi.useRealTimers();
    }
  });

  it('takes a test id of its own', () => {
    render(<Item testID="row-name">行</Item>);
    expect(screen.getByTestId('row-name')).toBeInTheDocument();
  });

  it('a Brief draws a grey sub-line', () => {
    render(<Brief>最近购买 2026-12-01</Brief>);
    expect(screen.getByTestId('brief-text')).toHaveTextContent('最近购买 2026-12-01');
    expect(screen.getByTestId('brief-text')).toHaveStyle({ color: 'rgb(161, 161, 161)', fontSize: '14px' });
  });
});

/*
 * Renders an open drawer with a text as its panel and another as its page, then checks closing,
 * placement and the hidden state. Panel and mask are found by test id, and placement is read from
 * the panel's inline style.
 */
import { describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@/test/render';
import { Drawer, type DrawerProps } from '.';

/**
 * Props are spread last, so a test can override visible; the returned mock records close requests.
 */
function draw(props: Partial<DrawerProps> = {}) {
  const onClose = vi.fn();
  render(
    <Drawer visible onClose={onClose} sidebar={<Text>倍速列表</Text>} {...props}>
      <Text>页面内容</Text>
    </Drawer>,
  );
  return onClose;
}

describe('Drawer', () => {
  it('draws its children and the panel; a panel press stays there, a mask press closes with false', async () => {
    const onClose = draw();
    expect(screen.getByText('页面内容')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByText('倍速列表')));
    expect(onClose).not.toHaveBeenCalled();
    act(() => fireEvent.click(screen.getByTestId('drawer-overlay')));
    expect(onClose).toHaveBeenCalledWith(false);
  });

  it.each([
    ['left', 'fadeInLeft', false],
    ['right', 'fadeInRight', true],
  ] as const)('on the %s stands against that edge', (position, _animation, right) => {
    draw({ position, sidebarStyle: { width: '35%' } });
    const panel = screen.getByTestId('drawer-sidebarStyle').getAttribute('style') ?? '';
    expect(panel).toContain('width: 35%');
    // The left case passes when the right offset is absent; no left offset is looked for.
    expect(panel.includes('right: 0px')).toBe(right);
  });

  it('draws no panel while not visible', () => {
    draw({ visible: false });
    expect(screen.queryByTestId('drawer-sidebarStyle')).toBeNull();
    expect(screen.getByText('页面内容')).toBeInTheDocument();
  });
});

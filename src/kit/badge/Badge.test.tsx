/*
 * Renders badges and checks by test id which parts are drawn and with what style, while the count
 * cap is also tested on `badgeText` directly. The last block loads the component again under
 * another reported system, so it resets the module cache before and after.
 */
import { render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '../theme';
import { Badge, badgeText } from './Badge';

describe('Badge', () => {
  // Only counts above 99 are capped, and '100' is converted to a number first. The text '0' is
  // shown although the number 0 is not.
  it.each([
    [5, '5'],
    ['0', '0'],
    [99, '99'],
    [100, '99+'],
    ['100', '99+'],
    ['新', '新'],
  ])('with text %j shows %j over its children', (text, shown) => {
    render(
      <Badge text={text}>
        <Text>消息</Text>
      </Badge>,
    );
    expect(screen.getByText('消息')).toBeInTheDocument();
    expect(screen.getByTestId('badge-text')).toHaveTextContent(shown);
    expect(screen.getByTestId('badge-text-container')).toBeInTheDocument();
  });

  // The content check matches a substring, so the two absence checks are what prove that no count
  // or dot is drawn.
  it.each([0, '', null, undefined])('with text %j draws the children only', (text) => {
    render(
      <Badge text={text}>
        <Text>消息</Text>
      </Badge>,
    );
    expect(screen.getByTestId('badge-wrapper')).toHaveTextContent('消息');
    expect(screen.queryByTestId('badge-text-container')).toBeNull();
    expect(screen.queryByTestId('badge-dot')).toBeNull();
  });

  it('caps at its own overflow count', () => {
    expect(badgeText(10, 9)).toBe('9+');
    expect(badgeText(9, 9)).toBe(9);
    // `Number('12abc')` is NaN, so the text stays whole instead of being capped as 12.
    expect(badgeText('12abc', 9)).toBe('12abc');
  });

  it('draws a dot instead of the count, in a named or given colour, else the theme colour', () => {
    const { rerender } = render(<Badge dot text={3} dotColor="green" />);
    expect(screen.queryByTestId('badge-text')).toBeNull();
    expect(screen.getByTestId('badge-dot')).toHaveStyle({ backgroundColor: '#34B37E' });
    rerender(<Badge dot dotColor="#123456" />);
    expect(screen.getByTestId('badge-dot')).toHaveStyle({ backgroundColor: '#123456' });
    rerender(
      <ThemeProvider theme={{ $badge_background_color: '#00ACEB' }}>
        <Badge dot />
      </ThemeProvider>,
    );
    expect(screen.getByTestId('badge-dot')).toHaveStyle({ backgroundColor: '#00ACEB', width: '8px' });
  });

  // The font follows the type of the `text` prop, not the shown value: 100 as a number keeps the
  // number font even as "99+".
  it('uses the number font for counts given as numbers', () => {
    render(<Badge text={7} textStyle={{ color: 'red' }} />);
    expect(screen.getByTestId('badge-text')).toHaveStyle({ fontFamily: 'Avenir', color: 'rgb(255, 0, 0)' });
  });
});

describe('Badge on Android', () => {
  it('uses the Android font for counts given as texts', async () => {
    // The top import has already cached `Badge`. The reset comes before both imports, so the
    // system is set on the fresh module instance that the new `Badge` is loaded with.
    vi.resetModules();
    const { setReportedOs } = await import('@/platform/os');
    setReportedOs('android');
    try {
      const { Badge: AndroidBadge } = await import('./Badge');
      render(<AndroidBadge text="12" />);
      expect(screen.getByTestId('badge-text')).toHaveStyle({ fontFamily: 'Roboto' });
    } finally {
      // Runs even when the assertion fails, so the Android setting does not outlive this test.
      setReportedOs('ios');
      vi.resetModules();
    }
  });
});

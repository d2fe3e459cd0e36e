// The status tag's colours: each of the four, and none for a colour outside them.
import { describe, expect, it } from 'vitest';
import { render, screen } from '@/test/render';
import { StatusTag } from './index';

describe('StatusTag', () => {
  // The undefined row leaves the colour to the component's default, blue, so that case covers both
  // the default and the blue look.
  it.each([
    [undefined, 'rgb(0, 172, 235)', 'rgb(229, 248, 254)'],
    ['green', 'rgb(52, 179, 126)', 'rgb(234, 247, 242)'],
    ['red', 'rgb(223, 52, 9)', 'rgb(251, 234, 230)'],
    ['yellow', 'rgb(254, 171, 0)', 'rgb(254, 246, 229)'],
  ])('%s draws its border and text in %s on %s', (color, ink, ground) => {
    render(<StatusTag color={color} text="销售" testID="tag" />);
    const tag = screen.getByTestId('tag');
    expect(getComputedStyle(tag).borderTopColor).toBe(ink);
    expect(getComputedStyle(tag).backgroundColor).toBe(ground);
    expect(getComputedStyle(screen.getByText('销售')).color).toBe(ink);
  });

  // Every plain object inherits "constructor", so a bare COLORS[color] lookup would find a
  // function there instead of nothing; the component's hasOwnProperty check turns it into null,
  // just as for "purple".
  it('draws a colour outside the four, and an own key of the object, without any colour of its own', () => {
    render(
      <>
        <StatusTag color="purple" text="其他" testID="purple" />
        <StatusTag color="constructor" testID="proto" />
      </>,
    );
    // A background that was never set computes to transparent, which reads as rgba(0, 0, 0, 0).
    for (const id of ['purple', 'proto']) {
      expect(getComputedStyle(screen.getByTestId(id)).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    }
    expect(getComputedStyle(screen.getByText('其他')).color).toBe('rgb(0, 0, 0)');
    // This tag was given no text, so its Text renders empty rather than showing the word
    // "undefined".
    expect(screen.getByTestId('proto').textContent).toBe('');
  });
});

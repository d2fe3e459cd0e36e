/*
 * Inspects the SVG that GradientView draws: the direction, the colour stops and the link from the
 * filled rectangle to its gradient. The second case covers two gradients on one page and a change
 * of props.
 */
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { render, screen } from '@/test/render';
import { GradientView } from '.';

describe('GradientView', () => {
  it('draws a left-to-right gradient of the two colours behind its children', () => {
    const { container } = render(
      <GradientView start="#00ACEB" end="#FFFFFF">
        <Text>渐变</Text>
      </GradientView>,
    );
    expect(screen.getByText('渐变')).toBeInTheDocument();
    const gradient = container.querySelector('linearGradient') as Element;
    // No directions are given, so these are the defaults, from (0, 0) to (1, 0), as attribute
    // strings.
    expect([gradient.getAttribute('x1'), gradient.getAttribute('x2'), gradient.getAttribute('y2')]).toEqual([
      '0',
      '1',
      '0',
    ]);
    const stops = Array.from(container.querySelectorAll('stop'), (stop) => [
      stop.getAttribute('offset'),
      stop.getAttribute('stop-color'),
    ]);
    expect(stops).toEqual([
      ['0', '#00ACEB'],
      ['1', '#FFFFFF'],
    ]);
    const fill = container.querySelector('rect')?.getAttribute('fill');
    // The rectangle finds its gradient only through this id, so both must match exactly.
    expect(fill).toBe(`url(#${gradient.getAttribute('id')})`);
  });

  it('gives two gradients on one screen ids of their own, and follows new directions', () => {
    const { container, rerender } = render(
      <>
        <GradientView start="#000" end="#fff" />
        <GradientView start="#000" end="#fff" endDirection={{ x: 0, y: 1 }} />
      </>,
    );
    const ids = Array.from(container.querySelectorAll('linearGradient'), (g) => g.getAttribute('id'));
    // A set drops duplicates, so a size of 2 means the ids differ.
    expect(new Set(ids).size).toBe(2);
    rerender(
      <>
        <GradientView start="#000" end="#fff" />
        <GradientView start="#000" end="#fff" endDirection={{ x: 1, y: 1 }} />
      </>,
    );
    // This end was 0 before the second render; a memo comparison that overlooked the new point
    // would keep it there.
    expect(container.querySelectorAll('linearGradient')[1].getAttribute('x2')).toBe('1');
  });
});

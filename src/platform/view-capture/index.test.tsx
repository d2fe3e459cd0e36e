/*
 * Checks the preview capture's two pure helpers, which read a CSS picture address and place a
 * picture in its box, and the failure of a capture where no canvas drawing is available.
 */
import { createRef } from 'react';
import { describe, expect, it } from 'vitest';
import { render } from '@/test/render';
import { CAPTURE_UNSUPPORTED, placeImage, urlOf, ViewCapture, type ViewCaptureHandle } from '.';

describe('view capture helpers', () => {
  it.each([
    ['a quoted address', 'url("https://img.cn/a.jpg")', 'https://img.cn/a.jpg'],
    // Inlined SVG drawings hold parentheses and escaped quotes of their own.
    [
      'an inlined drawing with parentheses',
      'url("data:image/svg+xml,%3csvg fill=\'url(%23g)\'%3e%3c/svg%3e")',
      "data:image/svg+xml,%3csvg fill='url(%23g)'%3e%3c/svg%3e",
    ],
    ['an escaped quote', 'url("a\\"b.png")', 'a"b.png'],
    ['an unquoted address', 'url(b.png)', 'b.png'],
    ['no picture', 'none', undefined],
  ])('reads %s', (_name, css, address) => {
    expect(urlOf(css)).toBe(address);
  });

  // For cover the scale is max(100/300, 100/200) = 0.5, giving 150 by 100 and x = (100 - 150) / 2
  // = -25. Contain takes the smaller scale, 1/3, giving a height of 66.67 and y = 16.67.
  it.each([
    ['cover', [-25, 0, 150, 100]],
    ['contain', [0, 16.67, 100, 66.67]],
    ['100% 100%', [0, 0, 100, 100]],
  ])('places a 3:2 picture in a square box for %s', (size, place) => {
    const { x, y, w, h } = placeImage(size, 300, 200, 100, 100);
    [x, y, w, h].forEach((value, i) => expect(value).toBeCloseTo(place[i], 2));
  });

  // The handle still exists after mounting; the missing drawing context surfaces as a rejected
  // promise, not as a render error.
  it('says so when the browser cannot draw', async () => {
    const ref = createRef<ViewCaptureHandle>();
    render(<ViewCapture ref={ref} />);
    await expect(ref.current!.capture()).rejects.toThrow(CAPTURE_UNSUPPORTED);
  });
});

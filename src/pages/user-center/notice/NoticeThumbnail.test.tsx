/*
 * Renders the thumbnail from four sets of props and reads the box's pixel size back: 96 by 96 with
 * none, and explicit width and height winning over size.
 */
import { render, screen } from '@/test/render';
import { NoticeThumbnail } from './NoticeThumbnail';

describe('NoticeThumbnail', () => {
  it.each([
    [{}, 96, 96],
    [{ size: 50 }, 50, 50],
    [{ width: 100, height: 80, size: 50 }, 100, 80],
    [{ style: { width: 70, height: 60 } }, 70, 60],
  ])('sizes its box from %o: %i by %i', (props, width, height) => {
    render(<NoticeThumbnail src="https://c.x/n.png" {...props} />);
    const box = screen.getByTestId('pureImage');
    expect(box.style.width).toBe(`${width}px`);
    expect(box.style.height).toBe(`${height}px`);
  });
});

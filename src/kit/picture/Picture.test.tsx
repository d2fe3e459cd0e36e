// The preview's decorative picture: the file as the box's background, sized as asked.
import { describe, expect, it } from 'vitest';
import { render, screen } from '@/test/render';
import { Picture } from './index';

// A string source is drawn through a class rule and a `{ uri }` source through an inline style, so
// the two tests read the result differently.
describe('Picture in the preview', () => {
  it.each([
    ['stretch', '100% 100%'],
    ['cover', 'cover'],
    ['contain', 'contain'],
    [undefined, 'cover'],
  ] as const)('draws %s as a background of size %s', (resizeMode, size) => {
    render(
      <Picture
        source={'/assets/card-gradient.jpg' as never}
        resizeMode={resizeMode}
        style={{ width: 61, height: 51 }}
        testID="picture"
      />,
    );
    // The computed style is needed here, as the element's own `style` does not hold a class rule.
    const looks = getComputedStyle(screen.getByTestId('picture'));
    expect(looks.backgroundImage).toBe('url("/assets/card-gradient.jpg")');
    // With `resizeMode` undefined the parameter default applies, hence `cover`.
    expect(looks.backgroundSize).toBe(size);
    expect(looks.width).toBe('61px');
  });

  it('draws a { uri } source too, and keeps a quote in the address inside the url', () => {
    render(<Picture source={{ uri: '/p/a"b.png' }} testID="picture" />);
    // `JSON.stringify` escapes the inner quote, which would otherwise end the url early.
    expect(screen.getByTestId('picture').style.backgroundImage).toBe('url("/p/a\\"b.png")');
  });
});

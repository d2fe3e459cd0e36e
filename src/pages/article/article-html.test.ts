// @vitest-environment jsdom
import { os } from '@/platform/os';
import { markup } from '@/test/markup';
import { rewriteImages } from './article-html';

describe('rewriteImages', () => {
  // Each row holds a name, the input and the expected tag. In the row without src, data-src does
  // not count as an address, so the rewriter returns undefined and the tag keeps its attributes.
  it.each([
    [
      'double quotes, other attributes dropped',
      '<img class="a" src="https://c.x/a.png" style="w">',
      '<img src="https://c.x/a.png?x-oss-process=image/resize,w_780">',
    ],
    [
      'capital letters',
      "<IMG SRC='//c.x/b.png'>",
      '<img src="https://c.x/b.png?x-oss-process=image/resize,w_780">',
    ],
    [
      'an address with a query',
      '<img src="https://c.x/c.png?v=2">',
      '<img src="https://c.x/c.png?v=2&x-oss-process=image/resize,w_780">',
    ],
    ['no src', '<img data-src="https://c.x/d.png">', '<img data-src="https://c.x/d.png">'],
    // A quote inside a single-quoted address cannot end the new attribute early.
    [
      'a double quote in the address',
      `<img src='https://c.x/e.png" onerror="x'>`,
      '<img src="https://c.x/e.png&quot; onerror=&quot;x?x-oss-process=image/resize,w_780">',
    ],
  ])('rewrites a picture with %s', (_case, html, expected) => {
    // The pixel ratio is fixed because it sets the requested width: 390 × 2 = 780.
    vi.spyOn(os, 'getPixelRatio').mockReturnValue(2);
    // Both sides pass through the same helper, so the table may write "&" plainly; the exact
    // escaping is tested separately below.
    expect(markup(rewriteImages(html, 390))).toBe(markup(expected));
  });

  it('caps the width at 4096 device pixels', () => {
    // 1500 × 3 = 4500 would exceed the limit, so 4096 is expected.
    vi.spyOn(os, 'getPixelRatio').mockReturnValue(3);
    expect(rewriteImages('<img src="https://c.x/a.png">', 1500)).toBe(
      '<img src="https://c.x/a.png?x-oss-process=image/resize,w_4096">',
    );
  });

  it('writes an address with "&" escaped, as it reads back', () => {
    vi.spyOn(os, 'getPixelRatio').mockReturnValue(2);
    // The escaped "&amp;" is read as "&", the resize parameter is joined with another "&", and
    // writing the attribute escapes both.
    const out = rewriteImages('<img src="https://c.x/a.png?v=2&amp;w=3">', 390);
    expect(out).toBe('<img src="https://c.x/a.png?v=2&amp;w=3&amp;x-oss-process=image/resize,w_780">');
  });

  it('cleans what it rewrites: no handler and no script survive', () => {
    const out = rewriteImages(
      '<img src="https://c.x/a.png" onerror="x()"><script>x()</script><p>正文</p>',
      390,
    );
    expect(out).not.toMatch(/onerror|script/);
    expect(out).toContain('<p>正文</p>');
  });
});

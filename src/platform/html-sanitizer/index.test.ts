// @vitest-environment jsdom
import { htmlSanitizer, type HtmlAttributes } from './index';

const seen: HtmlAttributes[] = [];
const rewrite = {
  img: (attributes: HtmlAttributes) => {
    seen.push(attributes);
    const src = attributes.find(([name]) => name === 'src');
    return src ? [['src', `${src[1]}?w=1`] as const, ['alt', 'a "b" & <c>'] as const] : undefined;
  },
};

describe('HTML sanitiser rewrite hook', () => {
  beforeEach(() => {
    seen.length = 0;
  });

  it('hands the rewriter the attributes in their order, values read as text', () => {
    htmlSanitizer.sanitize(`<IMG Class="x" SRC='https://a/b.png?q=1&amp;r=2' data-src="l">`, { rewrite });
    expect(seen).toEqual([
      [
        ['class', 'x'],
        ['src', 'https://a/b.png?q=1&r=2'],
        ['data-src', 'l'],
      ],
    ]);
  });

  it.each([
    [
      'rewrites the named element, writing its values escaped',
      '<p><img src="https://a/b.png" width="9"></p>',
      '<p><img src="https://a/b.png?w=1" alt="a &quot;b&quot; &amp; &lt;c&gt;"></p>',
    ],
    ['keeps an element the rewriter declines', '<img data-src="x">', '<img data-src="x">'],
    [
      'leaves other elements alone',
      '<video src="https://a/v.mp4" controls=""></video>',
      '<video src="https://a/v.mp4" controls=""></video>',
    ],
  ])('%s', (_case, html, out) => {
    expect(htmlSanitizer.sanitize(html, { rewrite })).toBe(out);
  });

  it('cleans what the rewriter answers', () => {
    const out = htmlSanitizer.sanitize('<img src="x"><b>ok</b>', {
      rewrite: {
        img: () => [
          ['src', 'javascript:alert(1)'],
          ['onerror', 'alert(1)'],
        ],
      },
    });
    expect(out).toBe('<img><b>ok</b>');
  });

  it('rewrites only in the call that asks for it', () => {
    htmlSanitizer.sanitize('<img src="x">', { rewrite });
    expect(htmlSanitizer.sanitize('<img src="x">')).toBe('<img src="x">');
  });
});

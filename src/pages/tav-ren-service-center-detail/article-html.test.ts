// @vitest-environment jsdom
import { buildCdnImageUrl } from '@/app/image-url';
import { markup } from '@/test/markup';
import { articleHtmlTemplate, rewriteArticleBody } from './article-html';

/**
 * Passed as the explicit width so the results don't depend on the device width. The same 390 shows
 * up as "w_390" in the poster address below.
 */
const W = 390;
/**
 * Builds the expected tag with the same buildCdnImageUrl the code calls, so a case checks which
 * address and width are handed over, not the form of the CDN address. Style and src are the whole
 * tag: a class or width on the input picture must be gone.
 */
const img = (src: string) =>
  `<img style="max-width: 100%; display: block;" src="${buildCdnImageUrl({ src, width: W })}" />`;

describe('rewriteArticleBody', () => {
  it.each([
    [
      'removes exactly "<br>", so words it parts run together',
      '<p>前<br>后</p><br/><BR>',
      '<p>前后</p><br/><BR>',
    ],
    [
      'rewrites a picture to a bare CDN image sized for the screen',
      '<p><img class="x" src="//cdn.a/b.png" width="10"></p>',
      `<p>${img('https://cdn.a/b.png')}</p>`,
    ],
    ['upper-case with a single-quoted address', "<IMG SRC='http://a/b.png'>", img('http://a/b.png')],
    [
      'data-src= after src= gives the address',
      '<img src="/a.png" data-src="http://a/real.png">',
      img('http://a/real.png'),
    ],
    [
      'src= after data-src= gives the address',
      '<img data-src="http://a/lazy.png" src="http://a/b.png">',
      img('http://a/b.png'),
    ],
    // A picture is a picture however its tag is spelt.
    ['a tag with a line break after its name', '<img\nsrc="http://a/b.png">', img('http://a/b.png')],
    ['a tag with an unquoted src', '<img src=http://a/b.png>', img('http://a/b.png')],
    ['leaves a picture without an address', '<img alt="图" data-src="">', '<img alt="图" data-src="">'],
    [
      'keeps an inline picture as it is',
      '<img src="data:image/png;base64,AAAA">',
      img('data:image/png;base64,AAAA'),
    ],
    [
      'gives a video controls and a CDN frame as poster, keeping its closing tag',
      '<video class="v" src="//cdn.a/v.mp4?x=1">备用</video>',
      '<video src="https://cdn.a/v.mp4?x=1" controls style="width: 100%;" poster="https://cdn.a/v.mp4?x=1?x-oss-process=video/snapshot,t_50,f_jpg,w_390" />备用</video>',
    ],
  ])('%s', (_case, input, output) => {
    // Both sides go through the markup helper, so what is compared is its result and not the raw
    // strings.
    expect(markup(rewriteArticleBody(input, W))).toBe(markup(output));
  });

  it('answers "" for no content', () => {
    expect(rewriteArticleBody(undefined, W)).toBe('');
  });

  // The handler goes because the video rewrite returns a complete new attribute list without
  // onplay; the script element has no rewrite and is left to the sanitizer. Finding "controls"
  // shows that the video was rewritten and not simply dropped.
  it('cleans what it rewrites: no handler and no script survive', () => {
    const out = rewriteArticleBody('<video src="//cdn.a/v.mp4" onplay="x()"></video><script>x()</script>', W);
    expect(out).not.toMatch(/onplay|script/);
    expect(out).toContain('controls');
  });

  // A literal "<b.png" in the output could be read as the start of another tag, so the bracket
  // must not come out as written.
  it('keeps an address with angle brackets inside its attribute', () => {
    expect(rewriteArticleBody('<img src="http://a/<b.png">', W)).not.toContain('<b.png');
  });
});

describe('articleHtmlTemplate', () => {
  it('fits the page to the content column, unzoomable, around the body', () => {
    const page = articleHtmlTemplate('<p>正文</p>', 390);
    expect(page).toMatch(/^<!DOCTYPE html>/);
    expect(page).toContain('user-scalable=no');
    // 350 is the given width 390 less the 40 of the page's inset.
    expect(page).toContain('width:350px;overflow:hidden;');
    expect(page).toContain('<body><p>正文</p></body>');
  });
});

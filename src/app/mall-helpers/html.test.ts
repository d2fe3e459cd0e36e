// @vitest-environment jsdom
import { buildCdnImageUrl } from '@/app/image-url';
import { constants } from '@/app/constants';
import { formatHtmlString } from './html';

/** The src of every picture, read back by the DOM (entities decoded). */
function pictures(html: string) {
  // Parsing the output makes the comparison independent of attribute order and of how quotes or
  // "&" are escaped in the text.
  const box = document.createElement('div');
  box.innerHTML = html;
  return [...box.querySelectorAll('img')].map((img) => ({
    src: img.getAttribute('src'),
    style: img.getAttribute('style'),
  }));
}

describe('formatHtmlString', () => {
  it('removes "<br>" and fits every picture to the page through the image CDN', () => {
    // The two pictures differ in tag case, quote style and address form (with a scheme and
    // protocol-relative), and both must be rewritten alike.
    const html = `<p>第一行<br>第二行</p><IMG class="a" SRC='https://cdn.example.com/a.png' width="800"><img src="//cdn.example.com/b.jpg?v=1">`;
    const out = formatHtmlString(html);
    expect(out).not.toContain('<br>');
    expect(out).toContain('第一行第二行');
    const width = constants.deviceWidth - 24;
    // The expected addresses come from `buildCdnImageUrl` itself, so this pins the source and
    // width handed to it, not the format of a CDN address.
    expect(pictures(out)).toEqual([
      { src: buildCdnImageUrl({ src: 'https://cdn.example.com/a.png', width }), style: 'max-width: 100%;' },
      { src: buildCdnImageUrl({ src: '//cdn.example.com/b.jpg?v=1', width }), style: 'max-width: 100%;' },
    ]);
  });

  it('takes the image width from the options', () => {
    const [img] = pictures(formatHtmlString('<img src="https://cdn.example.com/a.png">', { imgWidth: 200 }));
    // The margin is taken off a given width too: 200 - 24 = 176.
    expect(img.src).toBe(buildCdnImageUrl({ src: 'https://cdn.example.com/a.png', width: 176 }));
  });

  it('leaves a tag without a quoted src and other markup in place', () => {
    // `data-src` is a different attribute name from `src`, so the rewriter returns undefined and
    // the tag must keep its own attributes.
    const out = formatHtmlString('<h2>标题</h2><img data-src="x.png"><table><tr><td>1</td></tr></table>');
    expect(out).toContain('<h2>标题</h2>');
    expect(out).toContain('<img data-src="x.png">');
    expect(out).toContain('<td>1</td>');
  });

  it.each([undefined, ''])('gives the empty text for %j', (html) => {
    // undefined becomes the default parameter "", and both cases return before the sanitizer is
    // called.
    expect(formatHtmlString(html)).toBe('');
  });

  // Article HTML is a server answer shown in a web view: it must stay data, never become script.
  it.each([
    ['a script tag', '<p>正文</p><script>window.hacked = 1</script>'],
    [
      'an event handler on a picture',
      '<img src="https://cdn.example.com/a.png" onerror="window.hacked = 1">',
    ],
    ['a handler smuggled through a single-quoted src', `<img src='x" onerror="window.hacked=1'>`],
    ['a script address', '<a href="javascript:window.hacked=1">点我</a>'],
    ['an iframe', '<iframe src="https://evil.example.com"></iframe>'],
  ])('takes out %s', (_case, html) => {
    const box = document.createElement('div');
    // The result is parsed again because a handler hidden inside a quoted value would show up as
    // an attribute only after parsing.
    box.innerHTML = formatHtmlString(html);
    const elements = [...box.querySelectorAll('*')];
    expect(box.querySelector('script, iframe')).toBeNull();
    // Only attribute names are collected, so the text "onerror" inside a `src` value is accepted
    // while a real `onerror` attribute fails.
    expect(
      elements.flatMap((el) => [...el.attributes].map((a) => a.name)).filter((n) => n.startsWith('on')),
    ).toEqual([]);
    // Elements without `href` add an empty text, so one case-insensitive match covers the whole
    // result.
    expect(elements.map((el) => el.getAttribute('href') ?? '').join()).not.toMatch(/javascript:/i);
  });
});

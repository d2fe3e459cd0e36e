/*
 * Checks the js-xss sanitiser of the phone by comparing whole output strings. The first group
 * covers plain cleaning; the second passes a rewriter and checks both what it is given and what
 * becomes of its answer. Expected strings follow the way js-xss writes markup, which differs in
 * places from a browser's serialisation.
 */
import { describe, expect, it } from '@jest/globals';
import { ATTRIBUTE_ORDER, HOSTILE_REWRITE, recordingImageRewriter } from '@/test/html-rewrite-fixture';
import { htmlSanitizer } from './index.native';

describe('phone HTML sanitiser (no DOM)', () => {
  // Two kinds of removal: script and iframe go together with their content, while a refused
  // attribute goes alone. A refused address empties the value but keeps the name, hence the bare
  // `href`.
  it.each([
    ['<p>hi</p><script>steal()</script>', '<p>hi</p>'],
    ['<img src="https://img.example/a.png" onerror="steal()">', '<img src="https://img.example/a.png">'],
    ['<a href="javascript:steal()">x</a>', '<a href>x</a>'],
    ['<iframe src="https://evil.example"></iframe><b>ok</b>', '<b>ok</b>'],
  ])('cleans %s', (dirty, clean) => {
    expect(htmlSanitizer.sanitize(dirty)).toBe(clean);
  });

  it('keeps the markup that displays: styles, tables, pictures and videos', () => {
    const html =
      '<p style="color:red;">红</p><table><tr><td>1</td></tr></table><video src="https://v.example/a.mp4" controls></video>';
    expect(htmlSanitizer.sanitize(html)).toBe(html);
  });
});

describe('phone HTML sanitiser rewrite hook', () => {
  // One recorder serves the whole group, and every rewriting call may add to `seen`; the test that
  // compares it empties it first.
  const { seen, rewrite } = recordingImageRewriter();

  it('hands the rewriter the attributes in their order, values read as text', () => {
    seen.length = 0;
    htmlSanitizer.sanitize(ATTRIBUTE_ORDER.html, { rewrite });
    expect(seen).toEqual(ATTRIBUTE_ORDER.seen);
  });

  // In the second case the rewriter declines, so the tag takes the ordinary path, where `data-src`
  // is not on the allowed list and is dropped.
  it.each([
    [
      '<p><img src="https://a/b.png" width="9"></p>',
      '<p><img src="https://a/b.png?w=1" alt="a &quot;b&quot; &amp; &lt;c&gt;"></p>',
    ],
    ['<img data-src="x">', '<img>'],
    ['<video src="https://a/v.mp4" controls></video>', '<video src="https://a/v.mp4" controls></video>'],
  ])('rewrites %s', (html, out) => {
    expect(htmlSanitizer.sanitize(html, { rewrite })).toBe(out);
  });

  it('cleans what the rewriter answers', () => {
    const out = htmlSanitizer.sanitize(HOSTILE_REWRITE.html, { rewrite: HOSTILE_REWRITE.rewrite });
    // The rewritten tag goes through the plain filter once more, which empties the address and
    // leaves `src` bare.
    expect(out).toBe('<img src><b>ok</b>');
  });
});

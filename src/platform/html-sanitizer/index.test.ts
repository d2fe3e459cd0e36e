// @vitest-environment jsdom
import { ATTRIBUTE_ORDER, HOSTILE_REWRITE, recordingImageRewriter } from '@/test/html-rewrite-fixture';
import { htmlSanitizer } from './index';

/**
 * Shared by all tests below, so `seen` is emptied before each one.
 */
const { seen, rewrite } = recordingImageRewriter();

describe('HTML sanitiser rewrite hook', () => {
  beforeEach(() => {
    seen.length = 0;
  });

  it('hands the rewriter the attributes in their order, values read as text', () => {
    htmlSanitizer.sanitize(ATTRIBUTE_ORDER.html, { rewrite });
    expect(seen).toEqual(ATTRIBUTE_ORDER.seen);
  });

  // Results are the DOM's serialisation: an attribute without a value is written `controls=""`,
  // where the phone writes `controls`. DOMPurify also lets `data-src` through, which the phone's
  // list drops.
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
    const out = htmlSanitizer.sanitize(HOSTILE_REWRITE.html, { rewrite: HOSTILE_REWRITE.rewrite });
    // The hook runs before attributes are cleaned, so its answer is checked too. DOMPurify removes
    // a refused attribute whole, so no bare `src` remains as on the phone.
    expect(out).toBe('<img><b>ok</b>');
  });

  it('rewrites only in the call that asks for it', () => {
    // The first call puts a hook on the shared DOMPurify instance; had it stayed, the rewriter
    // would also run in the second call.
    htmlSanitizer.sanitize('<img src="x">', { rewrite });
    expect(htmlSanitizer.sanitize('<img src="x">')).toBe('<img src="x">');
  });
});

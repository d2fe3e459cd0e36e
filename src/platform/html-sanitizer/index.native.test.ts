import { describe, expect, it } from '@jest/globals';
import { htmlSanitizer } from './index.native';

describe('phone HTML sanitiser (no DOM)', () => {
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

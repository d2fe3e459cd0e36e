/*
 * Checks the schedule markup in both directions: what the parser shows of a content string, and
 * what the form reads back of a content it wrote itself.
 */
import { buildScheduleContent, parseScheduleContent, readScheduleContent } from './schedule-content-markup';

const shown = (content: string) =>
  parseScheduleContent(content).map((f) =>
    f.kind === 'text' ? f.text : f.kind === 'link' ? `[${f.text}](${f.href})` : `${f.kind}:${f.src}`,
  );

describe('schedule content markup', () => {
  it.each([
    ['<p>one <strong>two</strong> three</p>', ['two']],
    ['<a href="/personal/schedule"><span>日程</span></a>', ['日程']],
    ['<p>看<a href=\'/index\'>首页</a></p><A HREF="x">X</A>', ['[首页](/index)', '[X](x)']],
    ['<h1>标题</h1><div>段落</div><pre>代码 &amp; 空格\n</pre>', ['代码 & 空格\n']],
    ['<p>&lt;b&gt; &amp;lt; &#25991;&#x5b57; &nbsp;&bogus; &#0;</p>', ['<b> &lt; 文字 \u00a0&bogus; &#0;']],
    [
      '<img src="//cdn.example/a.jpg"/><img alt="x"><video src=\'v.mp4\'></video><a>无链接</a>',
      ['image://cdn.example/a.jpg', 'video:v.mp4'],
    ],
    ['<p>a<b</p>', []],
  ])('shows %j as %j', (content, expected) => {
    // Text counts only between a recognised opening tag and the next closing one: "one" is
    // followed by an opening strong tag and "three" by no opening tag before it, so just "two"
    // remains. References are decoded once, so &amp;lt; ends as &lt;.
    expect(shown(content)).toEqual(expected);
  });

  it('shows nothing of an absent content', () => {
    expect(parseScheduleContent(undefined)).toEqual([]);
  });

  it('writes the form content and reads its text and pictures back', () => {
    const content = buildScheduleContent('第一行\n第二行', [
      'https://cdn.example/a.jpg?x=1',
      'https://cdn.example/b.png',
    ]);
    // The query of the first picture is cut at its question mark when written.
    expect(content).toBe(
      '\n    <p>第一行\n第二行</p>\n    <img src="https://cdn.example/a.jpg" /><img src="https://cdn.example/b.png" />\n  ',
    );
    expect(readScheduleContent(content)).toEqual({
      text: '第一行\n第二行',
      pictures: ['https://cdn.example/a.jpg', 'https://cdn.example/b.png'],
    });
    expect(shown(content)).toEqual([
      '第一行\n第二行',
      'image:https://cdn.example/a.jpg',
      'image:https://cdn.example/b.png',
    ]);
  });

  // Regression: a typed "<", ">" or "&" was written as it stood, so the day page showed no text and
  // the form read none back.
  it.each([
    '准备 a<b 与 c>d 的资料',
    '<a href="/index">首页</a> & <img src="x.png" />',
    '已写好的 &lt; 与 &amp; 原样保留\n第二行',
  ])('writes the typed text %j so that it is shown and read back exactly, as plain text', (typed) => {
    const content = buildScheduleContent(typed, ['https://cdn.example/a.jpg']);
    // The third text already holds &lt;, which is written as &amp;lt; and comes back as &lt; after
    // one decoding.
    expect(readScheduleContent(content)).toEqual({ text: typed, pictures: ['https://cdn.example/a.jpg'] });
    // Exactly two fragments: the typed a and img tags add no link or picture.
    expect(parseScheduleContent(content)).toEqual([
      expect.objectContaining({ kind: 'text', text: typed }),
      expect.objectContaining({ kind: 'image', src: 'https://cdn.example/a.jpg' }),
    ]);
  });
});

// The body of a service-centre article as its web view shows it: cleaned, "<br>" removed, pictures fetched
// from the image CDN at the screen's width, videos with controls and a CDN frame as their poster,
// inside a page that fits the detail page's content column and cannot be zoomed.
import { deviceWidth } from '@/app/constants';
import { buildCdnImageUrl } from '@/app/image-url';
import { formatImgOssPath } from '@/app/utils';
import { htmlPage } from '@/kit/html-web-view';
import { htmlSanitizer, type ElementRewriter, type HtmlAttributes } from '@/platform/html-sanitizer';

/** The address of a picture or video: its last non-empty src or data-src (a lazy-loaded address). */
function lastSrc(attributes: HtmlAttributes): string | null {
  let address: string | null = null;
  for (const [name, value] of attributes)
    if ((name === 'src' || name === 'data-src') && value) address = value;
  return address;
}

/**
 * The body cleaned for display, without "<br>": pictures fetched from the image CDN at `width`, and
 * videos with controls and a CDN frame as their poster.
 */
export function rewriteArticleBody(content: string | null | undefined, width: number = deviceWidth): string {
  if (!content) return '';
  const img: ElementRewriter = (attributes) => {
    const address = lastSrc(attributes);
    if (address === null) return undefined;
    return [
      ['style', 'max-width: 100%; display: block;'],
      ['src', buildCdnImageUrl({ src: formatImgOssPath(address), width })],
    ];
  };
  const video: ElementRewriter = (attributes) => {
    const address = lastSrc(attributes);
    if (address === null) return undefined;
    const src = formatImgOssPath(address);
    return [
      ['src', src],
      ['controls', ''],
      ['style', 'width: 100%;'],
      ['poster', `${src}?x-oss-process=video/snapshot,t_50,f_jpg,w_${width}`],
    ];
  };
  return htmlSanitizer.sanitize(content.split('<br>').join(''), { rewrite: { img, video } });
}

/** The whole page around the rewritten body; 40 is the detail page's inset, 20 on each side. */
export function articleHtmlTemplate(body: string, width: number = deviceWidth): string {
  return htmlPage(
    `html,body{margin:0;padding:0;width:${width - 40}px;overflow:hidden;}` +
      'span,p{margin:0;padding:0;word-break:break-all;}' +
      'img{display:block;width:100%;max-width:100%;}' +
      'video{width:100%;max-width:100%;}',
    body,
  );
}

/** The web build's style block in front of the body: the template's rule for span and p. */
export const WEB_BODY_STYLE = '<style>span,p{margin:0;padding:0;word-break:break-all;}</style>';

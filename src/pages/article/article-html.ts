// The HTML of an article as the viewer hands it to the web view: cleaned, pictures fetched for the
// screen width, inside a fixed-width page that breaks long words and fits pictures and videos.
import { buildCdnImageUrl } from '@/app/image-url';
import { formatImgOssPath } from '@/app/utils';
import { htmlPage } from '@/kit/html-web-view';
import { htmlSanitizer, type ElementRewriter } from '@/platform/html-sanitizer';

/** Each picture with an address becomes a bare image tag whose address is the CDN address for `width`. */
const cdnPicture =
  (width: number): ElementRewriter =>
  (attributes) => {
    const src = attributes.find(([name]) => name === 'src');
    if (!src) return undefined;
    return [['src', buildCdnImageUrl({ src: formatImgOssPath(src[1]), width })]];
  };

/** The article's HTML cleaned for display, each picture fetched from the CDN for `width`. */
export function rewriteImages(html: string, width: number): string {
  if (!html) return '';
  return htmlSanitizer.sanitize(html, { rewrite: { img: cdnPicture(width) } });
}

/** The whole page around the article's HTML. */
export function articlePageTemplate(html: string): string {
  return htmlPage(
    'html,body{margin:0;padding:0;}' +
      'p,span{word-break:break-all;margin-block-start:0;margin-block-end:0;}' +
      'img{display:block;width:100%;max-width:100%;}' +
      'video{width:100%;max-width:100%;}',
    html,
  );
}

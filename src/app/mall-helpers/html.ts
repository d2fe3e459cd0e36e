// Prepares server HTML (article content) for the HTML web view.
import { constants } from '@/app/constants';
import { buildCdnImageUrl } from '@/app/image-url';
import { htmlSanitizer, type ElementRewriter } from '@/platform/html-sanitizer';

export interface FormatHtmlOptions {
  /** Width that pictures are fetched for; 0 means the device width. */
  imgWidth?: number;
}

/**
 * Removes every "<br>", rewrites each picture to the CDN address at the page width (less 24, the
 * page's margins) limited to "max-width: 100%;", and cleans the result: the text comes from the
 * server, so scripts, event handlers and script addresses are taken out and the HTML stays data.
 */
export function formatHtmlString(html = '', options: FormatHtmlOptions = {}): string {
  if (!html) return '';
  const width = (options?.imgWidth || constants.deviceWidth) - 24;
  const img: ElementRewriter = (attributes) => {
    const src = attributes.find(([name]) => name === 'src');
    if (!src) return undefined;
    return [
      ['style', 'max-width: 100%;'],
      ['src', buildCdnImageUrl({ src: src[1], width })],
    ];
  };
  return htmlSanitizer.sanitize(String(html).replace(/<br>/g, ''), { rewrite: { img } });
}

// Prepares server HTML (article content) for the HTML web view.
import { constants } from '@/app/constants';
import { buildCdnImageUrl } from '@/app/image-url';
import { htmlSanitizer } from '@/platform/html-sanitizer';

export interface FormatHtmlOptions {
  /** Width that pictures are fetched for; 0 means the device width. */
  imgWidth?: number;
}

// An image tag whose src attribute is quoted with ' or "; `(?<=\s)` keeps data-src and the like out.
const IMG_WITH_SRC = /<img\b[^>]*?(?<=\s)src\s*=\s*(['"])(.*?)\1[^>]*>/gi;

function attribute(value: string): string {
  return value.replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/**
 * Removes every "<br>", rewrites each picture to the CDN address at the page width (less 24, the
 * page's margins) limited to "max-width: 100%;", and cleans the result: the text comes from the
 * server, so scripts, event handlers and script addresses are taken out and the HTML stays data.
 */
export function formatHtmlString(html = '', options: FormatHtmlOptions = {}): string {
  if (!html) return '';
  const width = (options?.imgWidth || constants.deviceWidth) - 24;
  const rewritten = String(html)
    .replace(/<br>/g, '')
    .replace(IMG_WITH_SRC, (_tag, _quote, src: string) => {
      const address = buildCdnImageUrl({ src, width });
      return `<img style="max-width: 100%;" src="${attribute(address)}">`;
    });
  return htmlSanitizer.sanitize(rewritten);
}

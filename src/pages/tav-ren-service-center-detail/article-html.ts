// The body of a service-centre article as its web view shows it: "<br>" removed, pictures fetched
// from the image CDN at the screen's width, videos with controls and a CDN frame as their poster,
// inside a page that fits the detail page's content column and cannot be zoomed.
import { deviceWidth } from '@/app/constants';
import { buildCdnImageUrl } from '@/app/image-url';
import { formatImgOssPath } from '@/app/utils';
import { BODY_FONT_RULE } from '@/components/html-web-view';

// "<img " or "<video " up to the first ">", when it holds src= followed directly by a quote.
const IMG_TAG = /<img [^>]*>/gi;
const VIDEO_TAG = /<video [^>]*>/gi;
// Every src= (data-src= included) with a quoted, non-empty address; the address ends at any quote.
const SRC = /src=['"]([^'"]+)/gi;

/** The address of the last quoted src= of a tag, or null when it has none. */
function lastSrc(tag: string): string | null {
  let address: string | null = null;
  for (const match of tag.matchAll(SRC)) address = match[1];
  return address;
}

// An address ends at a quote, so it cannot leave its attribute; angle brackets are escaped as well.
const attribute = (value: string) => value.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

export function rewriteArticleBody(content: string | null | undefined, width: number = deviceWidth): string {
  if (!content) return '';
  return content
    .split('<br>')
    .join('')
    .replace(IMG_TAG, (tag) => {
      const address = lastSrc(tag);
      if (address === null) return tag;
      const src = buildCdnImageUrl({ src: formatImgOssPath(address), width });
      return `<img style="max-width: 100%; display: block;" src="${attribute(src)}" />`;
    })
    .replace(VIDEO_TAG, (tag) => {
      const address = lastSrc(tag);
      if (address === null) return tag;
      const src = attribute(formatImgOssPath(address));
      const poster = `${src}?x-oss-process=video/snapshot,t_50,f_jpg,w_${width}`;
      return `<video src="${src}" controls style="width: 100%;" poster="${poster}" />`;
    });
}

/** The whole page around the rewritten body; 40 is the detail page's inset, 20 on each side. */
export function articleHtmlTemplate(body: string, width: number = deviceWidth): string {
  return (
    '<!DOCTYPE html><html><head>' +
    '<meta name="viewport" content="width=device-width, initial-scale=1.0,maximum-scale=1.0, minimum-scale=1.0, user-scalable=no">' +
    '<meta charset="utf-8">' +
    `<style>html,body{margin:0;padding:0;width:${width - 40}px;overflow:hidden;}` +
    'span,p{margin:0;padding:0;word-break:break-all;}' +
    'img{display:block;width:100%;max-width:100%;}' +
    'video{width:100%;max-width:100%;}' +
    `${BODY_FONT_RULE}</style>` +
    `</head><body>${body}</body></html>`
  );
}

/** The web build's style block in front of the body: the template's rule for span and p. */
export const WEB_BODY_STYLE = '<style>span,p{margin:0;padding:0;word-break:break-all;}</style>';

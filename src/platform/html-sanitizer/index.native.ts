// Phone HTML sanitiser: the phone has no browser DOM, so the markup is parsed by js-xss, a pure-script
// parser, against a list of the tags and attributes that display needs. Scripts, event handlers,
// frames, forms and script addresses are removed; text, pictures, videos, tables and styles stay.
import { FilterXSS, getDefaultWhiteList, safeAttrValue } from 'xss';
import type { HtmlSanitizer } from './types';

export type { HtmlSanitizer } from './types';

const DISPLAY_ATTRIBUTES = ['style', 'class', 'id', 'title', 'align', 'width', 'height'];

function displayTags(): Record<string, string[]> {
  const allowed: Record<string, string[]> = {};
  for (const [tag, attributes] of Object.entries(getDefaultWhiteList())) {
    allowed[tag] = [...new Set([...(attributes ?? []), ...DISPLAY_ATTRIBUTES])];
  }
  for (const tag of ['section', 'article', 'main', 'figure', 'figcaption', 'picture', 'source', 'label']) {
    allowed[tag] = [...DISPLAY_ATTRIBUTES, ...(tag === 'source' ? ['src', 'srcset', 'type'] : [])];
  }
  allowed.video = [...(allowed.video ?? []), 'poster', 'playsinline', 'muted', 'loop'];
  return allowed;
}

const filter = new FilterXSS({
  whiteList: displayTags(),
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'],
  allowCommentTag: false,
  // The default rule keeps only safe addresses (no javascript:, vbscript: or data: other than pictures)
  // and only CSS properties that draw.
  safeAttrValue: (tag, name, value, cssFilter) => safeAttrValue(tag, name, value, cssFilter),
});

export const htmlSanitizer: HtmlSanitizer = {
  isSupported: true,
  sanitize(html) {
    if (!html) return '';
    return filter.process(html);
  },
};

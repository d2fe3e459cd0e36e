// Phone HTML sanitiser: the phone has no browser DOM, so the markup is parsed by js-xss, a pure-script
// parser, against a list of the tags and attributes that display needs. Scripts, event handlers,
// frames, forms and script addresses are removed; text, pictures, videos, tables and styles stay.
import { FilterXSS, getDefaultWhiteList, parseAttr, safeAttrValue, type IFilterXSSOptions } from 'xss';
import type { HtmlAttributes, HtmlSanitizer, SanitizeOptions } from './types';

export type { ElementRewriter, HtmlAttributes, HtmlSanitizer, SanitizeOptions } from './types';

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

const FILTER_OPTIONS: IFilterXSSOptions = {
  whiteList: displayTags(),
  stripIgnoreTag: true,
  stripIgnoreTagBody: ['script', 'style', 'iframe', 'object', 'embed', 'noscript', 'template'],
  allowCommentTag: false,
  // The default rule keeps only safe addresses (no javascript:, vbscript: or data: other than pictures)
  // and only CSS properties that draw.
  safeAttrValue: (tag, name, value, cssFilter) => safeAttrValue(tag, name, value, cssFilter),
};

const filter = new FilterXSS(FILTER_OPTIONS);

const ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

/** An attribute value as written in the markup, read as text: character references decoded. */
function readEntities(value: string): string {
  return value.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return ENTITIES[name.toLowerCase()] ?? whole;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
    return code > 0 && code <= 0x10ffff ? String.fromCodePoint(code) : whole;
  });
}

const writeAttribute = (value: string) =>
  value.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');

/** The attributes of a start tag as written ("<img src='a' alt>"), in their order. */
function tagAttributes(tag: string, html: string): HtmlAttributes {
  const body = html.slice(1 + tag.length, html.endsWith('/>') ? -2 : -1);
  const attributes: Array<readonly [string, string]> = [];
  parseAttr(body, (name, value) => {
    attributes.push([name, readEntities(value)]);
    return '';
  });
  return attributes;
}

/** A filter that rewrites the named elements first and then cleans the tag it built like any other. */
function rewritingFilter(rewrite: NonNullable<SanitizeOptions['rewrite']>): FilterXSS {
  return new FilterXSS({
    ...FILTER_OPTIONS,
    onTag: (tag, html, info) => {
      if (info.isClosing || !Object.prototype.hasOwnProperty.call(rewrite, tag)) return undefined;
      const next = rewrite[tag]?.(tagAttributes(tag, html));
      if (!next) return undefined;
      const written = next.map(([name, value]) =>
        value === '' ? ` ${name}` : ` ${name}="${writeAttribute(value)}"`,
      );
      return filter.process(`<${tag}${written.join('')}>`);
    },
  });
}

export const htmlSanitizer: HtmlSanitizer = {
  isSupported: true,
  sanitize(html, options) {
    if (!html) return '';
    return options?.rewrite ? rewritingFilter(options.rewrite).process(html) : filter.process(html);
  },
};

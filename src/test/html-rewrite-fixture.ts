// The image rewriter both HTML sanitisers (preview and phone) are tested with: it records the attributes it
// is handed and answers a new address and a text that needs escaping, or declines an image without address.
import type { HtmlAttributes } from '@/platform/html-sanitizer/types';

export function recordingImageRewriter() {
  const seen: HtmlAttributes[] = [];
  const rewrite = {
    img: (attributes: HtmlAttributes) => {
      seen.push(attributes);
      const src = attributes.find(([name]) => name === 'src');
      return src ? [['src', `${src[1]}?w=1`] as const, ['alt', 'a "b" & <c>'] as const] : undefined;
    },
  };
  return { seen, rewrite };
}

/** Mixed-case names, both quotes and an entity: the rewriter reads lower-case names and plain text values. */
export const ATTRIBUTE_ORDER = {
  html: `<IMG Class="x" SRC='https://a/b.png?q=1&amp;r=2' data-src="l">`,
  seen: [
    [
      ['class', 'x'],
      ['src', 'https://a/b.png?q=1&r=2'],
      ['data-src', 'l'],
    ],
  ],
};

/** A rewriter that answers a script address and a handler: what it answers is cleaned like the rest. */
export const HOSTILE_REWRITE = {
  html: '<img src="x"><b>ok</b>',
  rewrite: {
    img: () =>
      [
        ['src', 'javascript:alert(1)'],
        ['onerror', 'alert(1)'],
      ] as const,
  },
};

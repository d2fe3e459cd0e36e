// Preview implementation: DOMPurify on the page's own DOM.
import DOMPurify from 'dompurify';
import type { HtmlSanitizer, SanitizeOptions } from './types';

export type { ElementRewriter, HtmlAttributes, HtmlSanitizer, SanitizeOptions } from './types';

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** A hook that rewrites the named elements before their attributes are cleaned. */
function rewriteHook(rewrite: NonNullable<SanitizeOptions['rewrite']>) {
  return (node: Element) => {
    if (typeof node.getAttributeNames !== 'function') return;
    const rewriter = Object.prototype.hasOwnProperty.call(rewrite, node.localName)
      ? rewrite[node.localName]
      : undefined;
    if (!rewriter) return;
    const names = node.getAttributeNames();
    const next = rewriter(names.map((name) => [name, node.getAttribute(name) ?? ''] as const));
    if (!next) return;
    for (const name of names) node.removeAttribute(name);
    for (const [name, value] of next) {
      try {
        node.setAttribute(name, value);
      } catch {
        // A name that is no attribute name is left out.
      }
    }
  };
}

export const htmlSanitizer: HtmlSanitizer = {
  get isSupported() {
    return DOMPurify.isSupported;
  },
  sanitize(html, options) {
    if (!html) return '';
    // Without a DOM nothing can be parsed: the text is shown as text, never as markup.
    if (!DOMPurify.isSupported) return escapeHtml(html);
    const rewrite = options?.rewrite;
    if (!rewrite) return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } }) as string;
    // The hook is DOMPurify's own for the one call: the cleaning runs to its end before it is taken off.
    const hook = rewriteHook(rewrite);
    DOMPurify.addHook('beforeSanitizeAttributes', hook);
    try {
      return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } }) as string;
    } finally {
      DOMPurify.removeHook('beforeSanitizeAttributes', hook);
    }
  },
};

// Preview implementation: DOMPurify on the page's own DOM.
import DOMPurify from 'dompurify';
import type { HtmlSanitizer } from './types';

export type { HtmlSanitizer } from './types';

function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export const htmlSanitizer: HtmlSanitizer = {
  get isSupported() {
    return DOMPurify.isSupported;
  },
  sanitize(html) {
    if (!html) return '';
    // Without a DOM nothing can be parsed: the text is shown as text, never as markup.
    if (!DOMPurify.isSupported) return escapeHtml(html);
    return DOMPurify.sanitize(html, { USE_PROFILES: { html: true } }) as string;
  },
};

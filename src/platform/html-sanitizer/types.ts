// Cleans HTML that came from outside (a server answer) so that it can only be shown, never run.
export interface HtmlSanitizer {
  /** True when this build can parse HTML; otherwise `sanitize` escapes the whole text. */
  readonly isSupported: boolean;
  /**
   * The fragment without scripts, event-handler attributes, script addresses (javascript:) and
   * other active content; markup for display (text, pictures, videos, tables, styles) stays.
   */
  sanitize(html: string): string;
}

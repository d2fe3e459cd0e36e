// Cleans HTML that came from outside (a server answer) so that it can only be shown, never run.

/** An element's attributes in their order: lower-case names, values as text (entities read). */
export type HtmlAttributes = ReadonlyArray<readonly [name: string, value: string]>;

/**
 * Rewrites one element while the HTML is cleaned: given its attributes, it answers the attributes the
 * element gets instead (an attribute without a value: ""), or nothing to keep the element as it is.
 * What it answers is cleaned like the rest, and written out escaped.
 */
export type ElementRewriter = (attributes: HtmlAttributes) => HtmlAttributes | undefined;

export interface SanitizeOptions {
  /** Rewriters by lower-case tag name. */
  rewrite?: Readonly<Record<string, ElementRewriter>>;
}

export interface HtmlSanitizer {
  /** True when this build can parse HTML; otherwise `sanitize` escapes the whole text. */
  readonly isSupported: boolean;
  /**
   * The fragment without scripts, event-handler attributes, script addresses (javascript:) and
   * other active content; markup for display (text, pictures, videos, tables, styles) stays. The
   * elements that `options.rewrite` names are rewritten on the way.
   */
  sanitize(html: string, options?: SanitizeOptions): string;
}

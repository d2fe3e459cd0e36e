// The schedule content markup: the fragments the day page shows of a line's content, and the content
// the schedule form writes and reads back. The member's text is written with "&", "<" and ">" as
// character references, so it never becomes markup; texts are decoded again wherever they are read.

export type ContentFragment =
  | { kind: 'text'; text: string; end: number }
  | { kind: 'link'; text: string; href: string; end: number }
  | { kind: 'image'; src: string; end: number }
  | { kind: 'video'; src: string; end: number };

// Tag names match by their beginning ("pre" counts as "p"), without regard to case.
const LINK_SHAPE = /<a[^<>]*>([^<>]+)<\//iy;
const IMG_SHAPE = /<img[^<>]*>/iy;
const VIDEO_SHAPE = /<video[^<>]*>/iy;
const RUN_SHAPE = /<(?:blockquote|p|strong|em|span|sup|li)[^<>]*>([^<>]+)<\//iy;
const HREF = /\bhref=(["'])([^"']*)/i;
const SRC = /\bsrc=(["'])([^"']*)\1/i;

const ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;' };
const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };
const REFERENCE = /&(?:#(\d{1,7})|#x([0-9a-f]{1,6})|([a-z]+));/gi;

/** A typed text as markup text: its "&", "<" and ">" become character references. */
export function escapeScheduleText(text: string): string {
  return text.replace(/[&<>]/g, (c) => ESCAPES[c]);
}

/** A markup text as the member reads it: its character references decoded, each once. */
export function decodeScheduleText(text: string): string {
  return text.replace(REFERENCE, (whole, dec?: string, hex?: string, name?: string) => {
    if (name !== undefined) return NAMED[name.toLowerCase()] ?? whole;
    const code = dec !== undefined ? Number(dec) : parseInt(hex!, 16);
    return code > 0 && code <= 0x10ffff && (code < 0xd800 || code > 0xdfff)
      ? String.fromCodePoint(code)
      : whole;
  });
}

function tryAt(re: RegExp, content: string, at: number): RegExpExecArray | null {
  re.lastIndex = at;
  return re.exec(content);
}

/** The shown fragments of a content, in order; text outside the recognised shapes is dropped. */
export function parseScheduleContent(content: string | null | undefined): ContentFragment[] {
  const found: ContentFragment[] = [];
  if (typeof content !== 'string') return found;
  let at = content.indexOf('<');
  while (at >= 0 && at < content.length) {
    const link = tryAt(LINK_SHAPE, content, at);
    const match =
      link ??
      tryAt(IMG_SHAPE, content, at) ??
      tryAt(VIDEO_SHAPE, content, at) ??
      tryAt(RUN_SHAPE, content, at);
    if (!match) {
      at = content.indexOf('<', at + 1);
      continue;
    }
    // A fragment ends before the "</" that closes its text; the scan goes on from there.
    const whole = match[0];
    const end = match.index + (whole.endsWith('</') ? whole.length - 2 : whole.length);
    const tag = whole.slice(0, whole.indexOf('>') + 1);
    const href = HREF.exec(tag);
    const run = tryAt(RUN_SHAPE, content, match.index);
    const src = SRC.exec(tag);
    if (link && href) found.push({ kind: 'link', text: decodeScheduleText(link[1]), href: href[2], end });
    else if (run) found.push({ kind: 'text', text: decodeScheduleText(run[1]), end });
    else if (/^<img/i.test(whole) && src) found.push({ kind: 'image', src: src[2], end });
    else if (/^<video/i.test(whole) && src) found.push({ kind: 'video', src: src[2], end });
    at = content.indexOf('<', end);
  }
  return found;
}

/** The content the schedule form writes: its text, escaped, in one paragraph, then one img tag per picture. */
export function buildScheduleContent(text: string, pictures: string[]): string {
  const images = pictures.map((p) => `<img src="${p.split('?')[0]}" />`).join('');
  return `\n    <p>${escapeScheduleText(text)}</p>\n    ${images}\n  `;
}

/** What the schedule form reads back: its paragraphs joined by line breaks, and its pictures. */
export function readScheduleContent(content: string | null | undefined): {
  text: string;
  pictures: string[];
} {
  const source = typeof content === 'string' ? content : '';
  const texts = [...source.matchAll(/<p>([^<>]*)<\/p>/g)].map((m) => decodeScheduleText(m[1]));
  const pictures = [...source.matchAll(/<img\s+src="([^"]*)"/g)].map((m) => m[1]);
  return { text: texts.join('\n'), pictures };
}

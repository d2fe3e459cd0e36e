// The one registry of icon tables, by family: "svg" (the SVG icon table) and "iconfont" (the glyph map
// of the font mode).
import { os } from '@/platform/os';
import { kitSvgIcons } from './kit-svg-icons';
import type { SvgIconTable } from './types';

export type GlyphMap = Record<string, number | string>;
export type FontFaceFiles = Partial<Record<'eot' | 'ttf' | 'svg' | 'woff' | 'woff2', string>>;

// The glyph names of the icon font, in table order; code points from U+E60C upwards, three pairs sharing one.
const GLYPH_NAMES = (
  'picture jump-overt add reduce read-only selected-disable noselect-disable half-selected multiple-choice1 past ' +
  'now location-line score-half score-full loading jiaobiao edit1 red-envelope add-to alarm-bell address after-sale ' +
  'catalog ashcan alert delete score-fill score-halffill collection complete clear delivery classification drag ' +
  'error down-fill bank-card close down evaluation enlarge convert growth-value group-buy filter footprint info ' +
  'information increase Home gift left left-fill label find member package more hidden night-mode multiple-choice ' +
  'location points-mall not-selected invoice phone points-lottery mine right progress points-earned refresh ' +
  'serious-warning scan search share receipt service QR-code single-choice text single-list speaker sign-in wallet ' +
  'up right-fill time spike upgrade shopping-cart tick setting verified up-fill download export like store'
).split(' ');

const SHARED_GLYPHS: Record<string, string> = {
  'add-to': 'add',
  'score-halffill': 'score-half',
  'score-fill': 'score-full',
};

const native = os.getOs() === 'ios' || os.getOs() === 'android';

function buildGlyphs(): GlyphMap {
  const glyphs: GlyphMap = {};
  let next = 0xe60c;
  for (const name of GLYPH_NAMES) {
    const shared = SHARED_GLYPHS[name];
    const hex = shared && glyphs[shared] !== undefined ? String(glyphs[shared]) : (next++).toString(16);
    glyphs[name] = hex;
  }
  if (native) for (const name of GLYPH_NAMES) glyphs[name] = parseInt(String(glyphs[name]), 16);
  return glyphs;
}

/** The kit glyph map: 99 names, code points in the private use area from U+E60C. */
export const iconGlyphs: GlyphMap = buildGlyphs();

/**
 * The addresses of the icon font in its five formats. The font lies on an outside server that this app
 * does not name; nothing in the app switches the font mode on, so they are left empty.
 */
export const defaultFontFaceFiles: FontFaceFiles = { eot: '', ttf: '', svg: '', woff: '', woff2: '' };

type Family = 'svg' | 'iconfont' | string;
const tables: Record<Family, unknown> = {
  svg: kitSvgIcons,
  iconfont: { ...iconGlyphs },
};

function isPlainRecord(value: unknown): value is Record<string, any> {
  return Boolean(value) && typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype;
}

let initialised = false;

export const iconRegistry = {
  get(family: Family): any {
    return tables[family];
  },

  /**
   * Adds a table to a family: a shallow overlay, so a key present in both takes the new value (the new
   * "viewBox" map replaces the old one whole). For "iconfont" the table holds `glyphs`, a list of
   * {`name`, `unicode`}; on the phone each code point is stored as a number.
   */
  load(family: Family, table: unknown, _fontFiles?: FontFaceFiles): void {
    if (family === 'iconfont') {
      if (!isPlainRecord(table)) return;
      const glyphs = Array.isArray(table.glyphs) ? table.glyphs : [];
      const next: GlyphMap = { ...(tables.iconfont as GlyphMap) };
      for (const glyph of glyphs) {
        if (!glyph || typeof glyph.name !== 'string') continue;
        next[glyph.name] = native ? parseInt(String(glyph.unicode), 16) : String(glyph.unicode);
      }
      tables.iconfont = next;
      return;
    }
    tables[family] = { ...(tables[family] as object | undefined), ...(table as object) };
  },

  /** Font mode: would add the default font files once; the preview has no font files to add. */
  init(): void {
    if (initialised) return;
    initialised = true;
  },
};

export type SvgTable = SvgIconTable;

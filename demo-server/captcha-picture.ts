// The image captcha as a raster picture: each character drawn from a small bitmap font, turned, scaled
// and shifted by chance, over a mottled background with dots and crossing lines. The characters exist
// only as pixels: nothing in the picture's bytes names them.
import { randomInt } from 'node:crypto';
import { deflateSync } from 'node:zlib';

/** The characters a captcha is made of: no 0/O, 1/I/L, so that none is mistaken for another. */
export const CAPTCHA_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';

// Five columns by seven rows per character, '#' inked.
const GLYPHS: Record<string, string> = {
  A: '.###. #...# #...# ##### #...# #...# #...#',
  B: '####. #...# #...# ####. #...# #...# ####.',
  C: '.###. #...# #.... #.... #.... #...# .###.',
  D: '###.. #..#. #...# #...# #...# #..#. ###..',
  E: '##### #.... #.... ####. #.... #.... #####',
  F: '##### #.... #.... ####. #.... #.... #....',
  G: '.###. #...# #.... #.### #...# #...# .####',
  H: '#...# #...# #...# ##### #...# #...# #...#',
  J: '..### ...#. ...#. ...#. ...#. #..#. .##..',
  K: '#...# #..#. #.#.. ##... #.#.. #..#. #...#',
  M: '#...# ##.## #.#.# #.#.# #...# #...# #...#',
  N: '#...# #...# ##..# #.#.# #..## #...# #...#',
  P: '####. #...# #...# ####. #.... #.... #....',
  Q: '.###. #...# #...# #...# #.#.# #..#. .##.#',
  R: '####. #...# #...# ####. #.#.. #..#. #...#',
  S: '.#### #.... #.... .###. ....# ....# ####.',
  T: '##### ..#.. ..#.. ..#.. ..#.. ..#.. ..#..',
  U: '#...# #...# #...# #...# #...# #...# .###.',
  V: '#...# #...# #...# #...# #...# .#.#. ..#..',
  W: '#...# #...# #...# #.#.# #.#.# #.#.# .#.#.',
  X: '#...# #...# .#.#. ..#.. .#.#. #...# #...#',
  Y: '#...# #...# .#.#. ..#.. ..#.. ..#.. ..#..',
  Z: '##### ....# ...#. ..#.. .#... #.... #####',
  '2': '.###. #...# ....# ...#. ..#.. .#... #####',
  '3': '##### ...#. ..#.. ...#. ....# #...# .###.',
  '4': '...#. ..##. .#.#. #..#. ##### ...#. ...#.',
  '5': '##### #.... ####. ....# ....# #...# .###.',
  '6': '..##. .#... #.... ####. #...# #...# .###.',
  '7': '##### ....# ...#. ..#.. .#... .#... .#...',
  '8': '.###. #...# #...# .###. #...# #...# .###.',
  '9': '.###. #...# #...# .#### ....# ...#. .##..',
};

/** Drawn at twice the size the login page shows it (96 by 32), for sharp phone screens. */
export const CAPTCHA_WIDTH = 192;
export const CAPTCHA_HEIGHT = 64;

type Rgb = [number, number, number];

const rand = (min: number, max: number) => min + randomInt(0, 1_000_000) * ((max - min) / 1_000_000);

function inked(glyph: string, col: number, row: number): boolean {
  if (col < 0 || col > 4 || row < 0 || row > 6) return false;
  return glyph[row * 6 + col] === '#';
}

/** Draws the characters and encodes the picture as a PNG. */
export function captchaPng(chars: string): Buffer {
  const w = CAPTCHA_WIDTH;
  const h = CAPTCHA_HEIGHT;
  const px = new Uint8ClampedArray(w * h * 3);
  const put = (x: number, y: number, [r, g, b]: Rgb) => {
    if (x < 0 || y < 0 || x >= w || y >= h) return;
    const i = (y * w + x) * 3;
    px[i] = r;
    px[i + 1] = g;
    px[i + 2] = b;
  };

  // A light, mottled background.
  const base: Rgb = [randomInt(225, 245), randomInt(230, 248), randomInt(235, 250)];
  for (let y = 0; y < h; y += 1)
    for (let x = 0; x < w; x += 1) {
      const shade = randomInt(-12, 13);
      put(x, y, [base[0] + shade, base[1] + shade, base[2] + shade]);
    }

  const ink = (): Rgb => [randomInt(20, 110), randomInt(30, 110), randomInt(60, 140)];
  const line = (color: Rgb, thickness: number) => {
    const [x0, y0, x1, y1] = [randomInt(0, w), randomInt(0, h), randomInt(0, w), randomInt(0, h)];
    const steps = Math.max(Math.abs(x1 - x0), Math.abs(y1 - y0), 1);
    for (let s = 0; s <= steps; s += 1) {
      const x = Math.round(x0 + ((x1 - x0) * s) / steps);
      const y = Math.round(y0 + ((y1 - y0) * s) / steps);
      for (let t = 0; t < thickness; t += 1) put(x, y + t, color);
    }
  };

  // Faint lines under the characters.
  for (let i = 0; i < 4; i += 1) line([randomInt(150, 200), randomInt(150, 200), randomInt(160, 210)], 1);

  // Each character: a random turn, size and place in its own slot, drawn by looking each pixel up in the glyph.
  const slot = w / chars.length;
  const wave = { amplitude: rand(1, 3), period: rand(10, 20), phase: rand(0, Math.PI * 2) };
  [...chars].forEach((c, i) => {
    const glyph = GLYPHS[c];
    if (!glyph) throw new Error(`no glyph for a captcha character`);
    const color = ink();
    const scale = rand(5.2, 6.6);
    const angle = rand(-0.4, 0.4);
    const cx = slot * (i + 0.5) + rand(-slot * 0.12, slot * 0.12);
    const cy = h / 2 + rand(-5, 5);
    const cos = Math.cos(angle);
    const sin = Math.sin(angle);
    const reach = Math.ceil(scale * 5);
    for (let y = Math.floor(cy - reach); y <= cy + reach; y += 1)
      for (let x = Math.floor(cx - reach); x <= cx + reach; x += 1) {
        const dx = x - cx + wave.amplitude * Math.sin(y / wave.period + wave.phase);
        const dy = y - cy;
        const gx = (dx * cos + dy * sin) / scale + 2.5;
        const gy = (-dx * sin + dy * cos) / scale + 3.5;
        if (inked(glyph, Math.floor(gx), Math.floor(gy))) put(x, y, color);
      }
  });

  // Lines and dots over them.
  for (let i = 0; i < 3; i += 1) line(ink(), randomInt(1, 3));
  for (let i = 0; i < (w * h) / 14; i += 1) {
    const dot: Rgb = randomInt(0, 2)
      ? ink()
      : [randomInt(180, 256), randomInt(180, 256), randomInt(180, 256)];
    put(randomInt(0, w), randomInt(0, h), dot);
  }

  return encodePng(w, h, px);
}

let crcTable: Uint32Array | undefined;

function crc32(bytes: Uint8Array): number {
  if (!crcTable) {
    crcTable = new Uint32Array(256);
    for (let n = 0; n < 256; n += 1) {
      let c = n;
      for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
      crcTable[n] = c >>> 0;
    }
  }
  let crc = 0xffffffff;
  for (const b of bytes) crc = crcTable[(crc ^ b) & 0xff] ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Uint8Array): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const body = Buffer.concat([head.subarray(4), data]);
  const tail = Buffer.alloc(4);
  tail.writeUInt32BE(crc32(body), 0);
  return Buffer.concat([head.subarray(0, 4), body, tail]);
}

/** An 8-bit RGB PNG of `rgb` (rows top to bottom, no filter). */
export function encodePng(width: number, height: number, rgb: Uint8Array | Uint8ClampedArray): Buffer {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per sample
  header[9] = 2; // RGB
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 3 + 1)] = 0;
    Buffer.from(rgb.buffer, rgb.byteOffset + y * width * 3, width * 3).copy(rows, y * (width * 3 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', new Uint8Array(0)),
  ]);
}

// `npx tsx scripts/render-pictures.ts [file.svg ...]`: draws the app's pictures from their SVG drawings into
// PNG files beside them (Chromium, headless). The app imports the PNG: an Image draws it in the preview and
// on the phone alike, while an SVG import is an address to Vite and a drawing component to Metro.
// Each picture is drawn at three times its own size, and at most 1,170 pixels wide (a 390-point screen
// at three pixels a point). A picture with any transparent pixel is kept as PNG; a wholly opaque one (the
// gradient backgrounds) is written as JPEG, a tenth of the PNG's size for the same look.
import { readFileSync, readdirSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { chromium } from 'playwright-core';

const FOLDERS = ['src/images', 'src/social/images', 'src/pages/invitation-create/images'];
const MAX_WIDTH = 1170;

function svgFiles(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return svgFiles(path);
    return name.endsWith('.svg') ? [path] : [];
  });
}

function ownSize(svg: string): { width: number; height: number } {
  const tag = svg.match(/<svg\b[^>]*>/)?.[0] ?? '';
  const attr = (name: string) => Number(tag.match(new RegExp(`\\b${name}="([\\d.]+)"`))?.[1]);
  const [, , vw, vh] = (tag.match(/viewBox="([^"]*)"/)?.[1] ?? '').split(/[\s,]+/).map(Number);
  const width = attr('width') || vw;
  const height = attr('height') || vh;
  if (!width || !height) throw new Error('no size in the drawing');
  return { width, height };
}

const files = process.argv.slice(2).length ? process.argv.slice(2) : FOLDERS.flatMap(svgFiles);
const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  for (const file of files) {
    const svg = readFileSync(file, 'utf8');
    const { width, height } = ownSize(svg);
    const scale = Math.min(3, MAX_WIDTH / width);
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    const address = `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
    await page.setContent(
      `<body style="margin:0;background:transparent"><img src="${address}" width="${width}" height="${height}" style="display:block"></body>`,
    );
    await page.locator('img').evaluate((img: HTMLImageElement) => img.decode());
    const clip = { x: 0, y: 0, width, height };
    const png = await page.screenshot({ omitBackground: true, clip });
    const opaque = await page.locator('img').evaluate((img: HTMLImageElement) => {
      const canvas = document.createElement('canvas');
      [canvas.width, canvas.height] = [img.width, img.height];
      const context = canvas.getContext('2d')!;
      context.drawImage(img, 0, 0, img.width, img.height);
      const { data } = context.getImageData(0, 0, img.width, img.height);
      return data.every((value, i) => i % 4 !== 3 || value === 255);
    });
    const out = file.replace(/\.svg$/, opaque ? '.jpg' : '.png');
    rmSync(file.replace(/\.svg$/, opaque ? '.png' : '.jpg'), { force: true });
    writeFileSync(out, opaque ? await page.screenshot({ type: 'jpeg', quality: 90, clip }) : png);
    await page.close();
    console.log(`${out}: ${Math.round(width * scale)} × ${Math.round(height * scale)}`);
  }
} finally {
  await browser.close();
}

// The contrast of drawn text against what is drawn under it, as a member's eye meets it: the text's
// computed colour against every pixel of its box with the text itself hidden (the WCAG formula).
import type { Locator } from 'playwright-core';

type Rgb = [number, number, number];

const channel = (c: number) => {
  const s = c / 255;
  return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
};
const luminance = ([r, g, b]: Rgb) => 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);

export function contrastRatio(a: Rgb, b: Rgb): number {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

/** The lowest contrast between the text of `text` and any pixel under its box. */
export async function lowestContrast(text: Locator): Promise<number> {
  const colour = await text.evaluate((el) => getComputedStyle(el).color);
  const rgb = colour
    .match(/\d+(\.\d+)?/g)!
    .slice(0, 3)
    .map(Number) as Rgb;
  const box = (await text.boundingBox())!;
  // The whole paragraph is hidden: a text that wraps has a box that takes in its neighbours' glyphs.
  const hideParagraph = (el: Element, visibility: string) => {
    let block = el as HTMLElement;
    while (block.parentElement && getComputedStyle(block).display === 'inline') block = block.parentElement;
    block.style.visibility = visibility;
  };
  await text.evaluate(hideParagraph, 'hidden');
  const shot = await text.page().screenshot({ clip: box, scale: 'css' });
  await text.evaluate(hideParagraph, '');
  // The picture is read in a blank page of the same browser, free of the app's content policy.
  const reader = await text.page().context().newPage();
  try {
    const pixels: Rgb[] = await reader.evaluate(async (data) => {
      const image = new Image();
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext('2d')!;
      ctx.drawImage(image, 0, 0);
      const { data: raw } = ctx.getImageData(0, 0, image.width, image.height);
      const out: [number, number, number][] = [];
      for (let i = 0; i < raw.length; i += 4) out.push([raw[i], raw[i + 1], raw[i + 2]]);
      return out;
    }, shot.toString('base64'));
    return Math.min(...pixels.map((p) => contrastRatio(rgb, p)));
  } finally {
    await reader.close();
  }
}

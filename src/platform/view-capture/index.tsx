// Preview of the phone's view capture: the container's view is drawn anew onto a canvas from what the
// browser laid out (boxes with their colours, borders and rounded corners, pictures, SVG drawings and
// text), then written as a JPEG or PNG file into the preview file system. Pictures that cannot be
// read back (not loaded, or from a host that does not allow it) are left out rather than failing the
// capture; without a canvas the capture fails with a clear message.
import { fileSystem, writeFileBlob } from '../file-system';
import { CAPTURE_UNSUPPORTED, makeViewCapture } from './capture-shell';
import type { ViewCaptureOptions } from './types';

export type { ViewCaptureHandle, ViewCaptureOptions, ViewCaptureProps } from './types';

export { CAPTURE_UNSUPPORTED } from './capture-shell';

const TRANSPARENT = /^(transparent|rgba\(\s*0,\s*0,\s*0,\s*0\s*\))$/;

/** A picture that has not loaded within this time is left out of the capture. */
const PICTURE_WAIT_MS = 4000;

function loadImage(src: string): Promise<HTMLImageElement | null> {
  return new Promise((resolve) => {
    const img = new Image();
    const timer = setTimeout(() => resolve(null), PICTURE_WAIT_MS);
    const done = (value: HTMLImageElement | null) => {
      clearTimeout(timer);
      resolve(value);
    };
    if (!src.startsWith('data:')) img.crossOrigin = 'anonymous';
    // A drawing without its own size (an SVG without width and height) still draws into its box.
    img.onload = () => done(img);
    img.onerror = () => done(null);
    img.src = src;
  });
}

/** The address of a CSS background picture; a quoted address may hold ")" (inlined SVG drawings do). */
export function urlOf(backgroundImage: string): string | undefined {
  const quoted = /url\("((?:[^"\\]|\\.)*)"\)/.exec(backgroundImage);
  if (quoted) return quoted[1].replace(/\\(.)/g, '$1');
  return /url\(([^)]*)\)/.exec(backgroundImage)?.[1];
}

function svgSource(svg: SVGSVGElement): string {
  const copy = svg.cloneNode(true) as SVGSVGElement;
  copy.setAttribute('xmlns', 'http://www.w3.org/2000/svg');
  const { width, height } = svg.getBoundingClientRect();
  copy.setAttribute('width', String(width));
  copy.setAttribute('height', String(height));
  return (
    'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(copy))
  );
}

function roundedRect(ctx: CanvasRenderingContext2D, x: number, y: number, w: number, h: number, r: number) {
  const radius = Math.max(0, Math.min(r, w / 2, h / 2));
  ctx.beginPath();
  ctx.moveTo(x + radius, y);
  ctx.arcTo(x + w, y, x + w, y + h, radius);
  ctx.arcTo(x + w, y + h, x, y + h, radius);
  ctx.arcTo(x, y + h, x, y, radius);
  ctx.arcTo(x, y, x + w, y, radius);
  ctx.closePath();
}

/** Where a picture of natural size (iw, ih) goes in a box for a CSS background size. */
export function placeImage(size: string, iw: number, ih: number, w: number, h: number) {
  if (size === 'cover' || size === 'contain') {
    const scale = size === 'cover' ? Math.max(w / iw, h / ih) : Math.min(w / iw, h / ih);
    const dw = iw * scale;
    const dh = ih * scale;
    return { x: (w - dw) / 2, y: (h - dh) / 2, w: dw, h: dh };
  }
  if (size === 'auto' || size === '') return { x: 0, y: 0, w: iw, h: ih };
  return { x: 0, y: 0, w, h };
}

async function drawView(root: HTMLElement, options: ViewCaptureOptions): Promise<Blob> {
  const origin = root.getBoundingClientRect();
  const scale = Math.min(2, Math.max(1, globalThis.devicePixelRatio || 1));
  const canvas = document.createElement('canvas');
  canvas.width = Math.max(1, Math.round(origin.width * scale));
  canvas.height = Math.max(1, Math.round(origin.height * scale));
  let ctx: CanvasRenderingContext2D | null;
  try {
    ctx = canvas.getContext('2d');
  } catch {
    // A document that cannot draw on a canvas: reported just below as unsupported.
    ctx = null;
  }
  if (!ctx) throw new Error(CAPTURE_UNSUPPORTED);
  const c = ctx;
  c.scale(scale, scale);
  const format = options.format ?? 'jpg';
  if (format === 'jpg') {
    c.fillStyle = '#FFFFFF';
    c.fillRect(0, 0, origin.width, origin.height);
  }

  // Load every picture first, so that the drawing below runs in one go in document order.
  const pictures = new Map<string, HTMLImageElement | null>();
  const wanted = new Set<string>();
  root.querySelectorAll<HTMLElement>('*').forEach((el) => {
    if (el instanceof SVGSVGElement) return void wanted.add(svgSource(el));
    const url = urlOf(getComputedStyle(el).backgroundImage);
    if (url) wanted.add(url);
  });
  await Promise.all([...wanted].map(async (src) => pictures.set(src, await loadImage(src))));

  const paint = (el: Element, alpha: number) => {
    const style = getComputedStyle(el);
    if (style.display === 'none' || style.visibility === 'hidden') return;
    const opacity = alpha * (Number(style.opacity) || (style.opacity === '0' ? 0 : 1));
    if (opacity <= 0) return;
    const box = el.getBoundingClientRect();
    const x = box.left - origin.left;
    const y = box.top - origin.top;
    const radius = parseFloat(style.borderTopLeftRadius) || 0;
    c.save();
    c.globalAlpha = opacity;
    if (el instanceof SVGSVGElement) {
      const img = pictures.get(svgSource(el));
      if (img) c.drawImage(img, x, y, box.width, box.height);
      c.restore();
      return;
    }
    if (!TRANSPARENT.test(style.backgroundColor)) {
      c.fillStyle = style.backgroundColor;
      roundedRect(c, x, y, box.width, box.height, radius);
      c.fill();
    }
    const url = urlOf(style.backgroundImage);
    const img = url ? pictures.get(url) : null;
    if (img) {
      c.save();
      roundedRect(c, x, y, box.width, box.height, radius);
      c.clip();
      const at = placeImage(
        style.backgroundSize,
        img.naturalWidth || box.width,
        img.naturalHeight || box.height,
        box.width,
        box.height,
      );
      c.drawImage(img, x + at.x, y + at.y, at.w, at.h);
      c.restore();
    }
    const border = parseFloat(style.borderTopWidth) || 0;
    if (border > 0 && !TRANSPARENT.test(style.borderTopColor)) {
      c.strokeStyle = style.borderTopColor;
      c.lineWidth = border;
      roundedRect(c, x + border / 2, y + border / 2, box.width - border, box.height - border, radius);
      c.stroke();
    }
    if (style.overflow === 'hidden' || style.overflowX === 'hidden') {
      roundedRect(c, x, y, box.width, box.height, radius);
      c.clip();
    }
    for (const child of Array.from(el.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) paintText(child as Text, style);
      else if (child instanceof Element && !(child instanceof HTMLImageElement)) paint(child, opacity);
    }
    c.restore();
  };

  // Text is drawn line by line where the browser broke it: characters are grouped by the line box
  // they were laid out on.
  const paintText = (node: Text, style: CSSStyleDeclaration) => {
    const text = node.data;
    if (!text.trim()) return;
    c.fillStyle = style.color;
    c.font = `${style.fontStyle} ${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    c.textBaseline = 'middle';
    const range = document.createRange();
    let line = '';
    let lineBox: DOMRect | null = null;
    const flush = () => {
      if (lineBox && line)
        c.fillText(line, lineBox.left - origin.left, lineBox.top - origin.top + lineBox.height / 2);
      line = '';
      lineBox = null;
    };
    for (let i = 0; i < text.length; i++) {
      range.setStart(node, i);
      range.setEnd(node, i + 1);
      const box = range.getClientRects()[0];
      if (!box) continue;
      if (lineBox && Math.abs(box.top - lineBox.top) > 1) flush();
      if (!lineBox) {
        if (text[i] === ' ' || text[i] === '\n') continue;
        lineBox = box;
      }
      line += text[i];
    }
    flush();
  };

  paint(root, 1);
  const type = format === 'png' ? 'image/png' : 'image/jpeg';
  return new Promise<Blob>((resolve, reject) => {
    canvas.toBlob(
      (blob) => (blob ? resolve(blob) : reject(new Error(CAPTURE_UNSUPPORTED))),
      type,
      options.quality ?? 0.9,
    );
  });
}

let serial = 0;

/** Draws a laid-out element into a picture file of the preview file system; answers its address. */
export async function captureElement(el: HTMLElement, options: ViewCaptureOptions = {}): Promise<string> {
  const blob = await drawView(el, options);
  const ext = options.format === 'png' ? 'png' : 'jpg';
  const path = `${fileSystem.TemporaryDirectoryPath}/ReactNative-snapshot-${Date.now()}-${++serial}.${ext}`;
  await writeFileBlob(path, blob);
  return `file://${path}`;
}

/** A view whose drawing can be captured through its handle. */
export const ViewCapture = makeViewCapture((view, options) => {
  const el = view as unknown as HTMLElement | null;
  if (!el || typeof el.getBoundingClientRect !== 'function') {
    return Promise.reject(new Error(CAPTURE_UNSUPPORTED));
  }
  return captureElement(el, options);
});

export default ViewCapture;

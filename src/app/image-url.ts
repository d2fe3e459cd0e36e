// Picture addresses on the image service: "x-oss-process=image" with "/resize" pieces (width and
// height in device pixels, at most 4096) and "/format,<type>".
import { os } from '@/platform/os';
import { pageOrigin } from '@/platform/page-origin';

export interface CdnImageOptions {
  src?: string;
  /** Applied to `src` first. */
  convertCdnPath?: (src: string) => string;
  /** Target format, e.g. "webp". */
  type?: string;
  /** Pixel ratio for `width` and `height`; the device's when absent or 0. */
  ratio?: number;
  mode?: string;
  width?: number;
  height?: number;
  large?: number;
  small?: number;
  limit?: number | string;
  color?: string;
  p?: number;
}

/** Host of the image CDN, a build setting; empty where the server that served the app is the CDN (the preview). */
export const CDN_HOST: string = __APP_BUILD_SETTINGS__.cdnHost;

/** The CDN's origin: https on its host, or the origin the app was loaded from when the build names no host. */
export function cdnOrigin(host: string = CDN_HOST, origin: string | null = pageOrigin.getOrigin()): string {
  return host ? `https://${host}` : (origin ?? '');
}

/** The address of one of the app's own pictures on the CDN, e.g. "/_sprites/default-avatar.png". */
export const cdnAssetUrl = (path: string): string =>
  `${cdnOrigin()}${path.startsWith('/') ? '' : '/'}${path}`;

export const MAX_IMAGE_SIDE = 4096;

const RESIZE_KEYS: Record<string, string> = {
  mode: 'm',
  width: 'w',
  height: 'h',
  large: 'l',
  small: 's',
  limit: 'limit',
  color: 'color',
  p: 'p',
};
const SCALED = new Set(['width', 'height']);

let defaults: CdnImageOptions = {};

/** Lays `options` over the defaults held so far, for the rest of the run. */
export function initCdnOptions(options: CdnImageOptions): void {
  defaults = { ...defaults, ...options };
}

export function buildCdnImageUrl(options: CdnImageOptions): string {
  const o: CdnImageOptions = { ...defaults, ...options };
  const { src, convertCdnPath, type } = o;
  if (!src) return '';
  if (src.startsWith('data:image')) return src;
  const base = typeof convertCdnPath === 'function' ? convertCdnPath(src) : src;
  const ratio = o.ratio || os.getPixelRatio();

  let pieces = '';
  for (const [name, value] of Object.entries(o)) {
    const key = RESIZE_KEYS[name];
    // Options outside the table, and sizes left unset, write nothing.
    if (!key || value === undefined || value === null || value === '') continue;
    if (SCALED.has(name)) {
      const scaled = Math.min(Math.round(Number(value) * ratio), MAX_IMAGE_SIDE);
      if (!Number.isFinite(scaled)) continue;
      pieces += `,${key}_${scaled}`;
    } else {
      pieces += `,${key}_${value}`;
    }
  }

  if (!pieces && !type) return base;
  const marker = base.endsWith('?')
    ? 'x-oss-process=image'
    : base.includes('?')
      ? '&x-oss-process=image'
      : '?x-oss-process=image';
  return base + marker + (pieces ? `/resize${pieces}` : '') + (type ? `/format,${type}` : '');
}

buildCdnImageUrl.initCdnOptions = initCdnOptions;

/** For tests: forgets the defaults set with `initCdnOptions`. */
export function resetCdnOptions(): void {
  defaults = {};
}

export default buildCdnImageUrl;

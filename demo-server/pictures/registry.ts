// The pictures the demo back end serves from its own origin. A seed names a picture with
// `demoPicture(path, draw)`: the picture is drawn here when asked for, and the seed keeps an address
// on a stand-in origin that every answer turns into the origin of this server (`withPictureOrigin`),
// so the address works at whichever of the server's addresses the app was opened.

export interface Picture {
  type: string;
  body: string | Buffer;
}

/** A drawing: an SVG text, or a picture of another type; it may write this server's origin into itself. */
export type Drawing = (origin: string) => string | Picture;

/** The origin that picture addresses carry until an answer names the server's own. */
export const PICTURE_ORIGIN = 'http://pictures.ridiz-demo.invalid';

/**
 * Where the records' videos are: on this server, as it stands in for the CDN. It has no video to
 * serve (they do not play here), but the app may ask for them under its content policy.
 */
export const DEMO_VIDEOS = `${PICTURE_ORIGIN}/api/zolt/demo/videos`;

export const SVG_TYPE = 'image/svg+xml; charset=utf-8';
export const PNG_TYPE = 'image/png';

const drawings = new Map<string, Drawing>();

/** Registers the picture at `path` ("/pictures/…", or a path of the app's own CDN) and gives its address. */
export function demoPicture(path: string, draw: Drawing): string {
  drawings.set(path, draw);
  return PICTURE_ORIGIN + path;
}

/** The picture at `path`, drawn for `origin`; undefined when no seed names it. */
export function findPicture(path: string, origin: string): Picture | undefined {
  const draw = drawings.get(path);
  if (!draw) return undefined;
  const drawn = draw(origin);
  return typeof drawn === 'string' ? { type: SVG_TYPE, body: drawn } : drawn;
}

/** The paths of every registered picture. */
export function picturePaths(): string[] {
  return [...drawings.keys()];
}

/** `value` with every picture address on this server's `origin`. */
export function withPictureOrigin<T>(value: T, origin: string): T {
  if (value === undefined) return value;
  const text = JSON.stringify(value);
  if (!text.includes(PICTURE_ORIGIN)) return value;
  // The origin goes into JSON text: written as a JSON string's content, it cannot end the string.
  const inJson = JSON.stringify(origin).slice(1, -1);
  return JSON.parse(text.split(PICTURE_ORIGIN).join(inJson)) as T;
}

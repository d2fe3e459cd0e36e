// The file extension a saved picture is named with: the picture's own type, as its data address's
// subtype, a download's content type or the extension its file or address already ends in says.

const SUBTYPES: Record<string, string> = {
  jpeg: 'jpg',
  jpg: 'jpg',
  pjpeg: 'jpg',
  png: 'png',
  gif: 'gif',
  webp: 'webp',
  bmp: 'bmp',
  'x-ms-bmp': 'bmp',
  'svg+xml': 'svg',
  tiff: 'tiff',
  heic: 'heic',
  heif: 'heif',
  avif: 'avif',
};
const EXTENSIONS = new Set([...Object.values(SUBTYPES), 'jpeg', 'tif']);
const DATA_IMAGE = /^data:image\/([\w.+-]+)[;,]/i;
const IMAGE_TYPE = /^image\/([\w.+-]+)/i;

/** The extension of a picture type ("image/svg+xml" gives "svg"); undefined for no picture type. */
function ofType(subtype: string | undefined): string | undefined {
  return subtype ? SUBTYPES[subtype.toLowerCase()] : undefined;
}

/** The extension the path of an address ends in, when it is a picture's. */
function ofPath(uri: string): string | undefined {
  const path = uri.split(/[?#]/)[0];
  const dot = /\.([a-z0-9]+)$/i.exec(path)?.[1]?.toLowerCase();
  if (!dot || !EXTENSIONS.has(dot)) return undefined;
  return dot === 'jpeg' ? 'jpg' : dot === 'tif' ? 'tiff' : dot;
}

/**
 * The extension for the picture at `uri` (a data address, a file or a web address), read from its data
 * type, else from `contentType` (a download's), else from its path; "jpg" when none of them says.
 */
export function pictureExtension(uri: string, contentType?: string | null): string {
  return (
    ofType(DATA_IMAGE.exec(uri)?.[1]) ??
    ofType(contentType ? IMAGE_TYPE.exec(contentType)?.[1] : undefined) ??
    ofPath(uri) ??
    'jpg'
  );
}

// Saves a picture handed over by the e-invoicing service's page to the photo album. On Android the
// picture is written (or downloaded) to a file of the app's external files folder first, after asking
// for the storage permission, and only picture bytes are kept; on iOS the album takes the picture
// itself. Reports only by notices.
import { platformFlags } from '@/app/platform-flags';
import { KitToast } from '@/kit/toast';
import { fileSystem } from '@/platform/file-system';
import { PERMISSIONS, permissions } from '@/platform/permissions';
import { ALBUM_ACCESS_DENIED, photoAlbum } from '@/platform/photo-album';

export const SAVING_TEXT = '正在保存';
export const SAVED_TEXT = '保存成功';
export const SAVE_FAILED_TEXT = '保存失败';
export const NO_ALBUM_ACCESS_TEXT = '请在设置中开启相册权限';

// A picture data address of any subtype ("png", "jpeg", "svg+xml", "vnd.microsoft.icon"...).
const DATA_IMAGE_PREFIX = /^data:image\/[\w.+-]+;base64,/i;
const WEB = /^https?:\/\//i;
const BASE64 = /^[A-Za-z0-9+/]+=*$/;

/** The target file's name: the time in milliseconds, a random number below a million as it prints, then the extension. */
export function albumFileName(now = Date.now(), random = Math.random(), extension = 'jpg'): string {
  return `${now}${String(random * 1000000)}.${extension}`;
}

const startsWith = (bytes: Uint8Array, ...head: number[]) => head.every((b, i) => bytes[i] === b);
const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

/**
 * The kind of picture the bytes hold, read from their first bytes, as a file extension; undefined when
 * they hold no picture (a page, a script, anything else the other site may hand over).
 */
export function pictureKind(bytes: Uint8Array): string | undefined {
  if (startsWith(bytes, 0xff, 0xd8, 0xff)) return 'jpg';
  if (startsWith(bytes, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'png';
  if (ascii(bytes, 0, 6) === 'GIF87a' || ascii(bytes, 0, 6) === 'GIF89a') return 'gif';
  if (ascii(bytes, 0, 4) === 'RIFF' && ascii(bytes, 8, 12) === 'WEBP') return 'webp';
  if (ascii(bytes, 0, 2) === 'BM' && bytes.length >= 14) return 'bmp';
  if (startsWith(bytes, 0x49, 0x49, 0x2a, 0x00) || startsWith(bytes, 0x4d, 0x4d, 0x00, 0x2a)) return 'tiff';
  if (ascii(bytes, 4, 8) === 'ftyp' && /^(heic|heix|hevc|mif1|msf1|avif)$/.test(ascii(bytes, 8, 12))) {
    return ascii(bytes, 8, 12) === 'avif' ? 'avif' : 'heic';
  }
  const text = new TextDecoder()
    .decode(bytes.subarray(0, 1024))
    .replace(/^\uFEFF/, '')
    .trimStart();
  if (/^(<\?xml[^>]*>\s*)?(<!--[\s\S]*?-->\s*)*(<!DOCTYPE svg[^>]*>\s*)?<svg[\s>]/i.test(text)) return 'svg';
  return undefined;
}

/** The bytes of a Base64 text; undefined when it is no Base64 data. */
function decodeBase64(payload: string): Uint8Array | undefined {
  const plain = payload.replace(/\s+/g, '');
  if (plain === '' || !BASE64.test(plain)) return undefined;
  try {
    const binary = atob(plain);
    return Uint8Array.from(binary, (c) => c.charCodeAt(0));
  } catch {
    // Not Base64 after all: no picture.
    return undefined;
  }
}

/**
 * The Base64 payload of a picture handed over as a data address of any picture subtype or, in the mode
 * "base64", as a bare payload, with the kind of picture it holds; undefined when it holds no picture.
 */
export function picturePayload(url: string, mode: string): { payload: string; kind: string } | undefined {
  const data = DATA_IMAGE_PREFIX.test(url);
  if (!data && (mode !== 'base64' || url.startsWith('data:'))) return undefined;
  const payload = url.replace(DATA_IMAGE_PREFIX, '').replace(/\s+/g, '');
  const bytes = decodeBase64(payload);
  const kind = bytes && pictureKind(bytes);
  return kind ? { payload, kind } : undefined;
}

/**
 * What iOS saves for `url`. A page of another site hands the picture over, so only a picture data
 * address or a web address is taken (never an address of the app's own files); a bare base64 payload
 * is saved as the JPEG data address it stands for. Data must hold a picture.
 */
export function iosAlbumSource(url: string, mode: string): string | undefined {
  if (WEB.test(url)) return url;
  const picture = picturePayload(url, mode);
  if (!picture) return undefined;
  return DATA_IMAGE_PREFIX.test(url) ? url : `data:image/jpeg;base64,${picture.payload}`;
}

/**
 * Puts the picture into a file of the app's external files folder and answers its path: a web address
 * is downloaded (in any mode), a data address or bare payload is written; only picture bytes are kept.
 */
async function androidPictureFile(url: string, mode: string): Promise<string> {
  const folder = fileSystem.ExternalDirectoryPath;
  if (WEB.test(url)) {
    const download = `${fileSystem.TemporaryDirectoryPath}/${albumFileName()}`;
    await fileSystem.downloadFile(url, download);
    try {
      const payload = await fileSystem.readFile(download, 'base64');
      const bytes = decodeBase64(payload);
      const kind = bytes && pictureKind(bytes);
      if (!kind) throw new Error('the download is no picture');
      const path = `${folder}/${albumFileName(Date.now(), Math.random(), kind)}`;
      await fileSystem.writeFile(path, payload, 'base64');
      return path;
    } finally {
      // A temporary download left behind is the system's to clear; it changes nothing of the outcome.
      await fileSystem.unlink(download).catch(() => undefined);
    }
  }
  const picture = picturePayload(url, mode);
  if (!picture) throw new Error('not a picture');
  const path = `${folder}/${albumFileName(Date.now(), Math.random(), picture.kind)}`;
  await fileSystem.writeFile(path, picture.payload, 'base64');
  return path;
}

export async function saveOnAndroid(url: string, mode: string) {
  const held = await permissions.check(PERMISSIONS.WRITE_EXTERNAL_STORAGE);
  if (!held) {
    const answer = await permissions.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    if (answer !== 'granted') {
      KitToast.info(NO_ALBUM_ACCESS_TEXT, 3);
      return;
    }
  }
  const close = KitToast.loading(SAVING_TEXT, 0);
  try {
    const path = await androidPictureFile(url, mode);
    await photoAlbum.save(`file://${path}`, { type: 'photo' });
    KitToast.info(SAVED_TEXT, 3);
  } catch {
    // The album is the device's, not the server's: its failure is told here.
    KitToast.fail(SAVE_FAILED_TEXT, 3);
  } finally {
    close();
  }
}

export async function saveOnIos(url: string, mode: string) {
  const close = KitToast.loading(SAVING_TEXT, 0);
  try {
    const source = iosAlbumSource(url, mode);
    if (!source) throw new Error('not a picture address');
    await photoAlbum.save(source, { type: 'photo' });
    KitToast.info(SAVED_TEXT, 3);
  } catch (error) {
    // The album is the device's, not the server's: its failure is told here.
    if ((error as { code?: unknown })?.code === ALBUM_ACCESS_DENIED) KitToast.info(NO_ALBUM_ACCESS_TEXT, 3);
    else KitToast.fail(SAVE_FAILED_TEXT, 3);
  } finally {
    close();
  }
}

export async function downloadImage({ url, mode = 'base64' }: { url: string; mode?: string }): Promise<void> {
  if (typeof url !== 'string' || url === '') return;
  if (platformFlags.isAndroid) return saveOnAndroid(url, mode);
  if (platformFlags.isIOS) return saveOnIos(url, mode);
}

// Preview stand-in of the photo album: the browser has none, so a saved picture is downloaded to the
// computer instead, and a small preview sheet says so. Tests read what was saved and can make the
// album refuse access through the hook `photoAlbum`.
import { readFileBlob } from '../file-system';
import { exposePreviewHook } from '../preview';
import { closePreviewSheet, showPreviewSheet } from '../preview/sheet';
import { pictureExtension } from './picture-extension';
import { ALBUM_ACCESS_DENIED, type PhotoAlbumFacility } from './types';

export { ALBUM_ACCESS_DENIED } from './types';
export type { PhotoAlbumFacility, PhotoAlbumSaveOptions } from './types';

const saved: string[] = [];
let denied = false;

const WEB = /^https?:\/\//i;
const DATA_IMAGE = /^data:image\/[\w.+-]+;base64,/i;

function refusal(): Error {
  return Object.assign(new Error('The user denied access to the photo library'), {
    code: ALBUM_ACCESS_DENIED,
  });
}

/** What the browser can download for the address: an object address for an app file, else the address. */
function downloadable(uri: string): { href: string; release?: () => void } {
  if (uri.startsWith('file://')) {
    const blob = readFileBlob(uri);
    if (!blob) throw Object.assign(new Error(`ENOENT: no such file, open '${uri}'`), { code: 'ENOENT' });
    const href = URL.createObjectURL(blob);
    return { href, release: () => URL.revokeObjectURL(href) };
  }
  if (DATA_IMAGE.test(uri) || WEB.test(uri)) return { href: uri };
  throw Object.assign(new Error('Unsupported picture address'), { code: 'E_UNSUPPORTED_URI' });
}

function download(href: string, name: string) {
  if (typeof document === 'undefined') return;
  const link = document.createElement('a');
  link.href = href;
  link.download = name;
  link.rel = 'noopener';
  link.style.display = 'none';
  document.body.appendChild(link);
  try {
    link.click();
  } catch {
    // A browser without downloads (a test's DOM) still counts the picture as saved.
  }
  link.remove();
}

export const photoAlbum: PhotoAlbumFacility = {
  async save(uri) {
    if (denied) throw refusal();
    const { href, release } = downloadable(uri);
    const name = `ridiz-${Date.now()}.${pictureExtension(uri)}`;
    download(href, name);
    if (release) setTimeout(release, 60_000);
    saved.push(uri);
    // Not awaited: the picture counts as saved at once, as on the phone.
    void showPreviewSheet({
      testID: 'preview-album',
      title: '已保存到相册（预览）',
      lines: ['手机会把图片存入系统相册；预览中图片已下载到电脑。'],
      actions: [{ key: 'ok', text: '知道了', testID: 'preview-album-ok', primary: true }],
    });
    return `ph://ridiz/${saved.length}`;
  },
};

/** For tests: whether the album refuses access from now on. */
export function setAlbumAccessDenied(value: boolean): void {
  denied = value;
}

/** For tests: the addresses saved so far, oldest first. */
export function savedPictures(): string[] {
  return [...saved];
}

exposePreviewHook('photoAlbum', {
  saved: savedPictures,
  setDenied: setAlbumAccessDenied,
  /** Closes the sheet that tells of a save. */
  dismiss: () => closePreviewSheet('ok'),
});

export default photoAlbum;

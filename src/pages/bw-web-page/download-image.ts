// Saves a picture handed over by the e-invoicing service's page to the photo album. On Android the
// picture is written to a file of the app's external files folder first (after asking for the storage
// permission); on iOS the album takes the picture itself. Reports only by notices.
import { platformFlags } from '@/app/platform-flags';
import { KitToast } from '@/kit/toast';
import { fileSystem } from '@/platform/file-system';
import { PERMISSIONS, permissions } from '@/platform/permissions';
import { ALBUM_ACCESS_DENIED, photoAlbum } from '@/platform/photo-album';

export const SAVING_TEXT = '正在保存';
export const SAVED_TEXT = '保存成功';
export const SAVE_FAILED_TEXT = '保存失败';
export const NO_ALBUM_ACCESS_TEXT = '请在设置中开启相册权限';

const DATA_IMAGE_PREFIX = /^data:image\/\w+;base64,/;
const WEB = /^https?:\/\//i;

/** The target file's name: the time in milliseconds, a random number below a million as it prints, ".jpg". */
export function albumFileName(now = Date.now(), random = Math.random()): string {
  return `${now}${String(random * 1000000)}.jpg`;
}

/**
 * What iOS saves for `url`. A page of another site hands the picture over, so only a picture data
 * address or a web address is taken (never an address of the app's own files); a bare base64 payload
 * is saved as the JPEG data address it stands for.
 */
export function iosAlbumSource(url: string, mode: string): string | undefined {
  if (DATA_IMAGE_PREFIX.test(url) || WEB.test(url)) return url;
  if (mode === 'base64' && /^[A-Za-z0-9+/=\s]+$/.test(url) && url.trim() !== '') {
    return `data:image/jpeg;base64,${url.replace(/\s+/g, '')}`;
  }
  return undefined;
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
    if (mode === 'base64') {
      const path = `${fileSystem.ExternalDirectoryPath}/${albumFileName()}`;
      await fileSystem.writeFile(path, url.replace(DATA_IMAGE_PREFIX, ''), 'base64');
      await photoAlbum.save(`file://${path}`, { type: 'photo' });
    } else {
      // The album takes a web address itself; nothing else is downloaded.
      if (!WEB.test(url)) throw new Error('not a web address');
      await photoAlbum.save(url, { type: 'photo' });
    }
    KitToast.info(SAVED_TEXT, 3);
  } catch {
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

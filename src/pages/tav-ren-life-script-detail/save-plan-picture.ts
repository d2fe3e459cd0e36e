// Saves the captured picture of a life plan to the photo album, as the phone asks for it: Android
// first needs the storage-write permission, iOS reports refused album access as a failure code.
import { type Translate } from '@/app/i18n';
import { platformFlags } from '@/app/platform-flags';
import { KitToast } from '@/kit/toast';
import { permissions, PERMISSIONS } from '@/platform/permissions';
import { ALBUM_ACCESS_DENIED, photoAlbum } from '@/platform/photo-album';

type Text = Translate;

async function storageAllowed(): Promise<boolean> {
  if (await permissions.check(PERMISSIONS.WRITE_EXTERNAL_STORAGE)) return true;
  return (await permissions.request(PERMISSIONS.WRITE_EXTERNAL_STORAGE)) === 'granted';
}

/** Captures with `capture` and saves the file; every outcome is told by a toast. */
export async function savePlanPicture(capture: () => Promise<string>, text: Text): Promise<void> {
  const saved = () => KitToast.info(text('lifeScript.detail.saved', '保存成功'));
  const noAccess = () => KitToast.info(text('lifeScript.detail.noAccess', '请在设置中开启相册权限'));
  const failed = text('lifeScript.detail.saveFailed', '保存失败');

  let file: string;
  try {
    file = await capture();
  } catch {
    // Drawing the picture is the device's work: its failure is told here.
    if (platformFlags.isAndroid) KitToast.info(failed);
    else KitToast.fail(failed);
    return;
  }

  if (platformFlags.isAndroid) {
    if (!(await storageAllowed().catch(() => false))) {
      noAccess();
      return;
    }
    try {
      await photoAlbum.save(file, { type: 'photo' });
      saved();
    } catch {
      // The album is the device's, not the server's: its failure is told here.
      KitToast.info(failed);
    }
    return;
  }

  const close = KitToast.loading(text('lifeScript.detail.saving', '正在保存'), 0);
  try {
    await photoAlbum.save(file, { type: 'photo' });
    saved();
  } catch (error) {
    // The album is the device's, not the server's: its failure is told here.
    if ((error as { code?: unknown } | null)?.code === ALBUM_ACCESS_DENIED) noAccess();
    else KitToast.fail(failed);
  } finally {
    close();
  }
}

// The bridge to the app's update facilities: the system browser for a download page, or the native
// update pager of the Android app.
import { platformFlags } from '@/app/platform-flags';
import { linking } from '@/platform/linking';
import { updatePager, type UpdatePagerConfigure } from '@/platform/update-pager';
import { isSystemBrowserAddress } from '@/app/navigation/outside-address';

export interface AppUpdatePagerOptions {
  downloadUrl?: string;
  isJumpToBrowser?: boolean;
  configure?: UpdatePagerConfigure;
  customNotification?: unknown;
}

export interface AppUpdatePagerDefaultOptions {
  downloadUrl?: string;
  isJumpToBrowser?: boolean;
  isUpdateInNotify?: boolean;
  customNotification?: unknown;
}

/** Opens a download: the browser on iOS or when asked for; otherwise the native pager, when there is one. */
export function gotAppUpdatePager({
  downloadUrl,
  isJumpToBrowser,
  configure,
  customNotification,
}: AppUpdatePagerOptions): void {
  const toBrowser = platformFlags.isIOS || !!isJumpToBrowser;
  if (toBrowser && !downloadUrl) return;
  // The address comes from the server: only an https address (or one of the app's own back end) is
  // opened or downloaded; plain http could be altered on its way.
  if (downloadUrl && !isSystemBrowserAddress(downloadUrl)) {
    console.log('An error occurred', new Error('download address is not https'));
    return;
  }
  if (toBrowser) {
    // A browser that does not open is only logged: the dialog stays for another tap.
    linking.openURL(downloadUrl as string).catch((error: unknown) => console.log('An error occurred', error));
    return;
  }
  const module = updatePager.getModule();
  if (module && typeof module.gotAppUpdatePager === 'function') {
    module.gotAppUpdatePager(configure ?? {}, downloadUrl ?? '', customNotification);
  }
}

export function gotAppUpdatePagerDefault({
  downloadUrl,
  isJumpToBrowser,
  isUpdateInNotify,
  customNotification,
}: AppUpdatePagerDefaultOptions): void {
  const configure: UpdatePagerConfigure = {
    forceUpdate: false,
    silentDownload: false,
    forceReDownload: false,
    showDownloading: !isUpdateInNotify,
    showNotification: !!isUpdateInNotify,
    showDownloadFailed: true,
    directDownload: true,
  };
  gotAppUpdatePager({
    downloadUrl,
    isJumpToBrowser,
    configure,
    customNotification: isUpdateInNotify ? customNotification : undefined,
  });
}

export function getVersionCode(): number {
  return updatePager.getModule()?.versionCode ?? 0;
}

export function getVersionName(): string | 0 {
  return updatePager.getModule()?.versionName ?? 0;
}

// Opens a downloadable file (invoice, income proof, attachment) outside the app.
import { isSystemBrowserAddress } from '@/app/navigation/outside-address';
import { platformFlags } from '@/app/platform-flags';
import { KitToast } from '@/kit/toast';
import { linking } from '@/platform/linking';

/** Extensions that a mini-program build opens in its document viewer. */
export const DOCUMENT_TYPES = ['doc', 'docx', 'xls', 'xlsx', 'ppt', 'pptx', 'pdf', 'ofd'];

export const DOWNLOAD_FAILED_TEXT = '下载发票失败';

/** The address with "https:" in front when it does not begin with "http" ("//host/a.pdf"). */
export function toDownloadAddress(address: string): string {
  return address.startsWith('http') ? address : `https:${address}`;
}

/**
 * Hands the file's address to the system's opener (the browser downloads or shows it). Only https
 * addresses and those of the app's own back end are opened: a file address comes from a server
 * answer, plain http can be altered on its way, and any other scheme (javascript:, intent:, file:)
 * would let that answer do more than show a file.
 */
export function downloadFile(address?: string | null): void {
  if (!address || typeof address !== 'string') return;
  // An address with a scheme of its own ("file:", "intent:") is not made into a web address by the prefix.
  const foreignScheme = /^[a-z][a-z0-9+.-]*:/i.test(address) && !/^https?:/i.test(address);
  const url = toDownloadAddress(address);
  if (foreignScheme || !isSystemBrowserAddress(url)) {
    console.warn('downloadFile: declined an address that is not https');
    return;
  }
  if (platformFlags.isMp) {
    // This code base has no mini-program download facility: say so instead of pretending.
    KitToast.fail(DOWNLOAD_FAILED_TEXT);
    return;
  }
  linking.openURL(url).catch((error: unknown) => {
    console.warn('downloadFile: the address was not opened', (error as Error)?.message);
  });
}

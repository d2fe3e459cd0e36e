// Which outside addresses the app trusts. An address from outside input (a deep link, a push, a server
// answer, a page's content) opens inside the app's own frame only when it is an address of the app's
// own back end (its scheme, host and port) or an https address at the default port of a trusted host:
// the image CDN, the e-invoicing service and the further hosts of the build. The system browser takes
// https addresses and those of the app's own back end; anything else is declined.
import { envConfigsMap, getEnvId } from '@/app/env';
import { CDN_HOST } from '@/app/image-url';
import { linking } from '@/platform/linking';
import { isWebAddress } from './web-address';

/** Hosts whose pages the app shows in its own frame, besides its own back end. */
export const TRUSTED_WEB_HOSTS: readonly string[] = [
  CDN_HOST,
  ...__APP_BUILD_SETTINGS__.einvoiceHosts,
  ...__APP_BUILD_SETTINGS__.trustedWebHosts,
]
  .map((host) => host.trim().toLowerCase())
  .filter(Boolean);

/** The origin (scheme, host and port) of an address, or nothing when it has none. */
export function originOf(address: string | undefined): string | undefined {
  if (!address) return undefined;
  try {
    const { origin } = new URL(address);
    return origin === 'null' ? undefined : origin;
  } catch {
    // Not an address: no origin.
    return undefined;
  }
}

let givenOrigin: string | undefined;

/**
 * Names the back end the app talks to, where requests are sent elsewhere than to the chosen
 * environment (a test's own server); nothing goes back to the environment's.
 */
export function setOwnBackEndOrigin(address: string | undefined): void {
  givenOrigin = originOf(address);
}

/** The origin of the back end the app talks to (the chosen environment's), or nothing before the choice. */
export function ownBackEndOrigin(): string | undefined {
  if (givenOrigin) return givenOrigin;
  const id = getEnvId();
  return originOf(id ? envConfigsMap[id]?.url : undefined);
}

/** Whether the address is on the app's own back end: the same scheme, host and port. */
export function isOwnBackEndAddress(
  value: unknown,
  origin: string | undefined = ownBackEndOrigin(),
): boolean {
  return !!origin && isWebAddress(value) && new URL(value).origin === origin;
}

/**
 * Whether the app may show the address in its own frame: an address of the app's own back end (the
 * same scheme, host and port; in the preview it may be served over plain http), or one whose origin
 * is https on a trusted host at its default port. Another port of a trusted host is another server.
 */
export function isTrustedWebAddress(
  value: unknown,
  origin: string | undefined = ownBackEndOrigin(),
  hosts: readonly string[] = TRUSTED_WEB_HOSTS,
): value is string {
  if (!isWebAddress(value)) return false;
  if (isOwnBackEndAddress(value, origin)) return true;
  const url = new URL(value);
  if (url.protocol !== 'https:' || url.username !== '' || url.password !== '') return false;
  return hosts.some((host) => originOf(`https://${host}`) === url.origin);
}

/** Whether the system browser may be handed the address: https, or the app's own back end. */
export function isSystemBrowserAddress(
  value: unknown,
  origin: string | undefined = ownBackEndOrigin(),
): value is string {
  if (!isWebAddress(value)) return false;
  return new URL(value).protocol === 'https:' || isOwnBackEndAddress(value, origin);
}

export const OUTSIDE_PAGE_TITLE = '即将离开应用';
export const OUTSIDE_PAGE_REMARK = '此网页不属于本应用，将在系统浏览器中打开：\n{address}';

/**
 * An outside address that the app does not show itself: after the member confirms, the system browser
 * opens it; an address the browser may not take is declined at once. Answers whether it was offered.
 */
export function offerSystemBrowser(address: unknown): boolean {
  if (!isSystemBrowserAddress(address)) {
    console.warn('[navigation] declined an outside address that is not https');
    return false;
  }
  // The dialogs are loaded when first needed: the address checks above serve the link parser too,
  // which must not pull in the kit's overlays.
  void import('@/app/utils/dialogs').then(({ showConfirmDialog }) =>
    showConfirmDialog(
      OUTSIDE_PAGE_TITLE,
      OUTSIDE_PAGE_REMARK.replace('{address}', address.length > 200 ? `${address.slice(0, 200)}…` : address),
      () => {
        linking.openURL(address).catch((error: unknown) => {
          console.warn('[navigation] the system browser did not open the address', (error as Error)?.message);
        });
      },
      { okText: '打开', cancelText: '取消' },
    ),
  );
  return true;
}

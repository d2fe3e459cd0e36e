// Which addresses the e-invoicing page opens and hears: https addresses of the outside e-invoicing
// service's hosts (a build setting), or addresses of the app's own back end, which hands those over.
import { isTrustedWebAddress } from '@/app/navigation/outside-address';

export const EINVOICE_HOSTS: readonly string[] = __APP_BUILD_SETTINGS__.einvoiceHosts;

/** `ownOrigin` is the origin of the back end the app talks to (scheme, host and port). */
export function isEinvoiceAddress(
  value: unknown,
  ownOrigin: string | undefined,
  hosts: readonly string[] = EINVOICE_HOSTS,
): value is string {
  return isTrustedWebAddress(value, ownOrigin, hosts);
}

/** The payment app's own scheme: a payment link hands the payment over to it. */
const PAYMENT_APP_SCHEME = 'weixin:';

/**
 * Whether a payment link handed over by the service's page may be opened outside the app: an https
 * address or a link of the payment app, never another scheme (intent:, sms:, file:, the app's own).
 */
export function isPaymentLink(value: unknown): value is string {
  if (typeof value !== 'string' || value === '' || value.trim() !== value) return false;
  try {
    const url = new URL(value);
    if (url.protocol === 'https:') return url.hostname !== '';
    return url.protocol === PAYMENT_APP_SCHEME;
  } catch {
    // Not an address: no payment link.
    return false;
  }
}

// Which addresses the e-invoicing page opens: web addresses of the outside e-invoicing service's hosts
// (a build setting) or of the app's own back end, which hands those addresses over.
import { isWebAddress } from '@/app/navigation/web-address';

export const EINVOICE_HOSTS: readonly string[] = __APP_BUILD_SETTINGS__.einvoiceHosts;

export function isEinvoiceAddress(
  value: unknown,
  ownHost: string | undefined,
  hosts: readonly string[] = EINVOICE_HOSTS,
): value is string {
  if (!isWebAddress(value)) return false;
  const host = new URL(value).hostname.toLowerCase();
  if (ownHost && host === ownHost.toLowerCase()) return true;
  return hosts.includes(host);
}

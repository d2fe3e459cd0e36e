// The origin the demo back end writes into the addresses it hands out (file links, e-invoicing pages,
// pictures). A request's Host header is the client's word, not the server's: it never reaches an
// address unchecked.
import type { AddressInfo } from 'node:net';
import { openAddresses } from './addresses';

/**
 * The origins under which the server is reached where it listens, the listen address first: the
 * loopback names for a loopback address, the machine's own addresses too when it listens on all of them.
 */
export function listenOrigins(
  bound: Pick<AddressInfo, 'address' | 'port'>,
  scheme: 'http' | 'https' = 'http',
): string[] {
  return openAddresses(bound.address, bound.port, undefined, scheme);
}

/**
 * The origin for a request's addresses: the configured public origin when there is one; else the
 * listen origin the Host header names, when it names one of them (so the app opened at localhost gets
 * links it may frame); else the listen address itself.
 */
export function originFor(configured: string, own: string[], hostHeader: string | undefined): string {
  if (configured) return configured;
  const named = (hostHeader ?? '').toLowerCase();
  return own.find((o) => new URL(o).host === named) ?? own[0] ?? 'http://127.0.0.1';
}

/** A configured public origin, checked: an http(s) origin without path, or a clear error at start. */
export function checkPublicOrigin(value: string | undefined): string {
  if (!value) return '';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`RIDIZ_PUBLIC_ORIGIN is not an address: ${value}`);
  }
  if (
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.pathname.replace(/\/$/, '') !== '' ||
    url.search
  ) {
    throw new Error(`RIDIZ_PUBLIC_ORIGIN must be an origin such as https://demo.example.com: ${value}`);
  }
  return url.origin;
}

// The addresses at which the app can be opened, for the start-up message: the listening host as
// it stands, and for a loopback or wildcard host the names that reach it on this machine (and, for
// a wildcard, the machine's network addresses, which a phone on the same network can open).
import { networkInterfaces, type NetworkInterfaceInfo } from 'node:os';

type Interfaces = NodeJS.Dict<NetworkInterfaceInfo[]>;

const WILDCARD_V4 = new Set(['0.0.0.0']);
const WILDCARD_V6 = new Set(['::', '[::]']);
const LOOPBACK = new Set(['127.0.0.1', 'localhost', '::1', '[::1]']);

const hostPart = (address: string) =>
  address.includes(':') && !address.startsWith('[') ? `[${address}]` : address;

export function openAddresses(
  host: string,
  port: number,
  interfaces: Interfaces = networkInterfaces(),
  scheme: 'http' | 'https' = 'http',
): string[] {
  const hosts: string[] = [];
  const add = (h: string) => {
    const shown = hostPart(h);
    if (!hosts.includes(shown)) hosts.push(shown);
  };
  const wildcardV4 = WILDCARD_V4.has(host);
  const wildcardV6 = WILDCARD_V6.has(host);
  if (wildcardV4 || wildcardV6 || LOOPBACK.has(host)) {
    add('127.0.0.1');
    add('localhost');
  } else {
    add(host);
  }
  if (wildcardV4 || wildcardV6) {
    for (const list of Object.values(interfaces)) {
      for (const info of list ?? []) {
        if (info.internal) continue;
        // A wildcard IPv6 socket takes IPv4 too; link-local IPv6 addresses need a zone a browser cannot take.
        if (info.family === 'IPv4') add(info.address);
        else if (wildcardV6 && !info.address.toLowerCase().startsWith('fe80:')) add(info.address);
      }
    }
  }
  return hosts.map((h) => `${scheme}://${h}:${port}`);
}

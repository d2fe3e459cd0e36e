/*
 * Runs openAddresses against a made-up set of network interfaces, so the expected URLs do not
 * depend on the machine that runs the tests. Each case compares the whole list, so a change of
 * order fails as well as a missing or doubled address.
 */
import type { NetworkInterfaceInfo } from 'node:os';
import { describe, expect, it } from 'vitest';
import { openAddresses } from './addresses';

const nic = (address: string, family: 'IPv4' | 'IPv6', internal = false) =>
  ({ address, family, internal, netmask: '', mac: '', cidr: null }) as NetworkInterfaceInfo;

/**
 * The order of the keys shows in the results: eth0's URLs come before wlan0's.
 */
const machine = {
  lo: [nic('127.0.0.1', 'IPv4', true), nic('::1', 'IPv6', true)],
  eth0: [nic('192.168.1.20', 'IPv4'), nic('fe80::1', 'IPv6'), nic('2001:db8::20', 'IPv6')],
  wlan0: [nic('10.0.0.7', 'IPv4')],
};

describe('openAddresses', () => {
  it.each([
    ['loopback', '127.0.0.1', ['http://127.0.0.1:8080', 'http://localhost:8080']],
    [
      'every IPv4 address',
      '0.0.0.0',
      ['http://127.0.0.1:8080', 'http://localhost:8080', 'http://192.168.1.20:8080', 'http://10.0.0.7:8080'],
    ],
    [
      'every address, IPv6 without the link-local one',
      '::',
      [
        'http://127.0.0.1:8080',
        'http://localhost:8080',
        'http://192.168.1.20:8080',
        'http://[2001:db8::20]:8080',
        'http://10.0.0.7:8080',
      ],
    ],
    ['one network address', '192.168.1.20', ['http://192.168.1.20:8080']],
  ])('%s', (_case, host, expected) => {
    expect(openAddresses(host, 8080, machine)).toEqual(expected);
  });
});

// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { checkPublicOrigin } from './origin';

describe('checkPublicOrigin', () => {
  // Unset gives an empty string; otherwise the host is lowercased, the port kept and a trailing
  // slash dropped.
  it.each([
    [undefined, ''],
    ['https://demo.ridiz.example', 'https://demo.ridiz.example'],
    ['https://Demo.Ridiz.example:8443/', 'https://demo.ridiz.example:8443'],
    ['http://192.168.1.20:8080', 'http://192.168.1.20:8080'],
  ])('takes %s as %s', (value, origin) => {
    expect(checkPublicOrigin(value)).toBe(origin);
  });

  // In turn: no scheme, a scheme other than http(s), a path, a query.
  it.each([
    'demo.ridiz.example',
    'ftp://demo.ridiz.example',
    'https://demo.ridiz.example/app',
    'https://x.example/?a=1',
  ])('refuses %s at start', (value) => {
    // Both error messages start with the setting's name.
    expect(() => checkPublicOrigin(value)).toThrow(/RIDIZ_PUBLIC_ORIGIN/);
  });
});

// A certificate for one run of the demo back end over https, made with the machine's `openssl`: a
// self-signed key pair for the names and addresses the app is opened at. Browsers give the app's
// cryptography (Web Crypto, random ids) only to secure pages, and a phone reaches this machine at a
// network address, not at its own loopback.
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { isIP } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

export interface Certificate {
  key: string;
  cert: string;
}

/** The subjectAltName entries for host names and IP addresses (brackets of IPv6 addresses dropped). */
export function altNames(hosts: string[]): string {
  const names = hosts.map((h) => h.replace(/^\[(.*)\]$/, '$1'));
  return [...new Set(names)].map((h) => (isIP(h) ? `IP:${h}` : `DNS:${h}`)).join(',');
}

export function makeCertificate(hosts: string[], days = 30): Certificate {
  const dir = mkdtempSync(join(tmpdir(), 'ridiz-demo-tls-'));
  try {
    const keyFile = join(dir, 'key.pem');
    const certFile = join(dir, 'cert.pem');
    try {
      execFileSync(
        'openssl',
        [
          'req',
          '-x509',
          '-newkey',
          'ec',
          '-pkeyopt',
          'ec_paramgen_curve:prime256v1',
          '-nodes',
          '-days',
          String(days),
          '-subj',
          '/CN=ridiz demo back end',
          '-addext',
          `subjectAltName=${altNames(hosts)}`,
          '-keyout',
          keyFile,
          '-out',
          certFile,
        ],
        { stdio: 'pipe' },
      );
    } catch (err) {
      throw new Error(
        `RIDIZ_HTTPS=1 needs openssl on the PATH to make this run's certificate (${(err as Error).message.split('\n')[0]})`,
        { cause: err },
      );
    }
    return { key: readFileSync(keyFile, 'utf8'), cert: readFileSync(certFile, 'utf8') };
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

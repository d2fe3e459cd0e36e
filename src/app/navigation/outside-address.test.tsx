/*
 * Checks which web addresses the app trusts, which ones it may pass to the system browser, and
 * that passing one on waits for the member's consent. Trust is the narrow rule: the origin must
 * match a known https host or the app's own back end exactly. The system browser rule is wider and
 * takes other https sites as well. The last group follows an address through the question to the
 * list of opened addresses kept by the preview hook for links.
 */
import { fireEvent, render, screen, waitFor } from '@/test/render';
import { getPreviewHook } from '@/platform/preview';
import { isSystemBrowserAddress, isTrustedWebAddress, offerSystemBrowser } from './outside-address';

/**
 * The own back end is on plain http here. It is trusted because its whole origin matches, while
 * other http addresses are refused.
 */
const OWN = 'http://127.0.0.1:4999';
import '@/platform/linking';
/**
 * Reads the list anew on each call, so a check sees what has been opened up to that moment.
 */
const opened = () => (getPreviewHook('linking') as { opened(): string[] }).opened();

describe('isTrustedWebAddress', () => {
  it.each([
    ['own back end, as the app talks to it', `${OWN}/api/demo/einvoice/page`],
    ['the CDN', 'https://img.ridiz.example/a.png'],
    ['an e-invoicing host', 'https://fapiao.ridiz.example/pay?x=1'],
    ['a trusted host in capitals', 'https://FAPIAO.RIDIZ.EXAMPLE/'],
  ])('trusts %s', (_label, address) => {
    // The row in capitals passes because host names do not depend on letter case.
    expect(isTrustedWebAddress(address, OWN)).toBe(true);
  });

  it.each([
    ['another site', 'https://evil.example/'],
    ['a trusted name as a prefix of another host', 'https://img.ridiz.example.evil.example/'],
    ['a trusted name before "@"', 'https://img.ridiz.example@evil.example/'],
    ['user info on a trusted host', 'https://me:pw@img.ridiz.example/'],
    ['plain http on a trusted host', 'http://fapiao.ridiz.example/'],
    ['own host on another port over http', 'http://127.0.0.1:5000/'],
    ['a script address', 'javascript:alert(1)'],
    ['a relative path', '/web-page'],
    ['no text', 42],
  ])('does not trust %s', (_label, address) => {
    // In the row with "@", the text before the sign is user info and the real host follows it. The
    // number 42 must give false instead of throwing.
    expect(isTrustedWebAddress(address, OWN)).toBe(false);
  });

  // Hosts that only end like a trusted one are other sites: a compare of the name's end would trust them.
  it.each([
    ['the CDN name glued to another', 'https://evilimg.ridiz.example/a.png', OWN],
    ['an e-invoicing name glued to another', 'https://xfapiao.ridiz.example/pay', OWN],
    ['an e-invoicing name after a dash', 'https://evil-fapiao.ridiz.example/pay', OWN],
    ['a subdomain of the CDN', 'https://a.img.ridiz.example/a.png', OWN],
    ['a subdomain of an e-invoicing host', 'https://pay.fapiao.ridiz.example/', OWN],
    [
      'the back end host glued to another',
      'http://evillocalhost:4999/api/demo/einvoice/page',
      'http://localhost:4999',
    ],
    ['a subdomain of the back end host', 'https://a.demo.ridiz.example/page', 'https://demo.ridiz.example'],
  ])('does not trust %s', (_label, address, origin) => {
    // Each row brings its own back end origin, since some need a particular one:
    // 'evillocalhost:4999' ends with 'localhost:4999', which a compare of endings would accept.
    expect(isTrustedWebAddress(address, origin)).toBe(false);
  });

  // Another port of a trusted host is another server: only the whole origin (scheme, host, port) counts.
  it.each([
    ['another https port of the back end', 'https://127.0.0.1:9443/', 'https://127.0.0.1:8080'],
    ['the back end host over https at the default port', 'https://127.0.0.1/a', OWN],
    ['the back end host and port over another scheme', 'http://127.0.0.1:8080/', 'https://127.0.0.1:8080'],
    ['a trusted host on another port', 'https://fapiao.ridiz.example:8443/pay', OWN],
    ['the CDN on another port', 'https://img.ridiz.example:444/a.png', OWN],
  ])('does not trust %s', (_label, address, origin) => {
    expect(isTrustedWebAddress(address, origin)).toBe(false);
  });

  it('trusts a trusted host named with its default port', () => {
    // 443 is the default port of https, so the origin is the same with or without it.
    expect(isTrustedWebAddress('https://fapiao.ridiz.example:443/pay', OWN)).toBe(true);
  });

  it('trusts nothing of the own host before the back end is known', () => {
    // With no back end origin there is nothing for the address to match, and it is not one of the
    // fixed hosts either.
    expect(isTrustedWebAddress(`${OWN}/a`, undefined)).toBe(false);
  });
});

describe('isSystemBrowserAddress', () => {
  // Here https is enough for an unknown site, and the own back end passes even over http. Other
  // http addresses and other schemes, the app's own included, are refused.
  it.each([
    ['https://evil.example/a', true],
    [`${OWN}/download/a.pdf`, true],
    ['http://evil.example/a', false],
    ['http://127.0.0.1:5000/a', false],
    ['intent://x#Intent;end', false],
    ['file:///etc/passwd', false],
    ['kelmo-vavodu://upgrade', false],
  ])('%s → %s', (address, expected) => {
    expect(isSystemBrowserAddress(address, OWN)).toBe(expected);
  });
});

describe('offerSystemBrowser', () => {
  beforeEach(() => {
    // The list of opened addresses outlives a test, so an address opened in the first one would
    // break the empty-list check in the second.
    (getPreviewHook('linking') as { clear(): void }).clear();
    render(<></>);
  });

  it('opens an https address in the system browser only after the member confirms', async () => {
    // True means that the member is being asked, not that the address has been opened: the list is
    // still empty while the question shows.
    expect(offerSystemBrowser('https://evil.example/page')).toBe(true);
    expect(await screen.findByText('即将离开应用')).toBeInTheDocument();
    expect(opened()).toEqual([]);
    fireEvent.click(screen.getByText('打开'));
    await waitFor(() => expect(opened()).toEqual(['https://evil.example/page']));
  });

  it('opens nothing when the member cancels, and declines plain http without asking', async () => {
    offerSystemBrowser('https://evil.example/page');
    fireEvent.click(await screen.findByText('取消'));
    await waitFor(() => expect(screen.queryByText('即将离开应用')).toBeNull());
    // The refusal comes back at once as false, and no question follows. The empty list at the end
    // covers both the cancelled address and this one.
    expect(offerSystemBrowser('http://evil.example/page')).toBe(false);
    expect(screen.queryByText('即将离开应用')).toBeNull();
    expect(opened()).toEqual([]);
  });
});

// @vitest-environment jsdom
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { FIRST_PAGES_ELEMENT_ID } from './types';

/**
 * Replaces everything in the head, so links added by an earlier test go too. It has to run before
 * the first preloadFirstPage, which reads the list once and keeps it.
 */
function listInHead(text: string) {
  const script = document.createElement('script');
  script.type = 'application/json';
  script.id = FIRST_PAGES_ELEMENT_ID;
  script.textContent = text;
  document.head.replaceChildren(script);
}

const links = () =>
  [...document.head.querySelectorAll('link')].map((l) => `${l.rel} ${l.getAttribute('as') ?? ''} ${l.href}`);

describe('codePreload', () => {
  // The parsed list and the set of pages already asked for live in module variables; a fresh
  // import per test starts with both empty.
  beforeEach(() => vi.resetModules());

  it("asks for a first page's modules and pictures once, and only for the build's own paths", async () => {
    listInHead(
      JSON.stringify({
        login: { modules: ['/assets/login.js', 'https://evil.example/x.js'], pictures: ['/assets/bg.jpg'] },
        home: { modules: ['/assets/home.js'], pictures: [] },
      }),
    );
    const { codePreload } = await import('./index');
    codePreload.preloadFirstPage('login');
    codePreload.preloadFirstPage('login');
    // The second call finds 'login' in the asked set and adds nothing. The https address is
    // dropped because it does not start with '/'.
    expect(links()).toEqual([
      `modulepreload  ${location.origin}/assets/login.js`,
      `preload image ${location.origin}/assets/bg.jpg`,
    ]);
  });

  it.each([
    ['no list', null],
    ['an unreadable list', '{not json'],
  ])('asks for nothing with %s', async (_, text) => {
    if (text === null) document.head.replaceChildren();
    else listInHead(text);
    // Only the unreadable list reaches the warning; a missing one returns before parsing.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { codePreload } = await import('./index');
    codePreload.preloadFirstPage('home');
    expect(links()).toEqual([]);
    warn.mockRestore();
  });
});

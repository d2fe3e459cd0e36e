// @vitest-environment jsdom
import { getPreviewHook } from '@/platform/preview';
import { downloadFile } from './download';

/**
 * Looked up anew on each call; the non-null assertion means that a missing "linking" hook shows up
 * as a TypeError in beforeEach.
 */
const linkingHook = () => getPreviewHook<{ opened(): string[]; clear(): void }>('linking')!;
const opened = () => linkingHook().opened();

describe('downloadFile', () => {
  beforeEach(() => {
    linkingHook().clear();
    vi.spyOn(window, 'open').mockImplementation(() => null);
    vi.spyOn(console, 'warn').mockImplementation(() => {});
  });
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['https://files.example.com/invoice.pdf', 'https://files.example.com/invoice.pdf'],
    ['//files.example.com/proof.pdf', 'https://files.example.com/proof.pdf'],
  ])('opens %s as %s with the system opener', async (address, expected) => {
    downloadFile(address);
    // Polls, so the test does not depend on the opener recording the address before downloadFile
    // returns.
    await vi.waitFor(() => expect(opened()).toEqual([expected]));
  });

  // A file address comes from a server answer: only https (or the own back end) may leave the app.
  it.each([
    'http://files.example.com/a.ofd?x=1',
    'javascript:alert(1)',
    'httpx://files.example.com/a.pdf',
    'file:///etc/passwd',
    'intent://scan#Intent;end',
    '',
  ])('declines %j', async (address) => {
    downloadFile(address);
    await Promise.resolve();
    expect(opened()).toEqual([]);
  });
});

// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createAbortHandle, httpFetch } from './index';

// The tests replace the global `fetch`; restoring it keeps a stub from reaching the next test.
afterEach(() => vi.unstubAllGlobals());

describe('http client', () => {
  it('sends the session cookie along and passes a multipart body through untouched', async () => {
    const fetchStub = vi.fn(async () => new Response('ok'));
    vi.stubGlobal('fetch', fetchStub);
    const form = new FormData();
    form.append('file', new Blob(['x']), 'a.png');
    const handle = createAbortHandle();
    // `quiet` is no field the client knows. The comparison below would fail if it were handed on
    // to `fetch`.
    await httpFetch('http://server.test/api/zolt/files/upload', {
      method: 'post',
      body: form,
      headers: { 'X-A': '1' },
      signal: handle.signal,
      quiet: true,
    });
    // No Content-Type is expected for the form: `fetch` writes that header itself, since only it
    // knows the multipart boundary.
    expect(fetchStub).toHaveBeenCalledWith('http://server.test/api/zolt/files/upload', {
      method: 'post',
      headers: { 'X-A': '1' },
      body: form,
      signal: handle.signal,
      credentials: 'include',
    });
  });

  // Each row gives what `fetch` rejects with, whether the handle is aborted, and the name and
  // message the caller should see. The TypeError has to come out as a plain "Error" with the fixed
  // message.
  it.each([
    ['an unreachable server', new TypeError('Failed to fetch'), false, 'Error', 'Network request failed'],
    [
      'an aborted exchange',
      new DOMException('The operation was aborted.', 'AbortError'),
      true,
      'AbortError',
      'request aborted',
    ],
  ])("reports %s in the phone client's words", async (_name, thrown, abort, name, message) => {
    vi.stubGlobal(
      'fetch',
      vi.fn(async () => Promise.reject(thrown)),
    );
    const handle = createAbortHandle();
    // Aborted before the call, so the signal already says so when the stub rejects; the client
    // accepts either that or the error's name as the sign of an abort.
    if (abort) handle.abort();
    // The catch turns the rejection into a value, so name and message can be compared together.
    const error = await httpFetch('http://server.test/x', { signal: handle.signal }).catch((e) => e);
    expect(error).toBeInstanceOf(Error);
    expect({ name: error.name, message: error.message }).toEqual({ name, message });
  });
});

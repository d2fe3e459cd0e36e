/*
 * Checks how the preview cache module adds up resource timing records and forgets them on
 * clearing, with the browser's performance functions replaced. The fixed size and clearing count
 * are module state, so each test ends with a reset.
 */
import { getPreviewHook } from '@/platform/preview';
import { cache, previewCacheModule, resetCacheModule } from './index';

afterEach(() => {
  resetCacheModule();
  vi.restoreAllMocks();
});

describe('preview cache module', () => {
  it('counts the bytes of what the preview fetched, and clearing forgets them', async () => {
    // The second entry's decoded size of 0 falls through to its transfer size and the empty one
    // adds nothing: 1,000,000 + 572,864 = 1,572,864.
    const entries = [{ decodedBodySize: 1_000_000 }, { decodedBodySize: 0, transferSize: 572_864 }, {}];
    vi.spyOn(performance, 'getEntriesByType').mockImplementation(() => entries as never);
    // Empties the same array the spy returns, so the next measurement finds no records.
    const cleared = vi.fn(() => entries.splice(0));
    performance.clearResourceTimings = cleared;
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    expect(cache.getModule()).toBe(previewCacheModule);
    expect(await previewCacheModule.getCacheSize()).toBe(1_572_864);
    await previewCacheModule.clearCache();
    expect(cleared).toHaveBeenCalledTimes(1);
    expect(await previewCacheModule.getCacheSize()).toBe(0);
    expect(getPreviewHook<{ clears(): number }>('cache')!.clears()).toBe(1);
  });

  it('reports a size fixed through the preview hook until a clearing', async () => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    getPreviewHook<{ setSize(bytes: number | null): void }>('cache')!.setSize(2048);
    expect(await previewCacheModule.getCacheSize()).toBe(2048);
    await previewCacheModule.clearCache();
    // Clearing turns a fixed 2048 into a fixed 0, so measuring does not resume.
    expect(await previewCacheModule.getCacheSize()).toBe(0);
  });
});

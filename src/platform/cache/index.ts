// Preview of the cache module. What the preview has fetched for the app in this run (pictures,
// scripts, answers of the back end, as the browser's resource timing reports them) stands for the
// phone's cache; clearing forgets those records, so the size starts again from 0. It cannot delete
// the browser's own HTTP cache and says so on the console. Preview hook "cache": `clears()` counts the
// clearings and `setSize(bytes | null)` fixes the reported size for a test (null: measured again).
import { exposePreviewHook } from '@/platform/preview';
import type { CacheFacility, CacheModule } from './types';

export type { CacheFacility, CacheModule } from './types';

interface ResourceRecord {
  transferSize?: number;
  encodedBodySize?: number;
  decodedBodySize?: number;
}

let fixedSize: number | null = null;
let clears = 0;

function measured(): number {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return 0;
  let total = 0;
  for (const entry of performance.getEntriesByType('resource') as ResourceRecord[]) {
    const bytes = entry.decodedBodySize || entry.encodedBodySize || entry.transferSize || 0;
    if (Number.isFinite(bytes) && bytes > 0) total += bytes;
  }
  return total;
}

// Keep more records than the browser's default of 250, so a long run is measured whole.
if (typeof performance !== 'undefined' && typeof performance.setResourceTimingBufferSize === 'function') {
  performance.setResourceTimingBufferSize(5000);
}

export const previewCacheModule: CacheModule = {
  async getCacheSize() {
    return fixedSize ?? measured();
  },
  async clearCache() {
    clears += 1;
    fixedSize = fixedSize === null ? null : 0;
    if (typeof performance !== 'undefined' && typeof performance.clearResourceTimings === 'function') {
      performance.clearResourceTimings();
    }
    console.info('[preview] the phone would delete the app’s cache files here');
  },
};

exposePreviewHook('cache', {
  clears: () => clears,
  setSize(bytes: number | null) {
    fixedSize = bytes;
  },
});

let current: CacheModule | undefined = previewCacheModule;

export const cache: CacheFacility = {
  getModule: () => current,
};

/** For tests: the module reported from now on (undefined: none). */
export function setCacheModule(module: CacheModule | undefined): void {
  current = module;
}

export function resetCacheModule(): void {
  current = previewCacheModule;
  fixedSize = null;
  clears = 0;
}

export default cache;

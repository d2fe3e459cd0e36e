// Phone cache module: the app's cache directory (downloaded pictures, web-view and HTTP caches, picked
// and captured files) measured and emptied through expo-file-system.
import { Paths } from 'expo-file-system';
import type { CacheFacility, CacheModule } from './types';

export type { CacheFacility, CacheModule } from './types';

export const phoneCacheModule: CacheModule = {
  async getCacheSize() {
    return Paths.cache.size ?? 0;
  },
  async clearCache() {
    // An entry the system holds (a web view's cache in use) stays; every other one still goes.
    const kept: string[] = [];
    for (const item of Paths.cache.list()) {
      try {
        item.delete();
      } catch {
        kept.push(item.name);
      }
    }
    if (kept.length > 0) console.warn('[cache] could not remove', kept.join(', '));
  },
};

export const cache: CacheFacility = {
  getModule: () => phoneCacheModule,
};

export default cache;

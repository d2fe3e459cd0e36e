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
    for (const item of Paths.cache.list()) item.delete();
  },
};

export const cache: CacheFacility = {
  getModule: () => phoneCacheModule,
};

export default cache;

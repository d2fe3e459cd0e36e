// The phone's cache module: the size of what the app keeps as cache on the device (downloaded
// pictures, web-view and HTTP caches) and its clearing. Sizes are in bytes; the native module may
// report them as a number or as its text.

export interface CacheModule {
  getCacheSize(): Promise<number | string>;
  clearCache(): Promise<void>;
}

export interface CacheFacility {
  /** The native module, or nothing where the build has none. */
  getModule(): CacheModule | undefined;
}

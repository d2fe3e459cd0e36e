// The Android app's update pager (native module `PLVXAppUpdateModule`): downloads a new app package
// and installs it, with its own progress and notification settings.
export interface UpdatePagerConfigure {
  forceUpdate?: boolean;
  silentDownload?: boolean;
  forceReDownload?: boolean;
  showDownloading?: boolean;
  showNotification?: boolean;
  showDownloadFailed?: boolean;
  directDownload?: boolean;
  [key: string]: unknown;
}

export interface UpdatePagerModule {
  gotAppUpdatePager(configure: UpdatePagerConfigure, downloadUrl: string, customNotification?: unknown): void;
  readonly versionCode?: number;
  readonly versionName?: string;
}

export interface UpdatePagerFacility {
  /** The native module, or nothing where the platform has none (iOS, web). */
  getModule(): UpdatePagerModule | undefined;
}

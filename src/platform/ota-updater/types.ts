import type { ComponentType } from 'react';

/** When the updater looks for a new script bundle. */
export type CheckFrequency = 'ON_APP_RESUME' | 'ON_APP_START' | 'MANUAL';
/** When a downloaded bundle takes effect. */
export type InstallMode = 'IMMEDIATE' | 'ON_NEXT_RESTART' | 'ON_NEXT_RESUME';

export interface UpdateOptions {
  checkFrequency: CheckFrequency;
  installMode: InstallMode;
}

/** The over-the-air updater's native module; optional. */
export interface OtaNativeModule {
  sdkInit?: () => void;
}

export interface OtaUpdater {
  /** Wraps the root view so that the updater checks and installs bundles as the options say. */
  wrap<P extends object>(options: UpdateOptions, root: ComponentType<P>): ComponentType<P>;
  native: OtaNativeModule | null;
  /** What the updater did: the checks it was asked for (the preview records them instead of downloading). */
  checks(): { reason: 'start' | 'resume'; options: UpdateOptions }[];
}

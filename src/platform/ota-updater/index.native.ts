// Phone over-the-air updater: expo-updates. The app configuration sets the update server and the code
// signing certificate; a bundle whose signature does not verify is refused by expo-updates itself.
// `wrap` looks for a new bundle as the options say (at start, at start and on each return to the
// foreground, or never), downloads it, and starts it as `installMode` says: at once, on the next return
// to the foreground, or at the next launch (expo-updates' own rule for a downloaded bundle).
import { createElement, useEffect, type ComponentType } from 'react';
import { AppState } from 'react-native';
import * as Updates from 'expo-updates';
import type { OtaUpdater, UpdateOptions } from './types';

export type * from './types';

const checks: { reason: 'start' | 'resume'; options: UpdateOptions }[] = [];
let waitingForResume = false;

async function checkAndFetch(reason: 'start' | 'resume', options: UpdateOptions): Promise<void> {
  checks.push({ reason, options });
  if (!Updates.isEnabled) return;
  try {
    const found = await Updates.checkForUpdateAsync();
    if (!found.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (!fetched.isNew) return;
    if (options.installMode === 'IMMEDIATE') await Updates.reloadAsync();
    else if (options.installMode === 'ON_NEXT_RESUME') waitingForResume = true;
  } catch (error) {
    // No network or a refused bundle: the app goes on with the bundle it has.
    console.warn('[ota] update check failed', error);
  }
}

export const otaUpdater: OtaUpdater = {
  wrap<P extends object>(options: UpdateOptions, Root: ComponentType<P>): ComponentType<P> {
    function UpdatingRoot(props: P) {
      useEffect(() => {
        if (options.checkFrequency === 'MANUAL') return;
        void checkAndFetch('start', options);
        let previous = AppState.currentState;
        const subscription = AppState.addEventListener('change', (next) => {
          const resumed = previous !== 'active' && next === 'active';
          previous = next;
          if (!resumed) return;
          if (waitingForResume) {
            waitingForResume = false;
            void Updates.reloadAsync();
          } else if (options.checkFrequency === 'ON_APP_RESUME') {
            void checkAndFetch('resume', options);
          }
        });
        return () => subscription.remove();
      }, []);
      return createElement(Root, props);
    }
    UpdatingRoot.displayName = `Updating(${Root.displayName ?? Root.name ?? 'Root'})`;
    return UpdatingRoot;
  },
  // expo-updates starts its native side by itself; there is no SDK to start from script.
  native: null,
  checks: () => [...checks],
};

// On the phone the native side runs the root view registered under the app's name when the app starts
// (the app configuration names it), so there is nothing to run from script.
import type { RunRootView } from './types';

export type * from './types';

export const runRootView: RunRootView = () => {};

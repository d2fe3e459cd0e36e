/** Starts the root view registered under the app's name, as the phone's native side does at launch. */
export type RunRootView = (name?: string) => void;

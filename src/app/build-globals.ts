// The build settings (`__APP_BUILD_SETTINGS__`, `__APP_VERSION_NAME__`) are fixed by the preview's
// build (vite.config.ts), so there is nothing to install here; the phone build installs them from
// its app configuration (build-globals.native.ts).
export {};

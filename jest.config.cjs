// Phone-side tests: the React Native renderer with Expo's presets and the native libraries' own mocks. Every
// phone test runs twice, once as on Android and once as on iOS (each preset resolves `.android`/`.ios` files
// first and sets `Platform.OS`); the app configuration's tests need no phone and run once.
// The preview's tests run under Vitest (vitest.config.ts).
const { getAndroidPreset, getIOSPreset } = require('jest-expo/config/getPlatformPreset');

const shared = {
  setupFiles: ['<rootDir>/src/test/native/setup.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '\\.svg$': '<rootDir>/src/test/native/svg-picture.tsx',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|expo(nent)?|@expo(nent)?/.*|expo-.*|@react-navigation/.*|react-native-svg|react-native-webview|react-native-view-shot|react-native-safe-area-context|react-native-screens|xss|cssfilter|date-fns|@date-fns/.*|intl-messageformat|@formatjs/.*|rc-field-form|@rc-component/.*|@tanstack/.*))',
  ],
  testEnvironmentOptions: { customExportConditions: ['react-native'] },
};

/**
 * A preset with the project's own settings over it; the preset's own set-up files run first. Watch plug-ins
 * and `passWithNoTests` belong to the whole run, not to a project.
 */
function project({ watchPlugins: _watch, passWithNoTests: _pass, ...preset }, testMatch) {
  return {
    ...preset,
    ...shared,
    setupFiles: [...(preset.setupFiles ?? []), ...shared.setupFiles],
    moduleNameMapper: { ...preset.moduleNameMapper, ...shared.moduleNameMapper },
    testMatch,
  };
}

const phoneTests = ['<rootDir>/src/**/*.native.test.{ts,tsx}'];

module.exports = {
  // A test that is the first to import a large native library pays for its transform, which on a fresh
  // checkout (an empty transform cache) with the other suites of `npm test` on every core takes seconds.
  // (A setting of the whole run: the projects cannot set it.)
  testTimeout: 30_000,
  projects: [
    project(getAndroidPreset(), phoneTests),
    project(getIOSPreset(), [...phoneTests, '<rootDir>/app-config/**/*.test.ts']),
  ],
};

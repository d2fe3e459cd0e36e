// Phone-side tests: the React Native renderer with Expo's preset and the native libraries' own mocks.
// The preview's tests run under Vitest (vitest.config.ts).
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.native.test.{ts,tsx}', '<rootDir>/app-config/**/*.test.ts'],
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

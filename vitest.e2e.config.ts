import { defineConfig } from 'vitest/config';

// End-to-end journeys: the built preview and the demo back end, driven in Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.spec.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // One demo back end serves every journey and each test resets it to its seed: files run one at a time.
    fileParallelism: false,
  },
});

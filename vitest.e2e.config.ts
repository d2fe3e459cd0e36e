import { defineConfig } from 'vitest/config';

// End-to-end journeys: the built preview and the demo back end, driven in Chromium.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['e2e/**/*.spec.ts'],
    globalSetup: ['e2e/global-setup.ts'],
    testTimeout: 60_000,
    hookTimeout: 120_000,
    // Each file has its own demo back end (each test resets it to its seed), so files run side by side.
    // Each also drives its own Chromium: a third of the cores leaves room for the browsers' own processes.
    fileParallelism: true,
    maxWorkers: '33%',
  },
});

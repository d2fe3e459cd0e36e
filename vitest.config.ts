import { configDefaults, defineConfig } from 'vitest/config';
import { sharedDefine, sharedResolve } from './vite.config.ts';

// Bundled once per run for the tests (see `deps.optimizer` below).
const BUNDLED = [
  'react-native-web',
  '@react-navigation/native',
  '@react-navigation/core',
  'rc-field-form',
  '@tanstack/react-query',
];

// Two projects: logic tests (`*.test.ts`) run in plain Node, which is quick to set up; component and page
// tests (`*.test.tsx`) get jsdom. A logic test that needs the browser stand-ins of the preview platform layer
// (localStorage, the DOM sanitiser, preview sheets) says so with `// @vitest-environment jsdom` on its first line.
export default defineConfig({
  resolve: { ...sharedResolve, mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'] },
  define: sharedDefine({
    ...process.env,
    NODE_ENV: 'test',
    RIDIZ_BASE_URL: 'http://127.0.0.1:4999',
    RIDIZ_CDN_HOST: 'img.ridiz.example',
    RIDIZ_TOKEN_KEY: '000102030405060708090a0b0c0d0e0f',
    RIDIZ_TOKEN_IV: '0f0e0d0c0b0a09080706050403020100',
  }),
  oxc: { jsx: { runtime: 'automatic' } },
  test: {
    globals: true,
    // Phone-side tests (`*.native.test.*`) run under Jest with the React Native preset (jest.config.cjs).
    exclude: [...configDefaults.exclude, 'src/**/*.native.test.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20_000,
    // Half the cores: the component tests render whole pages, and a machine loaded to every core made
    // timing-sensitive tests stall.
    maxWorkers: '50%',
    env: { TZ: 'Asia/Shanghai' },
    server: { deps: { inline: ['react-native-web', 'react-native-svg', /@react-navigation\//] } },
    // The libraries that every component test loads through Vite (react-native-web alone is hundreds of
    // modules) are bundled once per run, so a test file evaluates a few large modules instead of each small
    // one. React itself stays outside the bundles: one React for the app, the libraries and Testing Library.
    deps: {
      optimizer: { client: { enabled: true, include: BUNDLED }, ssr: { enabled: true, include: BUNDLED } },
    },
    projects: [
      {
        extends: true,
        test: {
          name: 'logic',
          environment: 'node',
          include: ['src/**/*.test.ts', 'demo-server/**/*.test.ts', 'vite-*.test.ts'],
        },
      },
      {
        extends: true,
        test: { name: 'dom', environment: 'jsdom', include: ['src/**/*.test.tsx'] },
      },
    ],
  },
});

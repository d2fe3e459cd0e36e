import { defineConfig } from 'vitest/config';
import { sharedDefine, sharedResolve } from './vite.config.ts';

export default defineConfig({
  resolve: { ...sharedResolve, mainFields: ['browser', 'module', 'jsnext:main', 'jsnext'] },
  define: sharedDefine({
    ...process.env,
    NODE_ENV: 'test',
    RIDIZ_BASE_URL: 'http://127.0.0.1:4999',
    RIDIZ_TOKEN_KEY: '000102030405060708090a0b0c0d0e0f',
    RIDIZ_TOKEN_IV: '0f0e0d0c0b0a09080706050403020100',
  }),
  oxc: { jsx: { runtime: 'automatic' } },
  test: {
    environment: 'jsdom',
    globals: true,
    include: ['src/**/*.test.{ts,tsx}', 'demo-server/**/*.test.ts'],
    setupFiles: ['src/test/setup.ts'],
    testTimeout: 20_000,
    // Half the cores: the component tests render whole pages, and a machine loaded to every core made
    // timing-sensitive tests stall.
    maxWorkers: '50%',
    env: { TZ: 'Asia/Shanghai' },
    server: { deps: { inline: ['react-native-web', 'react-native-svg', /@react-navigation\//] } },
  },
});

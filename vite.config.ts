import { defineConfig } from 'vite';
import { fileURLToPath } from 'node:url';
import { readFileSync } from 'node:fs';
import { readBuildSettings } from './build-settings.ts';
import { directImports } from './vite-direct-imports.ts';
import { preloadShell } from './vite-preload-shell.ts';

const pkg = JSON.parse(readFileSync(new URL('./package.json', import.meta.url), 'utf8'));
const src = fileURLToPath(new URL('./src', import.meta.url));

export const sharedResolve = {
  alias: [
    { find: /^react-native$/, replacement: 'react-native-web' },
    { find: /^@\//, replacement: `${src}/` },
  ],
  extensions: ['.web.tsx', '.web.ts', '.web.js', '.tsx', '.ts', '.mjs', '.js', '.jsx', '.json'],
};

export function sharedDefine(env: NodeJS.ProcessEnv = process.env) {
  return {
    __DEV__: JSON.stringify(env.NODE_ENV !== 'production'),
    __APP_VERSION_NAME__: JSON.stringify(env.RIDIZ_VERSION_NAME ?? pkg.version),
    __APP_BUILD_SETTINGS__: JSON.stringify(readBuildSettings(env)),
    // react-native-web's animation code names `global`, which browsers do not have.
    global: 'globalThis',
    'process.env.NODE_ENV': JSON.stringify(env.NODE_ENV === 'production' ? 'production' : 'development'),
  };
}

export default defineConfig({
  plugins: [directImports(), preloadShell()],
  resolve: sharedResolve,
  define: sharedDefine(),
  oxc: { jsx: { runtime: 'automatic' } },
  build: {
    outDir: process.env.RIDIZ_OUT_DIR || 'dist',
    emptyOutDir: true,
    chunkSizeWarningLimit: 2000,
    rollupOptions: {
      shimMissingExports: true,
      onwarn(warning, warn) {
        // react-native-web and react-native-svg ship "use client" markers that mean nothing here.
        if (warning.code === 'MODULE_LEVEL_DIRECTIVE' || warning.code === 'SHIMMED_EXPORT') return;
        warn(warning);
      },
    },
  },
  server: {
    // The demo back end beside the dev server answers the API and draws the pictures (it is the preview's CDN).
    proxy: Object.fromEntries(
      ['/api', '/pictures', '/_sprites', '/images/shares'].map((path) => [
        path,
        `http://127.0.0.1:${process.env.DEMO_PORT || 8080}`,
      ]),
    ),
  },
});

import { rmSync } from 'node:fs';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { createDemoServer } from '../demo-server/server';
import { findChromium, freePort } from './browser';

export const E2E_TOKEN_KEY = '8f3c2a1b4d5e6f708192a3b4c5d6e7f8';
export const E2E_TOKEN_IV = '1a2b3c4d5e6f70819203a4b5c6d7e8f9';

export default async function setup(project: TestProject) {
  const chromium = findChromium();
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  // A folder of this run's own, so that two runs on one machine never serve each other's build.
  const outDir = `dist-e2e/run-${process.pid}`;
  // No base address in the build: the app talks to the origin it is opened at, so a journey may open
  // it at 127.0.0.1 or at localhost.
  Object.assign(process.env, {
    RIDIZ_TOKEN_KEY: E2E_TOKEN_KEY,
    RIDIZ_TOKEN_IV: E2E_TOKEN_IV,
    RIDIZ_OUT_DIR: outDir,
    NODE_ENV: 'production',
  });
  await build({ logLevel: 'error', build: { outDir } });
  const demo = createDemoServer({
    staticDir: outDir,
    tokenKey: E2E_TOKEN_KEY,
    tokenIv: E2E_TOKEN_IV,
    testMode: true,
  });
  await new Promise<void>((resolve) => demo.server.listen(port, '127.0.0.1', resolve));
  project.provide('baseUrl', base);
  project.provide('chromiumPath', chromium);
  return async () => {
    rmSync(outDir, { recursive: true, force: true });
    await new Promise<void>((resolve) => demo.server.close(() => resolve()));
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
    chromiumPath: string;
  }
}

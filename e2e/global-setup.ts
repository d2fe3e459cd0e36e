import { rmSync } from 'node:fs';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { findChromium } from './browser';
import { E2E_TOKEN_IV, E2E_TOKEN_KEY } from './tokens';


export default async function setup(project: TestProject) {
  const chromium = findChromium();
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
  // Each journey file starts its own demo back end on this build (see harness.ts), so files run side by side.
  project.provide('staticDir', outDir);
  project.provide('chromiumPath', chromium);
  return () => {
    rmSync(outDir, { recursive: true, force: true });
  };
}

declare module 'vitest' {
  export interface ProvidedContext {
    staticDir: string;
    chromiumPath: string;
  }
}

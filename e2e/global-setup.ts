import { existsSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { delimiter, join } from 'node:path';
import { build } from 'vite';
import type { TestProject } from 'vitest/node';
import { createDemoServer } from '../demo-server/server';

export const E2E_TOKEN_KEY = '8f3c2a1b4d5e6f708192a3b4c5d6e7f8';
export const E2E_TOKEN_IV = '1a2b3c4d5e6f70819203a4b5c6d7e8f9';

function findChromium(): string {
  const fromSetting = process.env.CHROMIUM_PATH;
  if (fromSetting) {
    if (!existsSync(fromSetting)) throw new Error(`CHROMIUM_PATH points at ${fromSetting}, which does not exist`);
    return fromSetting;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
      const p = join(dir, name);
      if (existsSync(p)) return p;
    }
  }
  throw new Error(
    'No Chromium found for the end-to-end tests. Install it (Debian: `apt-get install chromium`) ' +
      'or set CHROMIUM_PATH to a Chromium executable.',
  );
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const srv = createServer();
    srv.listen(0, '127.0.0.1', () => {
      const { port } = srv.address() as { port: number };
      srv.close(() => resolve(port));
    });
    srv.on('error', reject);
  });
}

export default async function setup(project: TestProject) {
  const chromium = findChromium();
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  // A folder of this run's own, so that two runs on one machine never serve each other's build.
  const outDir = `dist-e2e/run-${process.pid}`;
  Object.assign(process.env, {
    RIDIZ_BASE_URL: base,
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

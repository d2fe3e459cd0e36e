// Start-up bundle: the entry chunk of the preview and every chunk it imports statically (what the browser
// must load before the first page can start), against the whole build.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Manifest, Rolldown } from 'vite';
import { APP_OUT } from './setup';

export interface FileSize {
  file: string;
  raw: number;
  gzip: number;
}

/**
 * What a start with consent given loads before the login page draws, beyond the start-up chunks: the
 * plug-ins, the navigation and the screens table (loaded once the consent check has passed) and the login page.
 */
export const LOGIN_START_MODULES = [
  'src/app/plugins/index.ts',
  'src/app/start/navigation-root.tsx',
  'src/screens.ts',
  'src/pages/tav-ren-login/index.tsx',
];

export interface BundleResult {
  startup: { files: FileSize[]; raw: number; gzip: number };
  /** The start-up chunks with `LOGIN_START_MODULES` and their static imports. */
  loginStart: { files: FileSize[]; raw: number; gzip: number };
  /** Chunks the page's head preloads: fetched beside the start-up chunks, run only once imported. */
  preloaded: { files: FileSize[]; raw: number; gzip: number };
  /** What the floor (one react-native-web View) loads before it shows. */
  floor: { files: FileSize[]; raw: number; gzip: number };
  whole: { files: number; raw: number; gzip: number; jsCss: { raw: number; gzip: number } };
  /** Start-up against the JS and CSS of the build, and against every file of it (pictures included). */
  ratio: { raw: number; gzip: number; rawAll: number; gzipAll: number; floorGzip: number };
  largest: (FileSize & { startup: boolean; name: string })[];
  /** Page directories of `src/pages/` whose modules sit in a start-up chunk (should be none). */
  pagesInStartup: string[];
}

function sizeOf(outDir: string, file: string): FileSize {
  const body = readFileSync(join(outDir, file));
  return { file, raw: body.length, gzip: gzipSync(body).length };
}

function listFiles(dir: string, base = dir): string[] {
  return readdirSync(dir).flatMap((name) => {
    const full = join(dir, name);
    if (statSync(full).isDirectory()) return name === '.vite' ? [] : listFiles(full, base);
    return [relative(base, full).split(sep).join('/')];
  });
}

const sum = (files: FileSize[]) => ({
  raw: files.reduce((n, f) => n + f.raw, 0),
  gzip: files.reduce((n, f) => n + f.gzip, 0),
});

/** The files of a build that load before its first page: the entry chunks and their static imports. */
function startupFilesOf(outDir: string, entry?: string, alsoLoaded: string[] = []): Set<string> {
  const manifest: Manifest = JSON.parse(readFileSync(join(outDir, '.vite/manifest.json'), 'utf8'));
  const entries = Object.keys(manifest).filter((key) => manifest[key].isEntry && (!entry || key === entry));
  if (!entries.length) throw new Error(`the manifest of ${outDir} names no entry chunk ${entry ?? ''}`);
  for (const key of alsoLoaded)
    if (!manifest[key]) throw new Error(`the manifest of ${outDir} names no chunk of ${key}`);
  entries.push(...alsoLoaded);

  // The entry chunks and, transitively, their static imports; dynamic imports load later.
  const startupKeys = new Set<string>();
  const walk = (key: string) => {
    if (startupKeys.has(key)) return;
    startupKeys.add(key);
    for (const next of manifest[key].imports ?? []) walk(next);
  };
  entries.forEach(walk);
  const startupFiles = new Set<string>();
  for (const key of startupKeys) {
    startupFiles.add(manifest[key].file);
    for (const css of manifest[key].css ?? []) startupFiles.add(css);
  }
  return startupFiles;
}

/**
 * The start-up bundle of the preview against the whole build and against the floor's (the empty
 * react-native-web page `floorEntry` of the fixtures' build in `floorDir`).
 */
export function measureBundle(
  output: Rolldown.RolldownOutput,
  floor: { dir: string; entry: string },
  outDir = APP_OUT,
): BundleResult {
  const startupFiles = startupFilesOf(outDir);
  const floorFiles = [...startupFilesOf(floor.dir, floor.entry)].map((f) => sizeOf(floor.dir, f));

  const startup = [...startupFiles].map((f) => sizeOf(outDir, f));
  const loginStart = [...startupFilesOf(outDir, undefined, LOGIN_START_MODULES)].map((f) =>
    sizeOf(outDir, f),
  );
  const html = readFileSync(join(outDir, 'index.html'), 'utf8');
  const preloaded = [...html.matchAll(/<link rel="modulepreload"[^>]*href="\/([^"]+)"/g)]
    .map((m) => m[1])
    .filter((f) => !startupFiles.has(f))
    .map((f) => sizeOf(outDir, f));
  const all = listFiles(outDir).map((f) => sizeOf(outDir, f));
  const jsCss = all.filter((f) => /\.(m?js|css)$/.test(f.file));

  const chunks = output.output.filter((o): o is Rolldown.OutputChunk => o.type === 'chunk');
  const pagesDir = resolve('src/pages') + sep;
  const pagesInStartup = new Set<string>();
  for (const chunk of chunks) {
    if (!startupFiles.has(chunk.fileName)) continue;
    for (const id of chunk.moduleIds) {
      const path = resolve(id.replace(/^\0/, '').split('?')[0]);
      if (path.startsWith(pagesDir)) pagesInStartup.add(path.slice(pagesDir.length).split(sep)[0]);
    }
  }

  const nameOf = (file: string) => {
    const chunk = chunks.find((c) => c.fileName === file);
    if (!chunk) return '';
    const facade = chunk.facadeModuleId ? relative(process.cwd(), chunk.facadeModuleId) : '';
    return facade || chunk.name;
  };
  const largest = [...jsCss]
    .sort((a, b) => b.raw - a.raw)
    .slice(0, 8)
    .map((f) => ({ ...f, startup: startupFiles.has(f.file), name: nameOf(f.file) }));

  const startupSum = sum(startup);
  const jsCssSum = sum(jsCss);
  const allSum = sum(all);
  const floorSum = sum(floorFiles);
  return {
    startup: { files: startup, ...startupSum },
    loginStart: { files: loginStart, ...sum(loginStart) },
    preloaded: { files: preloaded, ...sum(preloaded) },
    floor: { files: floorFiles, ...floorSum },
    whole: { files: all.length, ...allSum, jsCss: jsCssSum },
    ratio: {
      raw: startupSum.raw / jsCssSum.raw,
      gzip: startupSum.gzip / jsCssSum.gzip,
      rawAll: startupSum.raw / allSum.raw,
      gzipAll: startupSum.gzip / allSum.gzip,
      floorGzip: startupSum.gzip / floorSum.gzip,
    },
    largest,
    pagesInStartup: [...pagesInStartup].sort(),
  };
}

// A build step of the preview: what a start loads right after its consent check (the consent screen of a
// fresh install, or else the plug-ins and the navigation root, each with the chunks it imports) is asked
// for from the page's head, so that its download and compiling run while the start-up code runs instead
// of after it. Neither screen waits for the other's code: preloaded modules run only once imported.
// The code and pictures of the pages a start with consent given shows first (the home page, or the login
// page that takes its place when nobody is signed in) are listed in the head too, for the start to fetch
// once it knows it goes on (`src/platform/code-preload/`): fetched then, they arrive with the member's
// records instead of after them, and a consent screen never waits for them.
import type { Plugin } from 'vite';
// The head's list of the first pages' files is a JSON text under this id, which the page never runs.
import { FIRST_PAGES_ELEMENT_ID } from './src/platform/code-preload/types';

/** Source modules (relative to the project root) whose chunks are preloaded. */
export const SHELL_MODULES = [
  'src/app/privacy/PrivacyConsentScreen.tsx',
  'src/app/plugins/index.ts',
  'src/app/start/navigation-root.tsx',
  'src/screens.ts',
];

/** The pages a start with consent given may show first, by the name the start asks for them. */
export const FIRST_PAGES = {
  home: 'src/pages/tav-ren/index.tsx',
  login: 'src/pages/tav-ren-login/index.tsx',
} as const;


interface ChunkLike {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: string[];
  isEntry?: boolean;
  viteMetadata?: { importedAssets?: Set<string> };
}

const PICTURE = /\.(png|jpe?g|webp|gif)$/i;

/**
 * The files to preload: the shell chunks and their static imports, less what the entry loads itself
 * (unless `withEntry`).
 */
export function shellFiles(
  bundle: Record<string, ChunkLike>,
  root: string,
  modules = SHELL_MODULES,
  withEntry = false,
): string[] {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const reach = (start: ChunkLike[]) => {
    const seen = new Set<string>();
    const walk = (c: ChunkLike) => {
      if (seen.has(c.fileName)) return;
      seen.add(c.fileName);
      for (const f of c.imports ?? []) {
        const next = byFile.get(f);
        if (next) walk(next);
      }
    };
    start.forEach(walk);
    return seen;
  };
  const loadedByEntry = reach(chunks.filter((c) => c.isEntry));
  const wanted = modules.map((m) => `${root.replace(/\/$/, '')}/${m}`);
  const shell = chunks.filter((c) => c.facadeModuleId != null && wanted.includes(c.facadeModuleId));
  const files = [...reach(shell)];
  return withEntry ? files : files.filter((f) => !loadedByEntry.has(f));
}

/**
 * The files of each first page: its chunks and what they import, less what the entry and the shell
 * preload bring, and the pictures those chunks import.
 */
export function firstPageFiles(
  bundle: Record<string, ChunkLike>,
  root: string,
  pages: Record<string, string> = FIRST_PAGES,
): Record<string, { modules: string[]; pictures: string[] }> {
  const chunks = Object.values(bundle).filter((c) => c.type === 'chunk');
  const byFile = new Map(chunks.map((c) => [c.fileName, c]));
  const already = new Set(shellFiles(bundle, root));
  const result: Record<string, { modules: string[]; pictures: string[] }> = {};
  for (const [name, module] of Object.entries(pages)) {
    const modules = shellFiles(bundle, root, [module]).filter((f) => !already.has(f));
    // The head preloads no picture: the page's own, and those of the code it draws with that the
    // entry and the shell bring.
    const pictures = new Set<string>();
    for (const f of shellFiles(bundle, root, [module], true))
      for (const asset of byFile.get(f)?.viteMetadata?.importedAssets ?? [])
        if (PICTURE.test(asset)) pictures.add(asset);
    result[name] = { modules, pictures: [...pictures] };
  }
  return result;
}

export function preloadShell(): Plugin {
  let root = process.cwd();
  // Where the build's files are served from, as Vite writes its own script and preload tags.
  let base = '/';
  return {
    name: 'ridiz-preload-shell',
    apply: 'build',
    configResolved(config) {
      root = config.root;
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post',
      handler(_html, ctx) {
        if (!ctx.bundle) return [];
        const bundle = ctx.bundle as unknown as Record<string, ChunkLike>;
        const firstPages = Object.fromEntries(
          Object.entries(firstPageFiles(bundle, root)).map(([name, files]) => [
            name,
            { modules: files.modules.map((f) => base + f), pictures: files.pictures.map((f) => base + f) },
          ]),
        );
        return [
          ...shellFiles(bundle, root).map((file) => ({
            tag: 'link',
            attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
            injectTo: 'head' as const,
          })),
          {
            tag: 'script',
            attrs: { type: 'application/json', id: FIRST_PAGES_ELEMENT_ID },
            // A JSON text inside a script element: nothing in it may close the element.
            children: JSON.stringify(firstPages).replace(/</g, '\\u003c'),
            injectTo: 'head' as const,
          },
        ];
      },
    },
  };
}

// A build step of the preview: what a start loads right after its consent check (the consent screen of a
// fresh install, or else the plug-ins and the navigation root, each with the chunks it imports) is asked
// for from the page's head, so that its download and compiling run while the start-up code runs instead
// of after it. Neither screen waits for the other's code: preloaded modules run only once imported.
import type { Plugin } from 'vite';

/** Source modules (relative to the project root) whose chunks are preloaded. */
export const SHELL_MODULES = [
  'src/app/privacy/PrivacyConsentScreen.tsx',
  'src/app/plugins/index.ts',
  'src/app/start/navigation-root.tsx',
];

interface ChunkLike {
  type: 'chunk' | 'asset';
  fileName: string;
  facadeModuleId?: string | null;
  imports?: string[];
  isEntry?: boolean;
}

/** The files to preload: the shell chunks and their static imports, less what the entry loads itself. */
export function shellFiles(
  bundle: Record<string, ChunkLike>,
  root: string,
  modules = SHELL_MODULES,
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
  return [...reach(shell)].filter((f) => !loadedByEntry.has(f));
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
        return shellFiles(ctx.bundle as unknown as Record<string, ChunkLike>, root).map((file) => ({
          tag: 'link',
          attrs: { rel: 'modulepreload', crossorigin: true, href: `${base}${file}` },
          injectTo: 'head' as const,
        }));
      },
    },
  };
}

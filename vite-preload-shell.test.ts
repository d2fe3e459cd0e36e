/*
 * Feeds small hand-made bundles to the two functions that choose files for the page's head, so no
 * build runs. Chunks refer to each other by file name through `imports`, and a source module finds
 * its chunk by `facadeModuleId`, the root joined to its path.
 */
import { describe, expect, it } from 'vitest';
import { firstPageFiles, shellFiles } from './vite-preload-shell';

const chunk = (fileName: string, imports: string[] = [], extra: object = {}) => ({
  type: 'chunk' as const,
  fileName,
  imports,
  ...extra,
});

describe('shellFiles', () => {
  it('preloads the shell chunks and what they import, less what the entry loads itself', () => {
    const bundle = {
      entry: chunk('index.js', ['react.js'], { isEntry: true }),
      react: chunk('react.js'),
      plugins: chunk('plugins.js', ['react.js', 'query.js'], {
        facadeModuleId: '/p/src/app/plugins/index.ts',
      }),
      query: chunk('query.js', ['react.js']),
      nav: chunk('nav.js', ['stack.js'], { facadeModuleId: '/p/src/app/start/navigation-root.tsx' }),
      stack: chunk('stack.js', ['query.js']),
      login: chunk('login.js', ['form.js'], { facadeModuleId: '/p/src/pages/tav-ren-login/index.tsx' }),
      form: chunk('form.js'),
      css: { type: 'asset' as const, fileName: 'index.css' },
    };
    // The walk goes nav.js, stack.js, query.js; react.js drops out because index.js imports it,
    // and login is no shell module. The root's trailing slash is stripped before matching.
    expect(shellFiles(bundle, '/p/').sort()).toEqual(['nav.js', 'plugins.js', 'query.js', 'stack.js']);
  });

  it('preloads nothing when the shell sits in the start-up chunk', () => {
    const bundle = { entry: chunk('index.js', [], { isEntry: true, facadeModuleId: '/p/src/index.ts' }) };
    // No chunk has a shell module as its facade, so the walk has nowhere to start.
    expect(shellFiles(bundle, '/p')).toEqual([]);
  });
});

describe('firstPageFiles', () => {
  it("lists each first page's chunks, less what the entry and the shell bring, and every picture they draw", () => {
    const bundle = {
      entry: chunk('index.js', ['react.js'], { isEntry: true }),
      react: chunk('react.js'),
      plugins: chunk('plugins.js', ['query.js'], { facadeModuleId: '/p/src/app/plugins/index.ts' }),
      query: chunk('query.js', [], { viteMetadata: { importedAssets: new Set(['placeholder.png']) } }),
      login: chunk('login.js', ['form.js', 'query.js', 'react.js'], {
        facadeModuleId: '/p/src/pages/tav-ren-login/index.tsx',
        viteMetadata: { importedAssets: new Set(['bg.jpg', 'login.css']) },
      }),
      form: chunk('form.js', [], { viteMetadata: { importedAssets: new Set(['logo.png']) } }),
      home: chunk('home.js', ['form.js'], { facadeModuleId: '/p/src/pages/tav-ren/index.tsx' }),
    };
    // Lists keep the walk's order, and form.js stands under both pages since pages aren't
    // subtracted from each other. The shell brings query.js, yet its placeholder.png stays, as the
    // head preloads no pictures; login.css fails the extension test.
    expect(firstPageFiles(bundle, '/p')).toEqual({
      home: { modules: ['home.js', 'form.js'], pictures: ['logo.png'] },
      login: { modules: ['login.js', 'form.js'], pictures: ['bg.jpg', 'logo.png', 'placeholder.png'] },
    });
  });
});

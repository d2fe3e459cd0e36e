// No import circle runs through the shell: it sits below the pages, the app's widgets and the server
// clients, which reach it through the screens table handed over as the app starts.
import { describe, expect, it } from 'vitest';
import { circles, importGraph, valueImports } from '../../scripts/import-graph';

describe('the import graph', () => {
  it.each([
    ['a value', "import { a } from './a';", ['./a']],
    ['a default and a type', "import a, { type B } from './a';", ['./a']],
    ['types only', "import type { A } from './a'; import { type B } from './b';", []],
    [
      'a re-export',
      "export { a } from './a'; export type { B } from './b'; export * from './c';",
      ['./a', './c'],
    ],
    ['a page loaded on first use', "const load = () => import('@/pages/about');", ['@/pages/about']],
    ['a side effect', "import './setup';", ['./setup']],
  ])('counts %s', (_kind, text, expected) => {
    expect(valueImports(text)).toEqual(expected);
  });

  it('finds a circle and leaves a chain alone', () => {
    const graph = new Map([
      ['a', new Set(['b'])],
      ['b', new Set(['c'])],
      ['c', new Set(['a', 'd'])],
      ['d', new Set<string>()],
      ['e', new Set(['d'])],
    ]);
    expect(circles(graph)).toEqual([['a', 'b', 'c']]);
  });

  it.each([
    ['preview', false],
    ['phone', true],
  ])('of the %s has no circle through the shell, imports of types included', (_build, native) => {
    const throughShell = circles(importGraph({ native, types: true })).filter((part) =>
      part.some((file) => file.startsWith('src/app/')),
    );
    expect(throughShell).toEqual([]);
  });
});

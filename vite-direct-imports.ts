// A build step of the preview: `import { View, FlatList } from 'react-native'` in the app's own modules
// becomes one import per name from the react-native-web module that defines it. Through the package's
// index every part of react-native-web that any page uses (the animation library, the lists) would be
// bundled with the start-up code, because the index itself loads at start-up; imported one by one, a
// part lands with the pages that use it.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import type { Plugin } from 'vite';

/** Each name the index exports, with the module (absolute path) whose default export it is. */
export function readExportModules(indexFile: string): Map<string, string> {
  const source = readFileSync(indexFile, 'utf8');
  const modules = new Map<string, string>();
  for (const m of source.matchAll(/^import (\w+) from "(\.\/exports\/[\w]+\/index\.js)";$/gm)) {
    modules.set(m[1], join(dirname(indexFile), m[2]));
  }
  const byName = new Map<string, string>();
  const list = /^export \{([^}]*)\};$/m.exec(source)?.[1] ?? '';
  for (const part of list.split(',')) {
    const [local, exported = local] = part.trim().split(/\s+as\s+/);
    const file = modules.get(local);
    if (file) byName.set(exported, file);
  }
  return byName;
}

const IMPORT = /import\s*\{([^}]*)\}\s*from\s*['"]react-native['"];?/g;

/** Rewrites the named imports of `react-native` in `code`; names it does not know stay as they were. */
export function rewriteImports(code: string, byName: Map<string, string>): string {
  return code.replace(IMPORT, (whole, names: string) => {
    const kept: string[] = [];
    const direct: string[] = [];
    for (const raw of names.split(',')) {
      const spec = raw.trim();
      if (!spec) continue;
      const [name, local = name] = spec.split(/\s+as\s+/);
      const file = spec.startsWith('type ') ? undefined : byName.get(name);
      if (file) direct.push(`import ${local} from ${JSON.stringify(file)};`);
      else kept.push(spec);
    }
    if (!direct.length) return whole;
    return [kept.length ? `import { ${kept.join(', ')} } from 'react-native';` : '', ...direct].join(' ');
  });
}

export function directImports(): Plugin {
  const require = createRequire(import.meta.url);
  const byName = readExportModules(require.resolve('react-native-web'));
  return {
    name: 'ridiz:react-native-direct-imports',
    enforce: 'pre',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[jt]sx?$/.test(id.split('?')[0])) return null;
      if (!code.includes('react-native')) return null;
      const next = rewriteImports(code, byName);
      return next === code ? null : { code: next, map: null };
    },
  };
}

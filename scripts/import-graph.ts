// The import graph of the app's sources and its circles. An edge is an import that runs: a static
// import or re-export of a value, or a dynamic `import()`; imports of types only are left out, since
// they leave nothing in the build. Test files are not part of the app and are left out too.
//
//   npx tsx scripts/import-graph.ts            the circles of the preview's graph, largest first
//   npx tsx scripts/import-graph.ts --native   the same for the phone's graph (`*.native.*` first)
import { existsSync, readFileSync, readdirSync, statSync } from 'node:fs';
import { join, relative, resolve, dirname } from 'node:path';
import ts from 'typescript';

const ROOT = resolve(dirname(new URL(import.meta.url).pathname), '..');
const SRC = join(ROOT, 'src');

export type Graph = Map<string, Set<string>>;

const isTest = (file: string) => /\.test\.tsx?$/.test(file) || file.includes('/src/test/');

function sourceFiles(dir: string, out: string[] = []): string[] {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) sourceFiles(path, out);
    else if (/\.tsx?$/.test(name) && !name.endsWith('.d.ts') && !isTest(path)) out.push(path);
  }
  return out;
}

/** The specifiers of the imports of `text` that run. */
export function valueImports(text: string, fileName = 'module.tsx', withTypes = false): string[] {
  const file = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const found: string[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isImportDeclaration(node) && ts.isStringLiteral(node.moduleSpecifier)) {
      const clause = node.importClause;
      const typeOnly =
        !!clause &&
        (clause.isTypeOnly ||
          (!clause.name &&
            !!clause.namedBindings &&
            ts.isNamedImports(clause.namedBindings) &&
            clause.namedBindings.elements.length > 0 &&
            clause.namedBindings.elements.every((e) => e.isTypeOnly)));
      if (!typeOnly || withTypes) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isExportDeclaration(node) &&
      node.moduleSpecifier &&
      ts.isStringLiteral(node.moduleSpecifier)
    ) {
      const typeOnly =
        node.isTypeOnly ||
        (!!node.exportClause &&
          ts.isNamedExports(node.exportClause) &&
          node.exportClause.elements.length > 0 &&
          node.exportClause.elements.every((e) => e.isTypeOnly));
      if (!typeOnly || withTypes) found.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments.length === 1 &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      found.push(node.arguments[0].text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function resolveImport(from: string, specifier: string, suffixes: string[]): string | undefined {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = resolve(dirname(from), specifier);
  else return undefined;
  const candidates: string[] = [];
  for (const stem of [base, join(base, 'index')])
    for (const suffix of suffixes)
      for (const ext of ['.ts', '.tsx']) candidates.push(`${stem}${suffix}${ext}`);
  return candidates.find((c) => existsSync(c) && statSync(c).isFile());
}

/** The graph of every source file under `src/` (paths relative to the project). */
export function importGraph({ native = false, types = false } = {}): Graph {
  const suffixes = native ? ['.native', ''] : ['.web', ''];
  const files = sourceFiles(SRC).filter((f) =>
    native ? !/\.web\.tsx?$/.test(f) : !/\.native\.tsx?$/.test(f),
  );
  const graph: Graph = new Map();
  for (const file of files) {
    const edges = new Set<string>();
    for (const specifier of valueImports(readFileSync(file, 'utf8'), file, types)) {
      const target = resolveImport(file, specifier, suffixes);
      if (target && !isTest(target)) edges.add(relative(ROOT, target));
    }
    graph.set(relative(ROOT, file), edges);
  }
  return graph;
}

/** The circles of the graph (its strongly connected parts of more than one file), largest first. */
export function circles(graph: Graph): string[][] {
  // Tarjan's algorithm, with an explicit stack: the graph is deep enough to overflow a recursive one.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const onStack = new Set<string>();
  const stack: string[] = [];
  const found: string[][] = [];
  for (const start of graph.keys()) {
    if (index.has(start)) continue;
    const work: { node: string; edges: Iterator<string> }[] = [];
    const enter = (node: string) => {
      index.set(node, counter);
      low.set(node, counter++);
      stack.push(node);
      onStack.add(node);
      work.push({ node, edges: (graph.get(node) ?? new Set()).values() });
    };
    enter(start);
    while (work.length) {
      const top = work[work.length - 1];
      const next = top.edges.next();
      if (!next.done) {
        const to = next.value;
        if (!index.has(to)) enter(to);
        else if (onStack.has(to)) low.set(top.node, Math.min(low.get(top.node)!, index.get(to)!));
        continue;
      }
      work.pop();
      if (work.length) {
        const parent = work[work.length - 1].node;
        low.set(parent, Math.min(low.get(parent)!, low.get(top.node)!));
      }
      if (low.get(top.node) === index.get(top.node)) {
        const part: string[] = [];
        let member: string;
        do {
          member = stack.pop()!;
          onStack.delete(member);
          part.push(member);
        } while (member !== top.node);
        if (part.length > 1) found.push(part.sort());
      }
    }
  }
  return found.sort((a, b) => b.length - a.length);
}

if (process.argv[1] && resolve(process.argv[1]) === resolve(new URL(import.meta.url).pathname)) {
  const native = process.argv.includes('--native');
  const types = process.argv.includes('--types');
  const found = circles(importGraph({ native, types }));
  console.log(
    `${native ? 'phone' : 'preview'} graph${types ? ' with imports of types' : ''}: ${found.length} circle(s)`,
  );
  for (const part of found) {
    const shell = part.filter((f) => f.startsWith('src/app/')).length;
    console.log(
      `- ${part.length} files (${shell} of the shell): ${part.slice(0, 8).join(', ')}${part.length > 8 ? ', ...' : ''}`,
    );
  }
}

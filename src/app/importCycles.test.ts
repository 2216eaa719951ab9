import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, normalize, relative } from 'node:path';

// Metro warns about every require cycle in a development build, and a cycle
// can hand a module an export that is still undefined. Type-only imports are
// erased and do not count.

const SRC = join(__dirname, '..');
const EXTENSIONS = ['.web.ts', '.web.tsx', '.ts', '.tsx', '/index.ts', '/index.tsx', '.js'];
const VALUE_IMPORT = /^(?:import|export)\s+(?!type\b)(?:[^'"]*?\bfrom\s+)?['"]([^'"]+)['"]/gm;

function sourceFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    if (statSync(path).isDirectory()) return name === 'testing' ? [] : sourceFiles(path);
    return /\.tsx?$/.test(name) && !/\.test\.|\.testing\./.test(name) ? [path] : [];
  });
}

function resolve(from: string, specifier: string): string | null {
  let base: string;
  if (specifier.startsWith('@/')) base = join(SRC, specifier.slice(2));
  else if (specifier.startsWith('.')) base = normalize(join(dirname(from), specifier));
  else return null;
  const found = EXTENSIONS.map((extension) => base + extension).find((path) => existsSync(path));
  return found ?? null;
}

function cycles(graph: Map<string, string[]>): string[][] {
  // Tarjan's strongly connected components; any of more than one file is a cycle.
  let counter = 0;
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const found: string[][] = [];
  const visit = (file: string) => {
    index.set(file, counter);
    low.set(file, counter);
    counter += 1;
    stack.push(file);
    onStack.add(file);
    for (const next of graph.get(file) ?? []) {
      if (!graph.has(next)) continue;
      if (!index.has(next)) {
        visit(next);
        low.set(file, Math.min(low.get(file)!, low.get(next)!));
      } else if (onStack.has(next)) {
        low.set(file, Math.min(low.get(file)!, index.get(next)!));
      }
    }
    if (low.get(file) === index.get(file)) {
      const component: string[] = [];
      let member: string;
      do {
        member = stack.pop()!;
        onStack.delete(member);
        component.push(relative(SRC, member));
      } while (member !== file);
      if (component.length > 1) found.push(component.sort());
    }
  };
  for (const file of graph.keys()) if (!index.has(file)) visit(file);
  return found;
}

function importGraph(): Map<string, string[]> {
  const graph = new Map<string, string[]>();
  for (const file of sourceFiles(SRC)) {
    const text = readFileSync(file, 'utf8');
    const targets = [...text.matchAll(VALUE_IMPORT)].flatMap((match) => resolve(file, match[1]!) ?? []);
    graph.set(file, targets);
  }
  return graph;
}

it('the app code has no import cycle', () => {
  expect(cycles(importGraph())).toEqual([]);
});

// A cycle of areas is one of files waiting to happen: two areas of
// src/screens/ never import each other both ways.
it('the screen areas depend on each other one way only', () => {
  const areaOf = (file: string) => /^screens\/([^/]+)\//.exec(relative(SRC, file))?.[1];
  const uses = new Set<string>();
  for (const [file, targets] of importGraph()) {
    const from = areaOf(file);
    for (const target of targets) {
      const to = areaOf(target);
      if (from && to && from !== to) uses.add(`${from} -> ${to}`);
    }
  }
  const bothWays = [...uses].filter((edge) => {
    const [from, to] = edge.split(' -> ');
    return from! < to! && uses.has(`${to} -> ${from}`);
  });
  expect(bothWays).toEqual([]);
});

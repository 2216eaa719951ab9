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

// The session sits below the screens: the screens and the navigation call it,
// never the other way round.
it('the session area imports nothing from the screens, the shared controls or the app', () => {
  const upward = [...importGraph()].flatMap(([file, targets]) => {
    const from = relative(SRC, file);
    if (!from.startsWith('session/')) return [];
    return targets
      .map((target) => relative(SRC, target))
      .filter((to) => /^(screens|components|app)\//.test(to))
      .map((to) => `${from} -> ${to}`);
  });
  expect(upward).toEqual([]);
});

// Every import a file makes, types and loads on demand included: a type the
// app's top floor declares ties whoever uses it to that floor all the same.
const ANY_IMPORT =
  /^(?:import|export)\s+(?:[^'"]*?\bfrom\s+)?['"]([^'"]+)['"]|\bimport\(\s*['"]([^'"]+)['"]\s*\)|\brequire\(\s*['"]([^'"]+)['"]\s*\)/gm;

// src/app/ is the top floor: the entry, the root, the navigator and its route
// tables, which import every screen. What the floors below need of the app
// (settings, route names, the navigation container) lives in config/ and
// navigation/; a lower file importing src/app/ would pull the whole navigator
// in with it.
it('nothing below the app imports from src/app/', () => {
  const upward = sourceFiles(SRC).flatMap((file) => {
    const from = relative(SRC, file);
    if (from.startsWith('app/')) return [];
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(ANY_IMPORT)]
      .flatMap((match) => resolve(file, (match[1] ?? match[2] ?? match[3])!) ?? [])
      .map((target) => relative(SRC, target))
      .filter((to) => to.startsWith('app/'))
      .map((to) => `${from} -> ${to}`);
  });
  expect(upward).toEqual([]);
});

// The shared controls sit below every screen: the screens draw them, never
// the other way round, and a type from a screen is a screen's too.
it('the shared controls import nothing from the screens', () => {
  const upward = sourceFiles(join(SRC, 'components')).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(ANY_IMPORT)]
      .flatMap((match) => resolve(file, (match[1] ?? match[2] ?? match[3])!) ?? [])
      .map((target) => relative(SRC, target))
      .filter((to) => to.startsWith('screens/'))
      .map((to) => `${relative(SRC, file)} -> ${to}`);
  });
  expect(upward).toEqual([]);
});

// One typed hook gives a screen its navigation; React Navigation's own hook,
// typed by each caller, is taken in that one place.
it('only the typed navigation hook takes useNavigation from React Navigation', () => {
  const takers = sourceFiles(SRC)
    .filter((file) => /^import\s[^;]*\buseNavigation\b[^;]*from\s+'@react-navigation\/native'/m.test(readFileSync(file, 'utf8')))
    .map((file) => relative(SRC, file));
  expect(takers).toEqual(['navigation/useAppNavigation.ts']);
});

const NAMED_IMPORT = /^(?:import|export)\s+(?!type\b)\{([^}]*)\}\s*from\s+['"]([^'"]+)['"]/gm;

/** Each value name a file takes from another file of src/, with the file it comes from. */
function namedImports(): { from: string; to: string; name: string }[] {
  return sourceFiles(SRC).flatMap((file) => {
    const text = readFileSync(file, 'utf8');
    return [...text.matchAll(NAMED_IMPORT)].flatMap((match) => {
      const target = resolve(file, match[2]!);
      if (!target) return [];
      return match[1]!
        .split(',')
        .map((name) => name.trim().split(/\s+as\s+/)[0]!)
        .filter((name) => name !== '' && !name.startsWith('type '))
        .map((name) => ({ from: relative(SRC, file), to: relative(SRC, target), name }));
    });
  });
}

// Sign-in and sign-out are session actions: a screen asks for one and never
// sets the auth flags itself.
it('only the session and the store set the auth flags or sign the store out', () => {
  const flags = new Map([
    ['state/authSlice.ts', ['setAuth', 'setGuestMode', 'authActions']],
    ['state/appDataSlice.ts', ['signOut', 'appDataActions']],
    ['state/store.ts', ['dispatchSignOut']],
  ]);
  const outside = namedImports()
    .filter(({ from, to, name }) => !/^(session|state)\//.test(from) && flags.get(to)?.includes(name))
    .map(({ from, name }) => `${from}: ${name}`);
  expect(outside).toEqual([]);
});

// The token record has one writer: the secure store is reached from one file,
// and outside the session area the record is only read.
it('the token record is written in one place', () => {
  const storeUsers = [...importGraph()]
    .filter(([, targets]) => targets.some((target) => /^platform\/secureStore(\.web)?\.ts$/.test(relative(SRC, target))))
    .map(([file]) => relative(SRC, file));
  expect(storeUsers).toEqual(['session/tokenRecord.ts']);

  const reads = ['readTokenData', 'readTokenRecord', 'remembersUser', 'sameUser'];
  const writesOutside = namedImports()
    .filter(({ from, to, name }) => !from.startsWith('session/') && to === 'session/tokenRecord.ts' && !reads.includes(name))
    .map(({ from, name }) => `${from}: ${name}`);
  expect(writesOutside).toEqual([]);
});

import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { createServer, type Server } from 'node:http';
import { createServer as createNetServer, type AddressInfo } from 'node:net';
import { dirname, extname, join, normalize, resolve, sep } from 'node:path';

import { FIRST_SCREEN_FONT_PACKAGES } from '../src/theme/fontPackages';

import { devEnvUnder } from './devEnvFile';

export const root = resolve(__dirname, '..');

/** The development settings, under whatever the caller's environment already sets. */
export function devEnv(): NodeJS.ProcessEnv {
  return devEnvUnder(process.env);
}

export function run(command: string, args: string[], env: NodeJS.ProcessEnv = process.env): Promise<void> {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd: root, env, stdio: 'inherit' });
    child.on('exit', (code) =>
      code === 0 ? resolvePromise() : reject(new Error(`${command} ${args.join(' ')} exited with ${code}`)),
    );
  });
}

export function startChild(
  command: string,
  args: string[],
  env: NodeJS.ProcessEnv,
  output: 'inherit' | 'pipe' = 'inherit',
): ChildProcess {
  return spawn(command, args, { cwd: root, env, stdio: ['inherit', output, output] });
}

/**
 * Exports the web build with the given settings. The manifest (and with it the
 * settings) is inlined by a transform whose cache does not key on them, so each
 * export gets a transform cache of its own under a private temp folder.
 */
export async function exportWeb(outDir: string, settings: NodeJS.ProcessEnv = devEnv()): Promise<void> {
  const tmp = mkdtempSync(join(tmpdir(), 'qm-export-'));
  const env = { ...settings, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp };
  try {
    await run(process.execPath, [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', outDir], env);
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  preloadFirstScreenFaces(resolve(root, outDir));
}

/** The font file a face package ships (one per weight package). */
function fontFileOf(fontPackage: string): string {
  const folder = dirname(require.resolve(fontPackage, { paths: [root] }));
  const files = readdirSync(folder).filter((name) => name.endsWith('.ttf'));
  if (files.length !== 1) throw new Error(`${fontPackage}: expected one font file, found ${files.length}`);
  return files[0]!;
}

/**
 * Has the exported page fetch the first screen's faces as it loads, beside its
 * script: the web entry declares them only once that script has run. Each link
 * takes the address the first bundle itself gives the file, so the entry's
 * request finds the fetch under way instead of making a second one (fonts are
 * fetched in CORS mode, hence `crossorigin`). Fails when the first bundle does
 * not hold a face's address: a preload of a file the page never uses would be
 * a download for nothing.
 */
export function preloadFirstScreenFaces(outDir: string, fontPackages: string[] = FIRST_SCREEN_FONT_PACKAGES): void {
  const pagePath = join(outDir, 'index.html');
  const page = readFileSync(pagePath, 'utf8');
  const scripts = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => readFileSync(join(outDir, match[1]!), 'utf8')).join('\n');
  const links = fontPackages.map((fontPackage) => {
    const file = fontFileOf(fontPackage);
    const name = file.slice(0, -'.ttf'.length).replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
    const address = new RegExp(`"([^"]*/${name}\\.[0-9a-f]+\\.ttf)"`).exec(scripts)?.[1];
    if (!address) throw new Error(`the first bundle holds no address of ${file} (${fontPackage}): nothing to preload`);
    return `<link rel="preload" href="${address}" as="font" type="font/ttf" crossorigin />`;
  });
  if (!page.includes('</head>')) throw new Error(`${pagePath} has no </head>`);
  writeFileSync(pagePath, page.replace('</head>', `  ${links.join('\n    ')}\n  </head>`));
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.ico': 'image/x-icon',
};

/** Serves an exported web build on loopback, falling back to index.html. */
export function serveStatic(dir: string, port: number): Promise<Server> {
  const base = resolve(root, dir);
  const server = createServer((request, response) => {
    let path: string;
    try {
      path = decodeURIComponent((request.url ?? '/').split('?')[0] ?? '/');
    } catch {
      response.writeHead(400).end();
      return;
    }
    let file = normalize(join(base, path));
    // Inside the folder only: "/../dist-e2e-other/x" shares the prefix but not the separator.
    const inside = file === base || file.startsWith(base + sep);
    if (!inside || path.includes('\0') || !existsSync(file) || !statSync(file).isFile()) {
      file = join(base, 'index.html');
    }
    try {
      const body = readFileSync(file);
      response.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
      response.end(body);
    } catch {
      response.writeHead(404).end();
    }
  });
  return new Promise((resolvePromise, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolvePromise(server));
  });
}

/** The port a server listens on (one started on port 0 is given a free one). */
export function portOf(server: { address(): string | AddressInfo | null }): number {
  const address = server.address();
  if (typeof address !== 'object' || address === null) throw new Error('the server listens on no port');
  return address.port;
}

/** The Chromium on PATH, or CHROMIUM_PATH. Never a downloaded browser. */
export function findChromium(): string {
  const candidates = [process.env.CHROMIUM_PATH, '/usr/bin/chromium', '/usr/bin/chromium-browser'];
  for (const dir of (process.env.PATH ?? '').split(':')) {
    candidates.push(join(dir, 'chromium'), join(dir, 'chromium-browser'));
  }
  const found = candidates.find((candidate) => candidate && existsSync(candidate));
  if (!found) throw new Error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH');
  return found;
}

/** A port on loopback that nothing listens on now. */
export function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createNetServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

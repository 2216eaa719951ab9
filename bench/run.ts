import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright-core';

import { buildServer } from '../dev-backend/src/server';
import { devEnv, exportWeb, findChromium, root, serveStatic } from '../scripts/lib';

// `npm run bench`: the web build's bundle size and its cold-start time to the
// first screen in headless Chromium. It reports numbers; it checks none.
const OUT_DIR = join(root, 'dist', 'bench');
const BACKEND_PORT = 4310;
const APP_PORT = 8390;
const LOADS = Number(process.env.BENCH_LOADS ?? 7);

function benchSettings(): NodeJS.ProcessEnv {
  const env = devEnv();
  for (const [key, value] of Object.entries(env)) {
    if (value?.includes('127.0.0.1:4010')) env[key] = value.replaceAll('127.0.0.1:4010', `127.0.0.1:${BACKEND_PORT}`);
  }
  return env;
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? filesUnder(path) : [path];
  });
}

function bundleSize() {
  const scripts = filesUnder(join(OUT_DIR, '_expo', 'static', 'js')).filter((file) => file.endsWith('.js'));
  let raw = 0;
  let gzip = 0;
  for (const file of scripts) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: scripts.length, raw, gzip };
}

const kib = (bytes: number) => `${(bytes / 1024).toFixed(1)} KiB`;
const median = (values: number[]) => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
};

// The first screen counts as shown when the root first holds visible text:
// the persistence gate draws nothing before that, and every first screen has
// text. Kept as source text: a compiled function would carry the compiler's helpers.
const WATCH_FIRST_SCREEN = `
  new MutationObserver(function () {
    if (window.__firstScreenAt !== undefined) return;
    var rootView = document.getElementById('root');
    if (rootView && rootView.innerText.trim().length > 0) window.__firstScreenAt = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
`;

async function coldLoads(): Promise<number[]> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  const times: number[] = [];
  try {
    for (let i = 0; i < LOADS; i += 1) {
      // A new context each time: no cache, no stored state.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      await context.addInitScript({ content: WATCH_FIRST_SCREEN });
      const page = await context.newPage();
      await page.goto(`http://127.0.0.1:${APP_PORT}`);
      const handle = await page.waitForFunction(
        () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
        undefined,
        { timeout: 30_000 },
      );
      times.push((await handle.jsonValue()) as number);
      await context.close();
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function main() {
  await exportWeb(OUT_DIR, benchSettings());
  const size = bundleSize();

  const { app } = buildServer();
  await app.listen({ port: BACKEND_PORT, host: '127.0.0.1' });
  const web = await serveStatic(OUT_DIR, APP_PORT);
  let times: number[];
  try {
    times = await coldLoads();
  } finally {
    web.close();
    await app.close();
  }

  console.log('\nWeb build');
  console.log(`  bundle (${size.files} JS file${size.files === 1 ? '' : 's'}): ${kib(size.raw)} raw, ${kib(size.gzip)} gzip`);
  console.log(`  navigation start to first screen, ${times.length} cold loads:`);
  console.log(`    median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

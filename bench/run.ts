import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { fixtureAccounts } from '../dev-backend/fixtures';
import { buildServer } from '../dev-backend/src/server';
import { devEnv, exportWeb, findChromium, root, serveStatic } from '../scripts/lib';
import { printStoreLocator, storeLocatorRuns, type LocatorRun } from './storeLocator';
import { menuRuns, type MenuRun } from './menu';
import { printWallet, walletRuns, type WalletRun } from './wallet';
import { dashboardRuns, type HomeTimes } from './dashboard';

// `npm run bench`: the web build's initial JS and its cold-start time to the
// first visible text in headless Chromium, each beside a blank Expo app of the
// same SDK (`bench/blank`, exported once and cached) in the same run, and the
// log-in chain's wall time against a slow backend. It reports numbers; it
// checks none.
const OUT_DIR = join(root, 'dist', 'bench');
const BLANK_DIR = join(root, 'bench', 'blank');
const BACKEND_PORT = 4310;
const APP_PORT = 8390;
const BLANK_PORT = 8391;
// Cold loads of each app, alternating between them.
const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const LOGINS = Number(process.env.BENCH_LOGINS ?? 5);
const MENUS = Number(process.env.BENCH_MENUS ?? 3);
// Every backend request waits this long during the log-in runs.
const REQUEST_DELAY_MS = 100;
// The log-in chain's requests, as the browser's resource timing names them.
const CHAIN_PATHS = [/^\/api\/session$/, /^\/api\/customer$/, /^\/api\/location$/, /^\/api\/customer\/preferred-locations$/, /^\/api\/location\/[^/]+$/];
// The member's chain ends with the read of the favourite restaurant.
const CHAIN_LAST = /^\/api\/location\/[^/]+$/;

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

interface Bytes {
  files: number;
  raw: number;
  gzip: number;
}

function sizeOf(files: string[]): Bytes {
  let raw = 0;
  let gzip = 0;
  for (const file of files) {
    const body = readFileSync(file);
    raw += body.length;
    gzip += gzipSync(body, { level: 9 }).length;
  }
  return { files: files.length, raw, gzip };
}

/** The scripts `index.html` loads before the first screen, and every script of the export. */
function scriptSizes(dir: string): { initial: Bytes; all: Bytes } {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const initial = [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => join(dir, match[1]!));
  const all = filesUnder(join(dir, '_expo', 'static', 'js')).filter((file) => file.endsWith('.js'));
  return { initial: sizeOf(initial), all: sizeOf(all) };
}

/**
 * The blank app's web export, made once for the SDK in use and the blank app's
 * own files, and kept under dist/ for later runs.
 */
async function blankExport(): Promise<string> {
  const hash = createHash('sha256');
  hash.update(readFileSync(join(root, 'node_modules', 'expo', 'package.json')));
  for (const file of filesUnder(BLANK_DIR).sort()) hash.update(file).update(readFileSync(file));
  const dir = join(root, 'dist', `bench-blank-${hash.digest('hex').slice(0, 12)}`);
  if (existsSync(join(dir, 'index.html'))) return dir;
  const tmp = mkdtempSync(join(tmpdir(), 'qm-blank-'));
  try {
    await new Promise<void>((resolve, reject) => {
      const args = [join(root, 'node_modules/expo/bin/cli'), 'export', '--platform', 'web', '--output-dir', dir];
      const child = spawn(process.execPath, args, {
        cwd: BLANK_DIR,
        env: { ...process.env, EXPO_OFFLINE: '1', CI: '1', TMPDIR: tmp },
        stdio: 'inherit',
      });
      child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`blank app export exited with ${code}`))));
    });
  } finally {
    rmSync(tmp, { recursive: true, force: true });
  }
  return dir;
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

interface LoadTimes {
  app: number[];
  blank: number[];
  appHeap: number[];
  blankHeap: number[];
}

/** Time to the first visible text and the JS heap then, for one cold load in a fresh context. */
async function coldLoad(browser: Browser, port: number): Promise<{ ms: number; heap: number }> {
  // A new context each time: no cache, no stored state.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: WATCH_FIRST_SCREEN });
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${port}`);
    const handle = await page.waitForFunction(
      () => (window as unknown as { __firstScreenAt?: number }).__firstScreenAt,
      undefined,
      { timeout: 30_000 },
    );
    const ms = (await handle.jsonValue()) as number;
    const heap = await page.evaluate(
      () => (performance as unknown as { memory?: { usedJSHeapSize: number } }).memory?.usedJSHeapSize ?? 0,
    );
    return { ms, heap };
  } finally {
    await context.close();
  }
}

async function coldLoads(): Promise<LoadTimes> {
  const browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--enable-precise-memory-info'],
  });
  const times: LoadTimes = { app: [], blank: [], appHeap: [], blankHeap: [] };
  try {
    for (let i = 0; i < LOADS; i += 1) {
      // Alternating, and each app first in every other pair, so drift on a busy machine falls on both.
      const order = i % 2 === 0 ? (['app', 'blank'] as const) : (['blank', 'app'] as const);
      for (const which of order) {
        const load = await coldLoad(browser, which === 'app' ? APP_PORT : BLANK_PORT);
        times[which].push(load.ms);
        times[which === 'app' ? 'appHeap' : 'blankHeap'].push(load.heap);
      }
    }
  } finally {
    await browser.close();
  }
  return times;
}

async function control(path: string, body: unknown): Promise<void> {
  const response = await fetch(`http://127.0.0.1:${BACKEND_PORT}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
}

interface ChainRun {
  wallMs: number;
  requests: number;
}

/**
 * One log-in of the seeded member from a fresh start. The backend delays every
 * request only once the form is filled in; the clock runs from the press that
 * starts the chain to the end of its last answer, both read from the page.
 */
async function logInOnce(browser: Browser): Promise<ChainRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(`http://127.0.0.1:${APP_PORT}`);
    await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
    await page.getByLabel('email address', { exact: true }).fill(fixtureAccounts.member.email);
    await page.getByLabel('password', { exact: true }).fill(fixtureAccounts.member.password);
    await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
    // The build offers biometric log-in; declining it sends the chain's first request.
    const decline = page.getByRole('alertdialog').getByRole('button', { name: 'Not now', exact: true });
    await decline.waitFor();
    await control('delay', { ms: REQUEST_DELAY_MS });
    await page.evaluate(() => {
      performance.setResourceTimingBufferSize(1000);
      document.addEventListener(
        'click',
        () => {
          (window as unknown as { __chainStart?: number }).__chainStart ??= performance.now();
        },
        { capture: true, once: true },
      );
    });
    await decline.click();
    const handle = await page.waitForFunction(
      ([paths, last]) => {
        const start = (window as unknown as { __chainStart?: number }).__chainStart;
        if (start === undefined) return null;
        const entries = performance
          .getEntriesByType('resource')
          .map((entry) => entry as PerformanceResourceTiming)
          .filter((entry) => entry.startTime >= start)
          .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime, end: entry.responseEnd }));
        const lastEntry = entries.find((entry) => new RegExp(last).test(entry.path));
        if (!lastEntry || lastEntry.end === 0) return null;
        const chain = entries.filter(
          (entry) => entry.end <= lastEntry.end && paths.some((path) => new RegExp(path).test(entry.path)),
        );
        return { wallMs: lastEntry.end - start, requests: chain.length };
      },
      [CHAIN_PATHS.map((path) => path.source), CHAIN_LAST.source] as const,
      { timeout: 30_000, polling: 50 },
    );
    return (await handle.jsonValue()) as ChainRun;
  } finally {
    await control('delay', { ms: 0 });
    await context.close();
  }
}

async function logInRuns(): Promise<ChainRun[]> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  const runs: ChainRun[] = [];
  try {
    for (let i = 0; i < LOGINS; i += 1) runs.push(await logInOnce(browser));
  } finally {
    await browser.close();
  }
  return runs;
}

const spread = (values: number[]) =>
  `median ${median(values).toFixed(0)} ms (min ${Math.min(...values).toFixed(0)}, max ${Math.max(...values).toFixed(0)})`;
const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

async function main() {
  await exportWeb(OUT_DIR, benchSettings());
  const blankDir = await blankExport();
  const size = scriptSizes(OUT_DIR);
  const blankSize = scriptSizes(blankDir);

  const { app, db } = buildServer();
  await app.listen({ port: BACKEND_PORT, host: '127.0.0.1' });
  const web = await serveStatic(OUT_DIR, APP_PORT);
  const blankWeb = await serveStatic(blankDir, BLANK_PORT);
  let times: LoadTimes;
  let logins: ChainRun[];
  let menus: MenuRun[];
  let locator: LocatorRun[];
  let wallet: WalletRun[];
  let home: HomeTimes;
  try {
    times = await coldLoads();
    logins = await logInRuns();
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
    try {
      menus = await menuRuns(browser, `http://127.0.0.1:${APP_PORT}`, control, MENUS);
    } finally {
      await browser.close();
    }
    locator = await storeLocatorRuns(`http://127.0.0.1:${APP_PORT}`);
    wallet = await walletRuns(`http://127.0.0.1:${APP_PORT}`);
    // Last: it reshapes the member's checks and the promotions in the backend's data.
    home = await dashboardRuns(db, `http://127.0.0.1:${APP_PORT}`);
  } finally {
    web.close();
    blankWeb.close();
    await app.close();
  }

  const ratio = (value: number, blank: number) => `${(value / blank).toFixed(2)}x the blank app`;
  console.log('\nWeb build, beside a blank Expo app of the same SDK');
  console.log(
    `  initial JS (${size.initial.files} scripts index.html loads): ${kib(size.initial.raw)} raw, ${kib(size.initial.gzip)} gzip` +
      ` = ${ratio(size.initial.gzip, blankSize.initial.gzip)} (blank: ${kib(blankSize.initial.raw)} raw, ${kib(blankSize.initial.gzip)} gzip; goal at most 3x)`,
  );
  console.log(`  every script of the export (${size.all.files} files): ${kib(size.all.raw)} raw, ${kib(size.all.gzip)} gzip`);
  console.log(`  first visible text, ${LOADS} alternating cold loads each:`);
  console.log(`    app   ${spread(times.app)}`);
  console.log(`    blank ${spread(times.blank)}`);
  console.log(`    ratio of medians ${ratio(median(times.app), median(times.blank))} (goal at most 2x)`);
  console.log(
    `  JS heap at the first text: app ${mib(median(times.appHeap))}, blank ${mib(median(times.blankHeap))}` +
      ` = ${ratio(median(times.appHeap), median(times.blankHeap))}`,
  );
  const walls = logins.map((run) => run.wallMs);
  const requests = logins.map((run) => run.requests);
  const waited = median(requests) * REQUEST_DELAY_MS;
  console.log(`  log-in chain, every request delayed ${REQUEST_DELAY_MS} ms, ${logins.length} log-ins of the seeded member:`);
  console.log(`    wall time median ${median(walls).toFixed(0)} ms (min ${Math.min(...walls).toFixed(0)}, max ${Math.max(...walls).toFixed(0)})`);
  console.log(
    `    delays waited for ${waited} ms (${median(requests)} chain requests x ${REQUEST_DELAY_MS} ms; counts seen ${[...new Set(requests)].join(', ')})`,
  );
  console.log(`    ratio ${(median(walls) / waited).toFixed(2)}`);

  const firsts = menus.map((run) => run.firstCategoryMs);
  console.log(`  menu tab, 300 products over 20 categories, ${menus.length} runs:`);
  console.log(`    tab press to first category drawn: median ${median(firsts).toFixed(0)} ms (min ${Math.min(...firsts).toFixed(0)}, max ${Math.max(...firsts).toFixed(0)})`);
  console.log(
    `    scrolling 110 products end to end: long frames ${menus.map((run) => run.longFrames).join(', ')}` +
      ` (longest ${Math.max(...menus.map((run) => run.longestFrameMs)).toFixed(0)} ms); end reached ${menus.every((run) => run.reachedEnd)}`,
  );
  console.log(`    product rows drawn when the list opened: ${menus.map((run) => run.rowsDrawnAtStart).join(', ')} of 110`);
  printStoreLocator(locator);
  printWallet(wallet);

  const full = median(home.full);
  const empty = median(home.empty);
  console.log(`  home tab press to its last promotion tile, ${home.full.length} presses each:`);
  console.log(`    20 promotions and 5 open checks: median ${full.toFixed(0)} ms (min ${Math.min(...home.full).toFixed(0)}, max ${Math.max(...home.full).toFixed(0)})`);
  console.log(`    empty: median ${empty.toFixed(0)} ms (min ${Math.min(...home.empty).toFixed(0)}, max ${Math.max(...home.empty).toFixed(0)})`);
  console.log(`    ratio ${(full / empty).toFixed(2)}`);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

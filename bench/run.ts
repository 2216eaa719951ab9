import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { fixtureAccounts } from '../dev-backend/fixtures';
import { buildServer } from '../dev-backend/src/server';
import { devEnv, exportWeb, findChromium, root, serveStatic } from '../scripts/lib';
import { printStoreLocator, storeLocatorRuns, type LocatorRun } from './storeLocator';
import { menuRuns, type MenuRun } from './menu';
import { printWallet, walletRuns, type WalletRun } from './wallet';

// `npm run bench`: the web build's bundle size, its cold-start time to the
// first screen in headless Chromium, and the log-in chain's wall time against a
// slow backend. It reports numbers; it checks none.
const OUT_DIR = join(root, 'dist', 'bench');
const BACKEND_PORT = 4310;
const APP_PORT = 8390;
const LOADS = Number(process.env.BENCH_LOADS ?? 7);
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

async function main() {
  await exportWeb(OUT_DIR, benchSettings());
  const size = bundleSize();

  const { app } = buildServer();
  await app.listen({ port: BACKEND_PORT, host: '127.0.0.1' });
  const web = await serveStatic(OUT_DIR, APP_PORT);
  let times: number[];
  let logins: ChainRun[];
  let menus: MenuRun[];
  let locator: LocatorRun[];
  let wallet: WalletRun[];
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
  } finally {
    web.close();
    await app.close();
  }

  console.log('\nWeb build');
  console.log(`  bundle (${size.files} JS file${size.files === 1 ? '' : 's'}): ${kib(size.raw)} raw, ${kib(size.gzip)} gzip`);
  console.log(`  navigation start to first screen, ${times.length} cold loads:`);
  console.log(`    median ${median(times).toFixed(0)} ms (min ${Math.min(...times).toFixed(0)}, max ${Math.max(...times).toFixed(0)})`);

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
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

import { execFileSync, spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { fixtureAccounts } from '../dev-backend/fixtures';
import { buildServer } from '../dev-backend/src/server';
import { devEnvUnder } from '../scripts/devEnvFile';
import { exportWeb, findChromium, portOf, root, serveStatic } from '../scripts/lib';
import { PRESS_MOMENTS, pressToForm, type PressMoment, type PressRun } from './logInPress';
import { median, pairwise, ratioSpread, spread } from './stats';
import { printStoreLocator, storeLocatorRuns, type LocatorRun } from './storeLocator';
import { menuRuns, type MenuRun } from './menu';
import { printWallet, walletRuns, type WalletRun } from './wallet';
import { dashboardRuns, type HomeTimes } from './dashboard';

// `npm run bench`: the web build's initial JS and its cold-start time to the
// first visible text in headless Chromium (as it stands and with the CPU slowed
// four times, as on a mid-range phone), each beside a blank Expo app of the
// same SDK (`bench/blank`, exported once and cached) in the same run, and the
// log-in chain's wall time against a slow backend. It reports numbers and,
// at the end, whether the start's targets are met. Servers take free ports, so
// a running app or another bench run does not get in the way.
//
// BENCH_BEFORE_REF=<git commit or branch> also builds that commit (from a
// temporary copy sharing this checkout's node_modules) and times the press on
// LOG IN to the log-in form on both builds, alternating.
const OUT_DIR = join(root, 'dist', 'bench');
const BEFORE_DIR = join(root, 'dist', 'bench-before');
const BLANK_DIR = join(root, 'bench', 'blank');
// Cold loads of each app, alternating between them.
const LOADS = Number(process.env.BENCH_LOADS ?? 15);
const LOGINS = Number(process.env.BENCH_LOGINS ?? 5);
const MENUS = Number(process.env.BENCH_MENUS ?? 3);
const PRESSES = Number(process.env.BENCH_PRESSES ?? 9);
const BEFORE_REF = process.env.BENCH_BEFORE_REF;

// Taken in main(), before anything is built.
const ports = { backend: 0, app: 0, blank: 0, before: 0 };
// Every backend request waits this long during the log-in runs.
const REQUEST_DELAY_MS = 100;
// The log-in chain's requests, as the browser's resource timing names them.
const CHAIN_PATHS = [/^\/api\/session$/, /^\/api\/customer$/, /^\/api\/location$/, /^\/api\/customer\/preferred-locations$/, /^\/api\/location\/[^/]+$/];
// The member's chain ends with the read of the favourite restaurant.
const CHAIN_LAST = /^\/api\/location\/[^/]+$/;

const benchSettings = (): NodeJS.ProcessEnv => devEnvUnder({ ...process.env, DEV_BACKEND_PORT: String(ports.backend) });

/**
 * The web export of another commit with the same settings, made the way that
 * commit makes it (its own `exportWeb`, which may do more than `expo export`):
 * a copy of its files (git archive) beside this checkout's node_modules.
 */
async function exportOfCommit(ref: string, outDir: string): Promise<string> {
  const commit = execFileSync('git', ['rev-parse', '--verify', `${ref}^{commit}`], { cwd: root, encoding: 'utf8' }).trim();
  const copy = mkdtempSync(join(tmpdir(), 'qm-before-'));
  try {
    execFileSync('sh', ['-c', `git archive --format=tar ${commit} | tar -x -C "${copy}"`], { cwd: root, stdio: 'inherit' });
    symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
    const script = `require('./scripts/lib').exportWeb(process.env.QM_EXPORT_DIR, process.env).catch((error) => { console.error(error); process.exit(1); })`;
    await new Promise<void>((resolve, reject) => {
      const child = spawn(join(root, 'node_modules/.bin/tsx'), ['-e', script], {
        cwd: copy,
        env: { ...benchSettings(), QM_EXPORT_DIR: outDir },
        stdio: 'inherit',
      });
      child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`export of ${ref} exited with ${code}`))));
    });
  } finally {
    rmSync(copy, { recursive: true, force: true });
  }
  return commit;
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

// The first screen counts as shown when the root first holds text that can be
// seen: in the page, and in faces that have come (a browser draws no text in a
// face still on its way): the persistence gate draws nothing before that, and
// every first screen has text. Kept as source text: a compiled function would
// carry the compiler's helpers.
const WATCH_FIRST_SCREEN = `
  (function () {
    function facesIn(rootView) {
      var walker = document.createTreeWalker(rootView, NodeFilter.SHOW_TEXT);
      for (var node = walker.nextNode(); node; node = walker.nextNode()) {
        if (!node.nodeValue.trim() || !node.parentElement) continue;
        var font = '16px ' + getComputedStyle(node.parentElement).fontFamily;
        try {
          if (!document.fonts.check(font)) return false;
        } catch (error) {
          // A family list the check cannot read: drawn in whatever face the browser has.
        }
      }
      return true;
    }
    function look() {
      if (window.__firstScreenAt !== undefined) return;
      var rootView = document.getElementById('root');
      if (rootView && rootView.innerText.trim().length > 0 && facesIn(rootView)) window.__firstScreenAt = performance.now();
    }
    new MutationObserver(look).observe(document, { childList: true, subtree: true, characterData: true });
    document.fonts.addEventListener('loadingdone', look);
  })();
`;

// The CPU slow-down of a mid-range phone, beside none.
const CPU_RATES = [1, 4] as const;
type CpuRate = (typeof CPU_RATES)[number];

// The start's targets, against the blank app and the build before.
const TARGETS = { firstText: 1.5, initialGzip: 2.0, pressAsTheControlsFadeIn: 1.1 };

interface LoadTimes {
  app: number[];
  blank: number[];
  appHeap: number[];
  blankHeap: number[];
}

/** Time to the first visible text and the JS heap then, for one cold load in a fresh context. */
async function coldLoad(browser: Browser, port: number, cpuRate: CpuRate): Promise<{ ms: number; heap: number }> {
  // A new context each time: no cache, no stored state.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await context.addInitScript({ content: WATCH_FIRST_SCREEN });
    const page = await context.newPage();
    if (cpuRate !== 1) await (await context.newCDPSession(page)).send('Emulation.setCPUThrottlingRate', { rate: cpuRate });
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

async function coldLoads(cpuRate: CpuRate): Promise<LoadTimes> {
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
        const load = await coldLoad(browser, which === 'app' ? ports.app : ports.blank, cpuRate);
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
  const response = await fetch(`http://127.0.0.1:${ports.backend}/__control/${path}`, {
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
    await page.goto(`http://127.0.0.1:${ports.app}`);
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

type PressTimes = Record<PressMoment, { after: PressRun[]; before: PressRun[] }>;

/** Press-to-form times of this build, and of the one before when given, alternating. */
async function pressRuns(beforeUrl: string | null): Promise<PressTimes> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  const times = Object.fromEntries(PRESS_MOMENTS.map((moment) => [moment, { after: [], before: [] }])) as unknown as PressTimes;
  try {
    for (const moment of PRESS_MOMENTS) {
      for (let i = 0; i < PRESSES; i += 1) {
        const builds = beforeUrl ? (i % 2 === 0 ? (['after', 'before'] as const) : (['before', 'after'] as const)) : (['after'] as const);
        for (const build of builds) {
          const url = build === 'after' ? `http://127.0.0.1:${ports.app}` : beforeUrl!;
          times[moment][build].push(await pressToForm(browser, url, moment));
        }
      }
    }
  } finally {
    await browser.close();
  }
  return times;
}

const mib = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

async function main() {
  // Servers take their ports before the exports and hold them: a port only
  // probed as free could be taken by another process while an export runs.
  const { app, db } = buildServer();
  await app.listen({ port: 0, host: '127.0.0.1' });
  ports.backend = portOf(app.server);
  const web = await serveStatic(OUT_DIR, 0);
  ports.app = portOf(web);
  await exportWeb(OUT_DIR, benchSettings());
  const beforeCommit = BEFORE_REF ? await exportOfCommit(BEFORE_REF, BEFORE_DIR) : null;
  const blankDir = await blankExport();
  const size = scriptSizes(OUT_DIR);
  const blankSize = scriptSizes(blankDir);
  const blankWeb = await serveStatic(blankDir, 0);
  ports.blank = portOf(blankWeb);
  const beforeWeb = beforeCommit ? await serveStatic(BEFORE_DIR, 0) : null;
  if (beforeWeb) ports.before = portOf(beforeWeb);
  const loads = {} as Record<CpuRate, LoadTimes>;
  let presses: PressTimes;
  let logins: ChainRun[];
  let menus: MenuRun[];
  let locator: LocatorRun[][];
  let wallet: WalletRun[];
  let home: HomeTimes;
  try {
    for (const rate of CPU_RATES) loads[rate] = await coldLoads(rate);
    presses = await pressRuns(beforeWeb ? `http://127.0.0.1:${ports.before}` : null);
    logins = await logInRuns();
    const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
    try {
      menus = await menuRuns(browser, `http://127.0.0.1:${ports.app}`, control, MENUS);
    } finally {
      await browser.close();
    }
    locator = await storeLocatorRuns(`http://127.0.0.1:${ports.app}`);
    wallet = await walletRuns(`http://127.0.0.1:${ports.app}`);
    // Last: it reshapes the member's checks and the promotions in the backend's data.
    home = await dashboardRuns(db, `http://127.0.0.1:${ports.app}`);
  } finally {
    web.close();
    blankWeb.close();
    beforeWeb?.close();
    await app.close();
  }

  const ratio = (value: number, blank: number) => `${(value / blank).toFixed(2)}x the blank app`;
  const targets: string[] = [];
  const target = (what: string, value: number, most: number) =>
    targets.push(`    ${value <= most ? 'met   ' : 'MISSED'} ${what}: ${value.toFixed(2)}x (at most ${most}x)`);
  console.log(`\nWeb build, beside a blank Expo app of the same SDK (backend on ${ports.backend}, app on ${ports.app}, blank on ${ports.blank})`);
  console.log(
    `  initial JS (${size.initial.files} scripts index.html loads): ${kib(size.initial.raw)} raw, ${kib(size.initial.gzip)} gzip` +
      ` = ${ratio(size.initial.gzip, blankSize.initial.gzip)} (blank: ${kib(blankSize.initial.raw)} raw, ${kib(blankSize.initial.gzip)} gzip)`,
  );
  target('initial JS, gzip, beside the blank app', size.initial.gzip / blankSize.initial.gzip, TARGETS.initialGzip);
  console.log(`  every script of the export (${size.all.files} files): ${kib(size.all.raw)} raw, ${kib(size.all.gzip)} gzip`);
  for (const rate of CPU_RATES) {
    const times = loads[rate];
    const cpu = rate === 1 ? 'CPU as it is' : `CPU slowed ${rate}x`;
    console.log(`  first visible text (${cpu}), ${LOADS} alternating cold loads each:`);
    console.log(`    app   ${spread(times.app)}`);
    console.log(`    blank ${spread(times.blank)}`);
    console.log(`    ratio, median of the ${LOADS} pairs: ${ratioSpread(times.app, times.blank)} the blank app`);
    console.log(
      `    JS heap at the first text: app ${spread(times.appHeap.map((bytes) => bytes / 1024 / 1024), 'MiB', 1)},` +
        ` blank ${mib(median(times.blankHeap))}; ratio ${ratioSpread(times.appHeap, times.blankHeap)}`,
    );
    target(`first visible text beside the blank app, ${cpu}`, median(pairwise(times.app, times.blank)), TARGETS.firstText);
  }
  console.log(`  LOG IN press on the first screen of a fresh start to the log-in form, ${PRESSES} presses each:`);
  for (const moment of PRESS_MOMENTS) {
    const { after, before } = presses[moment];
    const press = (runs: PressRun[]) => runs.map((run) => run.pressToFormMs);
    const load = (runs: PressRun[]) => runs.map((run) => run.loadToFormMs);
    console.log(`    pressed ${moment}: this build ${spread(press(after))}; from the page's load ${spread(load(after))}`);
    if (before.length > 0) {
      console.log(`      before (${BEFORE_REF} = ${beforeCommit?.slice(0, 10)}) ${spread(press(before))}; from the page's load ${spread(load(before))}`);
      console.log(`      ratio, median of the pairs: press to form ${ratioSpread(press(after), press(before))}, load to form ${ratioSpread(load(after), load(before))}`);
      if (moment === 'as the controls fade in') {
        target(`LOG IN press as the controls fade in to the log-in form, beside ${BEFORE_REF}`, median(pairwise(press(after), press(before))), TARGETS.pressAsTheControlsFadeIn);
      }
    }
  }
  if (!beforeCommit) console.log('    (BENCH_BEFORE_REF=<commit> times the same presses on that build too, and checks the target of the press as the controls fade in)');
  const walls = logins.map((run) => run.wallMs);
  const requests = logins.map((run) => run.requests);
  const waited = median(requests) * REQUEST_DELAY_MS;
  console.log(`  log-in chain, every request delayed ${REQUEST_DELAY_MS} ms, ${logins.length} log-ins of the seeded member:`);
  console.log(`    wall time ${spread(walls)}`);
  console.log(
    `    delays waited for ${waited} ms (${median(requests)} chain requests x ${REQUEST_DELAY_MS} ms; counts seen ${[...new Set(requests)].join(', ')})`,
  );
  console.log(`    ratio to the delays, per log-in: ${ratioSpread(walls, requests.map((count) => count * REQUEST_DELAY_MS))}`);

  const firsts = menus.map((run) => run.firstCategoryMs);
  console.log(`  menu tab, 300 products over 20 categories, ${menus.length} runs:`);
  console.log(`    tab press to first category drawn: ${spread(firsts)}`);
  console.log(
    `    scrolling 110 products end to end: long frames ${menus.map((run) => run.longFrames).join(', ')}` +
      ` (longest ${Math.max(...menus.map((run) => run.longestFrameMs)).toFixed(0)} ms); end reached ${menus.every((run) => run.reachedEnd)}`,
  );
  console.log(`    product rows drawn when the list opened: ${menus.map((run) => run.rowsDrawnAtStart).join(', ')} of 110`);
  printStoreLocator(locator);
  printWallet(wallet);

  console.log(`  home tab press to its last promotion tile, ${home.full.length} alternating presses each:`);
  console.log(`    20 promotions and 5 open checks: ${spread(home.full)}`);
  console.log(`    empty: ${spread(home.empty)}`);
  console.log(`    ratio, median of the pairs: ${ratioSpread(home.full, home.empty)}`);

  console.log('\n  targets of the start (medians of the pairwise ratios):');
  for (const line of targets) console.log(line);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

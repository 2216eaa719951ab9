import assert from 'node:assert/strict';
import { spawn } from 'node:child_process';
import { once } from 'node:events';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createServer } from 'node:http';
import { createInterface } from 'node:readline';
import { after, test } from 'node:test';

import { chromium, type Browser, type Response } from 'playwright-core';

import { fixtureAccounts } from '../dev-backend/fixtures';
import { findChromium, freePort, root } from '../scripts/lib';
import { portHeld } from '../scripts/webPort';
import { logInFromFirstScreen } from './flows';

// `npm start` as a person runs it on a machine where it has run before: two
// starts one after the other with other ports, sharing the machine's temp
// folder (where Metro keeps its cache). The second must serve its own
// settings, and its terminal and browser console carry no noise. A start on a
// web port that is already held stops with the README's message instead.

interface Start {
  webPort: number;
  backendPort: number;
  /** Every line the start has printed so far. */
  output: string[];
  stop(): Promise<void>;
}

interface Launch {
  output: string[];
  /** Resolves with "ready" once the start says Ready, or with its exit code when it ends first. */
  settled: Promise<'ready' | number | null>;
  stop(): Promise<void>;
}

function launch(machineTmp: string, webPort: number, backendPort: number): Launch {
  const child = spawn(join(root, 'node_modules/.bin/tsx'), ['scripts/start.ts'], {
    cwd: root,
    env: { ...process.env, TMPDIR: machineTmp, WEB_PORT: String(webPort), DEV_BACKEND_PORT: String(backendPort) },
    // Its own process group, so that stopping it stops Expo and Metro's workers too.
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const output: string[] = [];
  const exited = once(child, 'exit');
  const settled = new Promise<'ready' | number | null>((resolve) => {
    for (const stream of [child.stdout, child.stderr]) {
      createInterface({ input: stream }).on('line', (line) => {
        output.push(line);
        if (line.startsWith('Ready: open')) resolve('ready');
      });
    }
    void exited.then(([code]) => resolve(code as number | null));
  });
  const stop = async () => {
    if (child.exitCode !== null || child.signalCode !== null) return;
    process.kill(-child.pid!, 'SIGTERM');
    await exited;
  };
  return { output, settled, stop };
}

async function start(machineTmp: string): Promise<Start> {
  const webPort = await freePort();
  const backendPort = await freePort();
  const { output, settled, stop } = launch(machineTmp, webPort, backendPort);
  const outcome = await settled;
  if (outcome !== 'ready') {
    await stop();
    throw new Error(`npm start exited with ${String(outcome)}:\n${output.join('\n')}`);
  }
  return { webPort, backendPort, output, stop };
}

/**
 * Starts on a web port that something already holds: the start must stop with
 * the message naming WEB_PORT, never say Ready, and leave no dev backend behind.
 */
async function assertRefused(machineTmp: string, webPort: number): Promise<void> {
  const backendPort = await freePort();
  const refused = launch(machineTmp, webPort, backendPort);
  try {
    const outcome = await refused.settled;
    const printed = refused.output.join('\n');
    assert.notEqual(outcome, 'ready', `the start said Ready on a held port:\n${printed}`);
    assert.notEqual(outcome, 0, printed);
    assert.ok(
      refused.output.includes(`Port ${webPort} is in use: set WEB_PORT to another port, e.g. WEB_PORT=8082 npm start`),
      printed,
    );
    assert.equal(await portHeld(backendPort), false, 'the refused start left its dev backend running');
  } finally {
    await refused.stop();
  }
}

/**
 * The JavaScript a browser opening the start's address runs, once a script
 * naming `needle` has come: the first screen's bundle and then the app's
 * chunk, which loads behind it.
 */
async function scriptsUntil(browser: Browser, webPort: number, needle: string): Promise<string> {
  const page = await browser.newPage();
  // Metro serves the chunk loaded on demand through a fetch, not a script element.
  const isScript = (response: Response) =>
    response.request().resourceType() === 'script' || new URL(response.url()).pathname.endsWith('.bundle');
  const bodies: Promise<string>[] = [];
  page.on('response', (response) => {
    if (isScript(response)) bodies.push(response.text().catch(() => ''));
  });
  try {
    const named = page.waitForResponse(
      async (response) => isScript(response) && (await response.text()).includes(needle),
      { timeout: 120_000 },
    );
    await page.goto(`http://localhost:${webPort}`);
    await named;
    return (await Promise.all(bodies)).join('\n');
  } finally {
    await page.close();
  }
}

const machineTmp = mkdtempSync(join(tmpdir(), 'qm-machine-'));
after(() => rmSync(machineTmp, { recursive: true, force: true }));

test('a second start with other ports serves its own settings, with a quiet terminal and console', { timeout: 10 * 60_000 }, async () => {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const first = await start(machineTmp);
    try {
      // Waits until the app's scripts name the first start's dev backend.
      await scriptsUntil(browser, first.webPort, `127.0.0.1:${first.backendPort}/api`);
    } finally {
      await first.stop();
    }

    const second = await start(machineTmp);
    try {
      const bundle = await scriptsUntil(browser, second.webPort, `127.0.0.1:${second.backendPort}/api`);
      assert.ok(!bundle.includes(`127.0.0.1:${first.backendPort}`), 'the second bundle names the first start’s port');

      // Logging in reaches the second start's dev backend; the tabs log analytics.
      const page = await browser.newPage({ viewport: { width: 390, height: 844 } });
      const warnings: string[] = [];
      page.on('console', (message) => {
        if (message.type() === 'warning') warnings.push(message.text());
      });
      await page.goto(`http://localhost:${second.webPort}`);
      await logInFromFirstScreen(page, fixtureAccounts.member);
      // Signed in on Dashboard; Menu and Account are the other tabs over a root of their own name.
      for (const tab of ['Menu', 'Account']) {
        await page.getByRole('tab', { name: tab }).click();
        await page.getByRole('tab', { name: tab, selected: true }).waitFor();
      }

      assert.deepEqual(
        warnings.filter((text) => text.includes('same name nested')),
        [],
      );
      assert.deepEqual(
        second.output.filter((line) => line.includes('[analytics]')),
        [],
      );
    } finally {
      await second.stop();
    }
  } finally {
    await browser.close();
  }
});

test('a web port already held, by anything or by another start, stops the start before anything says Ready', { timeout: 10 * 60_000 }, async () => {
  // Any server: a page that would pass for the app's.
  const page = createServer((_request, response) => response.end('<!doctype html><title>another server</title>'));
  const pagePort = await freePort();
  await new Promise<void>((resolve) => page.listen(pagePort, '127.0.0.1', resolve));
  try {
    await assertRefused(machineTmp, pagePort);
  } finally {
    await new Promise((resolve) => page.close(resolve));
  }

  // Another start of this checkout, built against another dev backend, which goes on serving.
  const other = await start(machineTmp);
  try {
    await assertRefused(machineTmp, other.webPort);
    assert.equal((await fetch(`http://localhost:${other.webPort}`)).ok, true);
  } finally {
    await other.stop();
  }
});

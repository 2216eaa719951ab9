import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, test } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { Fault } from '../dev-backend/src/controls';
import { findChromium, root } from '../scripts/lib';
import { watchAccessibility } from './accessibility';

export const APP_URL = process.env.E2E_APP_URL ?? 'http://127.0.0.1:8190';
export const BACKEND_URL = process.env.E2E_BACKEND_URL ?? 'http://127.0.0.1:4110';
const ARTIFACTS = join(root, 'e2e-artifacts');

let browser: Browser | undefined;

before(async () => {
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
});

after(async () => {
  await browser?.close();
});

async function control(path: string, body?: unknown): Promise<void> {
  const response = await fetch(`${BACKEND_URL}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body ?? {}),
  });
  if (!response.ok) throw new Error(`control ${path} answered ${response.status}`);
}

export const backend = {
  reset: () => control('reset'),
  fault: (fault: Fault) => control('faults', fault),
  delay: (ms: number) => control('delay', { ms }),
  control,
  async get<T>(path: string): Promise<T> {
    const response = await fetch(`${BACKEND_URL}/__control/${path}`);
    return (await response.json()) as T;
  },
};

export interface E2EContext {
  page: Page;
  context: BrowserContext;
  /** Opens the app, optionally with a persisted store already in place. */
  open(options?: { persisted?: Record<string, unknown> }): Promise<void>;
}

/** One browser context per test; a screenshot of the page when it fails. */
export function e2e(name: string, body: (ctx: E2EContext) => Promise<void>, timeout = 60_000) {
  test(name, { timeout }, async () => {
    if (!browser) throw new Error('browser did not start');
    await backend.reset();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Every screen the test shows is checked with axe-core as it goes.
    const accessibility = await watchAccessibility(context);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    const ctx: E2EContext = {
      page,
      context,
      async open(options) {
        if (options?.persisted) {
          const stored = JSON.stringify(
            Object.fromEntries(Object.entries(options.persisted).map(([key, value]) => [key, JSON.stringify(value)])),
          );
          await context.addInitScript((value) => {
            if (!window.sessionStorage.getItem('qm-e2e-seeded')) {
              window.localStorage.setItem('persist:root', value);
              window.sessionStorage.setItem('qm-e2e-seeded', '1');
            }
          }, stored);
        }
        await page.goto(APP_URL);
      },
    };
    try {
      await body(ctx);
      if (errors.length > 0) throw new Error(`page errors: ${errors.join('; ')}`);
      await accessibility.assertNone(context.pages());
    } catch (error) {
      mkdirSync(ARTIFACTS, { recursive: true });
      const file = join(ARTIFACTS, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
      await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
      throw error;
    } finally {
      await context.close();
    }
  });
}

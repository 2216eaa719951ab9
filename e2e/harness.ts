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

/** The phone sizes the suite draws at: a common one, and the smallest still in use. */
export const PHONE = { width: 390, height: 844 };
export const SMALL_PHONE = { width: 320, height: 640 };

/** One browser context per test (a phone of 390 × 844 unless told); a screenshot of the page when it fails. */
export function e2e(name: string, body: (ctx: E2EContext) => Promise<void>, timeout = 60_000, viewport = PHONE) {
  test(name, { timeout }, async () => {
    if (!browser) throw new Error('browser did not start');
    await backend.reset();
    const context = await browser.newContext({ viewport });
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

/** A stored state of a guest who has looked around: the tabs, nothing else. */
export const guest = {
  auth: { authorized: null, isGuestUser: true },
  appData: {},
  _persist: { version: -1, rehydrated: true },
};

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Polls until the check holds, or fails after the time-out naming what it waited for. */
export async function until(check: () => Promise<boolean>, what = 'the condition', timeoutMs = 10_000): Promise<void> {
  const end = Date.now() + timeoutMs;
  while (!(await check())) {
    if (Date.now() > end) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Polls a probe until its value is done, and gives the last value (done or not) at the time-out. */
export async function eventually<T>(probe: () => Promise<T>, done: (value: T) => boolean, timeoutMs = 10_000): Promise<T> {
  const end = Date.now() + timeoutMs;
  for (;;) {
    const value = await probe();
    if (done(value) || Date.now() > end) return value;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Opens a route the way a screen would; the web build exposes the container outside production. */
export async function openRoute(page: Page, name: string, params?: object): Promise<void> {
  await page.evaluate(
    ([route, routeParams]) => {
      const navigation = (window as unknown as { __qmNavigation: { navigate(n: unknown, p?: unknown): void } })
        .__qmNavigation;
      navigation.navigate(route, routeParams);
    },
    [name, params] as const,
  );
}

/** The name of the focused route, from the container the web build exposes. */
export function focusedRoute(page: Page): Promise<string | undefined> {
  return page.evaluate(
    () =>
      (window as unknown as { __qmNavigation: { getCurrentRoute(): { name: string } | undefined } }).__qmNavigation.getCurrentRoute()
        ?.name,
  );
}

/**
 * Resolves after the page has drawn two more frames: whatever a press set off
 * (handlers, the state update and its commit) has happened by then.
 */
export async function afterFrames(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
}

/**
 * Waits until nothing on the page moves or fades: the opacity and position of
 * every element are the same in two samples a frame apart, several times over.
 */
export async function stillness(page: Page, timeoutMs = 10_000): Promise<void> {
  await page.waitForFunction(
    () => {
      const sample = [...document.querySelectorAll('#root *')]
        .map((element) => {
          const rect = element.getBoundingClientRect();
          return `${Math.round(rect.x)},${Math.round(rect.y)},${getComputedStyle(element).opacity}`;
        })
        .join(';');
      const state = window as unknown as { __qmLastSample?: string; __qmStillFor?: number };
      state.__qmStillFor = sample === state.__qmLastSample ? (state.__qmStillFor ?? 0) + 1 : 0;
      state.__qmLastSample = sample;
      return state.__qmStillFor >= 5;
    },
    undefined,
    { polling: 'raf', timeout: timeoutMs },
  );
}

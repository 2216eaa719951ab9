/*
 * Logs a member in once in headless Chromium, then goes back and forth between two tabs of that
 * one page, rewriting the backend's data before each timed press. The rewriting happens directly
 * on the Db object, so the caller must pass the instance that the server behind the app reads.
 * Press and drawing are both read from the page's own clock. The two result lists pair up by index
 * for ratios. After a run the promotions and the member's checks stay empty; nothing here puts the
 * seeded data back.
 */
import { chromium, type Page } from 'playwright-core';

import { fixtureAccounts, type CheckFixture, type PromotionFixture } from '../dev-backend/fixtures';
import type { Db } from '../dev-backend/src/db';
import { findChromium } from '../scripts/lib';

// The home screen's time from the tab press to its last promotion tile drawn,
// full (20 promotions, 5 open checks) beside empty (none of either).

const RUNS = Number(process.env.BENCH_DASHBOARD_RUNS ?? 5);
const SIZES = ['smallBanner', 'largeBanner', 'mediumBanner'] as const;
// 7 small, 7 large, 6 medium: each carousel draws all of its tiles at once.
const COUNTS = { smallBanner: 7, largeBanner: 7, mediumBanner: 6 };
/**
 * Must match the title numbered by the sum of COUNTS (7 + 7 + 6 = 20), or the wait for it runs
 * into its timeout. No other title contains this text, so an earlier tile cannot end the wait.
 */
export const LAST_TILE = 'Bench Tile 20';
const EMPTY_MARKER = 'Upcoming Events';

function benchPromotions(): PromotionFixture[] {
  const promotions: PromotionFixture[] = [];
  for (const displayType of SIZES) {
    for (let i = 0; i < COUNTS[displayType]; i += 1) {
      // Counts on across the sizes: small banners are 1 to 7, large 8 to 14, medium 15 to 20.
      const n = promotions.length + 1;
      promotions.push({
        id: 5000 + n,
        sortWeight: n,
        title: `Bench Tile ${n}`,
        description: `Promotion ${n} of the home screen benchmark.`,
        promotionImage: `/images/bench-${n}.svg`,
        weblinkUrl: `https://www.quillmere.example/bench/${n}`,
        location: ['mainDashboard'],
        displayType,
        segment: null,
        ...(displayType === 'largeBanner' ? { ctaButtons: [{ buttonText: 'Read more', url: 'https://www.quillmere.example/bench' }] } : {}),
      });
    }
  }
  return promotions;
}

function benchChecks(template: CheckFixture): CheckFixture[] {
  return Array.from({ length: 5 }, (_, i) => ({ ...template, id: 89000 + i, ticketNumber: String(5000 + i), isOpen: true }));
}

/** Puts the full or the empty home screen into the backend's data. */
function seedHome(db: Db, full: boolean): void {
  const account = db.data.accounts.find((entry) => entry.email === fixtureAccounts.member.email)!;
  // Taken from the fixture because an empty run leaves account.checks as [].
  const template = fixtureAccounts.member.checks![0]!;
  account.checks = full ? benchChecks(template) : [];
  db.data.promotions = full ? benchPromotions() : [];
}

async function logIn(page: Page, appUrl: string) {
  await page.goto(appUrl);
  await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
  await page.getByLabel('email address', { exact: true }).fill(fixtureAccounts.member.email);
  await page.getByLabel('password', { exact: true }).fill(fixtureAccounts.member.password);
  await page.getByRole('button', { name: 'LOG IN', exact: true }).click();
  const decline = page.getByRole('alertdialog').getByRole('button', { name: 'Not now', exact: true });
  const tabs = page.getByRole('tablist');
  // Either the biometric offer or the tabs may come first. first() keeps the wait valid when both
  // match, as a Playwright locator otherwise insists on a single element.
  await decline.or(tabs).first().waitFor();
  if (await decline.isVisible()) await decline.click();
  await tabs.waitFor();
}

/** One press of the home tab from the Menu tab, to the marker text drawn after the promotions arrived. */
async function tabPressToTiles(page: Page, marker: string): Promise<number> {
  await page.getByRole('tab', { name: 'Menu', exact: true }).click();
  // innerText leaves out undisplayed elements, so a home screen kept mounted but hidden counts as
  // gone.
  await page.waitForFunction(() => !document.body.innerText.includes('MORE TO EXPLORE'));
  await page.evaluate(() => {
    // The browser's resource buffer is limited and drops new entries once full; without clearing
    // it, a later run could miss its promotions request.
    performance.clearResourceTimings();
    // The capture phase stamps the press before the app's own handlers run. Each run overwrites
    // the stamp of the one before.
    document.addEventListener('click', () => ((window as unknown as { __pressAt?: number }).__pressAt = performance.now()), {
      capture: true,
      once: true,
    });
  });
  await page.getByRole('button', { name: 'Dashboard', exact: true }).click();
  const handle = await page.waitForFunction(
    (text) => {
      const start = (window as unknown as { __pressAt?: number }).__pressAt;
      if (start === undefined) return null;
      // Text alone is not enough: tiles or the marker may be on screen before the new answer. Only
      // a promotions request begun after this press and already finished lets the run end. A press
      // at 5000 with the text found at 5180 gives 180 ms.
      const promotions = performance
        .getEntriesByType('resource')
        .find((entry) => entry.name.includes('mobile-promotions.json') && entry.startTime >= start) as
        | PerformanceResourceTiming
        | undefined;
      if (!promotions || promotions.responseEnd === 0) return null;
      // Letter case as drawn may differ (text-transform).
      return document.body.innerText.toLowerCase().includes(text.toLowerCase()) ? performance.now() - start : null;
    },
    marker,
    { timeout: 30_000, polling: 'raf' },
  );
  return (await handle.jsonValue()) as number;
}

export interface HomeTimes {
  full: number[];
  empty: number[];
}

export async function dashboardRuns(db: Db, appUrl: string): Promise<HomeTimes> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  const times: HomeTimes = { full: [], empty: [] };
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await logIn(page, appUrl);
    // A run count that is not a number becomes NaN, the comparison fails at once and both lists
    // stay empty.
    for (let i = 0; i < RUNS; i += 1) {
      seedHome(db, true);
      times.full.push(await tabPressToTiles(page, LAST_TILE));
      seedHome(db, false);
      times.empty.push(await tabPressToTiles(page, EMPTY_MARKER));
    }
    await context.close();
  } finally {
    await browser.close();
  }
  return times;
}

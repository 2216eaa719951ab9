/*
 * Has the backend answer the menu request with a generated catalogue, then measures each run in a
 * browser context of its own, so no cache or scroll position carries over. The caller owns the
 * browser and supplies the control function that reaches the backend. Within a run the order
 * matters: the page's watchers are installed before the press or the scroll they measure. Results
 * come back in run order.
 */
import type { Browser } from 'playwright-core';

// The menu tab against a large catalogue: 300 products over 20 categories, the
// first holding 110 of them. Times the tab press to the first category drawn,
// then scrolls the big category end to end and counts long frames and the
// product rows the list had drawn.

const CATEGORIES = 20;
const BIG_CATEGORY = 110;
/**
 * (300 - 110) / 19 = 10. Keep it a whole number when changing the sizes: an array length drops the
 * fraction, and the total would fall short of 300.
 */
const OTHERS = (300 - BIG_CATEGORY) / (CATEGORIES - 1);

function bigMenu() {
  // Shared by all categories, so dish names are unique: category 1 holds Dish 001 to 110, category
  // 2 starts at Dish 111.
  let id = 0;
  const product = (category: number) => {
    id += 1;
    return {
      id,
      name: `Dish ${String(id).padStart(3, '0')}`,
      description: `A dish of category ${category}, with a description long enough to wrap onto a second line.`,
      chainId: `BENCH-${id}`,
      images: [{ type: 'mobile-app-large', name: 'harvest-flatbread.svg' }],
    };
  };
  return {
    categories: Array.from({ length: CATEGORIES }, (_, index) => ({
      id: index + 1,
      name: `Category ${String(index + 1).padStart(2, '0')}`,
      products: Array.from({ length: index === 0 ? BIG_CATEGORY : OTHERS }, () => product(index + 1)),
    })),
  };
}

/**
 * Each slice is a JSON string inside the outer JSON string, the form redux-persist stores. It
 * starts the app as a guest, so the tabs come up without a log-in.
 */
const GUEST = JSON.stringify({
  auth: JSON.stringify({ authorized: null, isGuestUser: true }),
  appData: JSON.stringify({}),
  _persist: JSON.stringify({ version: -1, rehydrated: true }),
});

export interface MenuRun {
  firstCategoryMs: number;
  longFrames: number;
  longestFrameMs: number;
  rowsDrawnAtStart: number;
  reachedEnd: boolean;
}

type Control = (path: string, body: unknown) => Promise<void>;

async function menuOnce(browser: Browser, appUrl: string): Promise<MenuRun> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    // An init script runs before the page's own scripts, so the state is there when the app first
    // reads storage.
    await context.addInitScript((stored) => window.localStorage.setItem('persist:root', stored), GUEST);
    const page = await context.newPage();
    await page.goto(appUrl);
    const tab = page.getByRole('tab', { name: 'Menu' });
    await tab.waitFor();
    await page.evaluate(() => {
      const marks = window as unknown as { __pressAt?: number; __drawnAt?: number };
      document.addEventListener('click', () => (marks.__pressAt ??= performance.now()), { capture: true, once: true });
      new MutationObserver(() => {
        // Stamped when the document changes, so the polling interval of the wait below adds
        // nothing to the time.
        if (marks.__pressAt !== undefined && marks.__drawnAt === undefined && document.body.innerText.includes('Category 01')) {
          marks.__drawnAt = performance.now();
        }
      }).observe(document, { childList: true, subtree: true, characterData: true });
    });
    await tab.click();
    const handle = await page.waitForFunction(() => {
      const marks = window as unknown as { __pressAt?: number; __drawnAt?: number };
      return marks.__drawnAt !== undefined && marks.__pressAt !== undefined ? marks.__drawnAt - marks.__pressAt : null;
    });
    const firstCategoryMs = (await handle.jsonValue()) as number;

    await page.getByRole('button', { name: 'Category 01', exact: true }).click();
    await page.getByText('Dish 001', { exact: true }).waitFor();
    // Counted before any scrolling: a list that draws every row at once gives 110, one that draws
    // only a window gives fewer. The anchored pattern skips the descriptions.
    const rowsDrawnAtStart = await page.getByText(/^Dish \d{3}$/).count();
    await page.evaluate(() => {
      const frames = window as unknown as { __long: number[] };
      frames.__long = [];
      // Chromium reports only frames longer than 50 ms under this type. Unbuffered, so frames from
      // opening the list are left out.
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) frames.__long.push(entry.duration);
      }).observe({ type: 'long-animation-frame', buffered: false });
    });
    // Wheel events go to whatever lies under the pointer, so it has to rest over the list.
    await page.mouse.move(195, 500);
    const last = page.getByText(`Dish ${String(BIG_CATEGORY).padStart(3, '0')}`, { exact: true });
    let reachedEnd = false;
    // At most 200 steps of 600 px; if the last dish has not turned up by then, reachedEnd stays
    // false instead of the run failing.
    for (let step = 0; step < 200 && !reachedEnd; step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
      reachedEnd = await last.isVisible();
    }
    // Gives the observer time to deliver the last frames.
    await page.waitForTimeout(200);
    const long = await page.evaluate(() => (window as unknown as { __long: number[] }).__long);
    // Math.max of no values is -Infinity, hence the 0 for a run without long frames.
    return { firstCategoryMs, longFrames: long.length, longestFrameMs: long.length ? Math.max(...long) : 0, rowsDrawnAtStart, reachedEnd };
  } finally {
    await context.close();
  }
}

/** Runs the menu measurements `runs` times with the large catalogue served in place of the seeded one. */
export async function menuRuns(browser: Browser, appUrl: string, control: Control, runs: number): Promise<MenuRun[]> {
  await control('faults', { method: 'GET', path: '/api/menu', status: 200, body: bigMenu() });
  const results: MenuRun[] = [];
  try {
    for (let i = 0; i < runs; i += 1) results.push(await menuOnce(browser, appUrl));
  } finally {
    // Sent even when a run throws, so the replaced menu does not stay behind for later
    // measurements on the same backend.
    await control('reset', {});
  }
  return results;
}

/*
 * Drives a store locator page in headless Chromium and prints how long it took to react.
 * storeLocatorRuns calls once for each run of each count, and every call launches its own browser,
 * so runs share no page state. Within a run the order matters: the permission, the init script and
 * the route must be in place before goto, and the list is measured before the view switches to the
 * map. Test code and page exchange values through window globals. Results stay grouped by count,
 * in the order given, because printStoreLocator compares the first group with the last.
 */
import { chromium } from 'playwright-core';

import { nearbyRestaurants, towns } from '../dev-backend/fixtures';
import { locationWithHours } from '../dev-backend/src/hours';
import { milesBetween } from '../dev-backend/src/routes/locationSearch';
import { findChromium } from '../scripts/lib';
import { median, spread } from './stats';

// The store locator with many locations: the near query's answer is replaced
// by one of N records, so the list and the map carry N cards and markers.
// Reports, per N: tab press to the first card drawn, the longest frame while
// scrolling the list end to end, and the longest frame while panning the map
// across every marker.

export interface LocatorRun {
  count: number;
  tabToListMs: number;
  listLongestFrameMs: number;
  mapLongestFrameMs: number;
}

const RUNS = Number(process.env.BENCH_LOCATOR_RUNS ?? 3);

/**
 * Sorts the fixture restaurants by distance from the same town that once sets as the browser's
 * geolocation, then keeps at most count of the nearest.
 */
function answerOf(count: number): string {
  const origin = towns.wrenfold;
  const today = new Date();
  // The Date constructor carries overflowing days into the next month: 25 January plus 10 is day
  // 35, which becomes 4 February, at local midnight.
  const last = new Date(today.getFullYear(), today.getMonth(), today.getDate() + 10);
  const sorted = nearbyRestaurants
    .map((restaurant) => ({
      restaurant,
      distance: milesBetween(origin.latitude, origin.longitude, Number(restaurant.location.latitude), Number(restaurant.location.longitude)),
    }))
    .sort((a, b) => a.distance - b.distance)
    .slice(0, count);
  // Distances are rounded to one decimal only after sorting, so 3.12 and 3.14, both sent as 3.1,
  // still come in their true order.
  return JSON.stringify(
    sorted.map(({ restaurant, distance }) => ({ ...locationWithHours(restaurant, today, last), distance: Math.round(distance * 10) / 10 })),
  );
}

// Frame gaps from requestAnimationFrame, kept as source text (no compiler helpers).
const WATCH_FRAMES = `
  window.__frames = { on: false, longest: 0, last: 0 };
  (function tick(now) {
    var f = window.__frames;
    if (f.on && f.last) f.longest = Math.max(f.longest, now - f.last);
    f.last = now;
    requestAnimationFrame(tick);
  })(performance.now());
`;

async function once(appUrl: string, count: number): Promise<LocatorRun> {
  const browser = await chromium.launch({ executablePath: findChromium(), headless: true, args: ['--disable-gpu'] });
  try {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: towns.wrenfold.latitude, longitude: towns.wrenfold.longitude });
    await context.addInitScript({ content: WATCH_FRAMES });
    // Built once per run, so the card name looked up later for the end of the list comes from the
    // same records the page received.
    const body = answerOf(count);
    await context.route(/\/api\/location\/near\?/, (route) =>
      route.fulfill({ status: 200, contentType: 'application/json', body, headers: { 'access-control-allow-origin': '*' } }),
    );
    const page = await context.newPage();
    await page.goto(appUrl);
    await page.getByRole('button', { name: 'Continue as guest', exact: true }).click();
    const tab = page.getByRole('tab', { name: 'Locations' });
    await tab.waitFor();
    // The capture phase on the document notes the time before handlers further down the tree run,
    // so their work is counted. It is added after the guest button was clicked, which would
    // otherwise set the start.
    await page.evaluate(() =>
      document.addEventListener('click', () => ((window as unknown as { __tabAt?: number }).__tabAt ??= performance.now()), {
        capture: true,
        once: true,
      }),
    );
    await tab.click();
    // Null keeps the wait going and a number ends it. The subtraction happens in the page, so the
    // trip back to the test process adds nothing to the time.
    const drawn = await page.waitForFunction(() => {
      const start = (window as unknown as { __tabAt?: number }).__tabAt;
      return start !== undefined && document.querySelector('[aria-label^="location-card-"]') ? performance.now() - start : null;
    }, undefined, { polling: 'raf', timeout: 30_000 });
    const tabToListMs = (await drawn.jsonValue()) as number;

    // Scroll the list end to end with the wheel.
    const list = page.getByTestId('store-locator-list');
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    // With last at 0 the watcher skips the gap in progress, so frames spent drawing the list are
    // left out.
    await page.evaluate(() => Object.assign((window as unknown as { __frames: object }).__frames, { on: true, longest: 0, last: 0 }));
    const last = `location-card-${JSON.parse(body).at(-1).name}`;
    // The step limit grows with the list: 50 locations allow 200 steps of 600 pixels, 120,000 in
    // all.
    for (let step = 0; step < count * 4 && !(await page.getByLabel(last, { exact: true }).isVisible()); step += 1) {
      await page.mouse.wheel(0, 600);
      await page.waitForTimeout(16);
    }
    const listLongestFrameMs = await page.evaluate(() => (window as unknown as { __frames: { longest: number } }).__frames.longest);

    // The map: pan across every marker and back.
    await page.getByRole('button', { name: 'location-list-toggle', exact: true }).click();
    const map = page.getByTestId('store-locator-map');
    await map.waitFor();
    const area = (await map.boundingBox())!;
    await page.waitForTimeout(500);
    // Recording was still on during the switch to the map; this reset drops those frames and the
    // list's longest one.
    await page.evaluate(() => Object.assign((window as unknown as { __frames: object }).__frames, { on: true, longest: 0, last: 0 }));
    // Each drag covers 160 pixels across and 80 down, so the four leave the pointer's total travel
    // at +160, 0, -160 and 0.
    for (const direction of [1, -1, -1, 1]) {
      // Returns to the start point with the button up; otherwise the move back would itself drag
      // the map.
      await page.mouse.move(area.x + area.width / 2, area.y + area.height / 3);
      await page.mouse.down();
      for (let step = 1; step <= 20; step += 1) {
        await page.mouse.move(area.x + area.width / 2 + direction * step * 8, area.y + area.height / 3 + direction * step * 4);
      }
      await page.mouse.up();
    }
    const mapLongestFrameMs = await page.evaluate(() => (window as unknown as { __frames: { longest: number } }).__frames.longest);
    await context.close();
    return { count, tabToListMs, listLongestFrameMs, mapLongestFrameMs };
  } finally {
    await browser.close();
  }
}

/** A few runs for each count. */
export async function storeLocatorRuns(appUrl: string, counts = [50, 500]): Promise<LocatorRun[][]> {
  const results: LocatorRun[][] = [];
  for (const count of counts) {
    const runs: LocatorRun[] = [];
    // Runs go one after another, since browsers working at the same time would compete for the
    // processor and distort the frame times.
    for (let i = 0; i < RUNS; i += 1) runs.push(await once(appUrl, count));
    results.push(runs);
  }
  return results;
}

type Measure = Exclude<keyof LocatorRun, 'count'>;

export function printStoreLocator(results: LocatorRun[][]): void {
  console.log(`  store locator, ${RUNS} runs each:`);
  const values = (runs: LocatorRun[], key: Measure) => runs.map((run) => run[key]);
  for (const runs of results) {
    console.log(
      `    ${runs[0]?.count} locations: tab to list ${spread(values(runs, 'tabToListMs'))}, longest frame scrolling the list ` +
        `${spread(values(runs, 'listLongestFrameMs'))}, panning the map ${spread(values(runs, 'mapLongestFrameMs'))}`,
    );
  }
  const [small, large] = [results[0], results.at(-1)];
  // A single count makes both names the same array, and no counts leave them undefined; neither
  // gives a comparison.
  if (small && large && small !== large) {
    // The runs of the two counts are not paired: the ratio of their medians.
    const ratio = (key: Measure) => (median(values(large, key)) / median(values(small, key))).toFixed(2);
    // With the default counts this prints x10 locations, so a time ratio well under 10 means the
    // cost grows more slowly than the list.
    const [few, many] = [small[0]?.count ?? 0, large[0]?.count ?? 0];
    console.log(
      `    ${many} vs ${few} (x${many / few} locations), ratio of medians: tab to list x${ratio('tabToListMs')}, ` +
        `list frame x${ratio('listLongestFrameMs')}, map frame x${ratio('mapLongestFrameMs')}`,
    );
  }
}

/*
 * Drives the menu, the wine list and the carry-out hand-off in a browser, with the dev backend
 * behind the app. The tests reach a screen by pressing through the app or by calling the
 * navigation object on window, then wait for a heading or text before making checks that look only
 * once. The video embed is answered inside the test, and the ordering page comes from the backend
 * and opens in a page of its own, which the test reads separately. Screenshots and accessibility
 * checks apply to whatever is showing when they are called, so their place in the order of steps
 * matters.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { BrowserContext, Page } from 'playwright-core';

import { fixtureAccounts, seed } from '../dev-backend/fixtures';
import { root } from '../scripts/lib';
import { BACKEND_URL, e2e } from './harness';
import { logInFromFirstScreen } from './flows';
import { assertAccessible } from './accessibility';

const ARTIFACTS = join(root, 'e2e-artifacts');
/**
 * Stored state for open(): a test given it starts as a guest and goes straight to the tabs,
 * without pressing "Continue as guest".
 */
const guest = {
  auth: { authorized: null, isGuestUser: true },
  appData: {},
  _persist: { version: -1, rehydrated: true },
};

/**
 * A string must match the whole name, case included, so 'All' does not also hit "Wine category:
 * All". A pattern such as /^Chocolate Torte/ lets more text follow the product's name.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });

async function openRoute(page: Page, name: string, params?: object) {
  // The function runs in the page and cannot see this scope, so name and params are passed as its
  // argument. It returns without waiting for the new screen; callers wait for something on it.
  await page.evaluate(
    ([route, routeParams]) => {
      const navigation = (window as unknown as { __qmNavigation: { navigate(n: unknown, p?: unknown): void } }).__qmNavigation;
      navigation.navigate(route, routeParams);
    },
    [name, params] as const,
  );
}

async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** No outside network here: the video embed answers with a stand-in page. */
async function standInVideoPages(context: BrowserContext) {
  // Set on the context, so it also covers requests made by frames; it has to be in place before a
  // bottle's video is opened.
  await context.route('https://www.youtube-nocookie.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<!doctype html><title>video</title><p>video stand-in</p>' }),
  );
}

/** The query the ordering page received, from the page the app opened. */
async function orderingPage(context: BrowserContext, press: () => Promise<void>) {
  // The array is evaluated in order, so the listener exists before the press; the other way round,
  // a page that opened quickly could be missed.
  const [opened] = await Promise.all([context.waitForEvent('page'), press()]);
  // The page event can arrive before the document has loaded, and callers read the address and
  // text straight away.
  await opened.waitForLoadState();
  return opened;
}

e2e('menu: category, subcategory, product sheet with its pairing, then that wine’s detail with its video', async ({ page, context, open }) => {
  await standInVideoPages(context);
  // Entered by hand: the stored-state seeding script would also run inside the video frame.
  await open();
  await page.getByText('Continue as guest').click();
  await page.getByRole('tab', { name: 'Menu' }).click();
  await button(page, 'Entrées').click();
  await page.getByRole('heading', { name: 'STEAKS & CHOPS', exact: true }).waitFor();
  await button(page, 'All').click();
  await screenshot(page, 'menu-subcategory-list');
  await assertAccessible(page, 'subcategory list');
  await page.getByRole('menuitem', { name: 'STEAKS & CHOPS' }).click();
  // STEAKS & CHOPS was on screen before the choice, so it is the going of SEAFOOD that shows the
  // list was narrowed.
  await page.getByRole('heading', { name: 'SEAFOOD', exact: true }).waitFor({ state: 'detached' });

  await button(page, /^Cabernet Braised Short Rib/).click();
  await page.getByRole('heading', { name: 'Cabernet Braised Short Rib' }).waitFor();
  await page.getByText('SUGGESTED PAIRING').waitFor();
  await page.getByText('Alder Row Cabernet').waitFor();
  await screenshot(page, 'menu-product-sheet');
  await assertAccessible(page, 'product sheet');
  await button(page, 'close-item').click();

  await button(page, 'Dashboard').click();
  await openRoute(page, 'OurWines');
  await button(page, /^Alder Row Cabernet/).click();
  await page.getByRole('heading', { name: 'Alder Row Cabernet' }).waitFor();
  await button(page, 'video-button').click();
  const frame = page.locator('iframe[title="Video"]');
  // getAttribute waits for the iframe to appear, which also makes the single look of the count
  // below meaningful: by then the video is in place.
  assert.equal(await frame.getAttribute('src'), 'https://www.youtube-nocookie.com/embed/qmAlderRow01?playsinline=1&rel=0');
  assert.equal(await page.getByLabel('Tasting notes').count(), 0);
  await screenshot(page, 'bottle-detail-video');
  await assertAccessible(page, 'bottle detail');
  await button(page, 'close-bottle-detail-modal').click();
  await page.getByRole('heading', { name: 'Alder Row Cabernet' }).waitFor({ state: 'detached' });
});

e2e('our wines: the category picker narrows the list, and sharing a wine copies its address', async ({ page, context, open }) => {
  await standInVideoPages(context);
  // Sharing writes the clipboard and the test reads it back from the page; the browser may refuse
  // either without these permissions.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await open({ persisted: guest });
  await page.getByRole('tab', { name: 'Menu' }).waitFor();
  await openRoute(page, 'OurWines');
  await button(page, 'Wine category: All').click();
  await assertAccessible(page, 'category picker');
  await page.getByRole('menuitem', { name: 'White', exact: true }).click();
  // Exact matching is case-sensitive, which keeps this WHITE heading apart from the header title
  // "White" awaited next.
  await page.getByRole('heading', { name: 'WHITE', exact: true }).waitFor();
  // The header title follows the chosen category.
  await page.getByRole('heading', { name: 'White', exact: true }).waitFor();
  assert.equal(await button(page, /^Alder Row Cabernet/).count(), 0);
  await screenshot(page, 'our-wines-white');
  await assertAccessible(page, 'our wines');

  await button(page, /^Fenwick Crossing Chardonnay/).click();
  await button(page, 'share-bottle-detail').click();
  // Writing to the clipboard is asynchronous, so the message is awaited before the clipboard is
  // read.
  await page.getByText('Link copied').waitFor();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  assert.equal(copied, 'https://www.quillmere.example/wines/fenwick-crossing-chardonnay');
});

e2e('carry-out: a member’s hand-off carries the e-mail address, both tokens encoded and the slug; a guest’s is bare', async ({ page, context, open }) => {
  const { member } = fixtureAccounts;
  // The restaurant of the member's first preferred location; its slug is what the hand-off has to
  // name.
  const favourite = seed.restaurants.find((restaurant) => restaurant.location.id === member.preferredLocationIds[0]);
  await open();
  await logInFromFirstScreen(page, member);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await button(page, 'Desserts').click();
  await button(page, /^Chocolate Torte/).click();
  await page.getByText('Order Carryout').click();
  const site = await orderingPage(context, () => button(page, 'Continue').click());

  // The undecoded query is kept because parsing undoes the encoding: an @ has to be found here as
  // %40, which the parsed values can no longer show.
  const raw = (await site.locator('#raw-query').textContent()) ?? '';
  const params = [...new URLSearchParams(raw).entries()];
  // Comparing the list of keys catches a missing, extra, repeated or reordered parameter; the
  // object built next would keep only the last of two equal keys.
  assert.deepEqual(params.map(([key]) => key), ['email', 'token', 'refreshToken', 'location']);
  const values = Object.fromEntries(params);
  assert.equal(values.email, member.email);
  assert.equal(values.location, favourite?.location.slug);
  assert.match(values.token!, /^[\w-]+\.[\w-]+\.[\w-]+$/);
  // Each value went in percent-encoded as a URI component.
  for (const [key, value] of params) assert.ok(raw.includes(`${key}=${encodeURIComponent(value)}`), key);
  await site.close();

  // Cancel brings the product sheet back.
  await button(page, 'Cancel').click();
  await page.getByRole('heading', { name: 'Chocolate Torte' }).waitFor();
});

e2e('carry-out: a guest continues to the ordering site’s bare address', async ({ page, context, open }) => {
  await open({ persisted: guest });
  await page.getByRole('tab', { name: 'Menu' }).click();
  await button(page, 'Desserts').click();
  await button(page, /^Chocolate Torte/).click();
  await page.getByText('Order Carryout').click();
  const site = await orderingPage(context, () => button(page, 'Continue').click());
  // The full address is compared, so even an empty trailing "?" would fail.
  assert.equal(site.url(), `${BACKEND_URL}/order-online`);
  assert.equal(await site.locator('#raw-query').textContent(), '(none)');
});

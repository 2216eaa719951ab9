import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { fixtureAccounts, seed, towns } from '../dev-backend/fixtures';
import { root } from '../scripts/lib';
import { logInFromFirstScreen } from './flows';
import { e2e } from './harness';
import { assertAccessible } from './accessibility';

const { member } = fixtureAccounts;
const artifacts = join(root, 'e2e-artifacts');
const SEARCH = 'Search by Zip or City & State';

async function snap(page: Page, name: string) {
  mkdirSync(artifacts, { recursive: true });
  await page.screenshot({ path: join(artifacts, `locations-${name}.png`) });
}

/** The app's persisted search position and preferred location. */
async function persisted(page: Page): Promise<{ coords: { lat: number; lon: number }; preferred: { name?: string } | null }> {
  return page.evaluate(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    const appData = JSON.parse(root.appData ?? '{}') as { coords: { lat: number; lon: number }; preferredLocation: { name?: string } | null };
    return { coords: appData.coords, preferred: appData.preferredLocation };
  });
}

/** The map marker of the location a card is labelled with ("carousel-card-" and the name). */
const markerOf = (cardLabel: string) => {
  const name = cardLabel.replace(/^carousel-card-/, '');
  const restaurant = seed.restaurants.find(({ location }) => location.name === name);
  assert.ok(restaurant, `no restaurant named ${name}`);
  return `marker-${restaurant.location.id}`;
};

const card = (page: Page, name: RegExp | string) =>
  page.getByLabel(typeof name === 'string' ? `location-card-${name}` : name, { exact: typeof name === 'string' });

e2e('a member finds a restaurant in the list, opens its page and makes it the preferred location', async ({ page, context, open }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: towns.tallowick.latitude, longitude: towns.tallowick.longitude });
  await open();
  await logInFromFirstScreen(page, member);

  await page.getByRole('tab', { name: 'Locations' }).click();
  // The log-in chain stored the member's favourite; the device's town fills the field.
  await page.getByText('MY PREFERRED LOCATION', { exact: true }).waitFor();
  await card(page, 'Quillmere Wrenfold').first().waitFor();
  await page.getByText('NEARBY', { exact: true }).waitFor();
  await page.waitForFunction((value) => (document.querySelector(`input[aria-label="${value}"]`) as HTMLInputElement | null)?.value === 'Tallowick, VL', SEARCH);
  await snap(page, 'list');
  await assertAccessible(page, 'the store locator list');

  // The preferred card's two buttons stand on one line, clear of the card above them.
  const carryout = await page.getByRole('button', { name: 'Order Carryout', exact: true }).boundingBox();
  const reserve = await page.getByLabel('make-reservation', { exact: true }).boundingBox();
  const preferredCard = await card(page, 'Quillmere Wrenfold').first().boundingBox();
  assert.ok(carryout && reserve && preferredCard);
  assert.ok(Math.abs(carryout.y - reserve.y) <= 1, `carry-out top ${carryout.y}, reservation top ${reserve.y}`);
  assert.ok(Math.abs(carryout.height - reserve.height) <= 1, `heights ${carryout.height} and ${reserve.height}`);
  assert.ok(reserve.y >= preferredCard.y + preferredCard.height + 8, 'the reservation button keeps clear of the card');

  // A nearby card opens its page.
  const nearby = card(page, /^location-card-Quillmere Tallowick /).first();
  const name = (await nearby.getAttribute('aria-label'))!.replace('location-card-', '');
  await nearby.click();
  await page.getByRole('heading', { name: name.toUpperCase(), exact: true }).waitFor();
  await page.getByLabel('location-image', { exact: true }).first().waitFor();
  await snap(page, 'details');
  await assertAccessible(page, 'a location page');

  const star = page.getByRole('button', { name: 'favorite-location', exact: true });
  assert.equal(await star.getAttribute('aria-pressed'), 'false');
  await star.click();
  await page.waitForFunction(() => document.querySelector('[aria-label="favorite-location"]')?.getAttribute('aria-pressed') === 'true');
  assert.equal((await persisted(page)).preferred?.name, name);

  // Back on the list it is the preferred location, and no longer among the nearby.
  await page.getByLabel('back-arrow', { exact: true }).click();
  await page.waitForFunction(
    (label) => document.querySelectorAll(`[aria-label="${label}"]`).length === 1,
    `location-card-${name}`,
  );
  await page.getByText('MY PREFERRED LOCATION', { exact: true }).waitFor();
  assert.equal((await persisted(page)).preferred?.name, name);
  await snap(page, 'preferred');
});

e2e('a guest moves the list by town, by postal code, and keeps it when the permission is refused', async ({ page, open }) => {
  await open();
  await page.getByRole('button', { name: 'Continue as guest', exact: true }).click();
  await page.getByRole('tab', { name: 'Locations' }).click();

  // No permission was granted: the alert says so, and the position stays the default.
  const alert = page.getByRole('alertdialog');
  await alert.getByText('Please check your app permission to allow location access, currently set to denied', { exact: true }).waitFor();
  const before = (await persisted(page)).coords;
  await alert.getByRole('button', { name: 'OK' }).click();
  // From the default point, far from every restaurant, the nearest ones show all the same.
  await page.getByText('NEARBY', { exact: true }).waitFor();
  await card(page, /^location-card-Quillmere /).first().waitFor();
  assert.equal(await page.getByText('Sorry. No restaurants nearby. Try again.', { exact: true }).count(), 0);
  await snap(page, 'default-point');
  assert.deepEqual((await persisted(page)).coords, before);

  // A town from the suggestions.
  const field = page.getByLabel(SEARCH, { exact: true });
  await field.fill('Brin');
  await page.getByRole('button', { name: /^Brindlecote/ }).click();
  await card(page, /^location-card-Quillmere Brindlecote/).first().waitFor();
  assert.equal(await field.inputValue(), 'Brindlecote, GW');
  assert.deepEqual((await persisted(page)).coords, { lat: towns.brindlecote.latitude, lon: towns.brindlecote.longitude });
  // Guests see no stars.
  assert.equal(await page.getByRole('button', { name: /-favorite$/ }).count(), 0);

  // A postal code typed and submitted.
  await field.fill(towns.saltreach.postalCode);
  await field.press('Enter');
  await card(page, /^location-card-Quillmere Saltreach/).first().waitFor();
  assert.equal(await field.inputValue(), `Saltreach, HC ${towns.saltreach.postalCode}`);
  await snap(page, 'search');
});

e2e('on the map a marker shows its card, and swiping the carousel moves the map', async ({ page, context, open }) => {
  await context.grantPermissions(['geolocation']);
  await context.setGeolocation({ latitude: towns.wrenfold.latitude, longitude: towns.wrenfold.longitude });
  await open();
  await page.getByRole('button', { name: 'Continue as guest', exact: true }).click();
  await page.getByRole('tab', { name: 'Locations' }).click();
  // The list from the default point comes first; wait for the one around the device.
  await page.waitForFunction((value) => (document.querySelector(`input[aria-label="${value}"]`) as HTMLInputElement | null)?.value === 'Wrenfold, VL', SEARCH);
  await card(page, 'Quillmere Wrenfold').waitFor();
  await page.getByRole('button', { name: 'location-list-toggle', exact: true }).click();
  const carousel = page.getByTestId('store-locator-carousel');
  await carousel.waitFor();
  await snap(page, 'map');
  await assertAccessible(page, 'the store locator map');

  const cards = page.getByLabel(/^carousel-card-/);
  const fifthName = (await cards.nth(4).getAttribute('aria-label'))!;
  // Press the fifth result's marker: the carousel scrolls to its card.
  const markers = page.getByRole('button', { name: /^marker-/ });
  assert.ok((await markers.count()) > 5);
  // Markers off the frame are not drawn: find a card's marker by its location's id,
  // and press it by the keyboard, as a screen-reader user would.
  await page.getByRole('button', { name: markerOf(fifthName), exact: true }).focus();
  await page.keyboard.press('Enter');
  // The fifth card comes to the middle of the window.
  await page.waitForFunction((label) => {
    const box = document.querySelector(`[aria-label="${label}"]`)?.getBoundingClientRect();
    return !!box && Math.abs(box.left + box.width / 2 - window.innerWidth / 2) < 12;
  }, fifthName);

  // Swipe the carousel on to the tenth card: the map comes to rest on the tenth marker.
  const width = await page.evaluate(() => window.innerWidth * 0.8);
  const tenth = (await cards.nth(9).getAttribute('aria-label'))!;
  const strip = (await carousel.boundingBox())!;
  await page.mouse.move(strip.x + strip.width / 2, strip.y + strip.height / 2);
  await page.mouse.wheel(5 * width, 0);
  const map = (await page.getByTestId('store-locator-map').boundingBox())!;
  await page.waitForFunction(
    ([label, centre]) => {
      const marker = document.querySelector(`[aria-label="${label}"]`)?.getBoundingClientRect();
      return !!marker && Math.abs(marker.left + marker.width / 2 - Number(centre)) < 3;
    },
    [markerOf(tenth), String(map.x + map.width / 2)],
  );
  // The marker of the card shown is drawn above the others.
  const raised = await page.evaluate(() =>
    Array.from(document.querySelectorAll('[aria-label^="marker-"]'))
      .filter((marker) => getComputedStyle(marker).zIndex === '1')
      .map((marker) => marker.getAttribute('aria-label')),
  );
  assert.deepEqual(raised, [markerOf(tenth)]);
  await snap(page, 'map-follows');
  await snap(page, 'map-marker');

  // "search here" comes on once the map has moved.
  await page.getByRole('button', { name: 'search-here', exact: true }).click();
  await card(page, /^carousel-card-/).first().waitFor();
});

e2e('a location page’s phone, share and directions links carry encoded values', async ({ page, context, open }) => {
  await context.grantPermissions(['geolocation', 'clipboard-read', 'clipboard-write']);
  await context.setGeolocation({ latitude: towns.wrenfold.latitude, longitude: towns.wrenfold.longitude });
  await context.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = ((url?: string | URL) => {
      opened.push(String(url));
      return null;
    }) as typeof window.open;
  });
  await open();
  await logInFromFirstScreen(page, member);
  await page.getByRole('tab', { name: 'Locations' }).click();
  await card(page, 'Quillmere Wrenfold').first().click();
  await page.getByRole('heading', { name: 'QUILLMERE WRENFOLD', exact: true }).waitFor();

  const opened = () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened.slice());
  await page.getByRole('link', { name: /^Call / }).click();
  await page.getByRole('link', { name: 'Get Directions', exact: true }).click();
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length >= 2);
  const [tel, directions] = await opened();
  assert.equal(tel, 'tel:555-014-0112');
  assert.match(directions!, /^https:\/\/www\.google\.com\/maps\/dir\/\?api=1&destination=37\.\d+%2C-135\.\d+$/);

  await page.getByRole('button', { name: 'share-location', exact: true }).click();
  const alert = page.getByRole('alertdialog');
  await alert.getByText('https://www.quillmere.example/locations/wrenfold', { exact: true }).waitFor();
  assert.equal(await page.evaluate(() => navigator.clipboard.readText()), 'https://www.quillmere.example/locations/wrenfold');
});

/*
 * Drives the wine wallet in a browser page through three stories: a member with bottles, a visitor
 * who has not logged in, and a holder of several member cards. Each story calls open() first and
 * then acts through roles, labels, texts and test ids. The waitFor calls double as assertions,
 * since one that times out fails the test. They also hold back the screenshots, accessibility
 * checks and counts, which read the page as it stands at that moment.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { fixtureAccounts, walletAccounts } from '../dev-backend/fixtures';
import { root } from '../scripts/lib';
import { logInFromFirstScreen } from './flows';
import { e2e } from './harness';
import { assertAccessible } from './accessibility';

const ARTIFACTS = join(root, 'e2e-artifacts');
async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * Scrolls the bottle carousel by a number of bottles, as a swipe would, and
 * waits for it to rest on the bottle given: the carousel names its place
 * ("2 of 3") once it has settled, and jumped back from a copy at the ends.
 */
async function swipeCarousel(page: Page, bottles: number, restsOn: string) {
  // The callback runs in the browser and cannot see this function's variables, so the number of
  // bottles goes in as an argument. A third of the visible width is one bottle: at 390 px a step
  // is 130 px, and two bottles scroll by 260 px.
  await page.getByTestId('bottle-carousel').evaluate((element, count) => {
    const width = (element.clientWidth || 0) / 3;
    element.scrollBy({ left: count * width, behavior: 'instant' });
  }, bottles);
  await page.getByLabel(restsOn, { exact: true }).waitFor();
}

e2e('a member’s wallet: carousel, swipe, list, bottle detail and back, then the history in pick-up order', async ({ page, open }) => {
  await open();
  await logInFromFirstScreen(page, fixtureAccounts.member);
  await page.getByRole('tab', { name: 'Wine' }).click();
  await page.getByText('2 bottles AVAILABLE', { exact: true }).waitFor();
  await page.getByText('+1 DINE-IN ONLY BOTTLE', { exact: true }).waitFor();
  await page.getByText('Alder Row Cabernet', { exact: true }).waitFor();
  await page.getByLabel('1 of 3', { exact: true }).waitFor();
  await screenshot(page, 'wallet-carousel');
  await assertAccessible(page, 'wallet carousel');

  await swipeCarousel(page, 1, '2 of 3');
  await page.getByText('Fenwick Crossing Chardonnay', { exact: true }).waitFor();
  // Two more: past the last bottle onto the first again.
  await swipeCarousel(page, 2, '1 of 3');
  await page.getByText('Alder Row Cabernet', { exact: true }).waitFor();

  await page.getByRole('switch', { name: 'List view' }).click();
  await page.getByText('Lantern Hill Pinot Noir', { exact: true }).waitFor();
  await screenshot(page, 'wallet-list');
  await page.getByRole('button', { name: /Fenwick Crossing Chardonnay/ }).click();
  await page.getByRole('heading', { name: 'Fenwick Crossing Chardonnay' }).waitFor();
  await page.getByLabel('close-bottle-detail-modal').click();
  await page.getByText('2 bottles AVAILABLE', { exact: true }).waitFor();

  await page.getByRole('button', { name: 'Bottle History', exact: true }).click();
  await page.getByRole('heading', { name: 'Bottle History', exact: true }).waitFor();
  await page.getByText('Harrowgate Estate Red Blend', { exact: true }).waitFor();
  // allInnerTexts does not wait for anything, so the heading and a wine are awaited before it. It
  // returns the lines in page order; stripping the date turns "11.14.2026 • Quillmere Wrenfold"
  // into "Quillmere Wrenfold", which leaves the sequence of places to compare.
  const order = await page.getByText(/ • Quillmere /).allInnerTexts();
  assert.deepEqual(
    order.map((line) => line.replace(/^\d\d\.\d\d\.\d{4} • /, '')),
    ['Quillmere Wrenfold', 'Quillmere Tallowick', 'Quillmere Wrenfold'],
  );
  // The comparison above dropped the dates, so the first one is checked on its own.
  assert.match(order[0]!, /^11\.14\.2026 /);
  await page.getByText('Bramblecote Riesling', { exact: true }).waitFor();
  await screenshot(page, 'wallet-history');
  await assertAccessible(page, 'bottle history');
});

e2e('a person without a membership sees the club offer; JOIN NOW opens the sign-up', async ({ page, open }) => {
  await open();
  await page.getByText('Join Our Wine Club', { exact: true }).click();
  await page.getByRole('heading', { name: 'Quillmere Wine Club', exact: true }).waitFor();
  // count() answers at once, and zero would also be true of a page still loading; the heading
  // awaited above makes these two absences mean something.
  assert.equal(await page.getByRole('button', { name: 'Our Wines', exact: true }).count(), 0);
  assert.equal(await page.getByText('I already have a Wine Club Member ID', { exact: true }).count(), 0);
  await screenshot(page, 'wallet-join');
  await assertAccessible(page, 'wallet join');
  await page.getByRole('button', { name: 'JOIN NOW', exact: true }).click();
  await page.getByText('WINE CLUB SELECTION', { exact: true }).first().waitFor();
});

e2e('the header’s card icon opens every member card, which swipe one by one', async ({ page, open }) => {
  await open();
  await logInFromFirstScreen(page, walletAccounts.cardCollector);
  await page.getByRole('tab', { name: 'Wine' }).click();
  await page.getByRole('button', { name: 'Member Cards', exact: true }).click();
  const cards = page.getByTestId('member-cards');
  await cards.waitFor();
  await page.getByLabel('MEMBER card, Felix Marlowe, 1008771', { exact: true }).waitFor();
  await page.getByLabel('Card 1 of 4', { exact: true }).waitFor();
  await screenshot(page, 'member-cards');
  // Only the cards: the navigator leaves the tabs below a modal focusable under aria-hidden, which is its own to mend.
  await assertAccessible(page, 'member cards', [], '[data-testid="member-cards-screen"]');

  // A step from card to card is 0.8 of the strip's width, so at 400 px two cards are 640 px, which
  // takes the strip from card 1 to card 3.
  await cards.evaluate((element) => element.scrollBy({ left: element.clientWidth * 0.8 * 2, behavior: 'instant' }));
  await page.getByLabel('Card 3 of 4', { exact: true }).waitFor();
  await page.getByText('(GIFT BOTTLE)', { exact: true }).waitFor();
  await page.getByLabel('close-member-cards', { exact: true }).click();
  await page.getByRole('tab', { name: 'Wine' }).waitFor();
  // The locator is looked up afresh here. Finding the Wine tab by role first matters, as role
  // queries skip what is aria-hidden under an open modal.
  assert.equal(await cards.count(), 0);
});

/*
 * Exercises the card on file and the club editor from log-in to the result on screen. Tests open
 * the app, follow a link on the Account tab, and for cards fill in a form that lives in an iframe.
 * What the app shows is then compared with what was sent: card posts are read back from the
 * backend's record, while the membership update is caught as the browser sends it. The exact
 * counts of posts rely on that record being empty when a test starts.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { clubAccounts, fixtureAccounts, type Account } from '../dev-backend/fixtures';
import { root } from '../scripts/lib';
import { logInFromFirstScreen } from './flows';
import { backend, e2e } from './harness';
import { assertAccessible } from './accessibility';

// The card on file through the card gateway's hosted form, and the club editor.

const ARTIFACTS = join(root, 'e2e-artifacts');

/**
 * The number typed decides the outcome: the first ends as the card on file, shown by its last
 * digits 1111, the second brings up the declined text.
 */
const APPROVED = '4111111111111111';
const DECLINED = '4000000000000002';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A frame locator is resolved again at each use, so it also finds the fresh form that replaces a
 * declined one.
 */
const cardForm = (page: Page) => page.frameLocator('iframe[title="card form"]');
/**
 * Reads the record once, without polling, so callers first wait for the result on screen. A
 * declined attempt is counted too.
 */
const posts = async () => (await backend.get<{ posts: Record<string, string>[] }>('card-payments')).posts;

/**
 * Needs the app open on its first screen. The account decides what the linked screen shows: a
 * card, a payment warning or no card yet.
 */
async function openAccountLink(page: Page, account: Account, link: string) {
  await logInFromFirstScreen(page, account);
  await page.getByRole('tab', { name: 'Account' }).click();
  const row = page.getByText(link, { exact: true });
  await row.scrollIntoViewIfNeeded();
  await row.click();
}

/**
 * fill waits for its field, so this can follow directly on the press that opens the form. The
 * expiry 12/29 is later shown as 12/2029.
 */
async function enterCard(page: Page, number: string) {
  const form = cardForm(page);
  await form.getByLabel('Card number').fill(number);
  await form.getByLabel('Expiry (MM/YY)').fill('12/29');
  await form.getByLabel('CVV').fill('123');
  await form.getByRole('button', { name: 'Submit card' }).click();
}

e2e('a member replaces the card on file through the hosted form', async ({ page, open }) => {
  await open();
  await openAccountLink(page, fixtureAccounts.member, 'Payment Methods');
  await page.getByText('•••• •••• •••• 4242', { exact: true }).waitFor();
  // A member may replace the card but is not offered its removal; the gift member further down is.
  assert.equal(await page.getByText('Remove Card', { exact: true }).count(), 0);
  await assertAccessible(page, 'payment methods');

  await button(page, 'EDIT CARD').click();
  await cardForm(page).getByLabel('Card number').waitFor();
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'payment-methods-card-form.png') });
  await enterCard(page, APPROVED);

  await page.getByText('•••• •••• •••• 1111', { exact: true }).waitFor();
  await page.getByText('12/2029', { exact: true }).waitFor();
  await page.screenshot({ path: join(ARTIFACTS, 'payment-methods-replaced.png') });
  const sent = await posts();
  assert.equal(sent.length, 1);
  // Twelve masked digits and the last four: the record holds no more of the number than that.
  assert.equal(sent[0]!.PAYMENT_ACCOUNT, 'xxxxxxxxxxxx1111');
  // The form's own parameters travel with the return's.
  assert.equal(sent[0]!.MERCHANT, '100200300');
  // The record is searched as one text, so the full number fails the test whichever field it turns
  // up in.
  assert.ok(!JSON.stringify(sent).includes(APPROVED));
});

e2e('a declined card shows the declined text and a fresh form; cancel closes the form', async ({ page, open }) => {
  await open();
  await openAccountLink(page, fixtureAccounts.member, 'Payment Methods');
  await button(page, 'EDIT CARD').click();
  await enterCard(page, DECLINED);

  await page.getByText('We are unable to process your payment. Please try again.', { exact: true }).waitFor();
  await button(page, 'OK').click();
  await cardForm(page).getByLabel('Card number').waitFor();
  // An empty field shows that this is a new form; the old one would still hold the declined
  // number.
  assert.equal(await cardForm(page).getByLabel('Card number').inputValue(), '');

  await cardForm(page).getByRole('button', { name: 'Cancel' }).click();
  await page.getByText('•••• •••• •••• 4242', { exact: true }).waitFor();
  assert.equal(await page.locator('iframe[title="card form"]').count(), 0);
  // The one post is the declined attempt; cancelling has added none.
  assert.equal((await posts()).length, 1);
});

e2e('a navigation of the form to another host with a query is not posted', async ({ page, open }) => {
  await open();
  await openAccountLink(page, fixtureAccounts.member, 'Payment Methods');
  await button(page, 'EDIT CARD').click();
  await cardForm(page).getByRole('link', { name: 'Help with this form' }).click();
  await cardForm(page).getByRole('heading', { name: 'Card entry help' }).waitFor();
  // A post that should not happen gives nothing to wait for, so a wrong one gets 300 ms to arrive
  // before the record is read.
  await page.waitForTimeout(300);
  assert.deepEqual(await posts(), []);
  assert.equal(await page.locator('iframe[title="card form"]').count(), 1);
});

e2e('an unpaid member adds a card and is rejoined: the membership is Active again', async ({ page, open }) => {
  await open();
  await openAccountLink(page, clubAccounts.unpaidMember, 'Payment Methods');
  const alert = page.getByText(/We are unable to process your payment\. Please update card/);
  // The warning has to be seen first: the wait for its removal at the end would pass at once if it
  // had never been shown.
  await alert.waitFor();
  await button(page, 'EDIT CARD').click();
  await enterCard(page, APPROVED);

  await page.getByText('•••• •••• •••• 1111', { exact: true }).waitFor();
  await alert.waitFor({ state: 'detached' });
});

e2e('a gift member adds a card and removes it again', async ({ page, open }) => {
  await open();
  await openAccountLink(page, fixtureAccounts.giftOnly, 'Payment Methods');
  await button(page, 'ADD A PAYMENT METHOD').click();
  await enterCard(page, APPROVED);
  await page.getByText('•••• •••• •••• 1111', { exact: true }).waitFor();

  await button(page, 'Remove Card').click();
  await page.getByRole('heading', { name: 'Remove Card on File', exact: true }).waitFor();
  await button(page, 'YES, REMOVE THIS CARD').click();
  // The offer to add a card, which was there before one was entered, returns once the card is
  // gone.
  await button(page, 'ADD A PAYMENT METHOD').waitFor();
});

e2e('a member changes bottles and club type: fee and benefits follow, the update carries the offer', async ({ page, open }) => {
  const updates: unknown[] = [];
  // Listening starts before the app opens, so an update sent at any point of the test is kept. The
  // path alone is compared, whatever the host or query.
  page.on('request', (request) => {
    if (request.method() === 'PUT' && new URL(request.url()).pathname === '/api/membership/700412') {
      updates.push(request.postDataJSON());
    }
  });
  await open();
  await openAccountLink(page, fixtureAccounts.member, 'Club Benefits and Upgrade');
  await page.getByText('2 Bottle Variety Wine Club', { exact: true }).waitFor();
  await page.getByText('membership benefits', { exact: true }).waitFor();
  await assertAccessible(page, 'club benefits');
  await page.getByLabel('edit-your-wine-club', { exact: true }).click();

  await page.getByText('Edit Your Wine Club', { exact: true }).waitFor();
  // The fee follows the choice before anything is saved: $79.99 at two bottles becomes $29.99 at
  // one.
  await page.getByText('$79.99/MO', { exact: true }).waitFor();
  await page.getByRole('radio', { name: '1 BOTTLE', exact: true }).click();
  await page.getByText('$29.99/MO', { exact: true }).waitFor();
  await page.getByRole('radio', { name: 'Sweet', exact: true }).click();
  await assertAccessible(page, 'club editor');
  await page.screenshot({ path: join(ARTIFACTS, 'edit-wine-club.png') });
  await button(page, 'save').click();

  await page.getByText('1 Bottle Sweet Wine Club', { exact: true }).waitFor();
  // Comparing the whole list demands exactly one update. It carries the complete offer, with the
  // fields left untouched here as well as the new type and level, and the level is the text '1',
  // not a number.
  assert.deepEqual(updates, [
    { membershipType: 'Monthly', clubType: 'Sweet', bottleLevel: '1', isDelivery: false, shippingAddress: null },
  ]);
  assert.equal(await page.getByText('2 Monthly Tastings', { exact: true }).count(), 0);
});

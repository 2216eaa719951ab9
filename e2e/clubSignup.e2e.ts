/*
 * Drives a browser through the sign-up for a monthly membership, starting as a new person or as a
 * signed-in customer. The outcome is checked from two sides: sentRequests counts what the page
 * sends, and purchases reads what the dev backend recorded. enterCard and toPaymentStepSignedIn
 * wait for the sign that their stretch has ended. agreeAndBuy leaves that wait to the test,
 * because a purchase can end in the welcome or in an error message.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { fixtureAccounts } from '../dev-backend/fixtures';
import type { ClubPurchase } from '../dev-backend/src/routes/clubSignup';
import { root } from '../scripts/lib';
import { assertAccessible } from './accessibility';
import { logInFromFirstScreen } from './flows';
import { backend, e2e } from './harness';

// Joining the wine club: the three-step sign-up, the hosted card form and the welcome.

const ARTIFACTS = join(root, 'e2e-artifacts');
/**
 * enterCard waits for the last four digits, 1111, so another number here needs that text changed
 * too.
 */
const APPROVED = '4111111111111111';
const TERMS = 'I have read and agreed to the Wine Club Terms and Conditions';

/**
 * Without exact, a name matches as a part of the text in any case, so CONTINUE would also find
 * CREATE ACCOUNT & CONTINUE.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Locators on the page don't look inside an iframe, so the card fields have to be reached through
 * the frame.
 */
const cardForm = (page: Page) => page.frameLocator('iframe[title="card form"]');
const purchases = async () => (await backend.get<{ purchases: ClubPurchase[] }>('club-purchases')).purchases;

async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/** Requests of one method and path the page sent. */
function sentRequests(page: Page, method: string, path: string): () => number {
  // Counting starts when this is called, so the tests call it before open(). The returned function
  // reads the running count, so it can be asked again at later points. Only the path is compared,
  // so a query string makes no difference.
  let count = 0;
  page.on('request', (request) => {
    if (request.method() === method && new URL(request.url()).pathname === path) count += 1;
  });
  return () => count;
}

/**
 * Built from the local year, month and day. toISOString would give the UTC day, which near
 * midnight can differ by one from the day yearsAgo worked out.
 */
const isoDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

/**
 * A positive number of days makes the person younger. On 10 June 2025, yearsAgo(21, 1) gives 11
 * June 2004, someone who turns 21 tomorrow. setDate carries over the end of a month by itself.
 */
function yearsAgo(years: number, days = 0): Date {
  const date = new Date();
  date.setFullYear(date.getFullYear() - years);
  date.setDate(date.getDate() + days);
  return date;
}

/**
 * Waits until the sheet has left the page, so that the next click lands on the form and not on the
 * closing picker.
 */
async function pickBirthDate(page: Page, date: Date) {
  await button(page, 'BIRTHDATE').click();
  await page.getByLabel('Date', { exact: true }).fill(isoDay(date));
  await button(page, 'Done').click();
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
}

/**
 * The fields are in the frame but the confirmation is on the page itself: its text shows that the
 * card's result has come back from the form, which the purchase needs.
 */
async function enterCard(page: Page) {
  const form = cardForm(page);
  await form.getByLabel('Card number').fill(APPROVED);
  await form.getByLabel('Expiry (MM/YY)').fill('12/29');
  await form.getByLabel('CVV').fill('123');
  await form.getByRole('button', { name: 'Submit card' }).click();
  await page.getByText('Card ending in 1111', { exact: true }).waitFor();
}

/**
 * The click toggles the box, so a second call on the same screen would take the consent away. A
 * retry therefore presses COMPLETE PURCHASE alone.
 */
async function agreeAndBuy(page: Page) {
  await page.getByRole('checkbox', { name: TERMS, exact: true }).click();
  await button(page, 'COMPLETE PURCHASE').click();
}

/** The wallet's JOIN NOW. */
async function joinFromWallet(page: Page) {
  await button(page, 'JOIN NOW').click();
}

/** A signed-in customer without a membership, from the account hub's join prompt to the payment step. */
async function toPaymentStepSignedIn(page: Page) {
  await logInFromFirstScreen(page, fixtureAccounts.noMembership);
  await page.getByRole('tab', { name: 'Account' }).click();
  const join = button(page, 'Join the Quillmere Wine Club');
  await join.scrollIntoViewIfNeeded();
  await join.click();
  await page.getByText('WINE CLUB SELECTION', { exact: true }).first().waitFor();
  await button(page, 'CONTINUE').click();
  await page.getByText('YOUR ACCOUNT', { exact: true }).waitFor();
  // count() answers at once without waiting, so it means something only after YOUR ACCOUNT has
  // been drawn. A signed-in customer must get the confirmation, not the form for a new account.
  assert.equal(await page.getByRole('heading', { name: 'Create Account' }).count(), 0);
  await button(page, 'CONTINUE').click();
  await page.getByText('PAYMENT DETAILS', { exact: true }).waitFor();
}

e2e('a person not signed in joins from the first screen and ends in the wallet as a member', async ({ page, open }) => {
  const created = sentRequests(page, 'POST', '/api/customer');
  await open();
  await page.getByText('Join Our Wine Club', { exact: true }).click();
  await joinFromWallet(page);

  await page.getByRole('radio', { name: '2 BOTTLES', exact: true }).waitFor();
  // Two bottles is the choice the wizard starts with. The test then picks three, so the purchase
  // checked at the end can't pass on the default.
  assert.equal(await page.getByRole('radio', { name: '2 BOTTLES', exact: true }).getAttribute('aria-checked'), 'true');
  await page.getByRole('radio', { name: '3 BOTTLES', exact: true }).click();
  await page.getByRole('radio', { name: 'Sweet', exact: true }).click();
  await page.getByText('$79.99/MO', { exact: true }).waitFor();
  await screenshot(page, 'club-signup-selection');
  await assertAccessible(page, 'club selection');
  await button(page, 'CONTINUE').click();

  await page.getByRole('heading', { name: 'Create Account', exact: true }).waitFor();
  await page.getByText('3 Bottles Per Month Sweet Wine Club', { exact: true }).waitFor();
  await page.getByLabel('FIRST NAME', { exact: true }).fill('Wren');
  await page.getByLabel('LAST NAME', { exact: true }).fill('Ashdown');
  await page.getByLabel('PHONE NUMBER', { exact: true }).fill('5550140163');
  await page.getByLabel('EMAIL ADDRESS', { exact: true }).fill('wren.ashdown@example.com');
  await page.getByLabel('PASSWORD', { exact: true }).fill('Cellar2027');
  await page.getByLabel('CONFIRM PASSWORD', { exact: true }).fill('Cellar2027');
  await page.getByRole('checkbox', { name: 'I have read and agreed to the', exact: true }).click();

  // One day short of 21: refused under the field, nothing sent.
  await pickBirthDate(page, yearsAgo(21, 1));
  await button(page, 'CREATE ACCOUNT & CONTINUE').click();
  await page.getByText('Birthdate is invalid', { exact: true }).waitFor();
  // Read after the message has appeared, when the refusal has already been decided. A count taken
  // right after the click could be zero merely because it came too early.
  assert.equal(created(), 0);

  await pickBirthDate(page, yearsAgo(34));
  await screenshot(page, 'club-signup-create-account');
  await assertAccessible(page, 'create account');
  await button(page, 'CREATE ACCOUNT & CONTINUE').click();

  // The stored customer moves the wizard to the payment step by itself.
  await page.getByText('PAYMENT DETAILS', { exact: true }).waitFor();
  await page.getByText('Wren Ashdown • wren.ashdown@example.com', { exact: true }).waitFor();
  await cardForm(page).getByLabel('Card number').waitFor();
  await enterCard(page);
  await screenshot(page, 'club-signup-payment');
  await assertAccessible(page, 'payment step');
  await agreeAndBuy(page);

  await page.getByRole('heading', { name: /^Congrats! You are now a Member/ }).waitFor();
  await screenshot(page, 'club-signup-congrats');
  await assertAccessible(page, 'welcome');
  await button(page, 'VIEW MY WINE WALLET').click();
  await page.getByRole('tablist').waitFor();
  // The tabs can be present while the welcome is still leaving, so the picture waits for its
  // heading to go.
  await page.getByRole('heading', { name: /^Congrats!/ }).waitFor({ state: 'detached' });
  await screenshot(page, 'club-signup-wallet');

  // The length is checked first, which both rules out a double purchase and makes the bought[0]!
  // below sound.
  const bought = await purchases();
  assert.equal(bought.length, 1);
  assert.deepEqual(
    { bottleLevel: bought[0]!.bottleLevel, clubType: bought[0]!.clubType, email: bought[0]!.email },
    { bottleLevel: 3, clubType: 'Sweet', email: 'wren.ashdown@example.com' },
  );
  await page.getByRole('tab', { name: 'Account' }).click();
  // The member number is made by the backend, so it is taken from the recorded purchase. The
  // pattern finds it inside a longer text as well.
  await page.getByText(new RegExp(bought[0]!.memberNumber)).first().waitFor();
  await screenshot(page, 'club-signup-account');
});

e2e('a signed-in customer without a membership confirms the account and reaches the payment step', async ({ page, open }) => {
  const updates = sentRequests(page, 'PUT', '/api/customer');
  await open();
  await toPaymentStepSignedIn(page);
  await page.getByText('Birthdate 11/2/1992', { exact: true }).waitFor();
  await cardForm(page).getByLabel('Card number').waitFor();
  // Confirming unchanged details must not write the customer again.
  assert.equal(updates(), 0);
});

e2e('a customer update that fails after the purchase buys once; the retry sends only the update', async ({ page, open }) => {
  const bought = sentRequests(page, 'POST', '/api/membership/monthly');
  const updates = sentRequests(page, 'PUT', '/api/customer');
  // Set before the app opens, so that the purchase itself succeeds and the customer update after
  // it fails.
  await backend.control('club-signup', { failCustomerUpdateAfterPurchase: true });
  await open();
  await toPaymentStepSignedIn(page);
  await cardForm(page).getByLabel('Card number').waitFor();
  await enterCard(page);
  await agreeAndBuy(page);

  await page.getByText(/Your membership is purchased, but your account details could not be saved/).waitFor();
  await screenshot(page, 'club-signup-update-failed');
  await button(page, 'OK').click();
  await button(page, 'COMPLETE PURCHASE').click();
  await page.getByRole('heading', { name: /^Congrats! You are now a Member/ }).waitFor();

  // One purchase and two updates: the update that failed and the one sent by the retry. The
  // backend's own list confirms that the second press bought nothing more.
  assert.equal(bought(), 1);
  assert.equal(updates(), 2);
  assert.equal((await purchases()).length, 1);
});

/*
 * Covers the home screen and the paying of open checks, for accounts whose fixtures differ in
 * checks, reservations and memberships. The payment tests share openFirstCheck, which goes from
 * the banner to the check's detail, and then compare what the screen says with what was sent or
 * recorded. Two loops register one test for each row of their table, so a new case is a new row.
 * Faults and modes are set on the backend before the app opens.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { diningAccounts, fixtureAccounts } from '../dev-backend/fixtures';
import { root } from '../scripts/lib';
import { logInFromFirstScreen } from './flows';
import { backend, e2e } from './harness';
import { assertAccessible } from './accessibility';

const { member, giftOnly } = fixtureAccounts;
const { diner, giftMonth } = diningAccounts;
const ARTIFACTS = join(root, 'e2e-artifacts');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * A string must match the whole text, while a pattern may match a part of it. That is how /open
 * check/ finds the banner for one check as well as for several.
 */
const text = (page: Page, value: string | RegExp) => page.getByText(value, typeof value === 'string' ? { exact: true } : {});

async function picture(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `dining-${name}.png`) });
}

/**
 * Amounts are whole cents, and the tip is kept apart from the amount: 8912 and 1720 make the
 * $106.32 shown on screen.
 */
interface Payment {
  checkId: string;
  amount: number;
  tip: number;
}
const payments = async () => (await backend.get<{ payments: Payment[] }>('checks/payments')).payments;

/** From the home screen's banner through the list to the detail of check 4417, past the warning sheet. */
async function openFirstCheck(page: Page) {
  await text(page, 'You have 2 open checks').waitFor();
  await button(page, 'Review & pay').click();
  await text(page, 'OPEN CHECKS').waitFor();
  await text(page, 'Quillmere Tallowick').waitFor();
  await assertAccessible(page, 'open checks');
  // The button's name holds more than the place and the number, so the pattern skips what stands
  // between them.
  await page.getByRole('button', { name: /Quillmere Wrenfold .*Check 4417/ }).click();
  await text(page, 'WAIT… and confirm, please!').waitFor();
  await button(page, 'CONTINUE TO CHECK DETAILS').click();
  // The warning lies over the detail, so it must be gone before a caller presses anything there.
  await text(page, 'WAIT… and confirm, please!').waitFor({ state: 'detached' });
  await text(page, 'Short Rib Pappardelle').waitFor();
}

e2e('a member pays an open check with a 20 % tip and comes back to a home screen without it', async ({ page, open }) => {
  await open();
  await logInFromFirstScreen(page, member);
  // Only the end of the greeting is fixed here; the words before the name may vary.
  await page.getByRole('heading', { name: /, Olivia$/ }).waitFor();
  await picture(page, 'home-member');
  await assertAccessible(page, 'home screen');

  await openFirstCheck(page);
  // The tip is 20 % of $86.00, which is $17.20, and not of the $89.12 that is recorded as the
  // amount.
  await page.getByRole('radio', { name: '20% $17.20' }).click();
  await page.getByLabel('Total Amount Due $106.32', { exact: true }).waitFor();
  await picture(page, 'check-detail');
  await assertAccessible(page, 'check detail');

  await button(page, 'Pay now').click();
  await text(page, 'Confirm Payment').waitFor();
  // Looked for inside the sheet, because the detail behind it shows the same total.
  await page.getByTestId('bottom-sheet').getByText('$106.32', { exact: true }).waitFor();
  await picture(page, 'pay-sheet');
  await assertAccessible(page, 'payment sheet');
  await button(page, 'Complete Payment').click();

  await text(page, 'You have successfully paid $106.32 using your card ending in 4242').waitFor();
  // The confirmation replaces the payment sheet: one sheet, one blank before the amount.
  assert.equal(await text(page, 'Confirm Payment').count(), 0);
  assert.equal(await page.getByTestId('bottom-sheet').count(), 1);
  // Reads the raw text, since matching by text folds several blanks into one and would let a
  // doubled blank pass.
  assert.equal(
    await page.getByTestId('bottom-sheet').evaluate((sheet) => /paid \$106\.32/.test(sheet.textContent ?? '')),
    true,
  );
  await picture(page, 'paid-sheet');
  await button(page, 'Ok').click();
  // The banner has gone from two checks to one, which shows that the home screen took in the
  // payment.
  await text(page, 'You have an open check').waitFor();
  assert.deepEqual(await payments(), [{ checkId: '88001', amount: 8912, tip: 1720 }]);
});

for (const [mode, told] of [
  ['ok200', 'Your check is now closed. No further payment is needed.'],
  ['drop', 'Your check is still open. You can try to pay again.'],
] as const) {
  e2e(`a payment answered "${mode}" is sent once, the member is told and the check is read again`, async ({ page, open }) => {
    await backend.control('checks', { mode });
    // The delay keeps the first request running long enough for the further presses to arrive
    // during it.
    await backend.fault({ method: 'POST', path: '/api/order/88001/close/cof', delayMs: 400 });
    await open();
    await logInFromFirstScreen(page, member);
    await openFirstCheck(page);
    await button(page, 'Pay now').click();

    // Counting starts once the detail is on screen, so the first reading of the check is left out
    // and a GET counted here is a new one.
    let rereads = 0;
    let posts = 0;
    page.on('request', (request) => {
      if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/order/88001/close/cof') posts += 1;
      if (request.method() === 'GET' && new URL(request.url()).pathname === '/api/order/ticket/88001') rereads += 1;
    });
    const pay = button(page, 'Complete Payment');
    await pay.click();
    // Pressed again while the first request runs: refused.
    await pay.click({ force: true, timeout: 2_000 }).catch(() => undefined);
    // force skips the wait for the button to become usable, and the catch lets a press fail when
    // the button can't be clicked or has gone. The count of requests decides the test, not these
    // clicks.
    await pay.click({ force: true, timeout: 2_000 }).catch(() => undefined);

    await text(page, told).waitFor();
    await picture(page, `unconfirmed-${mode}`);
    // The app sends one request. (On a dropped connection Chromium itself may send it again on the
    // wire, which only the server can tell apart; the backend's count is not the app's.)
    assert.equal(posts, 1);
    if (mode === 'ok200') assert.equal((await payments()).length, 1);
    assert.ok(rereads >= 1, 'the check was read again');
    // After a dropped connection the check is still open, so the button must remain for another
    // try. After ok200 the check is closed and it must be gone.
    assert.equal(await button(page, 'Complete Payment').isVisible(), mode === 'drop');
  });
}

e2e('a guest is welcomed, and "Make a reservation" opens the log-in gate', async ({ page, open }) => {
  await open();
  await text(page, 'Continue as guest').click();
  await page.getByRole('heading', { name: 'Welcome to Quillmere' }).waitFor();
  await picture(page, 'home-guest');
  await button(page, 'Make a reservation').click();
  await page.getByRole('heading', { name: 'Log in Required' }).waitFor();
});

e2e('a member without open checks sees the next reservation; the links follow the membership', async ({ page, open }) => {
  await open();
  await logInFromFirstScreen(page, diner);
  await page.getByRole('heading', { name: /, Edith$/ }).waitFor();
  // The reservation of 59 minutes ago, at Saltreach; the one of 61 minutes ago is gone.
  await page.getByTestId('upcoming-reservation-card').waitFor();
  await text(page, 'Quillmere Saltreach').first().waitFor();
  // count() doesn't wait, so this comes after the reservation card has been drawn.
  assert.equal(await text(page, /open check/).count(), 0);
  await text(page, 'Experience the world of Quillmere').scrollIntoViewIfNeeded();
  await picture(page, 'home-promotions');
  await text(page, 'MORE TO EXPLORE').scrollIntoViewIfNeeded();
  await button(page, 'Send a Gift Bottle').waitFor();
  await picture(page, 'home-links-member');
});

// The two accounts differ in the length of their gift: one is still offered the club, the other
// may send a gift bottle. Events are shown to both.
for (const [account, expected] of [
  [giftMonth, ['Check out the Wine Club', 'Upcoming Events']],
  [giftOnly, ['Send a Gift Bottle', 'Upcoming Events']],
] as const) {
  e2e(`a gift member of ${account.customer.memberships?.giftMemberships?.[0]?.giftLength} month(s) sees ${expected.join(' and ')}`, async ({ page, open }) => {
    await open();
    await logInFromFirstScreen(page, account);
    const section = text(page, 'MORE TO EXPLORE');
    await section.scrollIntoViewIfNeeded();
    // Upcoming Events is expected for both accounts, so its arrival tells that the links are
    // drawn. isVisible() below answers at once and would otherwise report links as absent too
    // early.
    await button(page, 'Upcoming Events').waitFor();
    const shown = [];
    for (const title of ['Check out the Wine Club', 'Send a Gift Bottle', 'Upcoming Events']) {
      if (await button(page, title).isVisible()) shown.push(title);
    }
    // The list follows the order of the loop, not of the screen, so the expected titles in the
    // table must keep that order.
    assert.deepEqual(shown, expected);
  });
}

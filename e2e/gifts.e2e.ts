/*
 * Plays the gift-bottle and membership journeys against the running app and the test backend:
 * buying and sending a gift, a refused purchase, claiming a gift, rejoining, points and rewards,
 * and linking a member ID. Signed-in tests open the app, log in through the first screen and then
 * jump straight to a route through the navigation object on the window. Both purchase tests share
 * the steps up to payment and part there. The claim test starts signed out and finally checks the
 * app's persisted state.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from 'playwright-core';

import { fixtureAccounts, fixtureGifts, fixturePricing } from '../dev-backend/fixtures';
import { root } from '../scripts/lib';
import { logInFromFirstScreen } from './flows';
import { backend, e2e } from './harness';
import { assertAccessible } from './accessibility';

// Gift bottles: a member buys and sends one, a recipient claims it; and the
// rest of the club: rejoining, linking an earlier membership, points and rewards.

const ARTIFACTS = join(root, 'e2e-artifacts');

/**
 * Text must match the whole name, while a pattern may match part of it.
 */
const button = (page: Page, name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' });
/**
 * The first paid gift in the fixtures, whose number and PIN the claim test types in. Without such
 * a gift this is undefined, and that test fails when it reads the number.
 */
const waiting = fixtureGifts.find((gift) => gift.state === 'paid')!;

/**
 * The names get no prefix here, and the folder is shared with other tests, so a name reused
 * elsewhere would overwrite the picture.
 */
async function screenshot(page: Page, name: string) {
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
}

/**
 * Needs a loaded app, since the navigation object lives on its window. evaluate passes a single
 * argument to the page, so the name and parameters travel together as one tuple.
 */
async function openRoute(page: Page, name: string, params?: object) {
  await page.evaluate(
    ([route, routeParams]) => {
      const navigation = (window as unknown as { __qmNavigation: { navigate(n: unknown, p?: unknown): void } }).__qmNavigation;
      navigation.navigate(route, routeParams);
    },
    [name, params] as const,
  );
}

/** Every address the page asked the browser to open in another window. */
async function recordOpenedWindows(page: Page) {
  // Patches the document that is loaded now, so it must run after the app has opened and before
  // the press that opens a window. A reload would drop both the patch and the list.
  await page.evaluate(() => {
    const opened: string[] = [];
    (window as unknown as { __opened: string[] }).__opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
  // The returned function fetches the list afresh at each call.
  return () => page.evaluate(() => (window as unknown as { __opened: string[] }).__opened);
}

/**
 * Expects the app to be open and signed out. It stops at the payment step with nothing bought, so
 * each caller decides how the purchase goes.
 */
async function toGiftPayment(page: Page) {
  await logInFromFirstScreen(page, fixtureAccounts.member);
  await openRoute(page, 'SendBottleModal');
  await page.getByText(/you can now purchase a Gift Bottle for \$30/).waitFor();
  await screenshot(page, 'gift-introduction');
  await assertAccessible(page, 'gift introduction');
  await button(page, 'Send a Gift Bottle').click();
  await page.getByLabel('FIRST NAME', { exact: true }).fill('Ines');
  await page.getByLabel('LAST NAME', { exact: true }).fill('Marlow');
  await page.getByLabel('EMAIL ADDRESS', { exact: true }).fill('ines.marlow@example.com');
  await button(page, 'Continue').click();
  await page.getByText('Card ending in 4242', { exact: true }).waitFor();
}

e2e('a member sends a gift with the card on file and e-mails the ID and PIN', async ({ page, open }) => {
  await open();
  await toGiftPayment(page);
  // Without exact, the name matches as a substring, so the beginning of the longer label is
  // enough.
  await page.getByRole('checkbox', { name: 'By clicking Complete Purchase, you are accepting the' }).click();
  await screenshot(page, 'gift-payment');
  await assertAccessible(page, 'gift payment');
  await button(page, 'COMPLETE PURCHASE').click();

  await page.getByText('Your purchase is complete!', { exact: true }).waitFor();
  await screenshot(page, 'gift-confirmation');
  await assertAccessible(page, 'gift confirmation');
  // Not closable before a send has started.
  assert.equal(await page.getByLabel('close-send-gift-bottle-confirmation-modal').count(), 0);

  const opened = await recordOpenedWindows(page);
  await button(page, 'Email Redemption Details').click();
  // The address may be recorded some time after the click, so the list is polled before it is
  // read.
  await page.waitForFunction(() => (window as unknown as { __opened: string[] }).__opened.length > 0);
  const [address] = await opened();
  // The subject and body must be percent-encoded: %2C is a comma and each %0D%0A a line break, so
  // two of them leave a blank line after the greeting.
  assert.ok(address!.startsWith('mailto:ines.marlow@example.com?subject=I%20just%20got%20you%20a%20GIFT%20from%20Quillmere!&body=Hi%20Ines%2C%0D%0A%0D%0A'), address);
  // The ID and PIN are checked by shape only: any run of digits, then exactly four.
  assert.match(address!, /Use%20your%20ID%20\d+%2C%20and%20your%20PIN%20\d{4}%20to%20set%20up/);
  assert.ok(address!.endsWith('%0D%0A%0D%0AOlivia'), address);
});

e2e('a 0 gift price blocks the purchase', async ({ page, open }) => {
  await open();
  await toGiftPayment(page);
  // The spread copies the Gift entry before its price is changed, so the fixtures shared with the
  // other tests keep their value.
  const free = fixturePricing.map((entry) => (entry.membershipType === 'Gift' ? { ...entry, pricing: 0 } : entry));
  // Set only after the payment step is reached: the introduction still shows $30, and the 0 can
  // arrive only with a price request made from here on.
  await backend.fault({ method: 'GET', path: '/api/membership/pricing', status: 200, body: free });
  await page.getByRole('checkbox', { name: 'By clicking Complete Purchase, you are accepting the' }).click();
  await button(page, 'COMPLETE PURCHASE').click();
  await page.getByText('Vintrel Gifting is not currently available, please try again later.', { exact: true }).first().waitFor();
  // Checked after the refusal is on screen, as count would also give 0 while a purchase was still
  // running.
  assert.equal(await page.getByText('Your purchase is complete!').count(), 0);
});

e2e('a recipient who is not signed in creates an account and claims the gift; a wrong PIN is refused', async ({ page, open }) => {
  await open();
  await page.getByText('WELCOME TO', { exact: true }).waitFor();
  await button(page, 'I received a Gift Bottle').click();
  await page.getByRole('heading', { name: 'Create Account', exact: true }).waitFor();
  await page.getByLabel('FIRST NAME', { exact: true }).fill('Priya');
  await page.getByLabel('LAST NAME', { exact: true }).fill('Lindqvist');
  await page.getByLabel('PHONE NUMBER', { exact: true }).fill('5550140166');
  await page.getByLabel('EMAIL ADDRESS', { exact: true }).fill('priya.lindqvist@example.com');
  await page.getByLabel('PASSWORD', { exact: true }).fill('Present2027');
  await page.getByLabel('CONFIRM PASSWORD', { exact: true }).fill('Present2027');
  await page.getByRole('checkbox', { name: 'I have read and agreed to the', exact: true }).click();
  await button(page, 'BIRTHDATE').click();
  await page.getByLabel('Date', { exact: true }).fill('1990-04-12');
  await button(page, 'Done').click();
  // The sheet must have left the DOM before the next press, or it could still lie over the button.
  await page.getByTestId('picker-sheet').waitFor({ state: 'detached' });
  await button(page, 'CREATE ACCOUNT & CONTINUE').click();

  // The stored customer moves the claim to the signed-in step.
  await page.getByText('YOUR ACCOUNT', { exact: true }).waitFor();
  await button(page, 'CONTINUE').click();
  await page.getByText('Gift Verification', { exact: true }).waitFor();
  await assertAccessible(page, 'activation code');
  // The ID is right and only the PIN is wrong, so the refusal concerns the PIN. This relies on the
  // fixture's own PIN being a different one.
  await page.getByLabel('PIN', { exact: true }).fill('0000');
  await page.getByLabel('ID', { exact: true }).fill(waiting.giftMemberNumber);
  await button(page, 'Done').click();
  await page.getByText('The PIN does not match this gift bottle', { exact: true }).waitFor();
  await button(page, 'OK').click();

  // Only the PIN is typed again, so the form has to keep the ID through the refusal.
  await page.getByLabel('PIN', { exact: true }).fill(waiting.pin!);
  await button(page, 'Done').click();
  await page.getByText(/Your exclusive bottle is now available/).waitFor();
  await screenshot(page, 'gift-claimed');
  await assertAccessible(page, 'gift claimed');
  await button(page, 'View My Wine Wallet').click();
  await page.getByRole('tablist').waitFor();
  // The recipient's wallet holds the gift's bottle.
  await page.getByText(/You have 1 Vintrel Gift Bottle available/).locator('visible=true').first().waitFor();
  await screenshot(page, 'gift-in-wallet');
  // The store is JSON within JSON: the outer object maps each slice to a string, which needs a
  // second parse. That is why appData and auth are each parsed twice.
  const stored = await page.evaluate(() => window.localStorage.getItem('persist:root') ?? '');
  const appData = JSON.parse(JSON.parse(stored).appData);
  // Ties the wallet to this very gift: the selected membership must carry the number that was
  // claimed.
  assert.equal(appData.selectedMembership.memberNumber, waiting.giftMemberNumber);
  assert.equal(JSON.parse(JSON.parse(stored).auth).authorized, true);
});

e2e('a lapsed member rejoins on the card on file', async ({ page, open }) => {
  await open();
  await logInFromFirstScreen(page, fixtureAccounts.lapsedMember);
  await openRoute(page, 'RejoinModal');
  await page.getByText(/Your card ending in 0005 will be charged \$29\.99/).waitFor();
  await screenshot(page, 'rejoin');
  await assertAccessible(page, 'rejoin');
  await button(page, 'CONFIRM').click();
  // Success is read from the prompt leaving the DOM, so a rejoin that fails and keeps the prompt
  // open runs into the time-out.
  await page.getByText('Are you ready to rejoin?').waitFor({ state: 'detached' });
});

e2e('a member sees points history and rewards', async ({ page, open }) => {
  await open();
  await logInFromFirstScreen(page, fixtureAccounts.member);
  // With initial set to false, React Navigation keeps the navigator's first screen beneath the one
  // asked for. The back arrow pressed later needs it there to return to.
  await openRoute(page, 'Account', { screen: 'PointsHistory', initial: false });
  // Points gained carry a plus and points spent a minus. The exact match keeps "+25" from being
  // met by "+250".
  await page.getByText('+25', { exact: true }).waitFor();
  await page.getByText('-10', { exact: true }).waitFor();
  await screenshot(page, 'points-history');
  await assertAccessible(page, 'points history');
  await page.getByLabel('back-arrow').first().click();
  await page.getByText('REWARDS', { exact: true }).first().click();
  await page.getByText('$10 Dining Reward', { exact: true }).waitFor();
  await page.getByText('Free Dessert', { exact: true }).waitFor();
  await screenshot(page, 'rewards');
  await assertAccessible(page, 'rewards');
});

e2e('a customer links an earlier membership by its member ID', async ({ page, open }) => {
  await open();
  await logInFromFirstScreen(page, fixtureAccounts.noMembership);
  await openRoute(page, 'Account', { screen: 'AddMemberCard', initial: false });
  await page.getByLabel('MEMBER ID', { exact: true }).fill('1015530');
  await screenshot(page, 'add-member-card');
  await assertAccessible(page, 'add member card');
  await button(page, 'Continue').click();
  // The wait for the route makes sure the form has been left before the card is looked for.
  await page.waitForFunction(
    () => (window as unknown as { __qmNavigation: { getCurrentRoute(): { name: string } | undefined } }).__qmNavigation.getCurrentRoute()?.name === 'Account',
  );
  // Screens lower in the stack can stay in the DOM while hidden, so the matches are narrowed to
  // visible ones before the first is taken.
  await page.getByText(/member • 1015530/i).locator('visible=true').first().waitFor();
});

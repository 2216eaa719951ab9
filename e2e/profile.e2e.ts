/*
 * Exercises the account settings from the hub: editing the profile, the secondary member and the
 * delivery address, logging out and deleting the account. Each test logs in through the first
 * screen, opens the profile and acts on its form. Edits are then confirmed by opening the form
 * again, in some tests after a reload, so that a stored value is seen and not just what was typed.
 * Log-out and deletion are also checked at the network level, through the requests the page sends
 * and through direct calls to the backend.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page, Request } from 'playwright-core';

import { fixtureAccounts, type Account } from '../dev-backend/fixtures';
import { logInFromFirstScreen } from './flows';
import { root } from '../scripts/lib';
import { BACKEND_URL, button, e2e, until } from './harness';

/**
 * The tests use separate accounts by need: one has a secondary member, one a delivery address, and
 * the last is the one that gets deleted.
 */
const { member, deliveryMember, noMembership } = fixtureAccounts;
const ARTIFACTS = join(root, 'e2e-artifacts');

/**
 * Exact matching is needed because Playwright otherwise accepts part of a label in any case:
 * "FIRST NAME" would also find "SECONDARY MEMBER FIRST NAME".
 */
const field = (page: Page, label: string) => page.getByLabel(label, { exact: true });
const firstScreen = (page: Page) => page.getByText('WELCOME TO', { exact: true });

/**
 * inputValue reads the field once, and a form may still be filling in its values, so the read is
 * repeated until it matches.
 */
async function valueIs(page: Page, label: string, expected: string) {
  await until(async () => (await field(page, label).inputValue()) === expected, `${label} to read "${expected}"`);
}

/** Account tab, then the hub's settings row. */
async function openProfile(page: Page) {
  // The row's text can occur more than once, so the first match is taken. The first-name field
  // then serves as the sign that the form is ready.
  await page.getByRole('tab', { name: 'Account' }).click();
  await page.getByText('Profile & Account Settings', { exact: true }).first().click();
  await field(page, 'FIRST NAME').waitFor();
}

async function saveAndLeave(page: Page) {
  // The form leaving the page is the signal that the save went through; a save that fails and
  // keeps the form open ends in a timeout here.
  await button(page, 'SAVE CHANGES').click();
  // The profile goes back to the hub once everything is saved.
  await field(page, 'FIRST NAME').waitFor({ state: 'detached' });
}

/**
 * Asks the backend directly, without the app, whether these credentials work. Any status outside
 * 200 to 299 gives false, while a failed connection rejects and so fails the test instead of
 * passing for a refusal.
 */
async function canLogIn(account: Account): Promise<boolean> {
  const answer = await fetch(`${BACKEND_URL}/api/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username: account.email, password: account.password }),
  });
  return answer.ok;
}

e2e('a member edits the name and phone, and sees them after a reload', async ({ page, open }) => {
  await open();
  await logInFromFirstScreen(page, member);
  await openProfile(page);
  await valueIs(page, 'FIRST NAME', 'Olivia');
  await valueIs(page, 'PHONE NUMBER', '555-014-0142');
  // With nothing changed there is nothing to save, so the button starts disabled. The stored
  // values are awaited first because this read does not retry.
  assert.equal(await button(page, 'SAVE CHANGES').isEnabled(), false);

  await field(page, 'FIRST NAME').fill('Liv');
  // Typed as bare digits and grouped 3-3-4 by the field: 5550140176 becomes 555-014-0176.
  await field(page, 'PHONE NUMBER').fill('5550140176');
  await valueIs(page, 'PHONE NUMBER', '555-014-0176');
  await saveAndLeave(page);
  // Back on the hub, its header shows the new name at once.
  await page.getByRole('heading', { name: 'Liv', exact: true }).waitFor();
  assert.equal(await page.getByRole('heading', { name: 'Olivia', exact: true }).count(), 0);
  // With recursive set, an existing directory is not an error, so repeated runs can share it.
  mkdirSync(ARTIFACTS, { recursive: true });
  await page.screenshot({ path: join(ARTIFACTS, 'profile-saved-hub.png') });

  await page.reload();
  await page.getByRole('tablist').waitFor();
  await openProfile(page);
  await valueIs(page, 'FIRST NAME', 'Liv');
  await valueIs(page, 'PHONE NUMBER', '555-014-0176');
});

e2e('a member removes the secondary member and adds one again', async ({ page, open }) => {
  await open();
  await logInFromFirstScreen(page, member);
  await openProfile(page);
  await valueIs(page, 'SECONDARY MEMBER FIRST NAME', 'Daniel');

  await page.getByText('Remove secondary member', { exact: true }).click();
  // This shows only that the form dropped the fields; opening the profile again after the save
  // shows that the removal was kept.
  await field(page, 'SECONDARY MEMBER FIRST NAME').waitFor({ state: 'detached' });
  await saveAndLeave(page);

  await openProfile(page);
  await page.getByText('Add a secondary member', { exact: true }).waitFor();
  // The add link is awaited before this count, so the form has been drawn when the absence is
  // checked.
  assert.equal(await field(page, 'SECONDARY MEMBER FIRST NAME').count(), 0);

  await page.getByText('Add a secondary member', { exact: true }).click();
  await field(page, 'SECONDARY MEMBER FIRST NAME').fill('Grace');
  await field(page, 'Secondary Member Last Name').fill('Bennett');
  await field(page, 'Secondary Member Birthdate').fill('7/21/1990');
  await saveAndLeave(page);

  // The reload discards what the app held in memory, so the values read next have to come from
  // storage or the server.
  await page.reload();
  await page.getByRole('tablist').waitFor();
  await openProfile(page);
  await valueIs(page, 'SECONDARY MEMBER FIRST NAME', 'Grace');
  await valueIs(page, 'Secondary Member Last Name', 'Bennett');
  await valueIs(page, 'Secondary Member Birthdate', '7/21/1990');
});

e2e('the delivery member changes the delivery address', async ({ page, open }) => {
  await open();
  await logInFromFirstScreen(page, deliveryMember);
  await openProfile(page);
  await button(page, 'DELIVERY ADDRESS').click();
  await valueIs(page, 'ADDRESS', '70 Tidewrack Lane');

  await field(page, 'ADDRESS').fill('1 Brambling Walk');
  await field(page, 'CITY').fill('Brindlecote');
  // The button's name carries the current choice after "STATE, ", so a pattern finds it whichever
  // state is set. Once Greywater is picked, the full name can be matched exactly, as the last step
  // does.
  await page.getByRole('button', { name: /^STATE, / }).click();
  await button(page, 'Greywater').click();
  // The leading zeros must survive the round trip: a ZIP code handled as a number would come back
  // as 301.
  await field(page, 'ZIP CODE').fill('00301');
  await button(page, 'DONE').click();

  // Back on the profile; the address screen shows the new address when opened again.
  await field(page, 'FIRST NAME').waitFor();
  await button(page, 'DELIVERY ADDRESS').click();
  await valueIs(page, 'ADDRESS', '1 Brambling Walk');
  await valueIs(page, 'CITY', 'Brindlecote');
  await valueIs(page, 'ZIP CODE', '00301');
  await page.getByRole('button', { name: 'STATE, Greywater', exact: true }).waitFor();
});

e2e('log-out returns to the sign-in stack, and a later guest sends no bearer token', async ({ page, open }) => {
  await open();
  await logInFromFirstScreen(page, member);
  await openProfile(page);

  // The listener is in place from the start, but it collects only once the flag is set, which
  // keeps the member's own signed-in requests out of the list.
  const afterLogOut: Request[] = [];
  let loggedOut = false;
  page.on('request', (request) => {
    if (loggedOut && request.url().startsWith(`${BACKEND_URL}/api/`)) afterLogOut.push(request);
  });
  // Started before the click, because a response that arrives before the wait begins would be
  // missed. The method is part of the test since log-in uses the same address with POST.
  const sessionEnd = page.waitForResponse(
    (response) => response.url() === `${BACKEND_URL}/api/session` && response.request().method() === 'DELETE',
  );
  await page.getByText('Log out', { exact: true }).click();
  assert.equal((await sessionEnd).status(), 204);
  // Raised only after the server has answered the DELETE, so the log-out request itself is not
  // among those checked for a missing token.
  loggedOut = true;

  await firstScreen(page).waitFor();
  assert.equal(await page.getByRole('tablist').count(), 0);

  await page.getByRole('button', { name: 'Continue as guest' }).click();
  await page.getByRole('tablist').waitFor();
  await page.getByRole('tab', { name: 'Account' }).click();
  // The loop below would pass on an empty list, so at least one guest request has to be seen
  // first.
  await until(async () => afterLogOut.length > 0, 'a guest request to the brand API');
  for (const request of afterLogOut) {
    // A null means the header was not sent at all; a header with an empty token would still fail.
    assert.equal(await request.headerValue('authorization'), null, `${request.method()} ${request.url()}`);
  }
});

e2e('deleting the account signs out, and the account can no longer log in', async ({ page, open }) => {
  // Shows that the credentials work beforehand, so the false result after the deletion can be put
  // down to the deletion.
  assert.equal(await canLogIn(noMembership), true);
  await open();
  await logInFromFirstScreen(page, noMembership);
  await openProfile(page);

  await page.getByText('Delete my account', { exact: true }).click();
  await page.getByText('THIS ACTION CANNOT BE UNDONE.', { exact: true }).waitFor();
  await button(page, 'DELETE MY ACCOUNT').click();
  await page.getByRole('heading', { name: 'Are you sure you want to delete this account?' }).waitFor();
  await button(page, 'YES, DELETE MY ACCOUNT').click();

  await firstScreen(page).waitFor();
  assert.equal(await page.getByRole('tablist').count(), 0);
  // Read after the first screen has returned, by which time the app has finished signing out.
  assert.equal(await canLogIn(noMembership), false);

  // Through the app too: the log-in is refused and the first screen's tabs never come.
  await button(page, 'LOG IN').click();
  await page.getByRole('heading', { name: 'Log in', exact: true }).waitFor();
  await page.getByLabel('email address', { exact: true }).fill(noMembership.email);
  await page.getByLabel('password', { exact: true }).fill(noMembership.password);
  // Registered before the press so that a quick answer is not missed; its status is read further
  // down.
  const refused = page.waitForResponse((response) => response.url() === `${BACKEND_URL}/api/session`);
  await button(page, 'LOG IN').click();
  const offer = page.getByRole('alertdialog').getByRole('button', { name: 'Not now' });
  if (await offer.isVisible({ timeout: 5_000 }).catch(() => false)) await offer.click();
  assert.equal((await refused).status(), 401);
  assert.equal(await page.getByRole('tablist').count(), 0);
});

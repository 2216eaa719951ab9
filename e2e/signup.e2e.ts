/*
 * Runs account creation, the claim of an existing membership and the password reset through the
 * app's forms. The sign-up tests share one path: openSignup, fillAccount, the birth date and
 * member ID where a membership is claimed, then agreeAndSubmit. Success is read from the tabs and
 * from the state the app keeps in localStorage. Whether a password really works is asked of the
 * backend directly through sessionStatus, so those answers do not depend on what the app shows.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { afterFrames, backend, BACKEND_URL, button, e2e } from './harness';

/**
 * The person who signs up. No account may exist for this address beforehand: the refused sign-up
 * expects a log-in with these details to give 401.
 */
const ROSA = {
  first: 'Rosa',
  last: 'Alvarez',
  email: 'rosa.alvarez@example.com',
  phone: '5550140142',
  password: 'Harvest2025',
};
// The seeded membership that no account owns yet, and its member's birth date.
const UNCLAIMED = { memberNumber: '1009981', born: '1979-03-22' };
/**
 * An account the backend already has; the reset test replaces its password with NEW_PASSWORD.
 */
const MEMBER = { email: 'olivia.bennett@example.com', password: 'Vineyard2024' };
const NEW_PASSWORD = 'Cellar2026';


async function openSignup(page: Page, open: () => Promise<void>) {
  await open();
  await button(page, 'CREATE AN ACCOUNT').click();
  await page.getByRole('heading', { name: 'Create Account' }).waitFor();
}

async function fillAccount(page: Page) {
  await page.getByLabel('FIRST NAME', { exact: true }).fill(ROSA.first);
  await page.getByLabel('LAST NAME', { exact: true }).fill(ROSA.last);
  await page.getByLabel('EMAIL ADDRESS', { exact: true }).fill(ROSA.email);
  await page.getByLabel('PHONE NUMBER', { exact: true }).fill(ROSA.phone);
  // Without exact, PASSWORD would also match CONFIRM PASSWORD and the locator would be ambiguous.
  await page.getByLabel('PASSWORD', { exact: true }).fill(ROSA.password);
  await page.getByLabel('CONFIRM PASSWORD', { exact: true }).fill(ROSA.password);
}

/**
 * Takes the day as YYYY-MM-DD, the form a date field accepts, and returns once the picker has
 * gone, so later steps act on the form alone.
 */
async function pickBirthDate(page: Page, isoDay: string) {
  await button(page, 'BIRTHDATE').click();
  await page.getByLabel('Date', { exact: true }).fill(isoDay);
  await button(page, 'Done').click();
  await page.getByLabel('Date', { exact: true }).waitFor({ state: 'detached' });
}

async function agreeAndSubmit(page: Page) {
  // The pattern accepts either wording of the consent. The click toggles the box, so call this
  // once per form: a second call would take the consent back. That is why the retry test presses
  // the button itself.
  await page.getByRole('checkbox', { name: /^(I certify that|I have read and agreed)/ }).click();
  await button(page, 'CREATE ACCOUNT & CONTINUE').click();
}

/** The tabs are shown: the person is signed in. */
async function onTheTabs(page: Page) {
  await page.getByRole('tab', { name: 'Account' }).waitFor();
  // The tabs alone are not enough, as the sign-up screen could still be in the page with them.
  await page.getByRole('heading', { name: 'Create Account' }).waitFor({ state: 'detached' });
}

/** What the app has persisted of a slice. */
async function stored<T>(page: Page, slice: 'auth' | 'appData'): Promise<T> {
  // The function runs in the browser and cannot see this scope, so the slice name is handed over
  // as an argument.
  return page.evaluate((name) => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    // The state is encoded twice: the outer object maps slice names to JSON strings, which need a
    // second parse. A missing key or slice gives an empty object, so callers must allow for absent
    // fields.
    return JSON.parse(root[name] ?? '{}');
  }, slice) as Promise<T>;
}

/**
 * Logs in against the backend without the app and returns only the status: 200 for accepted
 * details, 401 for refused ones.
 */
async function sessionStatus(username: string, password: string): Promise<number> {
  const answer = await fetch(`${BACKEND_URL}/api/session`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, password }),
  });
  return answer.status;
}

const yearsAgo = (years: number) => {
  const date = new Date();
  // On 29 February, a target year without that day rolls over to 1 March.
  date.setFullYear(date.getFullYear() - years);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
};

e2e('creating an account signs the person in on the tabs', async ({ page, open }) => {
  await openSignup(page, open);
  await fillAccount(page);
  await agreeAndSubmit(page);

  await onTheTabs(page);
  // Tabs on the screen do not prove that the state has been written, so localStorage is polled
  // until it says authorized; stored() then reads just once.
  await page.waitForFunction(() => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    return (JSON.parse(root.auth ?? '{}') as { authorized?: boolean }).authorized === true;
  });
  const appData = await stored<{ user?: { email?: string } }>(page, 'appData');
  assert.equal(appData.user?.email, ROSA.email);
});

e2e('an account created with a member ID and birth date claims that membership', async ({ page, open }) => {
  await openSignup(page, open);
  await page.getByRole('checkbox', { name: 'I already have a Wine Club Member ID' }).click();
  await fillAccount(page);
  await pickBirthDate(page, UNCLAIMED.born);
  await page.getByLabel('MEMBER ID', { exact: true }).fill(UNCLAIMED.memberNumber);
  await agreeAndSubmit(page);

  await onTheTabs(page);
  // Waits for the claimed membership to be the selected one in the persisted state, not just for
  // the sign-up to end.
  await page.waitForFunction((memberNumber) => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    const appData = JSON.parse(root.appData ?? '{}') as { selectedMembership?: { memberNumber?: string } };
    return appData.selectedMembership?.memberNumber === memberNumber;
  }, UNCLAIMED.memberNumber);
  const appData = await stored<{ user?: { memberships?: { monthlyMemberships?: { memberNumber: string }[] } } }>(
    page,
    'appData',
  );
  // The whole list is compared, so a second membership or a duplicate would fail too.
  assert.deepEqual(
    appData.user?.memberships?.monthlyMemberships?.map((membership) => membership.memberNumber),
    [UNCLAIMED.memberNumber],
  );
});

e2e('a membership claim that fails once is sent again alone and then goes through', async ({ page, open }) => {
  // Planted before the app opens and used up by the first claim: that one gets the 503, and the
  // retry is answered normally.
  await backend.fault({
    method: 'POST',
    path: '/api/customer/claim',
    status: 503,
    body: { error: [{ message: 'Claims are paused, try again shortly', name: 'Error' }] },
    times: 1,
  });
  await openSignup(page, open);
  await page.getByRole('checkbox', { name: 'I already have a Wine Club Member ID' }).click();
  await fillAccount(page);
  await pickBirthDate(page, UNCLAIMED.born);
  await page.getByLabel('MEMBER ID', { exact: true }).fill(UNCLAIMED.memberNumber);
  await agreeAndSubmit(page);

  await page.getByText('Claims are paused, try again shortly', { exact: true }).waitFor();
  await page.screenshot({ path: 'e2e-artifacts/signup-claim-refused.png' });
  await button(page, 'OK').click();
  // The account exists now; pressing again sends only the claim.
  await button(page, 'CREATE ACCOUNT & CONTINUE').click();
  await onTheTabs(page);
  await page.waitForFunction((memberNumber) => {
    const root = JSON.parse(window.localStorage.getItem('persist:root') ?? '{}') as Record<string, string>;
    const appData = JSON.parse(root.appData ?? '{}') as { selectedMembership?: { memberNumber?: string } };
    return appData.selectedMembership?.memberNumber === memberNumber;
  }, UNCLAIMED.memberNumber);
});

e2e('a birth date less than 21 years back is refused', async ({ page, open }) => {
  await openSignup(page, open);
  await page.getByRole('checkbox', { name: 'I already have a Wine Club Member ID' }).click();
  await fillAccount(page);
  await page.getByLabel('MEMBER ID', { exact: true }).fill(UNCLAIMED.memberNumber);
  // Twenty years back is one short of the limit. The member ID is already filled in, so the date
  // is what remains to be refused, and the message appears before anything is submitted.
  await pickBirthDate(page, yearsAgo(20));
  await page.getByText('Birthdate is invalid', { exact: true }).waitFor();

  await agreeAndSubmit(page);
  await page.getByText('Birthdate is invalid', { exact: true }).waitFor();
  // The counts below do not wait. Giving the page time to draw first means a wrong move to the
  // tabs would show up in them.
  await afterFrames(page);
  assert.equal(await page.getByRole('heading', { name: 'Create Account' }).count(), 1);
  assert.equal(await page.getByRole('tab').count(), 0);
  // No account was created for the address.
  assert.equal(await sessionStatus(ROSA.email, ROSA.password), 401);
});

e2e('a forgotten password is reset with the mailed code; the new one logs in, the old one no longer does', async ({
  page,
  open,
}) => {
  await open();
  await button(page, 'LOG IN').click();
  await page.getByText('Forgot Password?', { exact: true }).click();
  await page.getByRole('heading', { name: 'Forgot Password' }).waitFor();
  await page.getByLabel('EMAIL ADDRESS', { exact: true }).fill(MEMBER.email);
  await button(page, 'SEND RESET CODE').click();
  await page.getByText('Enter the six-digit code sent to your email address').waitFor();

  // The backend hands out the code that would be mailed. The address is encoded because it goes
  // into a query string, where @ becomes %40.
  const { code } = await backend.get<{ code: string }>(`password-reset?username=${encodeURIComponent(MEMBER.email)}`);
  await page.getByLabel('code-entry', { exact: true }).fill(code);
  await page.getByLabel('NEW PASSWORD', { exact: true }).fill(NEW_PASSWORD);
  await page.getByLabel('CONFIRM PASSWORD', { exact: true }).fill(NEW_PASSWORD);
  await button(page, 'RESET MY PASSWORD').click();
  await page.getByRole('heading', { name: 'Your password has been changed' }).waitFor();
  await button(page, 'OK').click();
  await page.getByRole('heading', { name: 'Your password has been changed' }).waitFor({ state: 'detached' });

  // Back on the log-in screen, the new password logs in.
  await page.getByLabel('email address', { exact: true }).fill(MEMBER.email);
  await page.getByLabel('password', { exact: true }).fill(NEW_PASSWORD);
  await button(page, 'LOG IN').click();
  const offer = page.getByRole('alertdialog');
  // The offer after logging in is optional. Both outcomes of the wait become a boolean, so a
  // dialog that stays away for 3 seconds is skipped instead of failing the test.
  if (await offer.waitFor({ timeout: 3000 }).then(() => true, () => false)) await button(page, 'Not now').click();
  await page.getByRole('tab', { name: 'Account' }).waitFor();

  // Both passwords are tried, since accepting the new one alone would not prove that the old one
  // has stopped working.
  assert.equal(await sessionStatus(MEMBER.email, MEMBER.password), 401);
  assert.equal(await sessionStatus(MEMBER.email, NEW_PASSWORD), 200);
});

/*
 * Drives the log-in flow in a browser through Playwright and checks what the screen shows against
 * what the backend counts. Small page helpers find the dialogs, the first screen and the tab bar;
 * the log-in and dashboard helpers chain them into steps that wait for each screen before acting
 * on it. The backend is steered through its session control, which sets token lifetimes and ends
 * sessions, and read back through its refresh counter. Order matters throughout: immediate reads
 * such as a count come only after a wait has settled the page.
 */
import assert from 'node:assert/strict';

import type { Page } from 'playwright-core';

import { fixtureAccounts } from '../dev-backend/fixtures';
import { backend, BACKEND_URL, button, e2e, until } from './harness';

const { member } = fixtureAccounts;
/**
 * Matched with exact: true further down, so a change of even one character in the app's message
 * makes that wait time out.
 */
const GENERAL_ERROR = 'Thanks for your patience, we are having trouble logging you in. Please try again later.';

/**
 * Finds a dialog by the exact text of its heading, so a different alert that happens to be open
 * does not match.
 */
const dialog = (page: Page, title: string) =>
  page.getByRole('alertdialog').filter({ has: page.getByRole('heading', { name: title, exact: true }) });
const firstScreen = (page: Page) => page.getByText('WELCOME TO', { exact: true });
const tabs = (page: Page) => page.getByRole('tablist');

/** Fills the log-in form, presses LOG IN and declines the biometric offer. */
async function logIn(page: Page, email: string, password: string) {
  // Waits for the form's own heading first, because the screen before it also has a LOG IN button
  // and no fields to fill.
  await page.getByRole('heading', { name: 'Log in', exact: true }).waitFor();
  await page.getByLabel('email address', { exact: true }).fill(email);
  await page.getByLabel('password', { exact: true }).fill(password);
  await button(page, 'LOG IN').click();
  // The offer is awaited on every call, including those with a wrong password or an aborted
  // request, so callers look for the outcome of the log-in only after this helper returns.
  const offer = dialog(page, 'Enable Face ID?');
  await offer.waitFor();
  await offer.getByRole('button', { name: 'Not now' }).click();
}

/** Closes the message sheet and checks that LOG IN can be pressed again. */
async function closeSheetAndRetry(page: Page) {
  await page.getByLabel('close icon').click();
  // Waiting for the icon to leave the page matters because the next check reads the button at
  // once, without retrying.
  await page.getByLabel('close icon').waitFor({ state: 'detached' });
  assert.equal(await button(page, 'LOG IN').isEnabled(), true);
}

/** The Dashboard tab is showing. */
async function onDashboard(page: Page, as: 'member' | 'guest' = 'member') {
  // The tab bar alone does not tell a member from a guest, so the greeting below settles which of
  // the two is signed in. The member's pattern accepts each time of day, so the test does not
  // depend on the hour it runs at.
  await tabs(page).waitFor();
  await button(page, 'Dashboard').waitFor();
  // The member is greeted by first name, a guest with the house's welcome.
  const title = as === 'guest' ? 'Welcome to Quillmere' : /^(Good (morning|afternoon|evening)|Hello), Olivia$/;
  await page.getByRole('heading', { name: title }).waitFor();
}

/** The status the brand API answers a customer read with, sent with the access token the page holds. */
async function customerReadWithStoredToken(page: Page): Promise<number> {
  // Reads the token out of the page but sends the request from the test process. The app's own
  // client is not involved, so an expired token comes back as a plain 401 instead of setting off a
  // renewal that would disturb the refresh count.
  const stored = await page.evaluate(() => window.sessionStorage.getItem('qm-secure:tokenData'));
  const token = stored ? (JSON.parse(stored) as { accessToken?: string }).accessToken : undefined;
  const response = await fetch(`${BACKEND_URL}/api/customer`, { headers: { authorization: `Bearer ${token ?? ''}` } });
  return response.status;
}

/**
 * The counter is read before and after a step and the two are compared, so earlier renewals do not
 * matter. The type argument only describes the answer; nothing checks it at run time.
 */
async function sessionStatus() {
  return backend.get<{ tokenLifetimeSeconds: number; sessions: number; refreshRequests: number }>('session');
}

e2e('a member logs in from a fresh start and is still signed in after a reload', async ({ page, open }) => {
  await open();
  await firstScreen(page).waitFor();
  await button(page, 'LOG IN').click();
  await logIn(page, member.email, member.password);

  await onDashboard(page);
  // A count does not wait, so it means something only after the dashboard is known to be showing.
  assert.equal(await firstScreen(page).count(), 0);
  // A locator is looked up afresh at each use, which is why the same one still works after the
  // reload below.
  const openChecks = button(page, 'Member Cards').getByText('2', { exact: true });
  await openChecks.waitFor();

  await page.reload();
  await onDashboard(page);
  assert.equal(await firstScreen(page).count(), 0);
  // The first read after a reload goes out before the stored token is back on
  // the client; the next focus reads the open checks again.
  await page.getByRole('tab', { name: 'Wine' }).click();
  await button(page, 'Dashboard').click();
  await openChecks.waitFor();
});

e2e('a refused log-in and an unreachable server each say so and leave LOG IN usable', async ({ page, open }) => {
  await open();
  await button(page, 'LOG IN').click();
  await logIn(page, member.email, 'NotMyPassword1');
  await page.getByText('Invalid email address or password', { exact: true }).waitFor();
  await closeSheetAndRetry(page);

  // The pattern catches the app's session requests in the browser and fails them as a refused
  // connection. It is set after the first attempt, which needs a real answer from the server, and
  // stays in force to the end of the test.
  await page.route('**/api/session', (route) => route.abort('connectionrefused'));
  await logIn(page, member.email, member.password);
  await page.getByText(GENERAL_ERROR, { exact: true }).waitFor();
  await closeSheetAndRetry(page);
  // After both failures the tab bar must be absent: neither attempt may let the person in.
  assert.equal(await tabs(page).count(), 0);
});

e2e('an invalid address is named before anything is sent', async ({ page, open }) => {
  // Counts log-in attempts by method and path, leaving other traffic out. The listener is attached
  // before the app opens so that no early request is missed.
  let sent = 0;
  page.on('request', (request) => {
    if (request.method() === 'POST' && new URL(request.url()).pathname === '/api/session') sent += 1;
  });
  await open();
  await button(page, 'LOG IN').click();
  // The form is filled by hand because logIn would go on to wait for the biometric offer, which
  // this test does not expect. The address has no @ sign, so it fails the form's check.
  await page.getByLabel('email address', { exact: true }).fill('olivia.bennett');
  await page.getByLabel('password', { exact: true }).fill(member.password);
  await button(page, 'LOG IN').click();
  await page.getByText('Please enter a valid email address', { exact: true }).waitFor();
  // Checked once the message is visible, when the app has already reacted to the press.
  assert.equal(sent, 0);
});

e2e('a guest meets the log-in gate and logs in through it', async ({ page, open }) => {
  await open();
  await button(page, 'Continue as guest').click();
  await onDashboard(page, 'guest');

  // The Account hub needs an account: it opens the gate, whose close leads home.
  const gate = page.getByRole('heading', { name: 'Log in Required', exact: true });
  await page.getByRole('tab', { name: 'Account' }).click();
  await gate.waitFor();
  await page.getByLabel('close icon').click();
  await gate.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Welcome to Quillmere' }).waitFor();
  // Closing the gate must also move the selection away from Account, not just reveal the dashboard
  // behind it.
  assert.equal(await page.getByRole('tab', { name: 'Account', selected: true }).count(), 0);

  await page.getByRole('tab', { name: 'Account' }).click();
  await gate.waitFor();
  await button(page, 'LOG IN').click();
  await logIn(page, member.email, member.password);
  await onDashboard(page);
  await gate.waitFor({ state: 'detached' });
  await page.getByRole('heading', { name: 'Log in', exact: true }).waitFor({ state: 'detached' });
  await button(page, 'Member Cards').waitFor();
});

e2e('an access token that runs out is renewed once; a refused renewal logs the person out', async ({ page, open }) => {
  // Set before the log-in so that the token handed out there is the short-lived one.
  await backend.control('session', { tokenLifetimeSeconds: 2 });
  await open();
  await button(page, 'LOG IN').click();
  await logIn(page, member.email, member.password);
  await onDashboard(page);
  await button(page, 'Member Cards').getByText('2', { exact: true }).waitFor();

  // Renewed tokens last; the one in use runs out.
  await backend.control('session', { tokenLifetimeSeconds: 900 });
  // The baseline is taken before the token runs out, so the renewal set off by the next tab press
  // falls after it.
  const before = (await sessionStatus()).refreshRequests;
  await until(async () => (await customerReadWithStoredToken(page)) === 401, 'the access token in use to run out');
  // Each tab's header reads the open checks with the token when it gains focus.
  await page.getByRole('tab', { name: 'Wine' }).click();
  await until(async () => (await sessionStatus()).refreshRequests > before);
  await page.getByRole('tab', { name: 'Menu' }).click();
  await button(page, 'Dashboard').click();
  await button(page, 'Member Cards').getByText('2', { exact: true }).waitFor();
  // Three tab presses followed the expiry, yet the count may rise by one only: the renewed token
  // has to be stored and used again by the later reads.
  assert.equal((await sessionStatus()).refreshRequests, before + 1);
  assert.equal(await dialog(page, 'Logged Out').count(), 0);
  await tabs(page).waitFor();

  // The server ends every session: the renewal is refused, and a later answer
  // finds no token left to use.
  const refreshes = (await sessionStatus()).refreshRequests;
  // The baseline above is read first because a refused renewal still counts as a refresh request,
  // and that rise shows the app has tried.
  await backend.control('session', { revokeAll: true });
  await page.getByRole('tab', { name: 'Wine' }).click();
  await until(async () => (await sessionStatus()).refreshRequests > refreshes);
  const loggedOut = dialog(page, 'Logged Out');
  // The dialog may need more than one read to appear, so tabs are pressed until it does. Wine was
  // pressed last, and each name differs from the one before it, so every press moves the focus.
  for (const tab of ['Menu', 'Locations', 'Wine', 'Menu']) {
    if ((await loggedOut.count()) > 0) break;
    await page.getByRole('tab', { name: tab }).click();
    // A timeout here just means trying the next tab; the wait after the loop is the one that fails
    // the test.
    await loggedOut.waitFor({ timeout: 1_500 }).catch(() => undefined);
  }
  await loggedOut.waitFor();
  await loggedOut.getByRole('button', { name: 'Ok' }).click();
  await firstScreen(page).waitFor();
  assert.equal(await tabs(page).count(), 0);
});
